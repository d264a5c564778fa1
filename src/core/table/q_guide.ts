import { BaseTable } from '../../tolva/BaseTable';
import type { TableRow } from './tableLookup';

export type GuideRow = TableRow;

/** Accessor of q_guide.json: a framework table that the game does not read. */
export class q_guide extends BaseTable {
  static readonly NAME = 'guide';

  declare _tb: GuideRow[];

  constructor() {
    super(q_guide.NAME);
    this.exp('q_guide', 0);
  }

  get tb(): GuideRow[] {
    return this._tb;
  }
}
