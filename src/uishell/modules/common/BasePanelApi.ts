import { cmd } from '../../../framework/cmd';
import { api } from '../../../core/api';

/** A handler of an opener: `run()` or `runWith` a result code. */
export type PanelHandler = { run(): unknown; runWith?(data: unknown): unknown } | null | undefined;

/**
 * Base of the panel action APIs: bound to the one panel open at a time, they apply its result, close it,
 * lift the game's pause and tell the opener.
 */
export class BasePanelApi {
  /** The bound panel. */
  owner: any = null;
  isactive = false;

  bin(panel: unknown): void {
    this.owner = panel;
    this.isactive = true;
  }

  unbin(): void {
    if (this.owner) this.owner = null;
  }

  /** The opener's handler with a result code, or with none; nothing without a handler. */
  protected static answer(handler: PanelHandler, code?: number): void {
    if (!handler) return;
    if (code === undefined || typeof handler.runWith !== 'function') handler.run();
    else handler.runWith(code);
  }

  protected static unpause(): void {
    if (api.scene) api.scene.GamePause = false;
  }

  protected static close(name: string): void {
    cmd.closepanel(name);
  }
}
