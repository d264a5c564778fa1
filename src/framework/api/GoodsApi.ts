import { TableRows } from '../data/TableRows';

/** A goods price: a q_goods id and a count; `type` 0 means none. */
export interface GoodsInfo { type: number; goodsId: number; count: number; tb: Record<string, unknown> | undefined }

/** Reading of goods counts: a q_goods id, a colon and a count ("3003:1"). */
export class GoodsApi {
  isGoodCount(text: unknown): boolean {
    return this.parse(text) !== null;
  }

  /** The goods record of a goods text; `type` 0 when the text names no goods. */
  strToInfo(text: unknown): GoodsInfo {
    return this.parse(text) ?? { type: 0, goodsId: 0, count: 0, tb: undefined };
  }

  private parse(text: unknown): GoodsInfo | null {
    if (typeof text !== 'string') return null;
    const m = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(text);
    if (!m) return null;
    const tb = TableRows.first('q_goods', 'goodsId', Number(m[1]));
    return tb ? { type: Number(tb.type) || 1, goodsId: Number(m[1]), count: Number(m[2]), tb } : null;
  }
}
