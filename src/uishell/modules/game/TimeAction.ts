import { Component, type Handler, type Label } from '../../../engine';
import { TimeUtils } from '../../../framework/TimeUtils';
import { api } from '../../../core/api';

/** What the stopwatch needs of the display it sits on. */
interface StopwatchHost {
  koutouCD: number;
  lab_gameTime?: Label | null;
}

/**
 * The head-up display's side-game stopwatch (whole seconds in the display's `koutouCD`, shown in
 * `lab_gameTime`; 60 unpaused frames make a second) and its one shared one-shot delay on the wall clock.
 */
export class TimeAction extends Component {
  /** The wall clock in milliseconds; callers of `getSettimeOut` pass the same clock's time. */
  static now: () => number = () => Date.now();
  isRun = false;
  frameCount = 0;
  private armed = true;
  private startTime = 0;
  private delay = 0;
  private handler: Handler | (() => void) | null = null;

  private get host(): StopwatchHost {
    return this.owner as unknown as StopwatchHost;
  }

  /** A run counts from 0, whatever the display's counter held before. */
  start(): void {
    this.isRun = true;
    this.frameCount = 0;
    this.host.koutouCD = 0;
    if (this.host.lab_gameTime) this.host.lab_gameTime.visible = true;
  }

  end(): void {
    this.isRun = false;
    this.frameCount = 0;
    this.host.koutouCD = 0;
    if (this.host.lab_gameTime) this.host.lab_gameTime.visible = false;
  }

  /** Arms the one-shot: the handler runs once after `delay` ms from `startTime`; arming again replaces it. */
  getSettimeOut(startTime: number, delay: number, handler: Handler | (() => void) | null): void {
    this.armed = true;
    this.startTime = Number(startTime) || 0;
    this.delay = Number(delay) || 0;
    this.handler = handler ?? null;
  }

  override onUpdate(): void {
    if (this.armed && TimeAction.now() - this.startTime > this.delay) {
      this.armed = false;
      const h = this.handler;
      this.handler = null;
      if (typeof h === 'function') h();
      else h?.run();
    }
    if (!this.isRun || api.scene?.GamePause) return;
    if (++this.frameCount >= 60) {
      this.frameCount = 0;
      this.host.koutouCD = (Number(this.host.koutouCD) || 0) + 1;
    }
    if (this.host.lab_gameTime) this.host.lab_gameTime.text = TimeUtils.getTime(this.host.koutouCD);
  }
}

declare module '../../../shell/modules/game/SceneScripts' {
  interface SceneScriptSet {
    TimeAction: typeof TimeAction;
  }
}
