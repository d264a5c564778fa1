import { Animator, ClassUtils, PhysicsCollider, type EngineNode, type Sprite3D } from '../../../../engine';
import { BaseAi } from '../../../../framework/BaseAi';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { MoveTrigger } from '../../../../framework/MoveTrigger';
import { StateControl } from '../../../../framework/StateControl';
import { ThingAttribute } from '../../../../framework/ThingAttribute';
import { ThingInfo } from '../../../../framework/ThingInfo';
import { Trigger, type TouchingCollider } from '../../../../framework/Trigger';
import { handlercreate } from '../../../../framework/handlercreate';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import type { BossIntro } from '../utils/Sprite3DUtils';
import { BaseAniPlayThing } from './BaseAniPlayThing';
import { BuildThing } from './BuildThing';
import { HeroThing } from './HeroThing';
import { leaveDrop } from './leaveDrop';

/** Behaviour classes by the monster row's `type`, looked up by name; a kind nobody registered stands still. */
const AI_NAMES: Record<number, string> = { 1: 'MonsterAi', 2: 'FlyMonsterAi2', 3: 'FlyMonsterAi' };
const TASK_BOUND = 1000;
/**
 * The collision group of monsters' own volumes. No volume of a monster counts a part of another monster,
 * so their volumes never pair: a crowd of monsters costs the physics what each one touches besides.
 */
export const MONSTER_GROUP = 0x0002;

/**
 * A monster's actor (q_monster): clip player, state, behaviour, hit points, volumes, the boss registry and
 * the boss dungeon's intro record. Set up on every arrival of a model part; a later set-up reuses what
 * the first made and only rebinds the clip player and the volumes to the new part.
 */
export class MonsterThing extends HeroThing {
  declare ani: BaseAniPlayThing | null;
  state: StateControl | null = null;
  isDie = false;
  isduplicate = false;
  data_: BossIntro | null = null;
  duptb: any = null;
  hitTrigger: Trigger | null = null;
  monsterBuildTrigger: Trigger | null = null;
  monsterSkillTrigger: Trigger | null = null;
  uMoveTrigger: MoveTrigger | null = null;
  dMoveTrigger: MoveTrigger | null = null;
  warmEffect: Sprite3D | null = null;
  private _tbthing: any = null;
  private destroyedOnce = false;

  override onEnable(): void {
    if (!this.thingbody) this.thingbody = this.owner;
    super.onEnable();
    this.type = 7;
  }

  get tbthing(): any {
    return this._tbthing;
  }

  /** The row; it also sets the behaviour's speed and the clip speed. */
  set tbthing(v: any) {
    this._tbthing = v;
    if (!v) return;
    if (this.ai) this.ai.speed = (Number(v.move_speed) || 0) / 100000;
    if (this.ani) this.ani.speed = Number(v.ani_speed) || 1;
  }

  override initThingTb(tb: any): void {
    if (!tb) return;
    const node = this.owner as Sprite3D & Record<string, any>;
    const tmode = D3NodeUtils.getBody(node, 'tmode');
    const body = node.getChildByName<Sprite3D>('body');
    this.ani ??= node.addComponent(BaseAniPlayThing);
    this.ani.init(tmode?.getComponent(Animator) ? tmode : body, handlercreate(this, this.onPlayerEnd));
    this.state ??= node.getComponent(StateControl) ?? node.addComponent(StateControl);
    if (!this.ai || this.ai.destroyed) {
      const cls = ClassUtils.getClassOf(AI_NAMES[Number(tb.type)] ?? '', BaseAi) ?? BaseAi;
      this.ai = node.getComponent(cls) ?? node.addComponent(cls);
    }
    if (!this.info) {
      this.info = new ThingInfo();
      this.info.attribute = node.getComponent(ThingAttribute) ?? node.addComponent(ThingAttribute);
      (this.info.attribute as ThingAttribute).init(2, Number(tb.hp) || 0, tb);
    }
    this.tbthing = tb;
    if (api.scene?.things) api.scene.things[node.name] = node;
    this.registerBoss(tb);
    this.readIntro(tb);
    this.makeVolumes(body);
    this.playAni(AniEnums.idle);
    node.tb = tb;
    node.monsterId = tb.monsterId;
    if (this.ai) {
      this.ai.attackList = String(tb.actionname ?? '').split('|');
      this.ai.attackIndex = 0;
    }
    this.warmEffect = D3NodeUtils.getBody(node, 'group_warm');
    if (this.warmEffect) this.warmEffect.active = false;
  }

  /** A boss enters the registry unless a live node of the same boss holds its place. */
  private registerBoss(tb: any): void {
    const list = dts.duplicate?.monsterBossList;
    if (!list || Number(tb.levelBoss) !== 1) return;
    const held = list[tb.monsterId] as EngineNode | undefined;
    if (!held || held.destroyed) list[tb.monsterId] = this.owner;
  }

