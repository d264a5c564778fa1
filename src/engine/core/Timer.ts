type Fn = (...args: any[]) => unknown;

interface TimerEntry {
  caller: unknown;
  fn: Fn;
  args: unknown[] | null;
  useFrames: boolean;
  delay: number;
  repeat: boolean;
  due: number;
  dead: boolean;
}

/**
 * Timers on the engine's own clock. `tick()` advances one frame (1000/60 ms); a frame-based timer of delay n
 * runs every n frames, a millisecond timer when its due time is reached. One entry per (caller, fn):
 * registering again replaces the earlier one.
 */
export class Timer {
  static readonly FRAME_MS = 1000 / 60;
  currFrame = 0;
  currTimer = 0;
  scale = 1;
  private entries: TimerEntry[] = [];
  private index = new Map<unknown, Map<Fn, TimerEntry>>();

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
    const e = this.index.get(caller)?.get(fn);
    if (e) this.kill(e);
  }

  clearAll(caller: unknown): void {
    const m = this.index.get(caller);
    if (!m) return;
    for (const e of [...m.values()]) this.kill(e);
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
    let deadSeen = false;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dead) { deadSeen = true; continue; }
      const now = e.useFrames ? this.currFrame : this.currTimer;
      if (now + 1e-6 < e.due) continue;
      if (e.repeat) e.due += Math.max(e.delay, e.useFrames ? 1 : Timer.FRAME_MS);
      else this.kill(e);
      if (e.repeat && e.due <= now) e.due = now + Math.max(e.delay, e.useFrames ? 1 : Timer.FRAME_MS);
      try {
        e.fn.apply(e.caller, e.args ? [...e.args] : []);
      } catch (err) {
        console.error('[timer] handler failed', err);
      }
    }
    if (deadSeen || list.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }

  private add(caller: unknown, fn: Fn, args: unknown[] | null, useFrames: boolean, delay: number, repeat: boolean, cover: boolean): void {
    if (cover) this.clear(caller, fn);
    const now = useFrames ? this.currFrame : this.currTimer;
    const step = useFrames ? Math.max(1, Math.round(delay)) : Math.max(0, delay);
    const e: TimerEntry = { caller, fn, args, useFrames, delay: step, repeat, due: now + (useFrames ? step : Math.max(step, Timer.FRAME_MS * 0.999)), dead: false };
    this.entries.push(e);
    let m = this.index.get(caller);
    if (!m) this.index.set(caller, (m = new Map()));
    m.set(fn, e);
  }

  private kill(e: TimerEntry): void {
    e.dead = true;
    const m = this.index.get(e.caller);
    if (m && m.get(e.fn) === e) {
      m.delete(e.fn);
      if (!m.size) this.index.delete(e.caller);
    }
  }
}
