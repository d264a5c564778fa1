import type { SkillUse } from '../framework/BaseSkillAction';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { handlercreate } from '../framework/handlercreate';
import { api } from '../core/api';
import { HeroAttribute } from '../shell/modules/game/thing/HeroAttribute';
import { HitResolve } from './HitResolve';
import { SkillAction, clipOf } from './SkillAction';

/**
 * The trigger skill: strikes what the attack volume touches, once per press: at the clip's first key, or
 * at its end (or failure) when no key came. Its row's clip may carry a model id after a colon.
 */
export class TiggerSkillAction extends SkillAction {
  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown || !this.script) return;
    this.eventdata = e;
    const [clip = '', mod] = String(this.anis[this.index] ?? '').split(':');
    this.setSpeed();
    let done = false;
    this.script.playAni(clipOf(clip), handlercreate(this, (key: string) => {
      this.standAfter(key);
      if (done || key === 'replace') return;
      done = true;
      this.EffectSkill(Number(mod));
      this.playSound();
      this.attack();
    }));
    this.countUse();
  }

  /** The model a row names after its clip has no effect of its own. */
  EffectSkill(_modId: number): void {}

  attack(): void {
    const node = this.owner;
    const effect = D3NodeUtils.getBody(node, 'group_effect');
    const attr = node.getComponent(HeroAttribute);
    let damage = api.skill?.getSkillValue(attr?.max_Attack ?? 0, this.skill?.tb) ?? 0;
    if (this.script?.info?.is_buff_power) damage *= 2;
    const volume = this.script?.attackTrigger;
    if (!volume?.isTrigger) return;
    HitResolve.pass(volume.kinematics, { user: 'trigger', damage, player: this.script, hitAni: String(this.skill?.tb?.hitAni ?? 'hit'), effectNode: effect });
  }
}
