/*
 * Gives typed access to the map thing rows, with one first-match scan per id column over the
 * shared `_tb`. Results are the stored rows, not copies.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface ThingRow {
  thingId: number;
  thingName: string;
  configId: number;
  type: number;
  funcType: number;
  hp: number;
  drop: string;
  renderDistance: number;
  path: string;
  aniModPath: string;
  anispeed: number;
  power: number;
  boomscale: number;
  destroyType: number;
}

/** Accessor of q_thing.json: the map things. */
export class q_thing extends BaseTable {
  static readonly NAME = 'thing';

  declare _tb: ThingRow[];

  constructor() {
    super(q_thing.NAME);
    this.exp('q_thing', 0);
  }

  /**
   * When several rows share a `configId`, this reaches only the earliest; the others have to be
   * picked out of `tb`.
   */
  getTbByConfigId(key: number | string): ThingRow | undefined {
    return firstBy(this._tb, 'configId', key);
  }

  getTbByThingId(key: number | string): ThingRow | undefined {
    return firstBy(this._tb, 'thingId', key);
  }

  get tb(): ThingRow[] {
    return this._tb;
  }
}
