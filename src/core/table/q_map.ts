/*
 * Finds map rows by mapId and lends their column types to the framework's map data module.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface MapRow {
  mapId: number;
  mapName: string;
  type: number;
  mapConfig: number;
  defaultMissionData: number;
  view: number;
  scale: number;
  music: number;
  exitMapId: number;
  startCamera: number;
}

/**
 * Declaration merging: MapTableRow in that module gains the columns of MapRow. This exists for the
 * type checker alone, so renaming a column above changes that type too.
 */
declare module '../../framework/data/MapData' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the row's columns come from MapRow
  interface MapTableRow extends MapRow {}
}

/** Accessor of q_map.json: the maps. */
export class q_map extends BaseTable {
  static readonly NAME = 'map';

  declare _tb: MapRow[];

  constructor() {
    super(q_map.NAME);
    this.exp('q_map', 0);
  }

  getTbBymap(key: number | string): MapRow | undefined {
    return firstBy(this._tb, 'mapId', key);
  }

  get tb(): MapRow[] {
    return this._tb;
  }
}
