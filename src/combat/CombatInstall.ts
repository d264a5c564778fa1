/*
 * Binds the combat skill actions and the monster behaviours to string names in the engine's class
 * registry, so install has to run before anything asks for one of these classes by name.
 */
import { ClassUtils } from '../engine';
import { AttAction } from './AttAction';
import { BoomSkillAction } from './BoomSkillAction';
import { FireSkillAction } from './FireSkillAction';
import { PaoFireSkillAction } from './PaoFireSkillAction';
import { RangeEffectSkillAction } from './RangeEffectSkillAction';
import { cheTiggerSkillAction } from './cheTiggerSkillAction';
import { FlyMonsterAi } from './FlyMonsterAi';
import { FlyMonsterAi2 } from './FlyMonsterAi2';
import { MonsterAi } from './MonsterAi';
import { RangeSkillAction } from './RangeSkillAction';
import { SkillAction } from './SkillAction';
import { TiggerSkillAction } from './TiggerSkillAction';

/** The combat skills the skill table names, registered for the skill installer. */
export class CombatInstall {
  static install(): void {
    // Each string is written out, not taken from the class, so renaming a class must leave its
    // string unchanged, including the lower-case start of cheTiggerSkillAction.
    ClassUtils.regClass('AttAction', AttAction);
    ClassUtils.regClass('SkillAction', SkillAction);
    ClassUtils.regClass('RangeSkillAction', RangeSkillAction);
    ClassUtils.regClass('TiggerSkillAction', TiggerSkillAction);
    ClassUtils.regClass('BoomSkillAction', BoomSkillAction);
    ClassUtils.regClass('FireSkillAction', FireSkillAction);
    ClassUtils.regClass('PaoFireSkillAction', PaoFireSkillAction);
    ClassUtils.regClass('cheTiggerSkillAction', cheTiggerSkillAction);
    ClassUtils.regClass('RangeEffectSkillAction', RangeEffectSkillAction);
    // Monster behaviours go into the same registry as the skills. FlyMonsterAi2 extends
    // FlyMonsterAi but needs its own entry, as a name stands for one class.
    ClassUtils.regClass('MonsterAi', MonsterAi);
    ClassUtils.regClass('FlyMonsterAi', FlyMonsterAi);
    ClassUtils.regClass('FlyMonsterAi2', FlyMonsterAi2);
  }
}
