/*
 * Looks up skill rows by skillId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface SkillRow {
  skillId: number;
  skillName: string;
  actionName: string;
  keybroad: string;
  value: number;
  showType: number;
  cdtime: number;
  openCondition: string;
  ani: string;
  aniSpeed: string;
  skillSound: string;
  attCD: number;
  hitAni: string;
  range: number;
  skillFunc: number;
  powerOrTime: number;
  /**
   * Text, as is aniSpeed, while cdtime, attCD and range are numbers; using either speed in a
   * calculation needs a conversion first.
   */
  speed: string;
  skillIcon: string;
}

/** Accessor of q_skill.json: the skills and the move actions they install. */
export class q_skill extends BaseTable {
  static readonly NAME = 'skill';

  declare _tb: SkillRow[];

  constructor() {
    super(q_skill.NAME);
    this.exp('q_skill', 0);
  }

  getTbBySkillId(key: number | string): SkillRow | undefined {
    return firstBy(this._tb, 'skillId', key);
  }

  get tb(): SkillRow[] {
    return this._tb;
  }
}
