import { BaseTable } from '../../tolva/BaseTable';
import type { TableRow } from './tableLookup';

export type MapAniRow = TableRow;

/** Accessor of q_mapAni.json: a framework table that the game does not read. */
export class q_mapAni extends BaseTable {
  static readonly NAME = 'mapAni';

  declare _tb: MapAniRow[];

  constructor() {
    super(q_mapAni.NAME);
    this.exp('q_mapAni', 0);
  }

  get tb(): MapAniRow[] {
    return this._tb;
  }
}
