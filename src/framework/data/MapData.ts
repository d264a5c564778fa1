import type { EngineNode, Sprite3D } from '../../engine';
import { BaseData } from '../../tolva';
import type { MapPointData } from '../MapPointData';
import { slog } from '../slog';
import { TableRows } from './TableRows';

/** A row of q_map; the game's table layer gives it its columns by declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MapTableRow {}

/**
 * The map in play: setting `mapId` selects a map (q_map), after which `map` is its row; `mptData` is the
 * point data of the loaded map, built by the map-point loader on `loadMpt`. Nothing here is saved.
 */
export class MapData extends BaseData {
  static readonly NAME = 'MAP_DATA';
  static gridWidthPixels = 10;
  static gridHeightPixels = 10;
  /** The one map data object. */
  static singleton: MapData | null = null;
  /** Builds the point data of the selected map into `mptData` (true when it did); installed by the map-point loader. */
  static loader: ((mapData: MapData) => boolean | void) | null = null;

  _state = 0;
  private _mapId = 0;
  private _map: MapTableRow | undefined;
  /** The point data of the loaded map, or null before the first load. */
  mptData: MapPointData | null = null;
  /** The node under which the map things are placed. */
  mapNode: Sprite3D | null = null;
  /** Camera spot nodes by their node names ("globalCamera", "taskCamera" + id). */
  cameraThings: Record<string, EngineNode> = {};

  constructor() {
    super(MapData.NAME);
    MapData.singleton = this;
    const first = TableRows.rows('q_map')[0];
    if (first) this.map = first as unknown as MapTableRow;
  }

  get mapId(): number {
    return this._mapId;
  }

  set mapId(id: number) {
    const row = TableRows.first('q_map', 'mapId', id);
    if (!row) slog('MapData: no map', id);
    this._mapId = Number(id) || 0;
    this._map = row as unknown as MapTableRow | undefined;
  }

  get map(): MapTableRow | undefined {
    return this._map;
  }

  set map(row: MapTableRow | undefined) {
    this._map = row;
    this._mapId = Number((row as { mapId?: unknown } | undefined)?.mapId) || 0;
  }

  setMap(node: Sprite3D | null): void {
    this.mapNode = node;
  }

  /** Loads the selected map's points; false when they could not be laid out. */
  loadMpt(): boolean {
    if (!MapData.loader) {
      slog('MapData: no map-point loader installed for map', this._mapId);
      return false;
    }
    return MapData.loader(this) !== false;
  }

  /** Takes a thing out of the map's point data. */
  removeThing(node: unknown): void {
    this.mptData?.removeThing?.(node);
    for (const [k, v] of Object.entries(this.cameraThings)) if (v === node) delete this.cameraThings[k];
  }
}
