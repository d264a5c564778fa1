import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface DropRow {
  dropId: number;
  type: number;
  value: string;
  resId: number;
  btnlabel: string;
  desc: string;
  time: number;
}

/** Accessor of q_drop.json: the drops and pick-up rewards. */
export class q_drop extends BaseTable {
  static readonly NAME = 'drop';

  declare _tb: DropRow[];

  constructor() {
    super(q_drop.NAME);
    this.exp('q_drop', 0);
  }

  getTbByDropId(key: number | string): DropRow | undefined {
    return firstBy(this._tb, 'dropId', key);
  }

  /** Every row for which the predicate holds, in file order (a list, unlike the other lookups). */
  getTbByCondition(predicate: (row: DropRow) => boolean): DropRow[] {
    return this._tb.filter(predicate);
  }

  get tb(): DropRow[] {
    return this._tb;
  }
}
