import type { Sprite3D } from '../engine';
import type { SkillUse } from '../framework/BaseSkillAction';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { D3calculateUtils } from '../framework/D3calculateUtils';
import { MapPointData } from '../framework/MapPointData';
import { handlercreate } from '../framework/handlercreate';
import { api } from '../core/api';
import { HeroAttribute } from '../shell/modules/game/thing/HeroAttribute';
import { HitResolve } from './HitResolve';
import { SkillAction, clipOf } from './SkillAction';

/**
 * The area skill: its damage, fixed at the press, reaches every character and monster of the map within
 * the skill's range and the buildings in the attack volume, once per press: at the clip's first key, or at
 * its end (or failure) when no key came. The player, the device it rides and companions are spared.
 */
export class RangeSkillAction extends SkillAction {
  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown || !this.script) return;
    this.eventdata = e;
    const node = this.owner;
    const effect = D3NodeUtils.getBody(node, 'group_effect');
    const attr = node.getComponent(HeroAttribute);
    let damage = api.skill?.getSkillValue(attr?.max_Attack ?? 0, this.skill?.tb) ?? 0;
    if (this.script.info?.is_buff_power) damage *= 2;
    this.setSpeed();
    let done = false;
    this.script.playAni(clipOf(this.anis[this.index] ?? ''), handlercreate(this, (key: string) => {
      this.standAfter(key);
      if (done || key === 'replace') return;
      done = true;
      this.playSound();
      this.strike(node, damage, effect);
    }));
    this.countUse();
  }

  private strike(node: Sprite3D, damage: number, effect: Sprite3D | null): void {
    const tb = this.skill?.tb;
    const hitAni = String(tb?.hitAni ?? 'hit');
    const roles = (MapPointData.current?.mptModel[MapPointData.ROLE]?.things ?? []);
    const near = D3calculateUtils.getSprite3DListByDistance(roles, node, Number(tb?.range) || 0);
    HitResolve.pass(near, { user: 'areaFirst', damage, player: this.script, hitAni, effectNode: effect }, true);
    const volume = this.script?.attackTrigger;
    if (volume?.isTrigger) HitResolve.pass(volume.kinematics, { user: 'areaBuild', damage, player: this.script, hitAni, effectNode: effect });
  }
}
