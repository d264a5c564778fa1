import type { EngineNode, Sprite3D } from '../../../../engine';
import { ActControl } from '../../../../framework/ActControl';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { MagnetBuffAction } from '../../../../framework/MagnetBuffAction';
import { ManualAi } from '../../../../framework/ManualAi';
import { MoveTrigger } from '../../../../framework/MoveTrigger';
import { PowerBuffAction } from '../../../../framework/PowerBuffAction';
import { RoleInfo } from '../../../../framework/RoleInfo';
import { SkillControl } from '../../../../framework/SkillControl';
import { SceneScripts } from '../SceneScripts';
import { Trigger, type TouchingCollider } from '../../../../framework/Trigger';
import { handlercreate } from '../../../../framework/handlercreate';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { EventNames } from '../../../../core/vocab/EventNames';
import { Sprite3DUtils } from '../utils/Sprite3DUtils';
import { BaseAniPlayThing } from './BaseAniPlayThing';
import { HeroAttribute } from './HeroAttribute';
import { HuDongAction } from './HuDongAction';
import { HeroThing } from './HeroThing';

/** Clips during which a strike does not interrupt the hero (the melee combo clips among them). */
const NO_HIT_CLIPS = new Set<string>([
  AniEnums.flyStart, AniEnums.flyForward, AniEnums.flyIdle, AniEnums.show, AniEnums.attack101, AniEnums.attack102,
  AniEnums.attack103, AniEnums.attack, AniEnums.qiang, AniEnums.che, AniEnums.skill, 'jinzhan01', 'jinzhan02', 'jinzhan03',
]);
/** Touching nodes the body volume refuses: the actors' own volumes. */
const NOT_BODY = new Set(['move_hit', 'group_hit', 'group_uninstall', 'dmove_hit', 'umove_hit']);

/**
 * The hero's actor, the scene state's `player`: its clip player, info record and hit points, action, effect,
 * buff and skill controllers, behaviour record, and the eight volumes on its model. The set-up runs when
 * the hero's row is assigned and again when the head-up display is installed.
 */
export class RoleThing extends HeroThing {
  isInitRole = false;
  isride = false;
  isShowReplace = false;
  isHideReplace = false;
  isOpenTask = true;
  /** The sprite's child "mode", the container of the loaded model. */
  mode: Sprite3D | null = null;
  effectaction: ActControl | null = null;
  buffaction: ActControl | null = null;
  /** The interaction with the nearest character, added by the companion code. */
  hudong: any = null;
  anzhuang: Sprite3D | null = null;
  /** Ground height under the player, kept by the move and gravity actions. */
  landY = 0;
  declare ani: BaseAniPlayThing | null;
  declare info: RoleInfo | null;

  hitTarget: EngineNode | null = null;
  hitTrigger: Trigger | null = null;
  bodyTarget: EngineNode | null = null;
  bodyTrigger: Trigger | null = null;
  moveTarget: EngineNode | null = null;
  declare moveTrigger: MoveTrigger | null;
  uMoveTarget: EngineNode | null = null;
  uMoveTrigger: MoveTrigger | null = null;
  dMoveTarget: EngineNode | null = null;
  dMoveTrigger: MoveTrigger | null = null;
  attackTarget: EngineNode | null = null;
  attackTrigger: Trigger | null = null;
  skillTarget: EngineNode | null = null;
  skillTrigger: Trigger | null = null;
  findTarget: EngineNode | null = null;
  findTrigger: Trigger | null = null;
  private destroyedOnce = false;

  override onEnable(): void {
    this.findBody();
    super.onEnable();
    this.type = 1;
    event.on(EventNames.UPDATEROLESPEED, this.UpdateSpeed, this);
  }

