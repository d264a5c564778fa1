import type { Sprite3D } from '../engine';
import { api } from '../core/api';
import { MapPointData } from '../framework/MapPointData';
import { HitResolve } from './HitResolve';
import { BattleAction, type BulletInfo } from './BattleAction';

/**
 * The shot of a fire skill: a player bullet that flies 0.6 a frame for 50 frames, fast enough to leave a
 * flying mount behind, and deals the skill's value instead of the hero's attack.
 */
export class SkillBullet extends BattleAction {
  override speed = 0.6;
  override maxspeed = 0.6;
  damage = 0;

  fire(params: BulletInfo & { damage: number }): void {
    this.damage = params.damage;
    this.run(params);
    this.life = 50;
  }

  override onUpdate(): void {
    const node = this.flying();
    if (!node || api.scene?.GamePause || !MapPointData.current) return;
    this.advance(node);
    if (!this.age()) return;
    this.hurt();
  }

  override hurt(): void {
    const t = this.attackTrigger;
    const info = this.info;
    if (!t || !info || !t.isTrigger) return;
    HitResolve.pass(t.kinematics, {
      user: 'bullet', damage: this.damage, player: info.script, hitAni: String(info.skill?.tb?.hitAni ?? 'hit'), alt: this, list: this.list, total: this.total,
      onResolved: () => this.gone(),
    });
  }

  /** The node the shot flies from: the ridden device, else the player. */
  static mover(player: Sprite3D | null | undefined, ride: Sprite3D | null | undefined): Sprite3D | null {
    if (ride && !ride.destroyed) return ride;
    return player && !player.destroyed ? player : null;
  }
}
