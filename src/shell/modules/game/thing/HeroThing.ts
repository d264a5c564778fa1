import type { Component, EngineNode } from '../../../../engine';
import { BaseThing } from '../../../../framework/BaseThing';
import type { Trigger, TouchingCollider } from '../../../../framework/Trigger';
import type { MoveTrigger } from '../../../../framework/MoveTrigger';
import type { ThingInfoRecord } from '../../../../framework/BaseThing';
import type { BaseAniPlayThing } from './BaseAniPlayThing';
import { MoveThing } from './MoveThing';

/** Names of the touching volumes that strike. */
const STRIKES = ['attack_hit', 'bullet_hit'];

/**
 * The actor base of players, characters, buildings, devices and monsters: its info record, clip player,
 * behaviour, action and skill controllers, and the volumes made on its model, each with its filter.
 */
export class HeroThing extends MoveThing {
  ai: any = null;
  action: any = null;
  skill: any = null;
  /** The volumes this actor made on its model. */
  protected triggers: Trigger[] = [];

  /** Set-up from the actor's table row; each kind has its own. */
  initThingTb(_tb: unknown): void {}

  /** A strike reached the actor. */
  hit(_action?: unknown): void {}

  /** What the actor leaves when it falls. */
  drop(): void {}

  /** The actor's particle effects. */
  initEffect(): void {}

  /** The owner's end handler of the clip player: the name of each clip that ends. */
  onPlayerEnd(_name: string): void {}

  /** The node, and every part of the thing it is the root of, stop counting as touching the actor's volumes. */
  delTrigger(node: EngineNode | null | undefined): void {
    if (!node) return;
    for (const t of this.triggers) {
      t.delTrigger(node);
      const k = t.kinematics;
      for (let i = k.length - 1; i >= 0; i--) if ((k[i] as any).main === node) k.splice(i, 1);
    }
  }

  /**
   * Puts a fresh volume of `cls` with `filter` on `node` in place of `old` (destroyed first); nothing when
   * the node is absent. Returns the new volume.
   */
  protected replaceTrigger<T extends Trigger>(old: Trigger | null, node: EngineNode | null | undefined, cls: new () => T, filter: (o: TouchingCollider) => boolean | null): T | null {
    if (old) this.dropTrigger(old);
    if (!node || node.destroyed) return null;
    const t = node.addComponent(cls);
    t.ClearTrigger();
    t.isEnter = filter;
    this.triggers.push(t);
    return t;
  }

  protected dropTrigger(t: Trigger): void {
    const i = this.triggers.indexOf(t);
    if (i >= 0) this.triggers.splice(i, 1);
    if (!t.destroyed) t.destroy();
  }

  /** Hit volume: strikes and shots of other actors. */
  triggerEnter(other: TouchingCollider): boolean {
    const node = other?.owner as any;
    if (!node || node.main === this.owner) return false;
    return STRIKES.some((s) => String(node.name).includes(s));
  }

  /** Attack, skill and find volumes: parts of other actors and of buildings. */
  onAttackTrigger(other: TouchingCollider): boolean {
    const main = (other?.owner as any)?.main as EngineNode | undefined;
    if (!main || main === this.owner || main.destroyed) return false;
    return !!main.getComponent(BaseThing);
  }

  onfindTrigger(other: TouchingCollider): boolean {
    return this.onAttackTrigger(other);
  }

  /** Destroys the components the actor made on its node. */
  protected dropParts(parts: (Component | null | undefined)[]): void {
    for (const c of parts) if (c && !c.destroyed) c.destroy();
    for (const t of [...this.triggers]) this.dropTrigger(t);
  }
}

// What the movement and combat actions read of the actor they work for: any of the game's actors, so the
// members only some kinds carry are declared here as those kinds declare them.
declare module '../../../../framework/BaseAct' {
  interface ActScript extends HeroThing {
    info: ThingInfoRecord;
    ani: BaseAniPlayThing | null;
    landY: number;
    attackTrigger: Trigger | null;
    findTrigger: Trigger | null;
    findTarget: EngineNode | null;
    uMoveTrigger: MoveTrigger | null;
    dMoveTrigger: MoveTrigger | null;
  }
}
