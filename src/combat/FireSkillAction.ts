import { Vector3, type Sprite3D } from '../engine';
import type { SkillUse } from '../framework/BaseSkillAction';
import { BaseThing } from '../framework/BaseThing';
import { DRes } from '../framework/DRes';
import { MapPointData } from '../framework/MapPointData';
import { ResUrl } from '../framework/ResUrl';
import { handlercreate } from '../framework/handlercreate';
import { api } from '../core/api';
import { Group_prop_effect } from '../resources/Group_prop_effect';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { HeroAttribute } from '../shell/modules/game/thing/HeroAttribute';
import { SkillAction, clipOf } from './SkillAction';
import { SkillBullet } from './SkillBullet';

const BULLET = '_prop_effect_12018_lh';
/** A live monster within this reach and this half-angle of the shooter's heading draws the shot to it. */
const AIM_REACH = 24;
const AIM_COS = Math.cos(Math.PI / 4);
const _f = new Vector3();
const _d = new Vector3();

/**
 * The fire skill: each press fires a shot ahead of the ridden device (or the hero on foot) that hits as a
 * player bullet for the skill's value; a live monster near the heading draws it. On foot the hero plays
 * the skill's clip; a rider keeps its seat.
 */
export class FireSkillAction extends SkillAction {
  protected bulletScale = 1.2;

  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown || !this.script) return;
    this.eventdata = e;
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    if (!ride || ride.destroyed) {
      this.setSpeed();
      this.script.playAni(clipOf(this.anis[this.index] ?? ''), handlercreate(this, this.standAfter));
    }
    this.playSound();
    this.shoot(SkillBullet.mover(this.owner, ride));
    this.countUse();
  }

  protected shoot(mover: Sprite3D | null): void {
    const map = api.scene?.mainscene?.getChildByName?.('map') as Sprite3D | null;
    const path = Group_prop_effect.getPath(BULLET);
    if (!mover || !map || !path) return;
    const attr = this.owner.getComponent(HeroAttribute);
    let damage = api.skill?.getSkillValue(attr?.max_Attack ?? 0, this.skill?.tb) ?? 0;
    if (this.script.info?.is_buff_power) damage *= 2;
    mover.transform.getForward(_f);
    _f.y = 0;
    if (_f.lengthSq() < 1e-6) _f.set(0, 0, 1);
    _f.normalize();
    const start = mover.transform.position.clone().addScaledVector(_f, 1.5);
    start.y += 1;
    const target = FireSkillAction.aim(start, _f) ?? start.clone().addScaledVector(_f, 10);
    const info = { script: this.script, tb: this.script.info?.tb, skill: { skillId: this.skill?.tb?.skillId as number | undefined, tb: this.skill?.tb }, damage };
    const scale = this.bulletScale;
    DRes.load3d.res(ResUrl.d3res + path, map, 1, null, handlercreate(this, (bullet: Sprite3D | null) => {
      if (!bullet || bullet.destroyed) return;
      bullet.transform.localScale = new Vector3(scale, scale, scale);
      bullet.transform.position = start;
      bullet.transform.lookAt(target);
      bullet.addComponent(SkillBullet).fire(info);
    }));
  }

  /** The body of the nearest live monster ahead within reach, or null. */
  static aim(from: Vector3, heading: Vector3): Vector3 | null {
    const roles = (MapPointData.current?.mptModel[MapPointData.ROLE]?.things ?? []);
    let best: Vector3 | null = null;
    let bestD = AIM_REACH;
    for (const n of roles) {
      if (n.destroyed || !String(n.name).includes('monster') || !n.activeInHierarchy) continue;
      const thing = n.getComponent(BaseThing) as any;
      if (!thing || thing.isDie || !thing.info?.attribute) continue;
      _d.copy(n.transform.position);
      _d.y += 0.8;
      _d.sub(from);
      const d = _d.length();
      if (d >= bestD || d < 1e-3) continue;
      if ((_d.x * heading.x + _d.z * heading.z) / Math.max(Math.hypot(_d.x, _d.z), 1e-3) < AIM_COS) continue;
      bestD = d;
      best = n.transform.position.clone();
      best.y += 0.8;
    }
    return best;
  }
}
