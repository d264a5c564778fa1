import { BaseAct } from './BaseAct';
import type { SkillInfo } from './data/SkillData';

/** A skill button or key press: the skill, down or up, a value and the slot. */
export interface SkillUse { skill: SkillInfo | null; isDown: boolean; value?: unknown; pos?: number }

/** Base of a skill in a skill slot: `skill` is its info (`tb`, the q_skill row), `pos` its slot. */
export class BaseSkillAction extends BaseAct {
  skill: SkillInfo | null = null;
  pos = 0;

  onUseSkillHandler(_e: SkillUse): void {}
}
