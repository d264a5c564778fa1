import { getid } from './getid';
import { callSafely, type Entry, type Handler } from './listeners';

/** Optional narrowing of a data change; no key (undefined, null or "") is its own channel. */
export type ChangeKey = string | number | null | undefined;

// data name -> change key ("" for none) -> target id -> binding
const bindings = new Map<string, Map<string, Map<number, Entry>>>();

function keyOf(key: ChangeKey): string {
  return key === undefined || key === null ? '' : String(key);
}

/** Binds the target's handler to a data name and change key; runs it once at once. A repeat is ignored. */
export function on(name: string, handler: Handler, target: unknown, key?: ChangeKey): void {
  let byKey = bindings.get(name);
  if (!byKey) bindings.set(name, (byKey = new Map<string, Map<number, Entry>>()));
  const k = keyOf(key);
  let byTarget = byKey.get(k);
  if (!byTarget) byKey.set(k, (byTarget = new Map<number, Entry>()));
  const id = getid(target);
  if (byTarget.has(id)) return;
  const entry: Entry = { target, handler };
  byTarget.set(id, entry);
  callSafely(name, entry, []);
}

/** Drops the target's binding for the name and key, whatever handler is passed. */
export function off(name: string, _handler: Handler | null | undefined, target: unknown, key?: ChangeKey): void {
  bindings.get(name)?.get(keyOf(key))?.delete(getid(target));
}

/**
 * Wakes the binders of exactly this name and key: a keyed change wakes only that key's binders,
 * a change without a key only the binders made without one. Binders run in binding order.
 */
export function wakeBinders(name: string, key?: ChangeKey): void {
  const byTarget = bindings.get(name)?.get(keyOf(key));
  if (!byTarget || byTarget.size === 0) return;
  for (const [id, entry] of [...byTarget]) {
    // a binder dropped by an earlier one in this round is not woken
    if (byTarget.get(id) !== entry) continue;
    callSafely(name, entry, []);
  }
}
