/*
 * Looks up home rows by homeId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface HomeRow {
  homeId: number;
  homeName: string;
  map: string;
}

/** Accessor of q_home.json: the home levels. */
export class q_home extends BaseTable {
  static readonly NAME = 'home';

  /**
   * Without declare, this line could create an own field left undefined once super() returns.
   */
  declare _tb: HomeRow[];

  constructor() {
    super(q_home.NAME);
    this.exp('q_home', 0);
  }

  getTbByHomeId(key: number | string): HomeRow | undefined {
    return firstBy(this._tb, 'homeId', key);
  }

  get tb(): HomeRow[] {
    return this._tb;
  }
}
