import { BaseData } from '../../tolva';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';
import { TableRows } from './TableRows';

/** A skill as the skill buttons read it; `tb` is its q_skill row. */
export interface SkillInfo { tb: Record<string, unknown>; skillId?: number }
/** A skill set: `tb` its skill-set row, `skillmap` its skills by q_skill id. */
export interface SkillModInfo { tb: Record<string, unknown>; skillmap: Record<number, SkillInfo> }

interface SkillRecord { have_list: number[] }

const SLOTS = ['equipMove', 'equipSkillPos1', 'equipSkillPos2', 'equipSkillPos3', 'equipSkillPos4', 'equipSkillPos5', 'equipSkillPos6'];

/**
 * Skill sets and unlocked skills. A skill set is looked up in q_skillMod, then in q_roleSkillMod; a skill id
 * gives the first q_skill row with it. Unlocked skills (`have_list`) are saved under its NAME.
 */
export class SkillData extends BaseData {
  static readonly NAME = 'SKILL_DATA';

  have_list: number[] = [];

  constructor() {
    super(SkillData.NAME);
    this.init();
  }

  init(): void {
    this.have_list = SavedRecord.unique(this.read()?.have_list ?? []);
  }

  read(): SkillRecord | null {
    return SavedRecord.read(SkillData.NAME, { have_list: SavedField.list(SavedField.id(0, { file: 'q_skill', column: 'skillId' })) });
  }

  save(): void {
    SavedRecord.save(SkillData.NAME, { have_list: this.have_list });
  }

  /** The skill sets of a text of set ids joined by "|"; ids without a row are left out. */
  getSkillListByMods(mods: string | number): { infomap: Record<number, SkillModInfo> } {
    const infomap: Record<number, SkillModInfo> = {};
    for (const part of String(mods ?? '').split('|')) {
      const id = Number(part);
      const info = this.getSkillMod(id);
      if (info) infomap[id] = info;
    }
    return { infomap };
  }

  getSkillMod(skillModId: number): SkillModInfo | undefined {
    const tb = TableRows.first('q_skillMod', 'skillModId', skillModId) ?? TableRows.first('q_roleSkillMod', 'skillModId', skillModId);
    if (!tb) return undefined;
    const ids = [...SLOTS.map((k) => tb[k]), ...String(tb.equipAction ?? '').split('|')].map(Number).filter((n) => n > 0);
    const skillmap: Record<number, SkillInfo> = {};
    for (const id of ids) {
      const row = TableRows.first('q_skill', 'skillId', id);
      if (row) skillmap[id] = { tb: row };
    }
    return { tb, skillmap };
  }

  isHaveSkill(skillId: number): boolean {
    return this.have_list.includes(Number(skillId));
  }

  /** Unlocks a skill. */
  haveSkill(skillId: number | string): void {
    const id = Number(skillId);
    if (!Number.isFinite(id) || this.have_list.includes(id)) return;
    this.have_list.push(id);
    this.save();
    this.invalidate();
  }
}
