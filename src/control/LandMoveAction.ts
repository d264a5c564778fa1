import { Vector3, type HitResult, type Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { BoomUtils } from '../framework/BoomUtils';
import { CalculateUtils } from '../framework/CalculateUtils';
import { DRes } from '../framework/DRes';
import { slog } from '../framework/slog';
import { event } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { levent } from '../core/vocab/levent';
import { EventNames } from '../core/vocab/EventNames';
import { ActionState } from '../core/vocab/ActionState';
import { AniEnums } from '../core/vocab/AniEnums';
import { MoveState } from '../core/vocab/MoveState';
import { ThingTypeEnums } from '../core/vocab/ThingTypeEnums';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { BaseMoveAction } from './BaseMoveAction';
import type { DirPayload, StickParams } from './InputEvents';
import { MoveMath } from './MoveMath';

/** Poses in which nothing moves: the attack clips own the player. */
const ATTACK_POSES = new Set<string>([AniEnums.attack, AniEnums.attack101, 'jinzhan']);
/** Poses in which the walking step runs. */
const WALK_POSES = new Set<string>([
  AniEnums.idle, AniEnums.baoqidaiji, AniEnums.baoqi, AniEnums.paidle, AniEnums.pa, AniEnums.jump2, AniEnums.zhuiluo,
  AniEnums.run, AniEnums.run2, AniEnums.ride1, AniEnums.ride2, AniEnums.ride,
]);
/** Volumes of the player that the install-time ground probe passes over. */
const NOT_GROUND = new Set(['dmove_hit', 'group_hit', 'umove_hit']);
/** Volumes of actors and effects that are never ground for the walking ray. */
const NOT_WALKED_ON = new Set([
  'equip', 'qiuCube', 'dmove_hit', 'umove_hit', 'move_hit', 'group_uninstall', 'skill_hit', 'bullet_hit', 'group_hit',
  'group_check', 'attack_hit', 'find_hit',
]);
/** A drop greater than this starts a fall; a smaller one is eased. */
const MAX_STEP_DOWN = 0.3;
const TRAIL_STEP = 2;
const CHICKEN_SOUND = 15077;

const _from = new Vector3();
const _to = new Vector3();
const _w = new Vector3();
const _probe = { x: 0, y: 0 };
const _target = { x: 0, y: 0 };
const _hits: HitResult[] = [];

const isAttackPose = (state: unknown): boolean => typeof state === 'string' && ATTACK_POSES.has(state);
/** Ray heights carry single-precision noise; heights are kept to the micro-unit. */
const trim = (v: number): number => Math.round(v * 1e6) / 1e6;

/**
 * The walking move action, for the hero on foot and on a land mount: each frame it turns the move state and
 * the heading into a step over the ground, follows small rises and drops, starts a fall at an edge, keeps the
 * player within the map, records the trail and fires the portals walked into. It also eases the follow
 * camera after the drag targets and turns the player with the stick and the keys.
 */
export class LandMoveAction extends BaseMoveAction {
  /** Four-way direction of the latest stick or key input outside the land state. */
  dir = 0;
  climbHandler: unknown = null;
  climbAngle = 0;
  /** The data string of the map point the player stands in. */
  tiggerDataStr: string | undefined = undefined;
  private groundY = -5;

  /** The node the step moves: the ridden device, else the player. */
  private movedNode(): Sprite3D | null {
    const ride = this.ride();
    return ride ?? ((this.script?.owner ?? this.owner) as Sprite3D | null);
  }

  private ride(): Sprite3D | null {
    const r = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    return r && !r.destroyed ? r : null;
  }

  override onEnable(): void {
    super.onEnable();
    this.seedCamera();
    this.monitor(levent.game.MAP_REPLACE_FINISH, this.onMapReplaceCamera);
    this.checkSound(0);
    const game = dts.game;
    const node = (this.script?.owner ?? this.owner) as Sprite3D | null;
    if (game && node) game.continuePoi = node.transform.position;
    const ui = api.scene?.ui;
    if (ui) {
      if (ui.brn_smallGame) ui.brn_smallGame.visible = true;
      if (ui.btn_phonePanel) ui.btn_phonePanel.visible = true;
      if (game?.showPoi && ui.btn_shop) ui.btn_shop.visible = true;
    }
  }

  startCamera(): void {}

  override initAct(params?: unknown): void {
    super.initAct(params);
    const s = this.script;
    const node = (s?.owner ?? this.owner) as Sprite3D | null;
    if (s && node) this.probeGround(s, node);
    if (s?.info) s.info.actionstate = ActionState.land;
    if (MainLogic.device && !this.ride()) s?.playAni?.(AniEnums.idle);
    else s?.playAni?.(AniEnums.ride);
  }

  /** The ground under the player once, at install: never below 0, the player's own volumes passed over. */
  private probeGround(s: any, node: Sprite3D): void {
    const sim = api.scene?.mainscene?.physicsSimulation;
    if (!sim) return;
    node.transform.getWorldPosition(_w);
    _from.set(_w.x, _w.y + 1.2, _w.z);
    _to.set(_w.x, -1, _w.z);
    if (!sim.raycastAllFromTo(_from, _to, _hits)) return;
    let ground = 0;
    for (const h of _hits) if (h.collider && !NOT_GROUND.has(h.collider.owner?.name)) ground = Math.max(ground, trim(h.point.y));
    _hits.length = 0;
    s.landY = !s.landY ? node.transform.localPositionY : ground;
  }

  override onSettingChange(): void {}

  checkSound(_v: number): void {}

  override onYGHandler(params?: StickParams | null): boolean | undefined {
    if (this.ignored()) return undefined;
    if (!super.onYGHandler(params)) return false;
    const c = params!.center_pos;
    const p = params!.pos;
    const a = Math.atan2(p.y - c.y, p.x - c.x);
    const b = Math.atan2(c.y - p.y, p.x - c.x);
    return this.steer(MoveMath.degRound(a) + 180, MoveMath.degRound(b) + 90);
  }

  override onPCDirRef2(params?: DirPayload | null): boolean | undefined {
    if (this.ignored()) return undefined;
    if (!super.onPCDirRef2(params)) return false;
    return this.steer(Number(params!.angle), Number(params!.angle3D));
  }

  /** Input during an attack or under the work mask is dropped. */
  private ignored(): boolean {
    return isAttackPose(this.script?.ani?.state) || !!api.scene?.ui?.box_mask?.visible;
  }

  private steer(angleE: number, angle3DE: number): boolean {
    const s = this.script;
    const info = s.info;
    if (this.ride()) {
      if (s.ani) s.ani.state = AniEnums.ride;
    } else {
      const st = s.ani?.state;
      if (st === AniEnums.idle) s.playAni(AniEnums.run);
      else if (st === AniEnums.baoqidaiji && s.ani) s.ani.state = AniEnums.baoqi;
    }
    if (info.actionstate === ActionState.land) {
      const node = this.movedNode();
      const cam = api.scene?.camera;
      const yaw = (cam?.transform ? MoveMath.worldYaw(cam.transform) : 0) + angle3DE;
      if (node) node.transform.localRotationEulerY = yaw;
      info.cur_angleY = yaw;
    } else {
      this.dir = MoveMath.get4DirByAngle(angleE);
      slog('angleE', angleE);
    }
    info.movestate = MoveState.move;
    return true;
  }

  /** Eases the camera a quarter of the way to the targets: yaw on the yaw group, pitch on the pitch group. */
  override cameraRo(): void {
    this.croey += (this.roey - this.croey) / 4;
    this.croex += (this.roex - this.croex) / 4;
    if (Math.round(this.roey * 1000) === Math.round(this.croey * 1000)) this.croey = MoveMath.round3(this.roey);
    if (Math.round(this.roex * 1000) === Math.round(this.croex * 1000)) this.croex = MoveMath.round3(this.roex);
    const cc = api.scene?.cameraCode;
    if (cc?.playXGroup) cc.playXGroup.transform.localRotationEulerY = this.croey;
    const pitch = cc?.playYGroup?.transform;
    if (pitch && !(pitch.localRotationEulerX < -16 && this.roex > 16)) pitch.localRotationEulerX = -this.croex;
  }

  /** After a placement the camera looks the player's way again. */
  onMapReplaceCamera(): void {
    const node = this.script?.owner as Sprite3D | undefined;
    const cc = api.scene?.cameraCode;
    if (!node || node.destroyed || !cc?.playXGroup) return;
    cc.playXGroup.transform.localRotationEulerY = node.transform.localRotationEulerY;
    this.seedCamera();
  }

  override onFrameRun(): void {
    const scene = api.scene;
    const s = this.script;
    if (scene?.ui?.box_mask?.visible || scene?.GamePause || !this.active || !s?.info?.is_move) return;
    const mpt = dts.map?.mptData;
    if (!mpt || isAttackPose(s.ani?.state)) return;
    this.cameraRo();
    switch (s.info.actionstate) {
      case ActionState.land:
        this.walk(s, mpt);
        break;
      case ActionState.startclimb:
      case ActionState.climb:
        this.climbFrame();
        break;
      case ActionState.rope2_2:
      case ActionState.rope3_2:
        this.ropeFrame();
        break;
      default:
        break;
    }
  }

  /** Wall climbing steps here while the player is on a wall. */
  protected climbFrame(): void {}

  /** The end of a rope flight is handled here. */
  protected ropeFrame(): void {}

  private walk(s: any, mpt: any): void {
    const info = s.info;
    const game = dts.game;
    const ride = this.ride();
    const moved = this.movedNode();
    if (!moved || moved.destroyed) return;
    const tr = moved.transform;

    // blocked: something the contact filter let through touches the move volume
    const mover = ride ? ride.getComponent(BaseThing) as any : s;
    if (game?.isZXJ) this.catchChicken(mover);
    if (mover?.moveTrigger?.isTrigger) return;

    const st: string | undefined = s.ani?.state;
    if (st && !WALK_POSES.has(st)) {
      if (st !== AniEnums.jump1) tr.localPositionY += MoveMath.round3((Number(s.landY) - tr.localPositionY) / 4);
      return;
    }

    const base = ride ? Number((ride as any).tb?.move_speed) / 100000 || 0 : Number(info.speed) || 0;
    const ms = info.movestate;
    if (ms !== MoveState.move && ms !== MoveState.back) return;
    let speed = ms === MoveState.back ? -base : base;
    if (info.is_add_speed || game?.addSpeedBuff) {
      speed *= 1.2;
      if (s.ani && s.ani.speed !== 1.5) s.ani.speed = 1.5;
    } else if (s.ani && s.ani.speed !== 1) s.ani.speed = 1;
    const airborne = st === AniEnums.jump2 || st === AniEnums.zhuiluo;
    if (airborne) speed *= 1.2;
    if (game?.isYinliao) speed *= 2;

    let y = tr.localPositionY;
    const yaw = Number(info.cur_angleY) || 0;

    // ground ahead: one ray down from a little above the mover's height
    tr.getWorldPosition(_w);
    MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, ride ? speed + 1.2 : speed, yaw, _probe);
    _from.set(_probe.x, _w.y + 0.8, _probe.y);
    _to.set(_probe.x, -5, _probe.y);
    this.groundY = -5;
    const self = (s.owner ?? this.owner) as Sprite3D;
    this.rayMovers[0] = self;
    this.rayMovers[1] = ride;
    CalculateUtils.MainRoleRay(_from, _to, this.onGroundHit);
    s.landY = this.groundY;
    const landY = this.groundY;
    if (!airborne) {
      if (!ride && MoveMath.round3(y - landY) > MAX_STEP_DOWN) event.dispatch(levent.game.USE_GRAVITY_ACTION);
      else y += MoveMath.round3((landY - y) / 4);
    }

    MoveMath.getTAndSpeedAndAngleToYObj(tr, speed, yaw, _target);
    if (game?.isStartGame && !game.isPauseGame) {
      tr.localPositionX = _target.x;
      tr.localPositionY = y;
      tr.localPositionZ = _target.y;
    }

    if (tr.localPositionX > mpt.gridHeightNum) tr.localPositionX = mpt.gridHeightNum;
    if (tr.localPositionZ > mpt.gridWidthNum) tr.localPositionZ = mpt.gridWidthNum;
    if (tr.localPositionX < mpt.gridX) tr.localPositionX = mpt.gridX;
    if (tr.localPositionZ < mpt.gridY) tr.localPositionZ = mpt.gridY;

    this.trail(self, game);
    this.checkPoint(self, mpt);
  }

  private readonly rayMovers: (Sprite3D | null)[] = [null, null];

  /**
   * The highest hit is the ground; its map thing is what the player stands on. Trigger volumes (portals,
   * pick-ups, the actors' own volumes) and the movers' bodies are passed over.
   */
  private readonly onGroundHit = (hit: HitResult): void => {
    const c = hit.collider;
    const node = c?.owner;
    if (!c || c.isTrigger || !node || NOT_WALKED_ON.has(node.name)) return;
    for (const m of this.rayMovers) if (m && m.contains(node)) return;
    const h = trim(hit.point.y);
    if (h <= this.groundY) return;
    this.groundY = h;
    if (api.scene) api.scene.hitResultNode = (hit.collider?.owner as any)?.main ?? null;
  };

  private trail(node: Sprite3D, game: any): void {
    const road = game?.roleRoadPoi as Vector3[] | undefined;
    if (!road) return;
    node.transform.getWorldPosition(_w);
    const last = road[road.length - 1];
    if (!last || Math.hypot(_w.x - last.x, _w.z - last.z) > TRAIL_STEP) road.push(_w.clone());
  }

  /** A portal fires once on entry; standing in it fires nothing more. */
  private checkPoint(node: Sprite3D, mpt: any): void {
    const m = mpt.checkThing?.(node, 0.5);
    if (!m || !m.tb) {
      this.tiggerDataStr = undefined;
      return;
    }
    if (m.dataStr === this.tiggerDataStr) return;
    this.tiggerDataStr = m.dataStr;
    slog('tiggerDataStr', m.dataStr);
    if (Number(m.dthing?.type) === ThingTypeEnums.TRANSFER) event.dispatch(levent.game.TOOLCMD, m.dataStr);
  }

  /** In the chicken catch, the first chicken touching the move volume is caught: one a frame. */
  private catchChicken(mover: any): void {
    const list = mover?.kinematics ?? mover?.moveTrigger?.kinematics;
    if (!Array.isArray(list)) return;
    for (const node of list) {
      const main = node?.main;
      if (!main?.isChiCken) continue;
      const chicken = main.getComponent?.(BaseThing);
      if (typeof chicken?.dieMonsterClear !== 'function') continue;
      BoomUtils.BoomShow(main.transform?.position, 1);
      mover.delTrigger?.(node);
      chicken.dieMonsterClear();
      DRes.inst.sound.play(CHICKEN_SOUND);
      const logic = api.smallgame?.zxj?.logic;
      if (logic) logic.chickennum = (Number(logic.chickennum) || 0) - 1;
      event.dispatch(EventNames.CHICKENHIT, 1);
      return;
    }
  }

  run(_params?: unknown): void {}

  override onDestroy(): void {
    super.onDestroy();
  }
}
