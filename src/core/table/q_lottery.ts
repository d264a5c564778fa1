/*
 * Looks up lottery rows by lotteryItemId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface LotteryRow {
  lotteryItemId: number;
  lottertType: number;
  lottertDesc: string;
  lotteryID: number;
  lotteryNum: number;
  lotteryPossibility: number;
  lottrryIcon: string;
}

/** Accessor of q_lottery.json: the prize cells of the lottery. */
export class q_lottery extends BaseTable {
  static readonly NAME = 'lottery';

  declare _tb: LotteryRow[];

  constructor() {
    super(q_lottery.NAME);
    this.exp('q_lottery', 0);
  }

  /**
   * Matches lotteryItemId; the similarly named lotteryID is a different column, and this class has
   * no lookup for it.
   */
  getTbByLotteryItemId(key: number | string): LotteryRow | undefined {
    return firstBy(this._tb, 'lotteryItemId', key);
  }

  get tb(): LotteryRow[] {
    return this._tb;
  }
}
