import { Vector3, type HitResult, type Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { BoomUtils } from '../framework/BoomUtils';
import type { MoveTrigger } from '../framework/MoveTrigger';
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
import { DiningTableAct } from '../shell/modules/plot/DiningTableAct';
import { BaseMoveAction, stepsAway } from './BaseMoveAction';
import type { DirPayload, StickParams } from './InputEvents';
import { MoveMath } from '../shell/modules/game/utils/MoveMath';
import { clearRope } from './RopeAction';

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
/** Heights on the body: the hands and the head above the feet. */
const HANDS = 0.8;
const HEAD = 1.6;
/** How far off the wall's face a climber hangs. */
const CLIMB_GAP = 0.05;
/** Poses of the rope, which give way to standing when the rope is done. */
const ROPE_POSES = new Set<string>([AniEnums.shengsuo, AniEnums.shengsuofeixing]);
const CLIMB_POSES = new Set<string>([AniEnums.pa, AniEnums.paidle]);

const _from = new Vector3();
const _to = new Vector3();
const _w = new Vector3();
const _probe = { x: 0, y: 0 };
const _target = { x: 0, y: 0 };
const _hits: HitResult[] = [];
const _c = new Vector3();
const _side = { x: 0, y: 0 };
const _side2 = { x: 0, y: 0 };

const isAttackPose = (state: unknown): boolean => typeof state === 'string' && ATTACK_POSES.has(state);
/** Ray heights carry single-precision noise; heights are kept to the micro-unit. */
const trim = (v: number): number => Math.round(v * 1e6) / 1e6;

/** A wall probe's answer: the nearest climbable point and its distance on the ground from the start. */
export interface WallHit { point: Vector3 | null; least: number }

/** A climbable wall: a map thing whose q_thing row has `funcType` 8. */
export function isClimbable(main: any): boolean {
  const tb = main?.tb;
  return !!tb && tb.thingId !== undefined && Number(tb.funcType) === ThingTypeEnums.CLIMB;
}

const climbHit = (h: HitResult): boolean => isClimbable((h.collider?.owner as any)?.main);

/**
 * A level probe from `from` along `yaw` for `reach`: the nearest hit on a climbable wall and its distance on
 * the ground from `from`. `least` starts at `start` (the reach unless given); a hit counts only below it.
 */
export function wallProbe(from: Vector3, yaw: number, reach: number, start = reach): WallHit {
  const out: WallHit = { point: null, least: start };
  const x = from.x;
  const y = from.y;
  const z = from.z;
  MoveMath.getTAndSpeedAndAngleToYObj2(x, z, reach, yaw, _probe);
  CalculateUtils.MainRoleRay(_from.set(x, y, z), _to.set(_probe.x, y, _probe.y), (h) => {
    const d = Math.hypot(h.point.x - x, h.point.z - z);
    if (!(out.least > Math.floor(d * 1000) / 1000) || !climbHit(h)) return;
    out.least = Math.min(out.least, d);
    out.point = h.point.clone();
  });
  return out;
}

/**
 * The walking move action, for the hero on foot and on a land mount: each frame it turns the move state and
 * the heading into a step over the ground, follows small rises and drops, starts a fall at an edge, keeps the
 * player within the map, records the trail and fires the portals walked into. It also eases the follow
 * camera after the drag targets and turns the player with the stick and the keys.
 */
export class LandMoveAction extends BaseMoveAction {
  /** Four-way direction of the latest stick or key input outside the land state. */
  dir = 0;
  climbHandler: ((dir: number, range: number) => void) | null = null;
  climbAngle = 0;
  /** The data string of the map point the player stands in. */
  tiggerDataStr: string | undefined = undefined;
  private groundY = -5;

  /** The node the step moves: the ridden device, else the player. */
  private movedNode(): Sprite3D | null {
    const ride = this.ride();
    return ride ?? ((this.script?.owner ?? this.owner));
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
    this.climbHandler = CalculateUtils.getHandlerBy4Dir<number>(
      (r) => this.ClimbLeft(r), (r) => this.ClimbUp(r), (r) => this.ClimbRight(r), (r) => this.ClimbDown(r),
    );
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
    // a rope still out when the moves are put in again would never be ended
    if (api.scene?.targetpoint) clearRope();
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
    return isAttackPose(this.script?.ani?.state) || !!api.scene?.ui?.box_mask?.visible || !!DiningTableAct.seated;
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
      this.headFromCamera(this.movedNode(), angle3DE);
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

  override onFrameRun(): void {
    const scene = api.scene;
    const s = this.script;
    // a player at the dining table stays on its chair until the food menu stands it up
    if (scene?.ui?.box_mask?.visible || scene?.GamePause || s?.isFallen || DiningTableAct.seated || !this.active || !s?.info?.is_move) return;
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

  /** The walking speed of the climb: the ride's or the player's, backwards in the back state. */
  private climbSpeed(): number {
    const s = this.script;
    const ride = this.ride();
    const base = ride ? Number((ride as any).tb?.move_speed) / 100000 || 0 : Number(s?.info?.speed) || 0;
    return s?.info?.movestate === MoveState.back ? -base : base;
  }

  /** What the climb probes pass over: the player and the ride. */
  private climbers(): (Sprite3D | null)[] {
    this.rayMovers[0] = (this.script?.owner ?? this.owner);
    this.rayMovers[1] = this.ride();
    return this.rayMovers;
  }

  /** Something solid over the hands, between hand and head height at (x, z). */
  private overhead(x: number, y: number, z: number): boolean {
    return CalculateUtils.isMainRoleRay(_from.set(x, y + HANDS, z), _to.set(x, y + HEAD, z), this.climbers());
  }

  /** Back on foot from the wall: the walking pose again. */
  private leaveWall(): void {
    const s = this.script;
    if (!s?.info) return;
    s.info.actionstate = ActionState.land;
    if (CLIMB_POSES.has(s.ani?.state ?? '')) s.playAni(AniEnums.idle);
  }

  /** Turns the moved node to `yaw` and makes it the heading and the climb's anchor. */
  private anchor(node: Sprite3D, yaw: number): void {
    node.transform.localRotationEulerY = yaw;
    this.script.info.cur_angleY = yaw;
    this.climbAngle = yaw;
  }

  /** Wall climbing steps here while the player is on a wall. */
  protected climbFrame(): void {
    const s = this.script;
    const info = s.info;
    if (info.actionstate === ActionState.startclimb) {
      info.actionstate = ActionState.climb;
      this.climbAngle = Number(info.cur_angleY) || 0;
      this.onClimbRef();
      return;
    }
    if (info.movestate === MoveState.move && s.ani?.state === AniEnums.paidle) s.playAni(AniEnums.pa);
    this.climbHandler?.(this.dir, 0.8);
  }

  /** Squares the body to the wall between the two hands' hits, or lets go when a hand has lost it. */
  onClimbRef(): void {
    const node = this.movedNode();
    const info = this.script?.info;
    if (!node || !info) return;
    const reach = this.climbSpeed() + 1.2;
    const yaw = Number(info.cur_angleY) || 0;
    node.transform.getWorldPosition(_w);
    const lh = MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, 0.1, yaw + 90, _side);
    const rh = MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, 0.1, yaw - 90, _side2);
    const y = _w.y + HANDS;
    const left = wallProbe(_c.set(lh.x, y, lh.y), yaw, reach);
    const lp = left.point;
    const right = wallProbe(_c.set(rh.x, y, rh.y), yaw, reach);
    const rp = right.point;
    if (!lp || !rp || (left.least >= reach && right.least >= reach)) {
      slog('onClimbRef没碰到了可以爬的墙!!!!!');
      this.leaveWall();
      return;
    }
    const angle = (ax: number, az: number, bx: number, bz: number) => {
      const a = MoveMath.degRound(Math.atan2(-bz + az, bx - ax)) + 180;
      return a === 360 ? 0 : a;
    };
    const wall = angle(lp.x, lp.z, rp.x, rp.z);
    const hands = angle(lh.x, lh.y, rh.x, rh.y);
    const turned = this.climbAngle + (wall - hands);
    node.transform.localRotationEulerY = turned;
    info.cur_angleY = turned;
  }

  /** After the climb begins or is anchored again: the body is brought to hang just off the face. */
  onClimbEditError(): void {
    const node = this.movedNode();
    if (!node) return;
    const reach = this.climbSpeed() + 1.2;
    node.transform.getWorldPosition(_w);
    if (this.overhead(_w.x, _w.y, _w.z)) return;
    const yaw = Number(this.script.info.cur_angleY) || 0;
    const probe = wallProbe(_c.set(_w.x, _w.y + HANDS, _w.z), yaw, reach);
    if (probe.point && probe.least < reach) this.stepAlong(node, yaw, probe.least - CLIMB_GAP);
  }

  /** A body that ended up in the wall or too near its face is brought back to hang just off it. */
  onClimbEditError2(): void {
    const node = this.movedNode();
    if (!node) return;
    const reach = this.climbSpeed() + 1.2;
    node.transform.getWorldPosition(_w);
    if (this.overhead(_w.x, _w.y, _w.z)) return;
    const yaw = Number(this.script.info.cur_angleY) || 0;
    const back = MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, -2, yaw, _side);
    const probe = wallProbe(_c.set(back.x, _w.y + HANDS, back.y), yaw, reach + 2, reach);
    if (probe.point && probe.least < 2 + CLIMB_GAP) this.stepAlong(node, yaw, probe.least - 2 - CLIMB_GAP);
  }

  /** Moves the node `d` along `yaw` on the ground plane (backwards when negative). */
  private stepAlong(node: Sprite3D, yaw: number, d: number): void {
    MoveMath.getTAndSpeedAndAngleToYObj(node.transform, d, yaw, _target);
    node.transform.localPositionX = _target.x;
    node.transform.localPositionZ = _target.y;
  }

  ClimbUp(range: number): void {
    const node = this.movedNode();
    const info = this.script?.info;
    if (!node || !info) return;
    const speed = this.climbSpeed();
    const yaw = Number(info.cur_angleY) || 0;
    const tr = node.transform;
    const ly = tr.localPositionY;
    tr.getWorldPosition(_w);
    const body = _c.set(_w.x, _w.y + HANDS, _w.z);
    const lean = CalculateUtils.MainRoleClimbAngleXRay(body, 0.8, climbHit);
    if (lean) {
      const back = MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, -0.8, yaw, _side);
      if (CalculateUtils.isMainRoleRay(_from.set(back.x, _w.y + HANDS, back.y), _to.set(back.x, _w.y + HEAD, back.y), this.climbers())) {
        tr.localPositionY = ly;
        this.anchor(node, MoveMath.degRound(Math.atan2(-lean.pos.z + body.z, lean.pos.x - body.x)) + 90);
        this.onClimbRef();
        this.onClimbEditError();
        return;
      }
      const head = new Vector3(back.x, body.y + HANDS, back.y);
      const pt = CalculateUtils.MainRoleClimbAngleYRay(head, yaw, 1.2, climbHit);
      if (pt) {
        MoveMath.getTAndSpeedAndAngleToYObj(tr, -0.8, yaw, _target);
        tr.localPositionX = _target.x;
        tr.localPositionZ = _target.y;
        tr.localPositionY = ly + HANDS;
        this.anchor(node, MoveMath.degRound(Math.atan2(-pt.z + head.z, pt.x - head.x)) + 90);
        this.onClimbRef();
        this.onClimbEditError();
      }
      return;
    }
    if (this.overhead(_w.x, _w.y, _w.z)) return;
    const reach = speed + range;
    const probe = wallProbe(_c.set(_w.x, _w.y + HANDS, _w.z), yaw, reach);
    if (!probe.point || probe.least >= reach) {
      // over the top
      this.leaveWall();
      tr.localPositionY = ly + HANDS;
      slog('ClimbUp没碰到了可以爬的墙!!!!!');
      return;
    }
    if (info.movestate === MoveState.move) tr.localPositionY = ly + speed;
  }

  /** Down the face; on the ground below the feet the climber stands, and a face that ends lets go. */
  ClimbDown(range: number): void {
    const node = this.movedNode();
    const s = this.script;
    const info = s?.info;
    if (!node || !info) return;
    const speed = this.climbSpeed();
    const yaw = Number(info.cur_angleY) || 0;
    const tr = node.transform;
    tr.getWorldPosition(_w);
    const reach = speed + range;
    const face = wallProbe(_c.set(_w.x, _w.y, _w.z), yaw, reach);
    // the highest ground under the heels, within 1 below the feet
    const heel = MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, -0.5, yaw, _side);
    let ground = _w.y - 1;
    let found = false;
    const movers = this.climbers();
    CalculateUtils.MainRoleRay(_from.set(heel.x, _w.y, heel.y), _to.set(heel.x, _w.y - 1, heel.y), (h) => {
      const n = h.collider?.owner;
      if (!n || h.collider!.isTrigger || NOT_WALKED_ON.has(n.name) || movers.some((m) => m?.contains(n))) return;
      if (h.point.y > ground) {
        ground = trim(h.point.y);
        found = true;
      }
    });
    if (info.movestate !== MoveState.move) return;
    if (found && _w.y - speed <= ground) {
      tr.localPositionY += ground - _w.y;
      s.landY = ground;
      this.leaveWall();
      return;
    }
    if (!face.point || face.least >= reach) {
      this.leaveWall();
      return;
    }
    tr.localPositionY -= speed;
  }

  ClimbLeft(range: number): void {
    this.climbSide(range, 90);
  }

  ClimbRight(range: number): void {
    this.climbSide(range, -90);
  }

  /**
   * Along the face to one side (`turn` 90 left, −90 right). A wall met at that side is climbed on; at the
   * face's edge the climber stops, unless the face goes on past a narrow gap.
   */
  private climbSide(range: number, turn: number): void {
    const node = this.movedNode();
    const info = this.script?.info;
    if (!node || !info) return;
    const speed = this.climbSpeed();
    const yaw = Number(info.cur_angleY) || 0;
    const side = yaw + turn;
    node.transform.getWorldPosition(_w);
    const y = _w.y + HANDS;
    const corner = CalculateUtils.MainRoleClimbAngleYRay(_c.set(_w.x, y, _w.z), side, 0.8, climbHit);
    if (corner) {
      if (info.movestate !== MoveState.move) return;
      this.anchor(node, MoveMath.degRound(Math.atan2(-corner.z + _w.z, corner.x - _w.x)) + 90);
      this.onClimbRef();
      this.onClimbEditError();
      return;
    }
    const hand = MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, 0.8, side, _side);
    const reach = speed + range;
    const at = wallProbe(_c.set(hand.x, y, hand.y), yaw, reach);
    const far = MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, 1.2, side, _side2);
    const beyond = at.point ? at : wallProbe(_c.set(far.x, y, far.y), yaw, 1);
    if (!beyond.point || info.movestate !== MoveState.move) return;
    this.stepAlong(node, side, speed);
    this.climbAngle = yaw;
    this.onClimbRef();
  }

  /** The end of a rope: after a flight a wall ahead is grabbed, else the hero stands at the point's height. */
  protected ropeFrame(): void {
    const s = this.script;
    const info = s.info;
    if (info.actionstate === ActionState.rope2_2) {
      const node = this.movedNode();
      const point = api.scene?.targetpoint as Vector3 | undefined;
      if (node) {
        const yaw = Number(info.cur_angleY) || 0;
        node.transform.getWorldPosition(_w);
        const probe = wallProbe(_c.set(_w.x, _w.y + HANDS, _w.z), yaw, 1.2);
        if (probe.least < 1.2) {
          s.playAni(AniEnums.pa);
          info.actionstate = ActionState.climb;
          this.climbAngle = yaw;
          this.onClimbRef();
          this.onClimbEditError();
          this.onClimbEditError2();
        } else {
          const player = (s.owner ?? this.owner);
          if (point) {
            player.transform.getWorldPosition(_w);
            _w.y = point.y;
            player.transform.position = _w;
          }
          s.playAni(AniEnums.idle);
          info.actionstate = ActionState.land;
        }
      }
    } else {
      // a throw cut short by a jump or a hit keeps that pose
      if (!s.ani?.state || ROPE_POSES.has(s.ani.state)) s.playAni(AniEnums.idle);
      info.actionstate = ActionState.land;
    }
    clearRope();
  }

  private walk(s: any, mpt: any): void {
    const info = s.info;
    const game = dts.game;
    const ride = this.ride();
    const moved = this.movedNode();
    if (!moved || moved.destroyed) return;
    const tr = moved.transform;

    // blocked: something the contact filter let through touches the move volume, unless the step leads away
    const mover = ride ? ride.getComponent(BaseThing) as any : s;
    if (game?.isZXJ) this.catchChicken(mover);
    const trigger: MoveTrigger | undefined = mover?.moveTrigger;
    const st: string | undefined = s.ani?.state;
    const walking = !st || WALK_POSES.has(st);
    if (trigger?.isTrigger && (!walking || !stepsAway(trigger, info, moved))) return;

    if (!walking) {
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
