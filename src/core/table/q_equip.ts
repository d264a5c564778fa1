/*
 * Resolves an equipId to its row of model and stat columns, or returns the complete list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface EquipRow {
  equipId: number;
  equipName: string;
  equipMod: number;
  equipScale: number;
  weaponEquipName: string;
  attackType: number;
  zidanId: number;
  charm: number;
  showNum: number;
  hp: number;
  attack: number;
  speed: number;
  defense: number;
}

/** Accessor of q_equip.json: the equipment pieces worn on bones. */
export class q_equip extends BaseTable {
  static readonly NAME = 'equip';

  declare _tb: EquipRow[];

  constructor() {
    super(q_equip.NAME);
    this.exp('q_equip', 0);
  }

  /**
   * The result type includes undefined, so check the row before reading stats such as hp or attack
   * from it.
   */
  getTbByEquipId(key: number | string): EquipRow | undefined {
    return firstBy(this._tb, 'equipId', key);
  }

  get tb(): EquipRow[] {
    return this._tb;
  }
}
