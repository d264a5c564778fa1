import type { Label, UINode } from '../engine';
import { event } from '../tolva';
import { BaseScript } from './BaseScript';
import { TimeUtils } from './TimeUtils';

/**
 * The level countdown on the display it sits on (its `txt_time` shows the time left): `GAME_CD_TIMER_START`
 * with a number of seconds starts it, `GAME_CD_TIMER_PRASE` true holds it and false lets it run on, and when
 * it runs out it posts `GAME_CD_TIMER_END` with no value. 60 frames make a second.
 */
export class MissionCountdown extends BaseScript<UINode> {
  static readonly START = 'GAME_CD_TIMER_START';
  static readonly HOLD = 'GAME_CD_TIMER_PRASE';
  static readonly END = 'GAME_CD_TIMER_END';

  left = 0;
  held = false;
  private frames = 0;

  override onEnable(): void {
    this.monitor(MissionCountdown.START, (seconds?: unknown) => this.start(Number(seconds) || 0));
    this.monitor(MissionCountdown.HOLD, (hold?: unknown) => (this.held = !!hold));
    this.show();
  }

  start(seconds: number): void {
    this.left = Math.max(0, Math.floor(seconds));
    this.frames = 0;
    this.held = false;
    this.show();
  }

  get running(): boolean {
    return this.left > 0 && !this.held;
  }

  override onUpdate(): void {
    if (!this.running || ++this.frames < 60) return;
    this.frames = 0;
    this.left--;
    this.show();
    if (this.left === 0) event.dispatch(MissionCountdown.END);
  }

  private show(): void {
    const view = this.owner;
    if (!view) return;
    view.visible = this.left > 0;
    const label = view.getChildByName<Label>('txt_time');
    if (label) label.text = TimeUtils.getTime(this.left);
  }
}
