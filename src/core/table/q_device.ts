/*
 * Serves device rows by either of two ids, deviceId or configId, or as the full list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface DeviceRow {
  deviceId: number;
  deviceName: string;
  configId: number;
  deviceType: number;
  canDrive: number;
  unloadtip: string;
  roleani: string;
  isShowRole: number;
  isShowNpc: number;
  npcinstallBoneName: string;
  npcani: string;
  /**
   * Typed as text, unlike the numeric hp below it, so it has to be parsed before any arithmetic.
   */
  price: string;
  hp: number;
  anibodyname: string;
  installBoneName: string;
  uninstallBoneName: string;
  ani_speed: number;
  scale: number;
  renderDistance: number;
  cameraDistance: number;
  cameraHieght: number;
  cameraRoX: number;
  cameratween: number;
  move_speed: number;
  backmaxmove_speed: number;
  add_speed: number;
  friction: number;
  dq_speed: number;
  dq_time: number;
  dq_cd: number;
  MaxRoAngle: number;
  JointRoSpeed: number;
  equipSkillMods: string;
  defaultEquipSkillMod: number;
}

/** Accessor of q_device.json: the rideable devices. */
export class q_device extends BaseTable {
  static readonly NAME = 'device';

  declare _tb: DeviceRow[];

  constructor() {
    super(q_device.NAME);
    this.exp('q_device', 0);
  }

  getTbByDeviceId(key: number | string): DeviceRow | undefined {
    return firstBy(this._tb, 'deviceId', key);
  }

  /**
   * configId is a separate column from deviceId; passing one kind of id to the other lookup can
   * miss or return a different device.
   */
  getTbByConfigId(key: number | string): DeviceRow | undefined {
    return firstBy(this._tb, 'configId', key);
  }

  /**
   * Hands out the live array, not a copy, so sorting or editing it changes what later lookups work
   * on.
   */
  get tb(): DeviceRow[] {
    return this._tb;
  }
}
