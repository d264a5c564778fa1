import { Timer } from '../core/Timer';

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
}

/**
 * Runs engine frames from real time: elapsed time accumulates and each animation frame runs the whole
 * frames that are due (a few at most), then draws. Nothing runs while the page is hidden, and the time
 * spent hidden is not made up afterwards.
 */
export class BrowserLoop {
  /** Frames run in the last second, as measured. */
  fps = 0;
  private acc = 0;
  private last = -1;
  private raf = 0;
  private running = false;
  private fpsStart = -1;
  private fpsFrames = 0;
  private readonly max: number;
  private readonly req: (cb: (t: number) => void) => number;
  private readonly cancel: (id: number) => void;
  private readonly hidden: () => boolean;

  constructor(private opts: BrowserLoopOptions) {
    this.max = opts.maxFramesPerTick ?? 4;
    this.req = opts.requestFrame ?? ((cb) => requestAnimationFrame(cb));
    this.cancel = opts.cancelFrame ?? ((id) => cancelAnimationFrame(id));
    this.hidden = opts.hidden ?? (() => document.hidden);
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
      this.fpsStart = t;
      this.fpsFrames = 0;
      this.opts.draw(0);
      return 0;
    }
    this.acc += Math.max(0, t - this.last);
    this.last = t;
    const due = Math.floor(this.acc / Timer.FRAME_MS + 1e-6);
    const n = Math.min(due, this.max);
    this.acc = Math.max(0, this.acc - due * Timer.FRAME_MS);
    if (n > 0) {
      try {
        this.opts.step(n);
      } catch (err) {
        console.error('[loop] frame failed', err);
      }
    }
    this.fpsFrames += n;
    if (t - this.fpsStart >= 1000) {
      this.fps = Math.round((this.fpsFrames * 1000) / (t - this.fpsStart));
      this.fpsStart = t;
      this.fpsFrames = 0;
    }
    if (n > 0) this.opts.draw(n);
    return n;
  }
}
