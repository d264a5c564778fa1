import { DDSEvent } from '../../../../core/vocab/DDSEvent';
import { TapRound, type TargetPool } from '../TapRound';

/** The whack-a-mole round: gaps from 3000 ms down by 200 to 1000 ms, 30 seconds. */
export class DDSLogic extends TapRound {
  static readonly EVENTS = { time: DDSEvent.DDSTIME_REF, score: DDSEvent.DDSSROCE_REF, hit: DDSEvent.DDSHIT_REF, over: DDSEvent.DDSTIME_OVER } as const;

  constructor(pool: TargetPool) {
    super({ firstGap: 3000, minGap: 1000, gapStep: 200, perStep: 1, seconds: 30, events: DDSLogic.EVENTS }, pool);
  }
}