  /** A task-bound boss named by a running task carries the intro of that task's dungeon; the last task wins. */
  private readIntro(tb: any): void {
    const tasks = dts.task?.getTaskList?.();
    const node = this.owner as any;
    if (!tasks || !(Number(node.dataStr) > TASK_BOUND) || !Number(tb.levelBoss)) return;
    for (const t of tasks) {
      const [boss, dup] = String(t?.tb?.taskTargetId ?? '').split('|');
      if (boss !== String(tb.monsterId)) continue;
      const d = tbs.duplicate?.getTbByduplicateId?.(Number(dup));
      if (!d) continue;
      this.duptb = d;
      this.data_ = { caspeed: d.changeSpeed, yOffset: d.YOffset, ani: d.aniAndSpeed, angle: d.cameraAngle, view: d.caFieldOfView, sound: d.bossSound, YAngle: d.YAngle };
      this.isduplicate = true;
    }
  }

  /**
   * The strike volumes on the model's "attack_hit" and "skill_hit"; the head and foot volumes on the
   * actor's own "umove_hit" and "dmove_hit", or, where the model carries them, on the model's.
   */
  private makeVolumes(body: Sprite3D | null): void {
    const attack = body ? D3NodeUtils.getBody(body, 'attack_hit') : null;
    const skill = body ? D3NodeUtils.getBody(body, 'skill_hit') : null;
    this.hitTrigger = this.replaceTrigger(this.hitTrigger, attack, Trigger, (o) => this.triggerEnter(o));
    this.monsterBuildTrigger = this.replaceTrigger(this.monsterBuildTrigger, attack, Trigger, (o) => this.triggerBuildEnter(o));
    this.monsterSkillTrigger = this.replaceTrigger(this.monsterSkillTrigger, skill, Trigger, (o) => this.triggerEnter(o));
    const own = (name: string) => this.thingbody?.getChildByName(name) ?? body?.getChildByName(name) ?? null;
    const move = (o: TouchingCollider) => this.onMoveTrigger(o);
    this.uMoveTrigger = this.replaceTrigger(this.uMoveTrigger, own('umove_hit'), MoveTrigger, move);
    this.dMoveTrigger = this.replaceTrigger(this.dMoveTrigger, own('dmove_hit'), MoveTrigger, move);
    keepApart(this.owner);
  }

  /** The strike and skill volumes count only the player's parts. */
  override triggerEnter(other: TouchingCollider): boolean {
    const node = other?.owner as any;
    if (!node || (node === this.owner && !node.main) || node.main === this.owner) return false;
    return node !== this.owner && String(node.main?.name ?? '').includes('player');
  }

  /** The building volume counts the solid blocks of destructible buildings. */
  triggerBuildEnter(other: TouchingCollider): boolean {
    const node = other?.owner as any;
    if (!node || (node === this.owner && !node.main) || node.main === this.owner) return false;
    return String(node.name).includes('Cube') && Number(node.main?.tb?.destroyType) === 1;
  }

  /** The hit reaction: flying monsters ignore it; others drop their warm-up and play the clip. */
  override hit(ani?: unknown): void {
    if (Number(this.tbthing?.type) > 2) return;
    if (this.warmEffect) this.warmEffect.active = false;
    this.playAni(typeof ani === 'string' && ani ? ani : AniEnums.hit);
  }

  /** A hit reaction, blow or shot that ends gives way to standing. */
  override onPlayerEnd(name: string): void {
    if (this.isDie || name === AniEnums.idle || name === AniEnums.run || name === AniEnums.death) return;
    if (this.ani?.state === name) this.playAni(AniEnums.idle);
  }

  /** What the monster leaves, by its row's `drop`. */
  override drop(): void {
    leaveDrop(this.owner, this.tbthing?.drop, { heroReward: (id) => BuildThing.heroReward(id), lockDrop: true });
  }

  /** Takes the monster out of the map. */
  dieMonsterClear(): void {
    const node = this.owner as Sprite3D | null;
    if (!node || node.destroyed) return;
    node.removeSelf();
    node.destroy(true);
  }

  override onDestroy(): void {
    if (this.destroyedOnce) return;
    this.destroyedOnce = true;
    super.onDestroy();
    const list = dts.duplicate?.monsterBossList;
    const id = this.tbthing?.monsterId;
    if (list && id !== undefined && list[id] === this.owner) delete list[id];
    const things = api.scene?.things;
    if (things && this.owner && things[this.owner.name] === this.owner) delete things[this.owner.name];
    this.dropParts([this.ani, this.state, this.ai, this.info?.attribute]);
  }
}

function keepApart(node: EngineNode): void {
  for (const c of node.components) {
    if (!(c instanceof PhysicsCollider)) continue;
    c.collisionGroup = MONSTER_GROUP;
    c.canCollideWith = 0xffff & ~MONSTER_GROUP;
  }
  for (const ch of node.children) keepApart(ch);
}
