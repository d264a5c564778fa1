import type { MapThingDef } from './MapPoint';

/** Map-point state shared across maps. */
export class MptApi {
  /** The first portal definition met; kept for the whole run. */
  static transfer_dthing: MapThingDef | null = null;
}
