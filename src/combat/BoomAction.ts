import { Vector3, type EngineNode, type Sprite3D } from '../engine';
import { D3calculateUtils } from '../framework/D3calculateUtils';
import { MapPointData } from '../framework/MapPointData';
import type { TouchingCollider } from '../framework/Trigger';
import { api } from '../core/api';
import { TableAniEnum } from '../core/vocab/TableAniEnum';
import { TableAni } from '../shell/modules/game/thing/TableAni';
import { HitResolve } from './HitResolve';
import { Projectile } from './Projectile';

/** What the bomber arms its bomb with. */
export interface BombInfo { skill: { skillId?: number; tb?: any }; script: any }

/** Below this height the bomb bursts. */
const BURST_H = 0.5;
const LOST_H = -5;
const _down = new Vector3();

/**
 * The bomber's bomb: falls faster and faster; a building block its trigger touches on the way takes the
 * skill's damage and the bomb is gone; once below 0.5 it bursts, hurting the monsters and characters
 * within the skill's range (not the player, its device or companions), and is gone.
 */
export class BoomAction extends Projectile {
  ishit = false;
  hitNum = 0;
  info: BombInfo | null = null;

  run(params: BombInfo): void {
    this.info = params;
    this.life = Number(params?.skill?.tb?.powerOrTime) || 0;
    const [max, add] = String(params?.skill?.tb?.speed ?? '0').split('|');
    this.maxspeed = (Number(max) || 0) / 100000;
    this.addspeed = (Number(add) || 0) / 100000;
    this.speed = 0;
    this.arm(this.attackTarget ?? this.owner?.getChildByName('tmode')?.getChildByName('bullet_hit') ?? null);
  }

  onAttackTrigger(other: TouchingCollider): boolean {
    const n = other?.owner as (EngineNode & Record<string, any>) | undefined;
    if (!n) return false;
    if (n.name === 'body' && n !== this.owner) return true;
    const main = n.main;
    if (main?.tb?.monsterId !== undefined && main.tb.monsterId !== null) return true;
    return String(n.name).includes('Cube') && Number(main?.tb?.destroyType) === 1;
  }

  override onUpdate(): void {
    const node = this.flying();
    if (!node || !MapPointData.current) return;
    node.transform.translate(_down.set(0, -this.speed, 0));
    const y = node.transform.position.y;
    // one burst, at the first frame below the burst height
    if (y < BURST_H) {
      this.hurt();
      TableAni.play(node.transform, TableAniEnum.boom, { size: 2, time: 1000 });
      this.gone();
      return;
    }
    if (y < LOST_H) {
      this.gone();
      return;
    }
    this.accelerate();
    this.Build();
  }

  private damage(): number {
    const script = this.info?.script;
    let d = api.skill?.getSkillValue(Number(script?.info?.tb?.attack) || 0, this.info?.skill?.tb) ?? 0;
    if (script?.info?.is_buff_power) d *= 2;
    return d;
  }

  /** What the falling bomb touches: building blocks take the damage; the bomb is gone either way. */
  Build(): void {
    const t = this.attackTrigger;
    if (!t?.isTrigger) return;
    const node = this.owner as Sprite3D;
    HitResolve.pass(t.kinematics, { user: 'bombTouch', damage: this.damage(), player: this.info?.script, list: this.list, total: this.total, at: node.transform });
    this.gone();
  }

  /** The burst: the monsters and characters within range, each resolved anew. */
  hurt(): void {
    const node = this.owner as Sprite3D;
    const roles = (MapPointData.current?.mptModel[MapPointData.ROLE]?.things ?? []);
    const tb = this.info?.skill?.tb;
    // the blast itself spares the player, its device and the companions that carry their behaviour
    for (const n of D3calculateUtils.getSprite3DListByDistance(roles, node, Number(tb?.range) || 0)) {
      HitResolve.pass([n], { user: 'bombBlast', damage: this.damage(), player: this.info?.script, hitAni: String(tb?.hitAni ?? 'hit') }, true);
    }
  }
}