  /** `mode`, and `thingbody`: the model's first child when it is "tmode", else the model "body". */
  private findBody(): void {
    this.mode = this.owner?.getChildByName<Sprite3D>('mode') ?? null;
    const body = this.mode?.getChildByName<Sprite3D>('body');
    if (!body) return;
    const first = body.getChildAt(0);
    this.thingbody = first?.name === 'tmode' ? first : body;
  }

  /** Builds the parts that do not exist yet and makes this actor the scene state's player. */
  override initThing(): void {
    const node = this.owner;
    if (!this.thingbody) this.findBody();
    if (!this.ani) {
      const body = this.thingbody?.getChildByName('mode') ?? this.thingbody;
      this.ani = node.addComponent(BaseAniPlayThing);
      this.ani.init(body, handlercreate(this, this.onPlayerEnd));
    }
    if (!this.info) {
      const info = new RoleInfo();
      info.attribute = node.getComponent(HeroAttribute) ?? node.addComponent(HeroAttribute);
      info.thingHandler = handlercreate(this, this.onTbHandler);
      this.info = info;
    }
    this.action ??= node.addComponent(ActControl);
    this.effectaction ??= node.addComponent(ActControl);
    this.buffaction ??= node.addComponent(ActControl);
    this.skill ??= node.addComponent(SkillControl);
    this.skill.hearsButtons = true;
    // the control component listens before the display's first install events
    const { MainControl } = SceneScripts;
    if (!node.getComponent(MainControl)) node.addComponent(MainControl);
    this.ai ??= node.addComponent(ManualAi);
    this.hudong ??= node.addComponent(HuDongAction);
    const scene = api.scene;
    if (scene) {
      if (scene.things) scene.things[node.name] = node;
      scene.player = this;
    }
    this.anzhuang = D3NodeUtils.getBody(node, 'anzhuang');
    this.initEffect();
  }

  /** The set-up: speeds from the hero's row; with a head-up display also controls, volumes and hit points. */
  onTbHandler(): void {
    const tb = this.info?.tb;
    if (!tb) return;
    this.move_speed = Number(tb.speed) || 0;
    this.move_anispeed = Number(tb.moveanispeed) || 1;
    const scene = api.scene;
    if (!scene?.ui) return;
    if (!this.isInitRole) {
      scene.switchControl(false);
      if (scene.cameraCode) scene.cameraCode.lockTarget = this.owner;
      this.buffaction?.install('powerbuff', PowerBuffAction);
      this.buffaction?.install('magnetbuff', MagnetBuffAction);
      event.dispatch(EventNames.PLAYER_GAMESCENE_PLAYER_COUNT);
      this.isInitRole = true;
    }
    // a later run keeps the clip player it has: it is bound to this model already
    this.createTriggers();
    const attr = this.info!.attribute as HeroAttribute;
    attr.init(1, Number(tb.hp) || 0);
    const scale = RoleThing.mapScale();
    const speed = attr.max_Speed || Number(tb.speed) || 0;
    this.info!.speed = (speed * scale) / 100000;
    this.info!.addSpeed = ((Number(tb.roleStartAddMoveSpeed) || 0) * scale) / 100000;
  }

  private createTriggers(): void {
    const body = this.thingbody;
    const child = (name: string): EngineNode | null => (body?.getChildByName<EngineNode>(name)) ?? null;
    const move = (o: TouchingCollider) => this.onMoveTrigger(o);
    this.hitTarget = child('group_hit');
    this.hitTrigger = this.replaceTrigger(this.hitTrigger, this.hitTarget, Trigger, (o) => this.triggerEnter(o));
    this.bodyTarget = body;
    this.bodyTrigger = this.replaceTrigger(this.bodyTrigger, this.bodyTarget, Trigger, (o) => this.bodyTriggerEnter(o));
    this.moveTarget = child('move_hit');
    this.moveTrigger = this.replaceTrigger(this.moveTrigger, this.moveTarget, MoveTrigger, move);
    this.uMoveTarget = child('umove_hit');
    this.uMoveTrigger = this.replaceTrigger(this.uMoveTrigger, this.uMoveTarget, MoveTrigger, move);
    this.dMoveTarget = child('dmove_hit');
    this.dMoveTrigger = this.replaceTrigger(this.dMoveTrigger, this.dMoveTarget, MoveTrigger, move);
    this.attackTarget = child('attack_hit');
    this.attackTrigger = this.replaceTrigger(this.attackTrigger, this.attackTarget, Trigger, (o) => this.onAttackTrigger(o));
    this.skillTarget = child('skill_hit');
    this.skillTrigger = this.replaceTrigger(this.skillTrigger, this.skillTarget, Trigger, (o) => this.onAttackTrigger(o));
    this.findTarget = child('find_hit');
    this.findTrigger = this.replaceTrigger(this.findTrigger, this.findTarget, Trigger, (o) => this.onfindTrigger(o));
  }

