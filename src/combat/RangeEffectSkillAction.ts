import type { SkillUse } from '../framework/BaseSkillAction';
import { TableAniEnum } from '../core/vocab/TableAniEnum';
import { TableAni } from '../shell/modules/game/thing/TableAni';
import { RangeSkillAction } from './RangeSkillAction';

/** The blast: the area skill, with an explosion around the hero at the press. */
export class RangeEffectSkillAction extends RangeSkillAction {
  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown || !this.script) return;
    super.onUseSkillHandler(e);
    TableAni.play(this.owner.transform, TableAniEnum.boom, { size: 2, time: 1000 });
  }
}
