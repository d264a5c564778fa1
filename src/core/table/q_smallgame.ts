import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface SmallgameRow {
  gameid: number;
  Type: number;
  gameName: string;
  rewardIconId: string;
  gameRewardType: number;
  rewardStandard: string;
  rewardShopId: string;
  rewardType: string;
  rewardNum: string;
  gameMusic: number;
  /** Coupons every claimed result pays (a column of our own). */
  couponNum?: number;
}

/** Accessor of q_smallgame.json: the side games. */
export class q_smallgame extends BaseTable {
  static readonly NAME = 'smallgame';

  declare _tb: SmallgameRow[];

  constructor() {
    super(q_smallgame.NAME);
    this.exp('q_smallgame', 0);
  }

  getTbByType(key: number | string): SmallgameRow | undefined {
    return firstBy(this._tb, 'Type', key);
  }

  get tb(): SmallgameRow[] {
    return this._tb;
  }
}
