import { Engine } from '../../../engine';
import { event } from '../../../tolva';
import { dts } from '../../../core/dts';

/** The names of the tapping rounds' events. */
export type RoundEvent = 'DDSTIME_REF' | 'DDSSROCE_REF' | 'DDSHIT_REF' | 'DDSTIME_OVER' | 'DQQTIME_REF' | 'DQQSROCE_REF' | 'DQQHIT_REF' | 'DQQTIME_OVER';

/** The pace and length of a tapping round, and the names of the events it sends and hears. */
export interface RoundRules {
  firstGap: number;
  minGap: number;
  gapStep: number;
  perStep: number;
  seconds: number;
  /** The round's events (whack-a-mole's DDS…, balloon pop's DQQ…): each carries a number. */
  events: { time: RoundEvent; score: RoundEvent; hit: RoundEvent; over: RoundEvent };
}

/** Where a round takes its targets from: one idle target, or none when all are busy. */
export interface TargetPool {
  getPool(): { onstart(): void } | null | undefined;
}

/**
 * A 30-second tapping round on the engine clock: a target at once, then one after each gap as the gaps
 * shorten to the shortest; every second a tick, and at the last one the round is over with its score.
 */
export class TapRound {
  gap = 0;
  spawnsLeft = 0;
  secondsLeft = 0;
  score = 0;
  isOver = false;

  constructor(readonly rules: RoundRules, private readonly pool: TargetPool) {}

  start(): void {
    const r = this.rules;
    this.gap = r.firstGap;
    this.spawnsLeft = r.perStep;
    this.secondsLeft = r.seconds;
    this.score = 0;
    this.isOver = false;
    event.dispatch(r.events.time, this.secondsLeft);
    Engine.timer.loop(1000, this, this.tick);
    event.on(r.events.hit, this.onHit, this);
    this.spawn();
  }

  end(): void {
    Engine.timer.clear(this, this.tick);
    Engine.timer.clear(this, this.spawn);
    this.isOver = true;
    event.off(this.rules.events.hit, null, this);
  }

  private spawn(): void {
    if (this.isOver) return;
    const r = this.rules;
    if (--this.spawnsLeft <= 0) {
      if (this.gap > r.minGap) this.gap = Math.max(r.minGap, this.gap - r.gapStep);
      this.spawnsLeft = r.perStep;
    }
    this.pool.getPool()?.onstart();
    Engine.timer.once(this.gap, this, this.spawn);
  }

  private tick(): void {
    const ev = this.rules.events;
    if (--this.secondsLeft <= 0) {
      this.secondsLeft = 0;
      Engine.timer.clear(this, this.tick);
      event.dispatch(ev.time, 0);
      this.isOver = true;
      event.off(ev.hit, null, this);
      event.dispatch(ev.over, this.score);
      return;
    }
    event.dispatch(ev.time, this.secondsLeft);
  }

  onHit(points: unknown): void {
    const s = this.score + (Number(points) || 0);
    this.score = s <= 0 ? 0 : s;
    if (dts.game) dts.game.curSmallGameSroce = this.score;
    event.dispatch(this.rules.events.score, this.score);
  }
}

/** A tapping game's service: its idle targets and the round under way. */
export abstract class TapGameApi<T extends { onstart(): void }, L extends TapRound = TapRound> implements TargetPool {
  pool: T[] = [];
  logic: L | null = null;

  protected abstract newRound(): L;

  init(list: T[]): void {
    this.logic?.end();
    this.pool = [...list];
    this.logic = this.newRound();
  }

  startGame(): void {
    this.logic?.start();
  }

  end(): void {
    this.logic?.end();
  }

  getPool(): T | null {
    return takeFrom(this.pool);
  }

  /** A target already idle is not listed twice, so it never shows two at once. */
  toPool(item: T): void {
    if (!this.pool.includes(item)) this.pool.push(item);
  }
}

/** Takes one target out of the idle list: the only one, else the one at random × (count - 1) rounded. */
export function takeFrom<T>(list: T[]): T | null {
  if (list.length === 0) return null;
  if (list.length === 1) return list.pop() ?? null;
  const i = Math.round(Engine.random() * (list.length - 1));
  return list.splice(i, 1)[0] ?? null;
}
