import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';

/**
 * The pause a screen keeps over a running map while it is open: taken when it opens, given back when it goes
 * unless another panel is still open over the map.
 */
export class HeldPause {
  private held = false;

  take(): void {
    const scene = api.scene;
    this.held = !!scene?.ui;
    if (scene && this.held) scene.GamePause = true;
  }

  give(): void {
    if (this.held && api.scene && !PanelManager.IsOpenPanel()) api.scene.GamePause = false;
    this.held = false;
  }
}
