import { event } from '../tolva';
import { BaseSkillAction, type SkillUse } from './BaseSkillAction';

const USE_JUMP_ACTION = 'USE_JUMP_ACTION';

/**
 * The jump skill. A press sends two requests: the first starts a jump (or adds to one under way), the second
 * adds the skill's value, so a tap jumps clear of the ground (power 1 alone only hops) and a press while
 * rising lifts the jump higher still.
 */
export class JumpAction extends BaseSkillAction {
  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown) return;
    const r = { value: e.value ?? this.skill?.tb?.value, pos: e.pos ?? this.pos };
    event.dispatch(USE_JUMP_ACTION, r);
    event.dispatch(USE_JUMP_ACTION, r);
  }
}
