import { MapPointLoader } from '../../../../framework/MapPointLoader';
import { MapData } from '../../../../framework/data/MapData';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { EventNames } from '../../../../core/vocab/EventNames';
import { ThingTypeEnums } from '../../../../core/vocab/ThingTypeEnums';
import { serror } from '../../../../framework/slog';
import { RoleMptModel } from './RoleMptModel';
import { ThingMptModel } from './ThingMptModel';
import { MissionMptModel } from './MissionMptModel';

/**
 * The map data's point load: a new point data from the selected map's last loaded record, its role, thing
 * and mission layers, then `MAP_MPT_LOADED`. The player's model carries over from the map before.
 */
export class MptLayers {
  static install(): void {
    MapData.loader = (md) => MptLayers.loadMpt(md);
  }

  /** True when the map's points were in and are now laid out. */
  static loadMpt(md: MapData): boolean {
    const before = md.mptData;
    const body = api.scene?.player?.owner ?? before?.playerBody ?? null;
    const keep = body && !body.destroyed ? body : null;
    if (!keep && !MptLayers.hasOrigin(md.mapId)) return false;
    const owner = MapPointLoader.build(md.mapId, md.mapNode, keep);
    if (!owner) return false;
    for (const n of Object.values(md.cameraThings ?? {})) if (n && !(n).destroyed) (n).destroy?.(true);
    md.cameraThings = {};
    md.mptData = owner;
    owner.playerBody = keep;
    const rec = owner.record;
    const role = new RoleMptModel(owner);
    const things = new ThingMptModel(owner);
    const mission = new MissionMptModel(owner);
    role.loadRole(rec);
    things.loadThing(rec);
    mission.loadData(rec);
    event.dispatch(EventNames.MAP_MPT_LOADED, { voidMapPos: [], randomVoidPos: [] });
    return true;
  }

  /** Whether the map's mission points place the player; without an origin point no hero would appear. */
  private static hasOrigin(mapId: number): boolean {
    const rec = MapPointLoader.recordOf(mapId);
    if (!rec) return true;
    if (rec.datas.some((m) => Number(rec.thingDatas[m.res]?.type) === ThingTypeEnums.ORIGIN)) return true;
    serror(`map points: ${MapPointLoader.filesOf(rec.url)?.mission ?? rec.url} has no origin point (a point of a thing of type ${ThingTypeEnums.ORIGIN}); no hero can be placed`);
    return false;
  }
}
