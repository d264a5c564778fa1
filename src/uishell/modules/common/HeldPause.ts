import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';

/**
 * The pause a screen keeps over a running map while it is open: taken when it opens. When it goes, another
 * screen still holding its own pause, or one opened after it and still open, keeps the game as it is; else
 * the game is paused as it was before it opened only when something other than such a screen paused it then
 * and a screen open then still is, and runs otherwise.
 */
export class HeldPause {
  private static holders = new Set<HeldPause>();
  private held = false;
  private before = false;
  /** The screens open when the pause was taken. */
  private under: string[] = [];

  take(): void {
    const scene = api.scene;
    this.held = !!scene?.ui;
    if (!scene || !this.held) return;
    this.before = scene.GamePause && !HeldPause.holders.size;
    this.under = PanelManager.openNames();
    HeldPause.holders.add(this);
    scene.GamePause = true;
  }

  give(): void {
    HeldPause.holders.delete(this);
    const scene = api.scene;
    const open = PanelManager.openNames();
    const kept = HeldPause.holders.size > 0 || open.some((p) => !this.under.includes(p));
    if (this.held && scene && !kept) scene.GamePause = this.before && this.under.some((p) => open.includes(p));
    this.held = false;
  }
}
