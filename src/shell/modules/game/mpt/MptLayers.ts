import { MapPointLoader } from '../../../../framework/MapPointLoader';
import { MapData } from '../../../../framework/data/MapData';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { EventNames } from '../../../../core/vocab/EventNames';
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
}
