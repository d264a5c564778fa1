/*
 * Moves numeric fields of an object between two values over time, driven by calls to `advance`.
 * `to` and `from` put a tween in one shared list; `begin` fixes its start and end values, at once
 * without a delay, otherwise at the first step that reaches the start time. A step writes the
 * fields, runs the update handler and, at the end, the completion. Clearing only sets `done`, so
 * the list keeps its indices during a pass, and `advance` drops finished entries afterwards.
 */
import { Ease, type EaseFn } from './Ease';
import { Handler } from './Handler';
import { readField, writeField } from './fields';
import { reportError } from './EngineError';

interface Prop { key: string; from: number; to: number }

// the clock of the last advance; a typed slot, so that storing it each frame allocates nothing
const clock = new Float64Array(1);

/** Property tweens on the engine clock (milliseconds). */
export class Tween {
  private static active: Tween[] = [];

  target: object;
  private props: Prop[] = [];
  private duration: number;
  private start: number;
  private ease: EaseFn;
  private complete: Handler | null;
  private update: Handler | null;
  private started = false;
  private values: Record<string, number>;
  private isFrom: boolean;
  done = false;

  private constructor(target: object, values: Record<string, unknown>, duration: number, ease: EaseFn | null, complete: Handler | null, delay: number, isFrom: boolean) {
    this.target = target;
    this.duration = Math.max(0, duration);
    this.ease = ease ?? Ease.linearNone;
    this.complete = complete;
    this.update = values.update instanceof Handler ? values.update : null;
    // Counts from the last advance: with the clock at 100 and a delay of 50, the start is 150. A
    // tween made without delay inside a completion starts at the current time, so its first step
    // has 0 ms elapsed.
    this.start = clock[0] + Math.max(0, delay);
    this.values = {};
    for (const [k, v] of Object.entries(values)) if (k !== 'update' && typeof v === 'number') this.values[k] = v;
    this.isFrom = isFrom;
  }

  static to(target: object, props: Record<string, unknown>, duration: number, ease: EaseFn | null = null, complete: Handler | null = null, delay = 0, coverBefore = false): Tween {
    if (coverBefore) Tween.clearAll(target);
    const t = new Tween(target, props, duration, ease, complete, delay, false);
    Tween.active.push(t);
    if (delay <= 0) t.begin();
    return t;
  }

  static from(target: object, props: Record<string, unknown>, duration: number, ease: EaseFn | null = null, complete: Handler | null = null, delay = 0, coverBefore = false): Tween {
    if (coverBefore) Tween.clearAll(target);
    const t = new Tween(target, props, duration, ease, complete, delay, true);
    Tween.active.push(t);
    if (delay <= 0) t.begin();
    return t;
  }

  static clearAll(target: unknown): void {
    for (const t of Tween.active) if (t.target === target) t.done = true;
  }

  static clear(t: Tween | null | undefined): void {
    if (t) t.done = true;
  }

  static clearTween(target: unknown): void {
    Tween.clearAll(target);
  }

  static get count(): number {
    return Tween.active.filter((t) => !t.done).length;
  }

  /** Engine hook: advances every tween to the clock time `now` (ms). */
  static advance(now: number): void {
    clock[0] = now;
    const list = Tween.active;
    if (!list.length) return;
    // tweens started meanwhile (from a completion) take their first step in this pass
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.done) continue;
      try {
        t.step(now);
      } catch (err) {
        // An ease, field setter or handler that throws ends this tween alone; the others still get
        // their step.
        t.done = true;
        reportError(t.target, 'tween', err);
      }
    }
    // A handler that called `reset` has put a new array in place, so the old list is no longer
    // worth compacting.
    if (Tween.active !== list) return;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r];
      if (!t.done) list[w++] = t;
    }
    list.length = w;
  }

  static reset(): void {
    Tween.active = [];
    clock[0] = 0;
  }

  private begin(): void {
    this.started = true;
    for (const key of Object.keys(this.values)) {
      // A missing or non-numeric field counts as 0.
      const cur = Number(readField(this.target, key)) || 0;
      if (this.isFrom) {
        this.props.push({ key, from: this.values[key], to: cur });
        // Shows the starting value at once instead of waiting for the next step.
        writeField(this.target, key, this.values[key]);
      } else this.props.push({ key, from: cur, to: this.values[key] });
    }
  }

  private step(now: number): void {
    if (now < this.start) return;
    if (!this.started) this.begin();
    // Held at the duration, so a late frame cannot overshoot: 116 ms into a 100 ms tween gives
    // 100.
    const t = Math.min(now - this.start, this.duration);
    const tgt = this.target;
    for (const p of this.props) writeField(tgt, p.key, this.duration > 0 ? this.ease(t, p.from, p.to - p.from, this.duration) : p.to);
    this.update?.run();
    // cleared by its own update handler
    if (this.done) return;
    if (t >= this.duration) {
      // Lands exactly on the end values, whatever the ease returned or the update handler wrote.
      for (const p of this.props) writeField(tgt, p.key, p.to);
      this.done = true;
      this.complete?.run();
    }
  }
}
