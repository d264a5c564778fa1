import { invoke, type Callback } from './Callback';
import { reportError } from './EngineError';

type Listener = { caller: unknown; fn: Callback; args?: unknown[]; once: boolean; removed: boolean };

/**
 * Node-style event emitter with caller-bound listeners; one entry per (type, caller, fn). A dispatch calls the
 * listeners there were when it began, skipping those removed meanwhile. A listener that throws is reported
 * and the others still run.
 */
export class EventDispatcher {
  private _events: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, fn: Callback, args?: unknown[]): this {
    return this._add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Callback, args?: unknown[]): this {
    return this._add(type, caller, fn, args, true);
  }

  off(type: string, caller: unknown, fn?: Callback): this {
    const list = this._events?.get(type);
    if (!list) return this;
    // lists are replaced, never changed in place, so that a dispatch under way keeps its own
    const kept = list.filter((l) => {
      const hit = l.caller === caller && (!fn || l.fn === fn);
      if (hit) l.removed = true;
      return !hit;
    });
    if (kept.length) this._events!.set(type, kept);
    else this._events!.delete(type);
    return this;
  }

  offAll(type?: string): this {
    if (!this._events) return this;
    if (type === undefined) {
      for (const list of this._events.values()) for (const l of list) l.removed = true;
      this._events.clear();
    } else {
      for (const l of this._events.get(type) ?? []) l.removed = true;
      this._events.delete(type);
    }
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (!this._events) return this;
    for (const type of [...this._events.keys()]) this.off(type, caller);
    return this;
  }

  hasListener(type: string): boolean {
    return !!this._events?.get(type)?.length;
  }

  /** Calls the listeners of `type`; returns true when there was one. */
  event(type: string, data?: unknown): boolean {
    const list = this._events?.get(type);
    if (!list || !list.length) return false;
    // listeners added meanwhile go to the end (or to a new list) and wait for the next dispatch
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const l = list[i];
      if (l.removed) continue;
      if (l.once) this.off(type, l.caller, l.fn);
      try {
        if (!l.args) {
          invoke(l.fn, l.caller, data === undefined ? [] : Array.isArray(data) ? (data as unknown[]) : [data]);
          continue;
        }
        const args = l.args.slice();
        if (data !== undefined) Array.isArray(data) ? args.push(...(data as unknown[])) : args.push(data);
        invoke(l.fn, l.caller, args);
      } catch (err) {
        reportError(l.caller ?? this, `"${type}" listener`, err);
      }
    }
    return true;
  }

  private _add(type: string, caller: unknown, fn: Callback, args: unknown[] | undefined, once: boolean): this {
    if (!this._events) this._events = new Map();
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = []));
    const existing = list.find((l) => l.caller === caller && l.fn === fn);
    if (existing) {
      existing.args = args;
      existing.once = once;
    } else list.push({ caller, fn, args, once, removed: false });
    return this;
  }
}
