import { BaseTable } from '../../tolva/BaseTable';
import type { TableRow } from './tableLookup';

export type RoleLevelRow = TableRow;

/** Accessor of q_roleLevel.json: a framework table that the game does not read. */
export class q_roleLevel extends BaseTable {
  static readonly NAME = 'roleLevel';

  declare _tb: RoleLevelRow[];

  constructor() {
    super(q_roleLevel.NAME);
    this.exp('q_roleLevel', 0);
  }

  get tb(): RoleLevelRow[] {
    return this._tb;
  }
}
