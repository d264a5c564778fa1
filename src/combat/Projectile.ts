import { Vector3, type EngineNode, type Sprite3D } from '../engine';
import { BaseScript } from '../framework/BaseScript';
import { Trigger, type TouchingCollider } from '../framework/Trigger';
import type { ReHitEntry } from './HitResolve';

const _f = new Vector3();

/**
 * What every flying shot and the bomb share: a trigger armed on one of its nodes, a re-hit list, a life in
 * frames, a speed that grows by `addspeed` up to `maxspeed`, and its end (node taken out and destroyed).
 */
export abstract class Projectile extends BaseScript {
  speed = 0;
  addspeed = 0;
  maxspeed = 0;
  total = 50;
  list: ReHitEntry[] = [];
  life = 0;
  attackTarget: EngineNode | null = null;
  attackTrigger: Trigger | null = null;
  active = false;

  override onEnable(): void {
    this.list = [];
  }

  abstract onAttackTrigger(other: TouchingCollider): boolean;

  /** Puts the trigger on `target` (none when it is missing), dropping the one of an earlier arming. */
  protected arm(target: EngineNode | null): void {
    if (this.attackTrigger && !this.attackTrigger.destroyed) this.attackTrigger.destroy();
    this.attackTrigger = null;
    this.attackTarget = target;
    if (target) {
      const t = target.addComponent(Trigger);
      t.isEnter = (o) => this.onAttackTrigger(o);
      this.attackTrigger = t;
    }
    this.active = true;
  }

  /** The shot's node while it still flies. */
  protected flying(): Sprite3D | null {
    const node = this.owner as Sprite3D | null;
    return node && !node.destroyed && this.active ? node : null;
  }

  /** Ahead along the node's +Z by `speed`. */
  protected advance(node: Sprite3D): void {
    node.transform.getForward(_f);
    node.transform.position = node.transform.position.addScaledVector(_f, this.speed);
  }

  /** One frame older; false when its life is over and it is gone. */
  protected age(): boolean {
    this.life--;
    if (this.life > 0) return true;
    this.gone();
    return false;
  }

  protected accelerate(): void {
    if (this.speed < this.maxspeed) this.speed = Math.min(this.maxspeed, this.speed + this.addspeed);
  }

  /** Whether the target was hit lately and is still spared. */
  protected spares(target: EngineNode): boolean {
    return this.list.some((e) => e.mode === target && e.count > 0);
  }

  protected listIn(target: EngineNode): void {
    if (!this.list.some((e) => e.mode === target)) this.list.push({ mode: target, count: this.total });
  }

  delTrigger(target: EngineNode | null | undefined): void {
    this.attackTrigger?.delTrigger(target);
  }

  protected gone(): void {
    this.active = false;
    const node = this.owner as Sprite3D | null;
    if (!node || node.destroyed) return;
    node.removeSelf();
    node.destroy(true);
  }
}
