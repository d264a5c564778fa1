import { BaseTable } from '../../tolva/BaseTable';
import type { TableRow } from './tableLookup';

export type TestRow = TableRow;

/** Accessor of q_test.json: a framework table that the game does not read. */
export class q_test extends BaseTable {
  static readonly NAME = 'test';

  declare _tb: TestRow[];

  constructor() {
    super(q_test.NAME);
    this.exp('q_test', 0);
  }

  get tb(): TestRow[] {
    return this._tb;
  }
}
