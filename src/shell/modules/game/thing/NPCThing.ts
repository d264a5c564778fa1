/*
 * Sets up a character's node from its table row and decides which contacts count for its volumes.
 * initThingTb is the entry point: it finds the current model, readies the clip player, state,
 * behaviour and attributes, and then binds four triggers to parts of that model. The order
 * matters, because storing the row pushes speeds into the behaviour and the clip player, so both
 * must exist by then. NpcAi later reads the triggers, the row and the clip player from here on
 * each update.
 */
import type { EngineNode, Sprite3D, Vector3 } from '../../../../engine';
import { BaseThing } from '../../../../framework/BaseThing';
import { NpcAttribute } from '../../../../framework/NpcAttribute';
import { StateControl } from '../../../../framework/StateControl';
import { ThingInfo } from '../../../../framework/ThingInfo';
import { Trigger, type TouchingCollider } from '../../../../framework/Trigger';
import { handlercreate } from '../../../../framework/handlercreate';
import { api } from '../../../../core/api';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { BaseAniPlayThing } from './BaseAniPlayThing';
import { HeroThing } from './HeroThing';
import { NpcAi } from './NpcAi';

/**
 * A character's actor (q_npc): clip player, state and hit points, speeds from its row and four volumes.
 * Its set-up runs on every model arrival and rebinds what it made before instead of adding more.
 */
export class NPCThing extends HeroThing {
  HaoGanDu = 0;
  state: StateControl | null = null;
  intpos: Vector3 | null = null;
  declare ani: BaseAniPlayThing | null;
  hitTarget: EngineNode | null = null;
  hitTrigger: Trigger | null = null;
  moveTarget: EngineNode | null = null;
  attackTarget: EngineNode | null = null;
  attackTrigger: Trigger | null = null;
  skillTarget: EngineNode | null = null;
  skillTrigger: Trigger | null = null;
  private _tbthing: any = null;
  private destroyedOnce = false;

  override onEnable(): void {
    super.onEnable();
    this.type = 10;
    this.isHeroRideCar = false;
  }

  get tbthing(): any {
    return this._tbthing;
  }

  /** The row; it also sets the behaviour's speed (table units) and the clip speed. */
  set tbthing(v: any) {
    // A null row is stored but leaves the current speeds alone. A move_speed of 1000 gives the
    // behaviour 0.01, and a missing or zero ani_speed falls back to 1.
    this._tbthing = v;
    if (!v) return;
    if (this.ai) this.ai.speed = (Number(v.move_speed) || 0) / 100000;
    if (this.ani) this.ani.speed = Number(v.ani_speed) || 1;
  }

  override initThingTb(thing: any): void {
    if (!thing) return;
    const node = this.owner;
    // the model that arrived last (the sprite's `mode`) carries the volumes
    const mode = (node as any).mode as Sprite3D | null | undefined;
    const body = mode && !mode.destroyed ? mode : (node.getChildByName<Sprite3D>('body') ?? null);
    this.ani ??= node.addComponent(BaseAniPlayThing);
    // Run on each set-up even when the clip player is reused, since a new model brings a new body
    // to animate.
    this.ani.init(body, handlercreate(this, this.onPlayerEnd));
    this.state = node.getComponent(StateControl) ?? node.addComponent(StateControl);
    if (!this.ai || this.ai.destroyed) this.ai = node.getComponent(NpcAi) ?? node.addComponent(NpcAi);
    this.info ??= new ThingInfo();
    const attr = (this.info.attribute as NpcAttribute | null) ?? node.getComponent(NpcAttribute) ?? node.addComponent(NpcAttribute);
    this.info.attribute = attr;
    // A clone, so later movement of the node does not shift the stored point.
    this.intpos = node.transform.position.clone();
    attr.init(1, Number(thing.hp) || 0, thing);
    this.tbthing = thing;
    const things = api.scene?.things;
    // Registered under the node's present name; NpcAi.onEnable moves the entry when it renames the
    // node.
    if (things) things[node.name] = node;
    this.hitTarget = body;
    // The old trigger is handed over with the new target, so contacts follow the latest model.
    // Without a body, all four targets are null.
    this.hitTrigger = this.replaceTrigger(this.hitTrigger, body, Trigger, (o) => this.triggerEnter(o));
    this.moveTarget = body?.getChildByName('move_hit') ?? null;
    this.moveTrigger = this.replaceTrigger(this.moveTrigger, this.moveTarget, Trigger, (o) => this.moveEnter(o));
    this.attackTarget = body?.getChildByName('attack_hit') ?? null;
    this.attackTrigger = this.replaceTrigger(this.attackTrigger, this.attackTarget, Trigger, (o) => this.AttEnter(o));
    this.skillTarget = body?.getChildByName('skill_hit') ?? null;
    this.skillTrigger = this.replaceTrigger(this.skillTrigger, this.skillTarget, Trigger, (o) => this.AttEnter(o));
    this.playAni(AniEnums.idle);
    (node as any).tb = thing;
    // NpcAi.refNpc compares this id with the chosen companion's, so it must be set before that
    // event can match.
    (node as any).npcId = thing.npcId;
  }

  /** Only the player's nodes hold a character up. */
  moveEnter(other: TouchingCollider): boolean {
    const main = (other?.owner as any)?.main;
    if (main === this.owner) return false;
    return main?.name === 'player';
  }

  /** Bodies of other actors, never the player. */
  AttEnter(other: TouchingCollider): boolean {
    const node = other?.owner as any;
    if (!node || node.main === this.owner) return false;
    // Attack and skill volumes share this filter. The node must itself be named 'body'; its main
    // node tells whether it is the player's.
    return node.name === 'body' && node !== this.owner && node.main?.name !== 'player';
  }

  /** Bodies of other actors. */
  override triggerEnter(other: TouchingCollider): boolean {
    const node = other?.owner;
    // The actor component is looked for two levels above the body, so a body nested at another
    // depth does not count.
    const grand = node?.parent?.parent;
    if (!grand) return false;
    return node.name === 'body' && !!grand.getComponent(BaseThing);
  }

  addHaoGan(_value: number): void {}

  override onDestroy(): void {
    // A second call returns here, so the parts are dropped only once.
    if (this.destroyedOnce) return;
    this.destroyedOnce = true;
    super.onDestroy();
    this.dropParts([this.ani, this.state, this.ai]);
  }
}
