/*
 * Looks up goods rows by goodsId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface GoodsRow {
  goodsId: number;
  goodsName: string;
  goodsDesc: string;
  type: number;
  goodsUseId: number;
  goodsMaxCount: number;
  icon: string;
  /**
   * Typed as text, so it has to be parsed before it is added to or subtracted from a number.
   */
  price: string;
}

/** Accessor of q_goods.json: the goods of the prize exchange. */
export class q_goods extends BaseTable {
  static readonly NAME = 'goods';

  declare _tb: GoodsRow[];

  constructor() {
    super(q_goods.NAME);
    this.exp('q_goods', 0);
  }

  getTbByGoodsId(key: number | string): GoodsRow | undefined {
    return firstBy(this._tb, 'goodsId', key);
  }

  get tb(): GoodsRow[] {
    return this._tb;
  }
}
