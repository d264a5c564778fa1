import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { Engine, isRecord, Sprite3D, Vector3 } from '../engine';
import { CalculateUtils } from './CalculateUtils';
import { ResUrl } from './ResUrl';
import { handlercreate } from './handlercreate';
import { DRes } from './DRes';
import { MapPointData } from './MapPointData';
import { serror, slog } from './slog';
import type { MapPiece, MapPoint, MapPointRecord, MapThingDef, MapThingPart, MapTr } from './MapPoint';

/*
 * Map-point files. A request "mapId|missionId" names two XML files:
 *   res/config/map/<q_map mapConfig>.xml      the map: bounds, scenery, role points and map things
 *   res/config/mapdata/<id>.xml               the mission points: q_mission missionData when the mission is
 *                                             played on this map (its mapId), else the map's defaultMissionData
 * A request with no "|" is a mission id alone, played on its own map.
 *
 * <map id="119073" gridX="0" gridY="0" gridWidthNum="200" gridHeightNum="200">   walking bounds: x from gridX
 *                                                                                 to gridHeightNum, z from gridY
 *                                                                                 to gridWidthNum
 *   <pieces><piece res="120008.lh" x y z ry l w/></pieces>    map pieces ("3dmap/"), centred on x, z, stretched l × w
 *   <things>                                                  thing definitions, keyed; a mission file may add more
 *     <thing key="mayor" thingId="10612001" type="0" l="0" w="0" group="role">
 *       <part res="12012006.lh" x z offX offY offZ rX rY rZ l w/>   offsets 0 and piece size 1 when absent
 *     </thing>
 *   </things>
 *   <npcs>  <point key="1" res="mayor" data="0" x y z rx ry rz> <track x y z/>* </point>  </npcs>   characters,
 *                                                                                                   monsters, devices
 *   <res>   <point .../>  </res>                              map things: buildings, props, activities, doors
 * </map>
 * <mission id="1001">  <things>...</things>  <datas> <point .../> </datas>  </mission>   origin, portals, drops,
 *                                                                                        task, bath and camera spots
 * Numbers are decimal, angles in degrees, lengths in map units; `data` is "0" when absent. Points are read in
 * the numeric order of their keys.
 */

const LISTS = new Set(['piece', 'thing', 'part', 'point', 'track']);
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  isArray: (name) => LISTS.has(name),
});

const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;
/** The file being read, for the messages about its numbers. */
let reading = '';
const said = new Set<string>();

/** An element as the parser gives it: its attributes and child elements by name. */
type XmlEl = Record<string, unknown>;

const NO_EL: XmlEl = {};
/** The child element of that name; an empty tag reads as an element without attributes. */
const child = (el: XmlEl | undefined, name: string): XmlEl | undefined => {
  const v = el?.[name];
  return isRecord(v) ? v : undefined;
};
/** The elements of a repeated tag (the parser gives those as lists). */
const children = (el: XmlEl | undefined, name: string): XmlEl[] => {
  const v = el?.[name];
  return Array.isArray(v) ? v.map((c: unknown) => (isRecord(c) ? c : NO_EL)) : [];
};

/** A number attribute of an element; one that does not read as a number takes the default, said once. */
const num = (el: XmlEl | undefined, attr: string, d = 0): number => {
  const v = el?.[attr];
  if (v === undefined) return d;
  const n = typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : typeof v === 'number' ? v : NaN;
  if (Number.isFinite(n)) return n;
  const where = `${reading} ${el?.key === undefined ? '' : 'key "' + String(el.key) + '" '}${attr}="${String(v)}"`;
  if (!said.has(where)) {
    said.add(where);
    serror(`map points: ${where} is not a number; it reads as ${d}`);
  }
  return d;
};
const DIGITS = /^\d+$/;
const _v = new Vector3();

const trOf = (a: XmlEl): MapTr => ({ x: num(a, 'x'), y: num(a, 'y'), z: num(a, 'z'), rx: num(a, 'rx'), ry: num(a, 'ry'), rz: num(a, 'rz') });

