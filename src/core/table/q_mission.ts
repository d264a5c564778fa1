/*
 * Looks up mission rows by missionId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface MissionRow {
  missionId: number;
  missionName: string;
  missionType: number;
  mapId: number;
  missionData: number;
  missionTriggerPreRes: string;
  missionRouteList: string;
  mission_next: number;
  /** Seconds the level gives the player, 0 for no limit. */
  missionTime: number;
}

/** Accessor of q_mission.json: the missions. */
export class q_mission extends BaseTable {
  static readonly NAME = 'mission';

  declare _tb: MissionRow[];

  constructor() {
    super(q_mission.NAME);
    this.exp('q_mission', 0);
  }

  /**
   * The name leaves out the Id, but the key is a missionId; a mapId or missionData value would be
   * compared with the wrong column.
   */
  getTbByMission(key: number | string): MissionRow | undefined {
    return firstBy(this._tb, 'missionId', key);
  }

  get tb(): MissionRow[] {
    return this._tb;
  }
}
