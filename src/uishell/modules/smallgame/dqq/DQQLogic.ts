import { DQQEvent } from '../../../../core/vocab/DQQEvent';
import { TapRound, type TargetPool } from '../TapRound';

/** The balloon round: gaps from 2000 ms down by 200 to 500 ms, 30 seconds. */
export class DQQLogic extends TapRound {
  static readonly EVENTS = { time: DQQEvent.DQQTIME_REF, score: DQQEvent.DQQSROCE_REF, hit: DQQEvent.DQQHIT_REF, over: DQQEvent.DQQTIME_OVER } as const;

  constructor(pool: TargetPool) {
    super({ firstGap: 2000, minGap: 500, gapStep: 200, perStep: 1, seconds: 30, events: DQQLogic.EVENTS }, pool);
  }
}
