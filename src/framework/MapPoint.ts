import type { Sprite3D } from '../engine';

/** A placement in a map: world position and rotation in degrees (yaw `ry`). */
export interface MapTr { x: number; y: number; z: number; rx: number; ry: number; rz: number }

/** Placement of one model piece of a thing, relative to the thing's footprint. */
export interface MapThingPartPlace { x: number; z: number; offX: number; offY: number; offZ: number; rX: number; rY: number; rZ: number; l: number; w: number }

/** One model piece of a thing: the file name as the model's url function takes it ("12012064.lh"). */
export interface MapThingPart { res: string; thing: MapThingPartPlace }

/** A thing definition. */
export interface MapThingDef {
  key: string;
  /** 8-digit configuration id (a number, or its digits as text). */
  thingId: number | string;
  /** Point kind (`ThingTypeEnums`): 6 origin, 9 portal, 10 bath, 12 buff, 13 gold, 15 task, 20 camera. */
  type: number;
  resThing: MapThingPart[];
  /** Footprint along x and z. */
  l: number;
  w: number;
  /** Folder of the model files of a map thing: "build", "prop_res", "prop_effect", "role" or "3dmap". */
  group: string;
}

/** One placed point. */
export interface MapPoint {
  key: string;
  /** Key of its definition in `thingDatas`. */
  res: string;
  tr: MapTr;
  /** Data string; "0" when it has none. */
  data: string;
  track: MapTr[];
}

/** A map piece (terrain, road, water) placed as scenery when the map's points load. */
export interface MapPiece { res: string; tr: MapTr; l: number; w: number }

/** One entry of the render list: made into a scene object when the mover comes within `distance`. */
export interface RenderEntry {
  type: number;
  tbId: number | null;
  distance: number;
  func: (entry: RenderEntry) => void;
  m: MapPoint;
  isCache: boolean;
  mode: Sprite3D | null;
}

/** What the map-point loader hands to the point layers. */
export interface MapPointRecord {
  /** The request, "mapId|missionId". */
  url: string;
  mapId: number;
  missionId: number;
  thingDatas: Record<string, MapThingDef>;
  /** Role points (characters, monsters, devices), in key order. */
  npcs: MapPoint[];
  /** Mission points (origin, portals, drops, task, bath and camera spots), in key order. */
  datas: MapPoint[];
  /** Map things (buildings, props, doors, activities), in key order. */
  res: MapPoint[];
  pieces: MapPiece[];
  gridX: number;
  gridY: number;
  gridWidthNum: number;
  gridHeightNum: number;
}
