/*
 * Holds a count per goods id, loaded from storage on construction. Additions and removals check
 * the amount first, change the count in memory, then share one closing step that saves the record
 * and invalidates the id's own key before the object as a whole.
 */
import { BaseData } from '../../tolva';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';

interface GoodsRecord { goods: Record<string, number> }

/** The goods the player holds (q_goods ids and counts), saved under its NAME. */
export class GoodsData extends BaseData {
  static readonly NAME = 'GOODS_DATA';
  static readonly GOODS_ID_REF = 'GOODS_ID_REF';

  goods: Record<string, number> = {};

  constructor() {
    super(GoodsData.NAME);
    this.init();
  }

  init(): void {
    const r = this.read();
    this.goods = { ...(r?.goods ?? {}) };
  }

  read(): GoodsRecord | null {
    return SavedRecord.read(GoodsData.NAME, { goods: SavedField.map(SavedField.count()) });
  }

  save(): void {
    SavedRecord.save(GoodsData.NAME, { goods: this.goods });
  }

  getGoodsCount(goodsId: number | string): number {
    return this.goods[String(goodsId)] ?? 0;
  }

  isCheckGoods(goodsId: number | string, count: number): boolean {
    return this.getGoodsCount(goodsId) >= Number(count);
  }

  addGoods(goodsId: number | string, count = 1): void {
    const n = Number(count);
    if (!Number.isFinite(n) || n <= 0) return;
    // A sum above MAX_COUNT is held there, so the excess is lost.
    this.goods[String(goodsId)] = SavedRecord.clamp(this.getGoodsCount(goodsId) + n);
    this.changed(goodsId);
  }

  /** Takes goods; false (and nothing taken) when the player holds too few. */
  removeGoods(goodsId: number | string, count = 1): boolean {
    const n = Number(count);
    // Zero passes, even for goods never held, and still saves and invalidates; holding 3, a
    // request for 5 returns false before any change.
    if (!Number.isFinite(n) || n < 0 || !this.isCheckGoods(goodsId, n)) return false;
    this.goods[String(goodsId)] = this.getGoodsCount(goodsId) - n;
    this.changed(goodsId);
    return true;
  }

  private changed(goodsId: number | string): void {
    this.save();
    // For goods 3003 the key is GOODS_ID_REF_3003.
    this.invalidate(GoodsData.GOODS_ID_REF + '_' + goodsId);
    this.invalidate();
  }
}
