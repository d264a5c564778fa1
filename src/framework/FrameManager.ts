import { Engine, type Callback } from '../engine';

/** Calls a function every n frames; removable from inside the call. */
export class FrameManager {
  static add(n: number, target: unknown, fn: Callback): void {
    Engine.timer.frameLoop(Math.max(1, n), target, fn);
  }

  static remove(target: unknown, fn: Callback): void {
    Engine.timer.clear(target, fn);
  }

  static has(target: unknown, fn: Callback): boolean {
    return Engine.timer.has(target, fn);
  }
}
