import { invoke, type Callback } from './Callback';

/** A bound callback: a caller, a function and bound arguments. */
export class Handler {
  caller: unknown;
  method: (Callback) | null;
  args: unknown[] | null;
  once: boolean;

  constructor(caller: unknown = null, method: (Callback) | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(caller: unknown, method: Callback, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  run(): unknown {
    if (!this.method) return undefined;
    const m = this.method;
    const r = invoke(m, this.caller, this.args ?? []);
    if (this.once) this.clear();
    return r;
  }

  /** Runs with the bound arguments followed by `data` (an array spreads, any other value is one argument). */
  runWith(data: unknown): unknown {
    if (!this.method) return undefined;
    const m = this.method;
    const args = this.args ? this.args.slice() : [];
    if (data !== undefined) Array.isArray(data) ? args.push(...(data as unknown[])) : args.push(data);
    const r = invoke(m, this.caller, args);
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
