import { Vector3, type Sprite3D } from '../engine';
import type { SkillUse } from '../framework/BaseSkillAction';
import { DRes } from '../framework/DRes';
import { handlercreate } from '../framework/handlercreate';
import { api } from '../core/api';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { Group_prop_res } from '../resources/Group_prop_res';
import { BoomAction } from './BoomAction';
import { SkillAction } from './SkillAction';

/** How far under the bomber the bomb starts. */
const DROP_BELOW = 1.5;

/**
 * The bomber's skill: each press drops one bomb, the model its row names after the colon of `ani`, from
 * under the ridden bomber (or the player on foot), and plays the skill's sound.
 */
export class BoomSkillAction extends SkillAction {
  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown || !this.script) return;
    this.eventdata = e;
    const mod = String(this.anis[this.index] ?? '').split(':')[1];
    const url = Group_prop_res.getUrl('_prop_res_' + mod + '_lh');
    const map = api.scene?.mainscene?.getChildByName?.('map') as Sprite3D | null;
    if (!url || !map) return;
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    const from = (ride && !ride.destroyed ? ride : this.owner).transform.position;
    const at = new Vector3(from.x, from.y - DROP_BELOW, from.z);
    const skill = { skillId: this.skill?.tb?.skillId as number | undefined, tb: this.skill?.tb };
    DRes.load3d.thingRes(url, map, handlercreate(this, (bomb: Sprite3D | null) => {
      if (!bomb || bomb.destroyed) return;
      bomb.transform.position = at;
      bomb.addComponent(BoomAction).run({ skill, script: this.script });
    }));
    this.playSound();
    this.countUse();
  }
}
