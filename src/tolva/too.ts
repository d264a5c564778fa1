/** A step: does its work, then calls `runner.next()` to go on or `runner.fail(reason)` to give up. */
export type Step = (runner: too) => void;

/** Runs numbered steps one after another; `then` callbacks mark each step's success. */
export class too {
  total = 0;
  _callbacks: Record<number, Step> = {};
  _succbacks: Record<number, (runner: too) => void> = {};
  _failback: ((reason?: unknown) => void) | undefined;
  private _done: ((runner: too) => void) | undefined;
  private _current = 0;
  private _failed = false;

  /** `callback` runs once every step has gone on. */
  constructor(callback?: (runner: too) => void) {
    this._done = callback;
  }

  static create(callback?: (runner: too) => void): too {
    return new too(callback);
  }

  add(callback: Step): this {
    this.total += 1;
    this._callbacks[this.total] = callback;
    return this;
  }

  /** Success callback of the step added last. */
  then(callback: (runner: too) => void): this {
    this._succbacks[this.total] = callback;
    return this;
  }

  error(callback: (reason?: unknown) => void): this {
    this._failback = callback;
    return this;
  }

  start(): this {
    this.next();
    return this;
  }

  /** Ends the current step with success and runs the next one (or the final callback). */
  next(): void {
    if (this._failed) return;
    if (this._current > 0) this._succbacks[this._current]?.(this);
    this._current += 1;
    if (this._current > this.total) {
      const done = this._done;
      this._done = undefined;
      done?.(this);
      return;
    }
    const step = this._callbacks[this._current];
    if (step) step(this);
    else this.next();
  }

  /** Ends the run: the failure callback runs in place of the remaining steps. */
  fail(reason?: unknown): void {
    if (this._failed) return;
    this._failed = true;
    this._failback?.(reason);
  }
}
