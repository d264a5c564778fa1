/*
 * Looks up role rows by roleId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface RoleRow {
  roleId: number;
  roleName: string;
  roleMod: string;
  TouXiangId: string;
  hp: number;
  attack: number;
  speed: number;
  defense: number;
  delay: number;
  moveanispeed: number;
  roleStartAddMoveSpeed: number;
  cameraDistance: number;
  cameraHieght: number;
  cameraRoX: number;
  cameratween: number;
  roleTypes: string;
  roleThingTypes: string;
  equipSkillMods: string;
  defaultEquipSkillMod: number;
  unlockType: number;
  /**
   * A number here, while the price columns of the goods, shop, device and furniture rows are text,
   * so code handling several tables has to treat them differently.
   */
  price: number;
  returnRole: number;
}

/** Accessor of q_role.json: the heroes. */
export class q_role extends BaseTable {
  static readonly NAME = 'role';

  declare _tb: RoleRow[];

  constructor() {
    super(q_role.NAME);
    this.exp('q_role', 0);
  }

  getTbByRoleId(key: number | string): RoleRow | undefined {
    return firstBy(this._tb, 'roleId', key);
  }

  get tb(): RoleRow[] {
    return this._tb;
  }
}
