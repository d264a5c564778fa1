import { api } from '../core/api';
import { FoodSelectEnum } from '../core/vocab/FoodSelectEnum';
import type { Sprite3D } from '../engine';
import { MapPointData } from '../framework/MapPointData';
import type { TouchingCollider } from '../framework/Trigger';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { HeroAttribute } from '../shell/modules/game/thing/HeroAttribute';
import { HitResolve } from './HitResolve';
import { Projectile } from './Projectile';

/** What the basic attack arms a bullet with. */
export interface BulletInfo { script: any; tb: any; skill: { skillId?: number; tb?: any } | null }

/**
 * The staff's bullet: flies straight ahead 0.2 a frame for at most 80 frames and, when it touches a
 * monster, resolves the hit as a player bullet and is gone. It holds still while the game is paused.
 */
export class BattleAction extends Projectile {
  override speed = 0.2;
  override addspeed = 1.5;
  override maxspeed = 0.05;
  ishit = false;
  hitNum = 0;
  info: BulletInfo | null = null;

  run(params: BulletInfo): void {
    this.info = params;
    this.life = 80;
    const tmode = this.owner?.getChildByName('tmode') ?? null;
    this.arm(tmode?.getChildByName('bullet_hit') ?? tmode);
  }

  /** Only monsters count. */
  onAttackTrigger(other: TouchingCollider): boolean {
    const main = (other?.owner as any)?.main;
    return !!main && String(main.name ?? '').includes('monster');
  }

  override onUpdate(): void {
    const node = this.flying();
    if (!node || api.scene?.GamePause || !MapPointData.current) return;
    this.advance(node);
    // a bullet at the end of its life hurts nothing on its way out
    if (!this.age()) return;
    this.accelerate();
    this.hurt();
  }

  hurt(): void {
    const t = this.attackTrigger;
    const info = this.info;
    if (!t || !info || !t.isTrigger) return;
    HitResolve.pass(t.kinematics, {
      user: 'bullet', damage: this.damageOf(info), player: info.script, hitAni: String(info.skill?.tb?.hitAni ?? 'hit'), alt: this, list: this.list, total: this.total,
      onResolved: () => this.gone(),
    });
  }

  /** The hero's attack with its attack food; no combo bonus and no power doubling. */
  protected damageOf(info: BulletInfo): number {
    const playerNode = api.scene?.player?.owner as Sprite3D | undefined;
    const attr = playerNode?.getComponent(HeroAttribute);
    const base = attr ? attr.max_Attack : Number(info.script?.info?.tb?.attack) || 0;
    return base + (MainLogic.food?.getBuffByFunType(FoodSelectEnum.ATTBUFF) ?? 0);
  }
}
