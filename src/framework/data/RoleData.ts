import { BaseData } from '../../tolva';
import { slog } from '../slog';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';
import { TableRows } from './TableRows';

const ROLES = { file: 'q_role', column: 'roleId' };

/** One hero as the screens read it; `tb` is its q_role row. */
export interface RoleInfo { roleId: number; isHave: boolean; tb: Record<string, unknown> }

interface RoleRecord { role_list: number[]; equip_role: number; select_role: number; role_die_count: number }

/**
 * The player's heroes (q_role): which are owned, the equipped one, the selected one and the hero deaths, saved
 * under its NAME. `test_role` is the hero on trial in the running game (not saved).
 */
export class RoleData extends BaseData {
  static readonly NAME = 'ROLE_DATA';

  rolemap: Record<number, RoleInfo> = {};
  role_list: number[] = [];
  equip_role = 0;
  select_role = 0;
  role_die_count = 0;
  test_role: number | null = null;

  constructor() {
    super(RoleData.NAME);
    this.init();
  }

  init(): void {
    const rows = TableRows.rows('q_role');
    const first = Number(rows[0]?.roleId) || 0;
    const r = this.read();
    const known = (id: number) => rows.some((row) => row.roleId === id);
    this.role_list = SavedRecord.unique((r?.role_list ?? []).filter(known));
    if (first && !this.role_list.length) this.role_list.push(first);
    this.equip_role = r && known(r.equip_role) && this.role_list.includes(r.equip_role) ? r.equip_role : this.role_list[0] ?? 0;
    this.select_role = r && known(r.select_role) ? r.select_role : this.equip_role;
    this.role_die_count = r?.role_die_count ?? 0;
    this.rolemap = {};
    for (const row of rows) {
      const roleId = Number(row.roleId);
      this.rolemap[roleId] = { roleId, isHave: this.role_list.includes(roleId), tb: row };
    }
  }

  read(): RoleRecord | null {
    return SavedRecord.read(RoleData.NAME, {
      role_list: SavedField.list(SavedField.id(0, ROLES)),
      equip_role: SavedField.id(0, ROLES),
      select_role: SavedField.id(0, ROLES),
      role_die_count: SavedField.count(),
    });
  }

  save(): void {
    SavedRecord.save(RoleData.NAME, {
      role_list: this.role_list, equip_role: this.equip_role, select_role: this.select_role, role_die_count: this.role_die_count,
    });
  }

  getInfoByRoleId(roleId: number | string): RoleInfo | undefined {
    const id = SavedRecord.toId(roleId);
    return id === null ? undefined : this.rolemap[id];
  }

  /** The selected hero's record. */
  getCurrRole(): RoleInfo | undefined {
    return this.rolemap[this.select_role] ?? this.rolemap[this.equip_role];
  }

  /** The heroes of the roster, in table order. */
  getOneRoleList(): RoleInfo[] {
    return TableRows.rows('q_role').map((row) => this.rolemap[Number(row.roleId)]).filter(Boolean);
  }

  /** The player owns the hero; with `equip` it also becomes the equipped and selected hero. */
  haveRole(roleId: number | string, equip = false): void {
    const info = this.getInfoByRoleId(roleId);
    if (!info) {
      slog('RoleData: no hero', roleId);
      return;
    }
    info.isHave = true;
    if (!this.role_list.includes(info.roleId)) this.role_list.push(info.roleId);
    if (equip) {
      this.equip_role = info.roleId;
      this.select_role = info.roleId;
    }
    this.save();
    this.invalidate();
  }

  selectRole(roleId: number | string, _flag?: boolean): void {
    const info = this.getInfoByRoleId(roleId);
    if (!info) {
      slog('RoleData: no hero', roleId);
      return;
    }
    this.select_role = info.roleId;
    this.save();
    this.invalidate();
  }
}
