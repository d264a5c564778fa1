import { BaseTable } from '../../tolva/BaseTable';
import type { TableRow } from './tableLookup';

export type FuncRow = TableRow;

/** Accessor of q_func.json: a framework table that the game does not read. */
export class q_func extends BaseTable {
  static readonly NAME = 'func';

  declare _tb: FuncRow[];

  constructor() {
    super(q_func.NAME);
    this.exp('q_func', 0);
  }

  get tb(): FuncRow[] {
    return this._tb;
  }
}
