import type { Sprite3D } from '../engine';
import { BattleAction, type BulletInfo } from './BattleAction';

/**
 * The shot of a fire skill: a player bullet that flies 0.6 a frame for 50 frames, fast enough to leave a
 * flying mount behind (it never speeds up: it starts at its top speed), and deals the skill's value instead
 * of the hero's attack.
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

  protected override damageOf(): number {
    return this.damage;
  }

  /** The node the shot flies from: the ridden device, else the player. */
  static mover(player: Sprite3D | null | undefined, ride: Sprite3D | null | undefined): Sprite3D | null {
    if (ride && !ride.destroyed) return ride;
    return player && !player.destroyed ? player : null;
  }
}
