import { Engine } from '../engine';
/** A callback as the screens pass it: a plain function or a handler with `run`. */
export type Callback = { run(): unknown } | (() => unknown) | null | undefined;

export function runCallback(cb: Callback): void {
  if (typeof cb === 'function') cb();
  else cb?.run();
}

/** Runs on the next frame, so a caller never hears back inside its own call. */
export function nextFrame(fn: () => void): void {
  Engine.timer.frameOnce(1, null, fn, null, false);
}