function byKey(a: MapPoint, b: MapPoint): number {
  const na = Number(a.key);
  const nb = Number(b.key);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

interface Files { mapId: number; missionId: number; map: string; mission: string }

/** Reads map-point files into point records and builds the point data of a map. */
export class MapPointLoader {
  static readonly MAP_DIR = 'res/config/map/';
  static readonly MISSION_DIR = 'res/config/mapdata/';

  private static byUrl = new Map<string, MapPointRecord>();
  private static byMap = new Map<number, MapPointRecord>();

  /** Makes this the loader of the map entries of load lists. */
  static install(): void {
    DRes.mapLoader = (url, done) => MapPointLoader.load(url, done);
  }

  /** The files of a request; null unless both ids are whole numbers found in q_map and q_mission. */
  static filesOf(url: string): Files | null {
    const maps = DRes.tables.get('q_map') ?? [];
    const missions = DRes.tables.get('q_mission') ?? [];
    const parts = String(url ?? '').split('|');
    if (parts.length > 2 || !parts.every((p) => DIGITS.test(p))) return null;
    const missionId = Number(parts.length === 2 ? parts[1] : parts[0]);
    const mission = missions.find((r) => Number(r.missionId) === missionId);
    if (!mission) return null;
    const mapId = parts.length === 2 ? Number(parts[0]) : Number(mission.mapId);
    const map = maps.find((r) => Number(r.mapId) === mapId);
    if (!map) return null;
    const own = Number(mission.mapId) === mapId;
    const mapFile = String(map.mapConfig);
    const missionFile = String(own ? mission.missionData : map.defaultMissionData);
    if (!DIGITS.test(mapFile) || !DIGITS.test(missionFile)) return null;
    return { mapId, missionId, map: MapPointLoader.MAP_DIR + mapFile + '.xml', mission: MapPointLoader.MISSION_DIR + missionFile + '.xml' };
  }

  /** Loads a request; `done` gets the point record, or null when a file is missing or unreadable. */
  static load(url: string, done: (rec: MapPointRecord | null) => void): void {
    const files = MapPointLoader.filesOf(url);
    if (!files) {
      serror(`map points "${url}": not a map and mission of the tables`);
      Engine.loader.loadMany([], () => done(null));
      return;
    }
    const cached = MapPointLoader.byUrl.get(url);
    if (cached) {
      Engine.loader.loadMany([], () => {
        MapPointLoader.byMap.set(cached.mapId, cached);
        done(cached);
      });
      return;
    }
    Engine.loader.loadMany([{ url: files.map, kind: 'text' }, { url: files.mission, kind: 'text' }], ([mapText, missionText]) => {
      const text = (v: unknown) => (typeof v === 'string' ? v : null);
      const rec = MapPointLoader.parse(url, files, text(mapText), text(missionText));
      if (rec) {
        MapPointLoader.byUrl.set(url, rec);
        MapPointLoader.byMap.set(rec.mapId, rec);
      }
      done(rec);
    });
  }

  /** The record last loaded for a map. */
  static recordOf(mapId: number): MapPointRecord | null {
    return MapPointLoader.byMap.get(Number(mapId)) ?? null;
  }

  /** Builds a point record from the texts of the two files, or null with a developer message. */
  static parse(url: string, files: { mapId: number; missionId: number; map: string; mission: string }, mapText: string | null, missionText: string | null): MapPointRecord | null {
    const read = (text: string | null, file: string, root: string): XmlEl | null => {
      if (typeof text !== 'string') {
        serror(`map points: ${file} is missing`);
        return null;
      }
      const ok = XMLValidator.validate(text);
      if (ok !== true) {
        serror(`map points: ${file} is not valid XML: ${ok.err.msg} (line ${ok.err.line})`);
        return null;
      }
      const top: unknown = parser.parse(text);
      if (!isRecord(top) || !(root in top)) {
        serror(`map points: ${file} has no <${root}>`);
        return null;
      }
      const doc = top[root];
      return isRecord(doc) ? doc : {};
    };
    const map = read(mapText, files.map, 'map');
    const mission = read(missionText, files.mission, 'mission');
    if (!map || !mission) return null;
    const thingDatas: Record<string, MapThingDef> = {};
    for (const doc of [map, mission]) {
      reading = doc === map ? files.map : files.mission;
      for (const t of children(child(doc, 'things'), 'thing')) {
        const def = MapPointLoader.defOf(t);
        if (!def) continue;
        if (thingDatas[def.key]) console.warn(`map points: definition "${def.key}" of ${url} is given twice; the last one counts`);
        thingDatas[def.key] = def;
      }
    }
    const points = (list: XmlEl[], where: string): MapPoint[] => {
      const out: MapPoint[] = [];
      for (const p of list) {
        const res = String(p.res ?? '');
        if (!thingDatas[res]) {
          console.warn(`map points: ${where} point "${String(p.key)}" of ${url} names no definition "${res}"`);
          continue;
        }
        out.push({ key: String(p.key ?? out.length), res, tr: trOf(p), data: p.data === undefined || p.data === '' ? '0' : String(p.data), track: children(p, 'track').map(trOf) });
      }
      return out.sort(byKey);
    };
    reading = files.map;
    const npcs = points(children(child(map, 'npcs'), 'point'), 'role');
    const res = points(children(child(map, 'res'), 'point'), 'thing');
    const grid = { gridX: num(map, 'gridX'), gridY: num(map, 'gridY'), gridWidthNum: num(map, 'gridWidthNum', 100), gridHeightNum: num(map, 'gridHeightNum', 100) };
    const pieces: MapPiece[] = children(child(map, 'pieces'), 'piece')
      .filter((p) => typeof p.res === 'string' && p.res)
      .map((p) => ({ res: String(p.res), tr: trOf(p), l: num(p, 'l', 1), w: num(p, 'w', 1) }));
    reading = files.mission;
    const datas = points(children(child(mission, 'datas'), 'point'), 'mission');
    return {
      url,
      mapId: files.mapId,
      missionId: files.missionId,
      thingDatas,
      npcs,
      res,
      datas,
      pieces,
      ...grid,
    };
  }

  private static defOf(t: XmlEl): MapThingDef | null {
    if (!t?.key || t.thingId === undefined) {
      console.warn('map points: a thing definition without key or thingId is skipped');
      return null;
    }
    const parts: MapThingPart[] = children(t, 'part').map((p) => ({
      res: String(p.res ?? ''),
      thing: { x: num(p, 'x'), z: num(p, 'z'), offX: num(p, 'offX'), offY: num(p, 'offY'), offZ: num(p, 'offZ'), rX: num(p, 'rX'), rY: num(p, 'rY'), rZ: num(p, 'rZ'), l: num(p, 'l', 1), w: num(p, 'w', 1) },
    }));
    return { key: String(t.key), thingId: String(t.thingId), type: num(t, 'type'), resThing: parts.filter((p) => p.res), l: num(t, 'l'), w: num(t, 'w'), group: String(t.group ?? 'build') };
  }

  /**
   * Makes the point data of a map from its last loaded record: a new owner becomes `current` (the old one
   * takes its models away, all but `keep`) and the map pieces are placed under `mapNode`. Null when the map
   * has no record.
   */
  static build(mapId: number, mapNode: Sprite3D | null, keep?: unknown): MapPointData | null {
    const rec = MapPointLoader.recordOf(mapId);
    if (!rec) {
      serror(`map points of map ${mapId} are not loaded`);
      return null;
    }
    MapPointData.current?.dispose(keep);
    const owner = new MapPointData(rec, mapNode);
    MapPointData.current = owner;
    slog('map points', rec.url, rec.npcs.length, rec.res.length, rec.datas.length);
    if (mapNode && !mapNode.destroyed) for (const p of rec.pieces) owner.pieces.push(MapPointLoader.placePiece(p, mapNode));
    return owner;
  }

  /** A map piece: a node at the piece's centre whose model is stretched over its footprint. */
  private static placePiece(p: MapPiece, mapNode: Sprite3D): Sprite3D {
    const holder = new Sprite3D('piece_' + p.res.replace(/\.lh$/, ''));
    holder.isStatic = true;
    mapNode.addChild(holder);
    CalculateUtils.toTrBy9G(holder, p.tr);
    DRes.load3d.thingRes(ResUrl.get3dmapUrl(p.res), holder, handlercreate(null, (node: Sprite3D | null) => {
      if (!node) {
        serror('mapThingRes加载资源失败：' + p.res);
        return;
      }
      node.transform.localPosition = _v.set(-p.l / 2, 0, -p.w / 2);
      node.transform.localScale = _v.set(p.l, 1, p.w);
    }));
    return holder;
  }

  /** Forgets every record (tests). */
  static clear(): void {
    MapPointLoader.byUrl.clear();
    MapPointLoader.byMap.clear();
  }
}