  /** Body volume: another actor's part (a node two levels down), never an actor's own volume. */
  bodyTriggerEnter(other: TouchingCollider): boolean {
    const node = other?.owner;
    if (!node || NOT_BODY.has(node.name)) return false;
    return !!node.parent?.parent;
  }

  /** A hit reaction that has played gives way to standing, from which the move actions walk on. */
  override onPlayerEnd(name: string): void {
    if (name === AniEnums.hit && this.ani?.state === AniEnums.hit) this.playAni(AniEnums.idle);
  }

  /** A monster's strike or shot reached the hero. */
  override hit(_action?: unknown): void {
    const ani = this.ani;
    if (!ani || Sprite3DUtils.spcialCamera || NO_HIT_CLIPS.has(ani.state)) return;
    ani.speed = Math.floor((Number(this.info?.tb?.delay) || 0) / 100 * 10 * 100) / 100;
    if (ani.state === AniEnums.jump1 || ani.state === AniEnums.jump3) return;
    ani.speed = 4;
    this.playAni(AniEnums.hit, handlercreate(this, (key: string) => {
      if (key === 'replace') return;
      ani.speed = 1;
      if (dts.game) dts.game.attSwitch = false;
    }));
  }

  /** The walking speed follows the hero's speed maximum; both speeds follow the map's scale. */
  UpdateSpeed(): void {
    const attr = (this.owner?.getComponent(HeroAttribute) ?? null);
    if (!attr || !this.info) return;
    const scale = RoleThing.mapScale();
    this.move_speed = attr.max_Speed;
    this.info.speed = ((attr.max_Speed || Number(this.info.tb?.speed) || 0) * scale) / 100000;
    if (this.info.tb) this.info.addSpeed = ((Number(this.info.tb.roleStartAddMoveSpeed) || 0) * scale) / 100000;
  }

  override ClearTrigger(): void {
    this.uMoveTrigger?.ClearTrigger();
    this.dMoveTrigger?.ClearTrigger();
    super.ClearTrigger();
  }

  override hitHurt(_target: EngineNode): boolean {
    return false;
  }

  checkType(type: number): boolean {
    return RoleThing.listHas(this.info?.tb?.roleTypes, type);
  }

  checkThingType(type: number): boolean {
    return RoleThing.listHas(this.info?.tb?.roleThingTypes, type);
  }

  showReplace(): void {}

  hideReplace(): void {}

  override onDestroy(): void {
    if (this.destroyedOnce) return;
    this.destroyedOnce = true;
    super.onDestroy();
    event.off(EventNames.UPDATEROLESPEED, null, this);
    this.dropParts([this.ani, this.action, this.effectaction, this.buffaction, this.skill, this.ai, this.hudong]);
    if (api.scene?.player === this) api.scene.player = null;
  }

  private static listHas(list: unknown, type: number): boolean {
    return String(list ?? '').split('|').some((s) => s !== '' && Number(s) === Number(type));
  }

  private static mapScale(): number {
    return Number(dts.map?.map?.scale) || 1;
  }
}
