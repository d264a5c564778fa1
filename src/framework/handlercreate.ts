import { Handler, type Callback } from '../engine';

/** A reusable engine handler: `run()` calls fn on the target with the bound arguments, `runWith(list)` adds the list's items. */
export function handlercreate(target: unknown, fn: Callback, args?: unknown[] | null): Handler {
  return new Handler(target, fn, args ?? null, false);
}
