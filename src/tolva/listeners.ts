import { reportError } from '../engine';
/** A callback registered with a target; it is called with the target as `this`. Any signature goes in. */
export type Handler = (...args: never[]) => unknown;

/** One registration: the target and the handler it asked for. */
export interface Entry {
  target: unknown;
  handler: Handler;
}

/** Calls a listener, keeping one faulty listener from breaking the caller's loop. */
export function callSafely(what: string, entry: Entry, args: unknown[]): unknown {
  try {
    return Reflect.apply(entry.handler, entry.target, args) as unknown;
  } catch (err) {
    reportError(entry.target, `"${what}" listener`, err);
    return undefined;
  }
}
