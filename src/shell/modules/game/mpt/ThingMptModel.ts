import { DRes } from '../../../../framework/DRes';
import { ResUrl } from '../../../../framework/ResUrl';
import type { MapPointData } from '../../../../framework/MapPointData';
import { slog } from '../../../../framework/slog';
import type { MapPointRecord, RenderEntry } from '../../../../framework/MapPoint';
import { tbs } from '../../../../core/tbs';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';

/** The folder of a map thing's model files, by its definition's group. */
const URLS: Record<string, (file: string) => string> = {
  build: ResUrl.getBuildUrl,
  prop_res: ResUrl.getPropUrl,
  prop_effect: ResUrl.getPropEffectUrl,
  role: ResUrl.getRoletUrl,
  '3dmap': ResUrl.get3dmapUrl,
};

/**
 * The thing layer: the map's buildings, props, doors and activity spots (q_thing). Each is made 10 units
 * before its render distance, so that it has loaded (band 3) before it shows; the owner bands them.
 */
export class ThingMptModel {
  owner: MapPointData;
  private record: MapPointRecord | null = null;

  constructor(owner: MapPointData) {
    this.owner = owner;
  }

  loadThing(rec: MapPointRecord, handler?: ((layer: ThingMptModel) => void) | null): void {
    this.record = rec;
    for (const m of rec.res) {
      const def = rec.thingDatas[m.res];
      const tb = tbs.thing?.getTbByConfigId?.(Number(def.thingId));
      if (!tb) {
        slog('地图物件缺少配置', def.thingId);
        continue;
      }
      this.owner.renderFuncs.push({
        type: EnumModelType.type_thing,
        tbId: tb.thingId ?? null,
        distance: (Number(tb.renderDistance) || 60) + 10,
        func: (e) => this.createThing(e, tb),
        m,
        isCache: false,
        mode: null,
      });
    }
    handler?.(this);
  }

  private createThing(e: RenderEntry, tb: any): void {
    const def = this.record?.thingDatas[e.m.res];
    if (!def) return;
    const sp = DRes.load3d.mapThingRes(URLS[def.group] ?? ResUrl.getBuildUrl, EnumModelType.type_thing, def, e.m.data, this.owner.mapNode);
    if (!sp) return;
    sp.setInitPoint(e.m.tr);
    if (e.m.track?.length) sp.setTracks(e.m.track);
    // what stands where the map puts it is read by the physics once
    else if (def.group !== 'role') sp.isStatic = true;
    e.mode = sp;
    this.owner.thingList.push({ mode: sp, tb });
  }
}
