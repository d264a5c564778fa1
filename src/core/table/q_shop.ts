/*
 * Looks up shop rows by shopId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface ShopRow {
  shopId: number;
  shopName: string;
  shopType: number;
  /**
   * A number, whereas the icon columns of the buff, goods and money rows are text.
   */
  shopIcon: number;
  price: string;
  addValue: number;
  rareShop: number;
  material: string;
  /**
   * Text despite its name, so parse it before counting with it.
   */
  materialNum: string;
  shopShow: number;
  targetId: number;
}

/** Accessor of q_shop.json: the shop items. */
export class q_shop extends BaseTable {
  static readonly NAME = 'shop';

  declare _tb: ShopRow[];

  constructor() {
    super(q_shop.NAME);
    this.exp('q_shop', 0);
  }

  getTbByShopId(key: number | string): ShopRow | undefined {
    return firstBy(this._tb, 'shopId', key);
  }

  get tb(): ShopRow[] {
    return this._tb;
  }
}
