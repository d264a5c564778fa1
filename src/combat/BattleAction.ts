import { Vector3, type EngineNode, type Sprite3D } from '../engine';
import { BaseScript } from '../framework/BaseScript';
import { MapPointData } from '../framework/MapPointData';
import { Trigger, type TouchingCollider } from '../framework/Trigger';
import { api } from '../core/api';
import { FoodSelectEnum } from '../core/vocab/FoodSelectEnum';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { HeroAttribute } from '../shell/modules/game/thing/HeroAttribute';
import { HitResolve, type ReHitEntry } from './HitResolve';

/** What the basic attack arms a bullet with. */
export interface BulletInfo { script: any; tb: any; skill: { skillId?: number; tb?: any } | null }

const _f = new Vector3();

/**
 * The staff's bullet: flies straight ahead 0.2 a frame for at most 80 frames and, when it touches a
 * monster, resolves the hit as a player bullet and is gone. It holds still while the game is paused.
 */
export class BattleAction extends BaseScript {
  speed = 0.2;
  addspeed = 1.5;
  maxspeed = 0.05;
  total = 50;
  ishit = false;
  hitNum = 0;
  list: ReHitEntry[] = [];
  info: BulletInfo | null = null;
  life = 0;
  attackTarget: EngineNode | null = null;
  attackTrigger: Trigger | null = null;
  active = false;

  override onEnable(): void {
    this.list = [];
  }

  run(params: BulletInfo): void {
    this.info = params;
    this.life = 80;
    if (this.attackTrigger && !this.attackTrigger.destroyed) this.attackTrigger.destroy();
    this.attackTrigger = null;
    const tmode = this.owner?.getChildByName('tmode') ?? null;
    this.attackTarget = tmode?.getChildByName('bullet_hit') ?? tmode;
    if (this.attackTarget) {
      const t = this.attackTarget.addComponent(Trigger);
      t.isEnter = (o) => this.onAttackTrigger(o);
      this.attackTrigger = t;
    }
    this.active = true;
  }

  /** Only monsters count. */
  onAttackTrigger(other: TouchingCollider): boolean {
    const main = (other?.owner as any)?.main;
    return !!main && String(main.name ?? '').includes('monster');
  }

  override onUpdate(): void {
    const node = this.owner as Sprite3D | null;
    if (!node || node.destroyed || api.scene?.GamePause || !this.active || !MapPointData.current) return;
    node.transform.getForward(_f);
    node.transform.position = node.transform.position.addScaledVector(_f, this.speed);
    this.life--;
    if (this.life <= 0) {
      // a bullet at the end of its life hurts nothing on its way out
      this.gone();
      return;
    }
    if (this.speed < this.maxspeed) this.speed = Math.min(this.maxspeed, this.speed + this.addspeed);
    this.hurt();
  }

  hurt(): void {
    const t = this.attackTrigger;
    const info = this.info;
    if (!t || !info || !t.isTrigger) return;
    const playerNode = api.scene?.player?.owner as Sprite3D | undefined;
    const attr = playerNode?.getComponent(HeroAttribute);
    const base = attr ? attr.max_Attack : Number(info.script?.info?.tb?.attack) || 0;
    const damage = base + (MainLogic.food?.getBuffByFunType(FoodSelectEnum.ATTBUFF) ?? 0);
    HitResolve.pass(t.kinematics, {
      user: 'bullet', damage, player: info.script, hitAni: String(info.skill?.tb?.hitAni ?? 'hit'), alt: this, list: this.list, total: this.total,
      onResolved: () => this.gone(),
    });
  }

  delTrigger(target: EngineNode | null | undefined): void {
    this.attackTrigger?.delTrigger(target);
  }

  private gone(): void {
    this.active = false;
    const node = this.owner as Sprite3D | null;
    if (!node || node.destroyed) return;
    node.removeSelf();
    node.destroy(true);
  }
}
