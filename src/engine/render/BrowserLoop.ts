import { Timer } from '../core/Timer';

export type DrawnListener = (intervalMs: number, workMs: number, steps: number, drawMs: number) => void;

export interface BrowserLoopOptions {
  /** Runs `frames` whole engine frames. */
  step(frames: number): void;
  /** Draws the current state; `stepped` is how many frames ran since the last draw. */
  draw(stepped: number): void;
  /** Most frames run for one animation frame; beyond that the game slows down instead of catching up. */
  maxFramesPerTick?: number;
  requestFrame?: (cb: (t: number) => void) => number;
  cancelFrame?: (id: number) => void;
  hidden?: () => boolean;
  /** The clock that times the work of a frame (ms). */
  now?: () => number;
  /**
   * Told of each drawn frame: the time since the last drawn one, the JavaScript time its steps and drawing
   * took, the engine frames it ran and the JavaScript time of its drawing alone.
   */
  onDrawn?: DrawnListener;
}

/**
 * Runs engine frames from real time: elapsed time accumulates and each animation frame runs the whole
 * frames that are due (a few at most), then draws. Nothing runs while the page is hidden, and the time
 * spent hidden is not made up afterwards.
 */
export class BrowserLoop {
  /** Frames drawn in the last second, as measured. */
  fps = 0;
  /** Milliseconds from one drawn frame to the next, on average over the last second. */
  frameMs = 0;
  /** Engine steps run in the last second. */
  stepsPerSecond = 0;
  /** Told of each drawn frame (see the option of that name); may be set at any time. */
  onDrawn: DrawnListener | null;
  private acc = 0;
  private last = -1;
  private lastDraw = -1;
  private raf = 0;
  private running = false;
  private fpsStart = -1;
  private fpsSteps = 0;
  private fpsDraws = 0;
  private readonly max: number;
  private readonly req: (cb: (t: number) => void) => number;
  private readonly cancel: (id: number) => void;
  private readonly hidden: () => boolean;
  private readonly now: () => number;

  constructor(private opts: BrowserLoopOptions) {
    this.max = opts.maxFramesPerTick ?? 4;
    this.req = opts.requestFrame ?? ((cb) => requestAnimationFrame(cb));
    this.cancel = opts.cancelFrame ?? ((id) => cancelAnimationFrame(id));
    this.hidden = opts.hidden ?? (() => document.hidden);
    this.now = opts.now ?? (() => performance.now());
    this.onDrawn = opts.onDrawn ?? null;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.raf = this.req(this.onFrame);
  }

  stop(): void {
    this.running = false;
    this.cancel(this.raf);
  }

  private onFrame = (t: number): void => {
    if (!this.running) return;
    this.raf = this.req(this.onFrame);
    this.tick(t);
  };

  /** One animation frame at time `t` (ms); returns the engine frames run. */
  tick(t: number): number {
    if (this.hidden()) {
      this.last = -1;
      return 0;
    }
    if (this.last < 0) {
      this.last = t;
      this.lastDraw = -1;
      this.fpsStart = t;
      this.fpsSteps = this.fpsDraws = 0;
      this.opts.draw(0);
      return 0;
    }
    this.acc += Math.max(0, t - this.last);
    this.last = t;
    const due = Math.floor(this.acc / Timer.FRAME_MS + 1e-6);
    const n = Math.min(due, this.max);
    this.acc = Math.max(0, this.acc - due * Timer.FRAME_MS);
    if (n > 0) {
      const t0 = this.now();
      try {
        this.opts.step(n);
      } catch (err) {
        console.error('[loop] frame failed', err);
      }
      const t1 = this.now();
      this.opts.draw(n);
      const t2 = this.now();
      if (this.lastDraw >= 0) this.onDrawn?.(t - this.lastDraw, t2 - t0, n, t2 - t1);
      this.lastDraw = t;
      this.fpsDraws++;
    }
    this.fpsSteps += n;
    if (t - this.fpsStart >= 1000) {
      const span = t - this.fpsStart;
      this.fps = Math.round((this.fpsDraws * 1000) / span);
      this.frameMs = this.fpsDraws ? +(span / this.fpsDraws).toFixed(1) : 0;
      this.stepsPerSecond = Math.round((this.fpsSteps * 1000) / span);
      this.fpsStart = t;
      this.fpsSteps = this.fpsDraws = 0;
    }
    return n;
  }
}
