import { Vector3, type HitResult, type Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { CalculateUtils } from '../framework/CalculateUtils';
import { D3FlashUtils } from '../framework/D3FlashUtils';
import { DRes } from '../framework/DRes';
import { G } from '../framework/G';
import { event } from '../tolva';
import { api } from '../core/api';
import { FirstHints } from '../uishell/modules/game/FirstHints';
import { dts } from '../core/dts';
import { tbs } from '../core/tbs';
import { levent } from '../core/vocab/levent';
import { AniEnums } from '../core/vocab/AniEnums';
import { MoveState } from '../core/vocab/MoveState';
import { ThingTypeEnums } from '../core/vocab/ThingTypeEnums';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { CarThing } from '../shell/modules/game/thing/CarThing';
import { DeviceThing } from '../shell/modules/game/thing/DeviceThing';
import { BaseMoveAction } from './BaseMoveAction';
import type { StickParams } from './InputEvents';
import { MoveMath } from '../shell/modules/game/utils/MoveMath';

const CAR_HINT = 14034;
const STEP_SOUND = 14036;
const BUMP_SOUND = 14037;
/** The first-load point of the game's first map. */
const FIRST_POINT = { x: 463, y: 0.12, z: 288 };
/** Stick events at half speed; the run pose comes after one more. */
const WALK_EVENTS = 30;
const PUSH_FRAMES = 10;
const NOT_GROUND_ON_LOAD = new Set(['dmove_hit', 'skill_hit', 'bullet_hit']);
const NOT_GROUND = new Set([
  'equip', 'qiuCube', 'dmove_hit', 'group_uninstall', 'skill_hit', 'bullet_hit', 'group_hit', 'group_check', 'attack_hit',
]);
const MOVING_POSES = new Set<string>([
  AniEnums.idle, AniEnums.jump2, AniEnums.run, AniEnums.walk, AniEnums.run2, AniEnums.ride1, AniEnums.ride2, AniEnums.ride, AniEnums.qi,
]);
const EASED_POSES = new Set<string>([AniEnums.jump1, AniEnums.jump2, AniEnums.zhuiluo]);
/** The devices whose ride plays the car hint. */
const hinted = (id: number) => (id >= 70003 && id <= 70007) || (id >= 70020 && id <= 70030);

const _from = new Vector3();
const _to = new Vector3();
const _w = new Vector3();
const _s = new Vector3();
const _pt = { x: 0, y: 0 };
const _hits: HitResult[] = [];

/**
 * The second ground move action: walks the hero, or drives the ridden device, relative to the camera. Its
 * first 29 stick events since a release go at half speed with the walk, then the hero runs. It follows the
 * ground ahead with one ray, starts a fall over drops, keeps the mover in the map and fires the map points
 * underfoot; a bump of a ridden bumper car pushes it back for 10 frames.
 */
export class LandMove2Action extends BaseMoveAction {
  isRun = 0;
  isZlSound = 60;
  isCarSound = 120;
  isTurn = false;
  time = 0;
  /** Where the last bump came from: anything with a world position. */
  from: { position: Vector3 } | null = null;
  tiggerDataStr: string | undefined = undefined;
  private maxY = -5;

  private ride(): Sprite3D | null {
    const r = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    return r && !r.destroyed ? r : null;
  }

  private movedNode(): Sprite3D | null {
    return this.ride() ?? ((this.script?.owner ?? this.owner));
  }

  private rideRow(): any {
    const ride = this.ride() as any;
    return ride?.tb ?? (ride ? tbs.device?.getTbByDeviceId?.(Number(ride.tbId)) : null);
  }

  /** The ridden device's own animator: the car's, else the device's. */
  private rideThing(): any {
    const ride = this.ride();
    return ride ? (ride.getComponent(CarThing) ?? ride.getComponent(DeviceThing)) : null;
  }

  override onEnable(): void {
    super.onEnable();
    this.seedCamera();
    this.monitor(levent.game.MAP_REPLACE_FINISH, this.onMapReplaceCamera);
    this.monitor(levent.game.PENPENCHEPLAYERMOVE, this.PnepenCheMoveFrom);
  }

  override initAct(params?: unknown): void {
    super.initAct(params);
    const game = dts.game;
    if (game) game.isFly = false;
    const s = this.script;
    const node = (s?.owner ?? this.owner) as Sprite3D | null;
    if (!s || !node) return;
    this.probeGround(s, node);
    if (!MainLogic.device || !this.ride()) s.playAni?.(AniEnums.idle);
    else this.ridePose(AniEnums.idle);
    if (G.read('firesLOAD') !== '1') this.firstLoad(node);
  }

  /** The rider takes the device's pose; a mount plays `clip` on itself. */
  private ridePose(clip: string): void {
    const s = this.script;
    const row = this.rideRow();
    if (s?.ani && row?.roleani) s.ani.state = String(row.roleani);
    if (dts.game?.isRideZuoqi) this.rideThing()?.playAni?.(clip);
  }

  private probeGround(s: any, node: Sprite3D): void {
    const sim = api.scene?.mainscene?.physicsSimulation;
    if (!sim) return;
    node.transform.getWorldPosition(_w);
    _hits.length = 0;
    if (!sim.raycastAllFromTo(_from.set(_w.x, _w.y + 1.2, _w.z), _to.set(_w.x, -1, _w.z), _hits)) return;
    let y = 0;
    for (const h of _hits) if (!NOT_GROUND_ON_LOAD.has(h.collider?.owner?.name as string)) y = Math.max(y, h.point.y);
    _hits.length = 0;
    s.landY = y;
  }

  /**
   * Once ever: the first-move guide is armed and the hero starts at the first-load point, which lies outside
   * every map here, so the map's own start point is taken (or the point held within the map). A hero seated
   * on a device stays in its seat.
   */
  private firstLoad(node: Sprite3D): void {
    G.save('vulGuide', '0');
    if (!this.ride()) {
      const mpt = dts.map?.mptData;
      const start = mpt?.initPoint;
      if (start) _w.set(start.x, start.y, start.z);
      else {
        _w.set(FIRST_POINT.x, FIRST_POINT.y, FIRST_POINT.z);
        if (mpt) {
          _w.x = Math.max(mpt.gridX, Math.min(mpt.gridHeightNum, _w.x));
          _w.z = Math.max(mpt.gridY, Math.min(mpt.gridWidthNum, _w.z));
        }
      }
      node.transform.position = _w;
    }
    G.save('firesLOAD', '1');
  }

  override onYGHandler(params?: StickParams | null): boolean {
    const s = this.script;
    if (s?.ani) s.ani.speed = 1;
    if (s?.ani?.state === AniEnums.che) return false;
    const ride = this.ride();
    if (!super.onYGHandler(params)) {
      if (!ride) this.isRun = 0;
      else this.ridePose(AniEnums.idle);
      return false;
    }
    this.isRun++;
    if (s.ani) s.ani.speed = Number(s.move_anispeed) || 1;
    if (ride) this.ridePose(AniEnums.run);
    else {
      const st = s.ani?.state;
      if (st === AniEnums.idle) s.playAni(AniEnums.walk);
      else if (st === AniEnums.walk && this.isRun > WALK_EVENTS) s.playAni(AniEnums.run);
      this.isZlSound++;
      if (this.isZlSound >= 60) {
        this.isZlSound = 0;
        DRes.inst.sound.play(STEP_SOUND);
      }
    }
    const c = params!.center_pos;
    const p = params!.pos;
    const heading = MoveMath.degRound(Math.atan2(-p.y + c.y, p.x - c.x)) + 90;
    this.headFromCamera(this.movedNode(), heading);
    s.info.movestate = MoveState.move;
    return true;
  }

  /** A bump: its sound, a shake of the view, and 10 frames of push away from `pos`. */
  PnepenCheMoveFrom(pos?: { position: Vector3 } | null): void {
    DRes.inst.sound.play(BUMP_SOUND);
    this.from = pos ?? null;
    this.isTurn = true;
    this.time = 0;
    D3FlashUtils.vibrate(api.scene?.camera, 0.1);
  }

  PnepenCheMove(): void {
    const ride = this.ride();
    const from = this.from?.position;
    if (!ride || !from) return;
    const d = (2 * (Number(this.rideRow()?.move_speed) || 0)) / 100000;
    ride.transform.getWorldPosition(_w);
    const dx = _w.x - from.x;
    const dz = _w.z - from.z;
    const len = Math.hypot(dx, dz) || 1;
    ride.transform.position = _w.set(_w.x + (dx / len) * d, 0, _w.z + (dz / len) * d);
  }

  override onFrameRun(): void {
    const s = this.script;
    if (api.scene?.GamePause || s?.isFallen || !this.active || !s?.info?.is_move) return;
    const mpt = dts.map?.mptData;
    if (!mpt) return;
    this.cameraRo();
    if (this.isTurn) {
      this.time++;
      if (this.time >= PUSH_FRAMES) {
        this.isTurn = false;
        this.time = 0;
      }
      this.PnepenCheMove();
      return;
    }
    const ride = this.ride();
    const row = this.rideRow();
    if (ride && hinted(Number((ride as any).tbId ?? row?.deviceId))) {
      this.isCarSound++;
      if (this.isCarSound >= 120) {
        this.isCarSound = 0;
        DRes.inst.sound.play(CAR_HINT);
      }
    }
    const moved = this.movedNode();
    if (!moved) return;
    const blocker = ride ? (ride.getComponent(BaseThing) as any) : s;
    if (blocker?.moveTrigger?.isTrigger) {
      this.blocked(s, blocker, moved);
      return;
    }
    const st: string | undefined = s.ani?.state;
    if (st && !MOVING_POSES.has(st)) return;
    const base = ride ? (Number(row?.move_speed) || 0) / 100000 : Number(s.info.speed) || 0;
    const ms = s.info.movestate;
    if (ms === MoveState.move || ms === MoveState.back) this.step(s, ride, moved, base, ms === MoveState.back, mpt);
    else if (ride) this.runRide(AniEnums.idle);
  }

  /** A touch of the blocking volume: the jump hint once, a bump from a bumper car, the height eased. */
  private blocked(s: any, blocker: any, moved: Sprite3D): void {
    if (G.read('dwexJUMP') !== '1') {
      const jump = api.scene?.ui?.Jump;
      if (jump && !FirstHints.isDone('jump')) jump.visible = true;
      G.save('dwexJUMP', '1');
    }
    const list: any[] = blocker.moveTrigger.kinematics ?? [];
    const first = list[0];
    if (first && (first.destroyed || !first.parent)) {
      s.delTrigger?.(first);
      list.length = 0;
      blocker.moveTrigger.isTrigger = false;
    } else if (this.ride()) {
      // our bumper car sends a bump when it meets another one
      const other = list.map((n) => n?.main).find((m) => m && m !== this.ride() && m.getComponent?.(DeviceThing)?.type === 9);
      if (other) event.dispatch(levent.game.PENPENCHEPLAYERMOVE, other.transform);
    }
    if (!EASED_POSES.has(s.ani?.state)) {
      const tr = moved.transform;
      tr.localPositionY += MoveMath.round3((Number(s.landY) - tr.localPositionY) / 4);
    }
  }

  private runRide(clip: string): void {
    const thing = this.ride()?.getComponent(BaseThing) as any;
    for (const a of [thing?.ani, thing?.ani2]) a?.play?.(clip);
  }

  private step(s: any, ride: Sprite3D | null, moved: Sprite3D, base: number, back: boolean, mpt: any): void {
    const game = dts.game;
    const info = s.info;
    if (ride) this.runRide(AniEnums.run);
    const yaw = Number(info.cur_angleY) || 0;
    let speed = back ? -base : base;
    if (info.is_add_speed) {
      speed = ride ? 2 * base : ((Number(info.tb?.roleStartAddMoveSpeed) || 0) * (Number(dts.map?.map?.scale) || 1)) / 100000;
      if (s.ani?.state === AniEnums.walk) s.playAni(AniEnums.run);
    }
    if (s.ani?.state === AniEnums.jump2) speed *= 2;
    if (this.isRun < WALK_EVENTS) speed /= 2;

    const tr = moved.transform;
    let y = tr.localPositionY;
    tr.getWorldPosition(_w);
    MoveMath.getTAndSpeedAndAngleToYObj2(_w.x, _w.z, ride ? speed + 1.2 : speed, yaw, _pt);
    this.maxY = -5;
    let any = false;
    CalculateUtils.MainRoleRay(_from.set(_pt.x, y + 0.8, _pt.y), _to.set(_pt.x, -5, _pt.y), (h) => {
      any = true;
      const n = h.collider?.owner as any;
      if (!n || NOT_GROUND.has(n.name)) return;
      if (h.point.y > this.maxY) {
        if (api.scene) api.scene.hitResultNode = n.main ?? null;
        this.maxY = Math.round(h.point.y * 1e6) / 1e6;
      }
    });
    if (any) {
      s.landY = this.maxY;
      if (s.ani?.state !== AniEnums.jump2) {
        if (!ride && y - this.maxY > 0.3) event.dispatch(levent.game.USE_GRAVITY_ACTION);
        else y += MoveMath.round3((this.maxY - y) / 4);
      }
    }
    MoveMath.getTAndSpeedAndAngleToYObj(tr, speed, yaw, _pt);
    if (game?.isStartGame && !game.isPauseGame) {
      tr.localPosition = _s.set(_pt.x, y, _pt.y);
    }
    if (tr.localPositionX > mpt.gridHeightNum) tr.localPositionX = mpt.gridHeightNum;
    if (tr.localPositionZ > mpt.gridWidthNum) tr.localPositionZ = mpt.gridWidthNum;
    if (tr.localPositionX < mpt.gridX) tr.localPositionX = mpt.gridX;
    if (tr.localPositionZ < mpt.gridY) tr.localPositionZ = mpt.gridY;
    this.checkPoint(mpt);
  }

  private checkPoint(mpt: any): void {
    const m = mpt.checkThing?.(this.script?.owner, 0.5);
    if (!m) {
      this.tiggerDataStr = undefined;
      return;
    }
    if (!m.tb || m.dataStr === this.tiggerDataStr) return;
    this.tiggerDataStr = m.dataStr;
    if (Number(m.dthing?.type) === ThingTypeEnums.TRANSFER) event.dispatch(levent.game.TOOLCMD, m.dataStr);
  }

  /** The camera eases an eighth of the way to its targets, pitch and yaw snapping at three decimals. */
  override cameraRo(): void {
    this.easeCameraEighth();
  }

  /** Turns the hero and the camera at once to a yaw and pitch; nothing calls it. */
  refRotationEuler(roy: number, rox: number): void {
    this.croey = roy;
    this.croex = rox;
    const node = this.script?.owner as Sprite3D | undefined;
    if (node) node.transform.localRotationEulerY = this.roey;
    const mode = node?.getChildByName<Sprite3D>('mode');
    if (mode) mode.transform.localRotationEulerX = -this.roex;
    this.snapCamera();
  }

  override onSettingChange(): void {}

  checkSound(_v: number): void {}

  run(_params?: unknown): void {}

  override onDestroy(): void {
    super.onDestroy();
  }
}
