/*
 * Looks up skill mod rows by skillModId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface SkillModRow {
  skillModId: number;
  equipMove: number;
  equipAction: string;
  equipSkillPos1: number;
  equipSkillPos2: number;
  equipSkillPos3: number;
  equipSkillPos4: number;
  equipSkillPos5: number;
  equipSkillPos6: number;
}

/** Accessor of q_skillMod.json: the skill sets. */
export class q_skillMod extends BaseTable {
  static readonly NAME = 'skillMod';

  declare _tb: SkillModRow[];

  constructor() {
    super(q_skillMod.NAME);
    this.exp('q_skillMod', 0);
  }

  /**
   * q_roleSkillMod has a method of the same name over its own rows, so the same id can give a
   * different row there.
   */
  getTbBySkillModId(key: number | string): SkillModRow | undefined {
    return firstBy(this._tb, 'skillModId', key);
  }

  get tb(): SkillModRow[] {
    return this._tb;
  }
}
