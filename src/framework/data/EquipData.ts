import { BaseData, data } from '../../tolva';
import { TableRows } from './TableRows';

/**
 * Bonuses of the equipped items: the sums of their q_equip `hp`, `attack`, `speed` and `defense`, and the
 * bullet of the first one that has one. The equipped items are those of the shop data (registered as
 * "SHOP_DATA", `equip_weapon`); nothing is saved here.
 */
export class EquipData extends BaseData {
  static readonly NAME = 'Equip_DATA';
  /** Name under which the shop data with the equipped list is registered. */
  static shopDataName = 'SHOP_DATA';

  constructor() {
    super(EquipData.NAME);
  }

  /** The q_equip rows of the equipped items, in equip order. */
  getEquipRows(): Record<string, unknown>[] {
    const ids = data.get<{ name: string; equip_weapon?: unknown }>(EquipData.shopDataName)?.equip_weapon;
    if (!Array.isArray(ids)) return [];
    return ids.map((id: unknown) => TableRows.first('q_equip', 'equipId', id)).filter((r): r is Record<string, unknown> => !!r);
  }

  GetEquipHp(): number { return this.sum('hp'); }
  GetEquipAttack(): number { return this.sum('attack'); }
  GetEquipSpeed(): number { return this.sum('speed'); }
  GetEquipDefense(): number { return this.sum('defense'); }

  /** The bullet effect id of the first equipped item that has one, 0 when none. */
  GetEquipzidan(): number {
    return Number(this.getEquipRows().find((r) => Number(r.zidanId) > 0)?.zidanId) || 0;
  }

  private sum(column: string): number {
    return this.getEquipRows().reduce((n, r) => n + (Number(r[column]) || 0), 0);
  }
}
