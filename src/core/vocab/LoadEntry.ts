import type { Handler } from "../../engine/core/Handler";

/** One element of a load list: `type` is an `EnumLoaderType`, `restype` an `EnumLoaderResType` of that loader. */
export class LoadEntry {
  /** A path or key; a sound id for sounds; "mapId|missionId" for map-point data. */
  url: string | number;
  type: number;
  restype: number;
  /** Run when this entry is in. */
  handler?: Handler | null;

  constructor(url: string | number, type: number, restype: number, handler?: Handler | null) {
    this.url = url;
    this.type = type;
    this.restype = restype;
    if (handler) this.handler = handler;
  }
}
