import { BaseTable } from '../../tolva/BaseTable';
import type { TableRow } from './tableLookup';

export type GlobalRow = TableRow;

/** Accessor of q_global.json: a framework table that the game does not read. */
export class q_global extends BaseTable {
  static readonly NAME = 'global';

  declare _tb: GlobalRow[];

  constructor() {
    super(q_global.NAME);
    this.exp('q_global', 0);
  }

  get tb(): GlobalRow[] {
    return this._tb;
  }
}
