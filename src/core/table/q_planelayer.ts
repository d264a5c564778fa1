import { BaseTable } from '../../tolva/BaseTable';
import type { TableRow } from './tableLookup';

export type PlanelayerRow = TableRow;

/** Accessor of q_planelayer.json: a framework table that the game does not read. */
export class q_planelayer extends BaseTable {
  static readonly NAME = 'planelayer';

  declare _tb: PlanelayerRow[];

  constructor() {
    super(q_planelayer.NAME);
    this.exp('q_planelayer', 0);
  }

  get tb(): PlanelayerRow[] {
    return this._tb;
  }
}
