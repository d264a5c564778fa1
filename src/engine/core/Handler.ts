/** A bound callback: a caller, a function and bound arguments. */
export class Handler {
  caller: unknown;
  method: ((...args: any[]) => unknown) | null;
  args: unknown[] | null;
  once: boolean;

  constructor(caller: unknown = null, method: ((...args: any[]) => unknown) | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(caller: unknown, method: (...args: any[]) => unknown, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  run(): unknown {
    if (!this.method) return undefined;
    const m = this.method;
    const r = this.args ? m.apply(this.caller, this.args) : m.call(this.caller);
    if (this.once) this.clear();
    return r;
  }

  /** Runs with the bound arguments followed by `data` (an array spreads, any other value is one argument). */
  runWith(data: unknown): unknown {
    if (!this.method) return undefined;
    const m = this.method;
    let r: unknown;
    if (!this.args) r = data === undefined ? m.call(this.caller) : Array.isArray(data) ? m.apply(this.caller, data) : m.call(this.caller, data);
    else {
      const args = this.args.slice();
      if (data !== undefined) Array.isArray(data) ? args.push(...data) : args.push(data);
      r = m.apply(this.caller, args);
    }
    if (this.once) this.clear();
    return r;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }
}
