import { invoke, type Callback as Fn } from './Callback';
import { reportError } from './EngineError';

interface TimerEntry {
  caller: unknown;
  fn: Fn;
  args: unknown[] | null;
  useFrames: boolean;
  delay: number;
  repeat: boolean;
  due: number;
  dead: boolean;
  /** An earlier live entry of the same caller and function, kept when registered without replacing. */
  prev: TimerEntry | null;
}

const NO_ARGS: unknown[] = [];

/**
 * Timers on the engine's own clock. `tick()` advances one frame (1000/60 ms); a frame-based timer of delay n
 * runs every n frames, a millisecond timer when its due time is reached. One entry per (caller, fn):
 * registering again replaces the earlier one, unless `coverBefore` is false; `clear` and `clearAll` stop
 * every entry of theirs.
 */
export class Timer {
  static readonly FRAME_MS = 1000 / 60;
  currFrame = 0;
  currTimer = 0;
  scale = 1;
  private entries: TimerEntry[] = [];
  private index = new Map<unknown, Map<Fn, TimerEntry>>();
  private deadCount = 0;

  get delta(): number {
    return Timer.FRAME_MS;
  }

  once(delay: number, caller: unknown, fn: Fn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(caller, fn, args, false, delay, false, coverBefore);
  }
  loop(delay: number, caller: unknown, fn: Fn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(caller, fn, args, false, delay, true, coverBefore);
  }
  frameOnce(delay: number, caller: unknown, fn: Fn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(caller, fn, args, true, delay, false, coverBefore);
  }
  frameLoop(delay: number, caller: unknown, fn: Fn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(caller, fn, args, true, delay, true, coverBefore);
  }
  callLater(caller: unknown, fn: Fn, args: unknown[] | null = null): void {
    this.add(caller, fn, args, true, 0, false, true);
  }

  clear(caller: unknown, fn: Fn): void {
    const m = this.index.get(caller);
    const head = m?.get(fn);
    if (!m || !head) return;
    m.delete(fn);
    if (!m.size) this.index.delete(caller);
    this.killChain(head);
  }

  clearAll(caller: unknown): void {
    const m = this.index.get(caller);
    if (!m) return;
    this.index.delete(caller);
    for (const head of m.values()) this.killChain(head);
  }

  has(caller: unknown, fn: Fn): boolean {
    return !!this.index.get(caller)?.get(fn);
  }

  get count(): number {
    return this.entries.length;
  }

  /** Advances the clock by one frame and runs whatever is due. */
  tick(): void {
    this.currFrame++;
    this.currTimer = (this.currFrame * 1000) / 60;
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dead) continue;
      const now = e.useFrames ? this.currFrame : this.currTimer;
      if (now + 1e-6 < e.due) continue;
      if (e.repeat) e.due += Math.max(e.delay, e.useFrames ? 1 : Timer.FRAME_MS);
      else this.kill(e);
      if (e.repeat && e.due <= now) e.due = now + Math.max(e.delay, e.useFrames ? 1 : Timer.FRAME_MS);
      try {
        invoke(e.fn, e.caller, e.args ?? NO_ARGS);
      } catch (err) {
        reportError(e.caller, 'timer ' + (e.fn.name || 'callback'), err);
      }
    }
    if (this.deadCount) this.compact();
  }

  private add(caller: unknown, fn: Fn, args: unknown[] | null, useFrames: boolean, delay: number, repeat: boolean, cover: boolean): void {
    if (cover) this.clear(caller, fn);
    const now = useFrames ? this.currFrame : this.currTimer;
    const step = useFrames ? Math.max(1, Math.round(delay)) : Math.max(0, delay);
    const due = now + (useFrames ? step : Math.max(step, Timer.FRAME_MS * 0.999));
    let m = this.index.get(caller);
    if (!m) this.index.set(caller, (m = new Map<Fn, TimerEntry>()));
    const e: TimerEntry = { caller, fn, args, useFrames, delay: step, repeat, due, dead: false, prev: m.get(fn) ?? null };
    this.entries.push(e);
    m.set(fn, e);
  }

  private markDead(e: TimerEntry): void {
    if (e.dead) return;
    e.dead = true;
    this.deadCount++;
  }

  private killChain(head: TimerEntry): void {
    for (let e: TimerEntry | null = head; e; ) {
      const p: TimerEntry | null = e.prev;
      e.prev = null;
      this.markDead(e);
      e = p;
    }
  }

  /** Stops one entry and takes it out of its caller's index. */
  private kill(e: TimerEntry): void {
    this.markDead(e);
    const m = this.index.get(e.caller);
    const head = m?.get(e.fn);
    if (m && head === e) {
      if (e.prev) m.set(e.fn, e.prev);
      else {
        m.delete(e.fn);
        if (!m.size) this.index.delete(e.caller);
      }
    } else {
      for (let x: TimerEntry | null | undefined = head; x; x = x.prev) {
        if (x.prev === e) {
          x.prev = e.prev;
          break;
        }
      }
    }
    e.prev = null;
  }

  /** Drops stopped entries in place, keeping the order of the others. */
  private compact(): void {
    const list = this.entries;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const e = list[r];
      if (!e.dead) list[w++] = e;
    }
    list.length = w;
    this.deadCount = 0;
  }
}
