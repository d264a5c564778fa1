import { Engine, UIEvent } from '../engine';
import { event } from '../tolva';
import { RuntimeEvents } from './vocab/RuntimeEvents';

interface HostKey { ctrlKey?: boolean; altKey?: boolean; shiftKey?: boolean; code?: string }

/**
 * The keyboard bridge: every key press and release becomes a bus event whose name carries the held
 * modifiers and the key's code ("KEY_BOARD_LISTENER_run_KeyW", "..._runAltCtrl_KeyW"). Shift is ignored.
 */
export class KeyQuick {
  static inited = false;

  static init(): void {
    const stage = Engine.stage;
    if (!stage || typeof stage.on !== 'function') return;
    stage.on(UIEvent.KEY_DOWN, KeyQuick, KeyQuick.onkeydown);
    stage.on(UIEvent.KEY_UP, KeyQuick, KeyQuick.onkeyup);
    KeyQuick.inited = true;
  }

  static prefix(e: HostKey): string {
    return RuntimeEvents.keyPrefix(!!e.altKey, !!e.ctrlKey);
  }

  static onkeydown(e: HostKey): void {
    KeyQuick.send(e, true);
  }

  static onkeyup(e: HostKey): void {
    KeyQuick.send(e, false);
  }

  private static send(e: HostKey, down: boolean): void {
    void e.shiftKey;
    const prefix = KeyQuick.prefix(e);
    const code = String(e.code ?? '');
    event.dispatch(RuntimeEvents.key(down, prefix, code), { key: prefix + code, type: down ? 'keydown' : 'keyup' });
  }
}
