/*
 * Offers collect rows singly, by model id, name or material id, and as two lists split by Type,
 * all read from the same _tb array.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { allBy, firstBy } from './tableLookup';

export interface CollectRow {
  materialid: number;
  Type: number;
  materialName: string;
  materualModelId: number;
  materialIconId: string;
  collectNum: number;
  collectTime: number;
  collectEffectId: string;
  videoNum: number;
  collectSound: number;
}

/** Accessor of q_collect.json: the collectable materials. */
export class q_collect extends BaseTable {
  static readonly NAME = 'collect';

  declare _tb: CollectRow[];

  constructor() {
    super(q_collect.NAME);
    this.exp('q_collect', 0);
  }

  getTbByMaterualModelId(key: number | string): CollectRow | undefined {
    return firstBy(this._tb, 'materualModelId', key);
  }

  /**
   * Despite the method's name, the column compared is materialName, so the key is the name text
   * and not an id.
   */
  getTbByMaterualName(key: number | string): CollectRow | undefined {
    return firstBy(this._tb, 'materialName', key);
  }

  /**
   * Type is fixed at 1 here and at 2 in getTbByTypeTwo; a row with another Type appears in neither
   * list.
   */
  getTbByTypeOne(): CollectRow[] {
    return allBy(this._tb, 'Type', 1);
  }

  getTbByTypeTwo(): CollectRow[] {
    return allBy(this._tb, 'Type', 2);
  }

  getTbByMaterialId(key: number | string): CollectRow | undefined {
    return firstBy(this._tb, 'materialid', key);
  }

  get tb(): CollectRow[] {
    return this._tb;
  }
}
