/** A listener or timer callback: any signature goes in, it is called with its caller as `this`. */
export type Callback = (...args: never[]) => unknown;

/** Calls the callback on its caller with the arguments given. */
export function invoke(fn: Callback, caller: unknown, args: readonly unknown[] = []): unknown {
  return Reflect.apply(fn, caller, args) as unknown;
}
