import { getid } from './getid';
import { callSafely, type Entry, type Handler } from './listeners';
import type { EventArgs, EventHandler } from './events';

// event name -> target id -> listener
const listeners = new Map<string, Map<number, Entry>>();

/**
 * Runs every listener of the name now, before returning, each on its target with the payload
 * as its only argument. Listeners added meanwhile hear later dispatches; listeners removed
 * meanwhile are skipped. A failing listener is logged and the others still run.
 */
function dispatch<N extends string>(name: N, ...payload: EventArgs<N>): void {
  const byTarget = listeners.get(name);
  if (!byTarget || byTarget.size === 0) return;
  const args = payload.slice(0, 1);
  for (const [id, entry] of [...byTarget]) {
    if (byTarget.get(id) !== entry) continue;
    callSafely(name, entry, args);
  }
}

/** Adds the target's listener of the name; a second one for the same name and target is ignored. */
function on<N extends string>(name: N, handler: EventHandler<N>, target: unknown): void {
  let byTarget = listeners.get(name);
  if (!byTarget) listeners.set(name, (byTarget = new Map<number, Entry>()));
  const id = getid(target);
  if (!byTarget.has(id)) byTarget.set(id, { target, handler: handler as Handler });
}

/** Removes the target's listener of the name, whatever handler is passed. */
function off(name: string, _handler: Handler | null | undefined, target: unknown): void {
  listeners.get(name)?.delete(getid(target));
}

/** The event bus. */
export const event = { dispatch, on, off };
