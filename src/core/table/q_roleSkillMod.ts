/*
 * Looks up role skill mod rows by skillModId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface RoleSkillModRow {
  skillModId: number;
  equipMove: number;
  equipAction: string;
  equipSkillPos1: number;
  equipSkillPos2: number;
  equipSkillPos3: number;
  equipSkillPos4: number;
  /**
   * The last position in this table; SkillModRow goes on to equipSkillPos6, so the two row types
   * are not interchangeable.
   */
  equipSkillPos5: number;
}

/** Accessor of q_roleSkillMod.json: the older skill-set table. */
export class q_roleSkillMod extends BaseTable {
  static readonly NAME = 'roleSkillMod';

  declare _tb: RoleSkillModRow[];

  constructor() {
    super(q_roleSkillMod.NAME);
    this.exp('q_roleSkillMod', 0);
  }

  getTbBySkillModId(key: number | string): RoleSkillModRow | undefined {
    return firstBy(this._tb, 'skillModId', key);
  }

  get tb(): RoleSkillModRow[] {
    return this._tb;
  }
}
