/*
 * Looks up buff rows by BuffId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface BuffRow {
  BuffId: number;
  BuffName: string;
  BuffDesc: string;
  BuffType: number;
  funType: number;
  value: number;
  BuffTime: number;
  BuffIcon: string;
  unlockType: string;
}

/** Accessor of q_buff.json: the foods of the dining table. */
export class q_buff extends BaseTable {
  static readonly NAME = 'buff';

  /**
   * Only narrows the type of the inherited rows. A plain field declaration could be initialised to
   * undefined after super() and hide them.
   */
  declare _tb: BuffRow[];

  constructor() {
    super(q_buff.NAME);
    this.exp('q_buff', 0);
  }

  getTbByBuffId(key: number | string): BuffRow | undefined {
    return firstBy(this._tb, 'BuffId', key);
  }

  get tb(): BuffRow[] {
    return this._tb;
  }
}
