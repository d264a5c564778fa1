/*
 * Looks up route rows by routeId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';
import type { TableRow } from './tableLookup';

/**
 * Uses the shared TableRow instead of naming its columns, unlike BuffRow and similar interfaces.
 */
export type RouteRow = TableRow;

/** Accessor of q_route.json: the route paths. */
export class q_route extends BaseTable {
  static readonly NAME = 'route';

  declare _tb: RouteRow[];

  constructor() {
    super(q_route.NAME);
    this.exp('q_route', 0);
  }

  getTbByRouteId(key: number | string): RouteRow | undefined {
    return firstBy(this._tb, 'routeId', key);
  }

  get tb(): RouteRow[] {
    return this._tb;
  }
}
