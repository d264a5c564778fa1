import { Button, UIEvent, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { BaseUIPanel } from '../../../framework/BaseUIPanel';
import { api } from '../../../core/api';

/** Controls that close a screen, by the names the screens use. */
const CLOSERS = ['btn_close', 'btn_fanhui', 'btn_close2'];

/** What closing tells the opener, where it is not "closed without a claim": the lose screens go back. */
const CLOSE_CODES: Record<string, number> = { EndLostPanel: 0, npcEndLostPanel: 0 };

type PanelClass = new (...a: any[]) => BaseUIPanel;
const made = new Map<PanelClass, PanelClass>();

/**
 * A screen whose own behaviour is still to come opens as its bare view and can always be closed: over the
 * game it pauses play while it shows; its close control (one is added where the screen has none) closes it,
 * lifts that pause and tells the opener's handler -1, closed without a claim (0, back, for the lose screens).
 */
export function barePanel<T extends PanelClass>(cls: T): T {
  const known = made.get(cls);
  if (known) return known as T;
  const Bare = class extends cls {
    pausedGame = false;

    override onEnable(): void {
      super.onEnable();
      const scene = api.scene;
      this.pausedGame = false;
      if (scene?.ui && !scene.GamePause) {
        scene.GamePause = true;
        this.pausedGame = true;
      }
      let closers = CLOSERS.map((n) => this.findByName(n)).filter((n): n is UINode => !!n);
      if (!closers.length) closers = [this.addCloseButton()];
      for (const c of closers) this.addClick(c, this.onBareClose);
    }

    // however the screen goes (its close, a reopening, another screen closing it), its pause goes with it
    override onDisable(): void {
      if (this.pausedGame && api.scene) api.scene.GamePause = false;
      this.pausedGame = false;
      super.onDisable();
    }

    private addCloseButton(): UINode {
      const b = new Button();
      b.name = 'btn_close';
      b.label = 'X';
      b.size(60, 60);
      b.pos(Math.max(0, this.width - 70), 10);
      this.addChild(b);
      return b;
    }

    onBareClose(_e?: UIEvent): void {
      DRes.inst?.sound?.play(12002);
      const handler = this.openParam?.handler;
      PanelManager.closepanel(this.name);
      const screen = String(this.name).replace(/^.*\//, '').replace(/\.scene$/, '');
      if (typeof handler?.runWith === 'function') handler.runWith(CLOSE_CODES[screen] ?? -1);
    }
  };
  Object.defineProperty(Bare, 'name', { value: cls.name });
  made.set(cls, Bare);
  return Bare;
}
