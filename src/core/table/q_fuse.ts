import { BaseTable } from '../../tolva/BaseTable';
import type { TableRow } from './tableLookup';

export type FuseRow = TableRow;

/** Accessor of q_fuse.json: a framework table that the game does not read. */
export class q_fuse extends BaseTable {
  static readonly NAME = 'fuse';

  declare _tb: FuseRow[];

  constructor() {
    super(q_fuse.NAME);
    this.exp('q_fuse', 0);
  }

  get tb(): FuseRow[] {
    return this._tb;
  }
}
