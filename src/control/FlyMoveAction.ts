import { Vector3, type HitResult, type Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { DRes } from '../framework/DRes';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { AniEnums } from '../core/vocab/AniEnums';
import { MoveState } from '../core/vocab/MoveState';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { DeviceThing } from '../shell/modules/game/thing/DeviceThing';
import { CarThing } from '../shell/modules/game/thing/CarThing';
import { BaseMoveAction, stepsAway, type DirParams, type StickParams } from './BaseMoveAction';
import { MoveMath } from '../shell/modules/game/utils/MoveMath';

/** Volumes the ground probe passes over. */
const NOT_GROUND = new Set(['dmove_hit', 'skill_hit', 'bullet_hit', 'group_hit', 'umove_hit']);
const BOMBER = 40007;
const HELICOPTER = 40004;
const BOMBER_SOUND = 14033;
const HELICOPTER_SOUND = 14035;
const BOMBER_EVERY = 180;
const HELICOPTER_EVERY = 60;
/** Accepted steering events between restarts of the engine loop. */
const LOOP_EVERY = 36;

const _from = new Vector3();
const _to = new Vector3();
const _w = new Vector3();
const _next = { x: 0, y: 0 };
const _hits: HitResult[] = [];

const _ground = { top: 0, any: false };

/** The highest ground a little above and below the mover's feet (never below 0), and whether the ray met anything. */
export function groundUnder(sim: any, node: Sprite3D): { top: number; any: boolean } {
  node.transform.getWorldPosition(_w);
  _from.set(_w.x, _w.y + 1.2, _w.z);
  _to.set(_w.x, -1, _w.z);
  _ground.any = !!sim.raycastAllFromTo(_from, _to, _hits);
  let top = 0;
  for (const h of _hits) if (h.collider && !NOT_GROUND.has(h.collider.owner?.name)) top = Math.max(top, h.point.y);
  _hits.length = 0;
  _ground.top = top;
  return _ground;
}

/** The node flight moves: the ridden device, else the player. */
export function flownNode(script: any): Sprite3D | null {
  const r = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
  if (r && !r.destroyed) return r;
  const n = script?.owner as Sprite3D | undefined;
  return n && !n.destroyed ? n : null;
}

/** The actor whose volumes block flight: the ridden device's, else the player's. */
export function flightBlocker(script: any): any {
  const r = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
  return r && !r.destroyed ? r.getComponent(BaseThing) : script;
}

/** Drops a touched node that has left the scene, so a removed obstacle blocks for one frame at most. */
export function dropStale(trigger: any, script: any): void {
  const list = trigger?.kinematics as any[] | undefined;
  if (!list?.length || list[0]?.parent) return;
  script?.delTrigger?.(list[0]);
  list.length = 0;
}

/**
 * Flight at a constant height for the player or the aircraft ridden: the stick or the keys set the heading
 * from the camera, every frame the mover goes ahead at its speed within the map's grid, and the camera
 * eases after the drag targets. Height changes come from the climb and descend skills only.
 */
export class FlyMoveAction extends BaseMoveAction {
  isHZSound = BOMBER_EVERY;
  isFJSound = HELICOPTER_EVERY;
  cd = 18;

  override onEnable(): void {
    super.onEnable();
    this.seedCamera();
    const ui = api.scene?.ui;
    for (const b of ['brn_smallGame', 'btn_shop', 'btn_phonePanel']) if (ui?.[b]) ui[b].visible = false;
  }

  private ride(): Sprite3D | null {
    const r = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    return r && !r.destroyed ? r : null;
  }

  /** The ridden device's actor: its car actor when it has one. */
  private rideThing(ride: Sprite3D): any {
    return ride.getComponent(CarThing) ?? ride.getComponent(DeviceThing);
  }

  override initAct(params?: unknown): void {
    super.initAct(params);
    const s = this.script;
    const game = dts.game;
    if (game) game.isFly = true;
    const ui = api.scene?.ui;
    if (ui?.img_chat) ui.img_chat.visible = false;
    if (ui?.box_hudong) ui.box_hudong.visible = false;
    const ride = this.ride();
    if (!ride && s) {
      s.playAni?.(AniEnums.flyStart, (action: string) => {
        if (action === 'finish' || action === 'fail') s.playAni?.(AniEnums.flyIdle);
      });
    }
    const node = flownNode(s);
    if (!s || !node) return;
    const sim = api.scene?.mainscene?.physicsSimulation;
    const hit = sim ? this.probe(sim, node) : false;
    if (!hit && ride) {
      const roleani = (ride as any).tb?.roleani;
      if (s.ani && roleani) s.ani.state = roleani;
      this.rideThing(ride)?.playAni?.(AniEnums.idle1);
    }
  }

  /** The highest ground under the mover becomes `landY` (never below 0); whether the ray hit anything. */
  private probe(sim: any, node: Sprite3D): boolean {
    const ground = groundUnder(sim, node);
    this.script.landY = ground.top;
    return ground.any;
  }

  override onYGHandler(params?: StickParams | null): boolean {
    if (this.script?.ani?.state === AniEnums.che) return false;
    if (!super.onYGHandler(params)) return this.refused();
    const c = params!.center_pos;
    const p = params!.pos;
    return this.steer(MoveMath.degRound(Math.atan2(-p.y + c.y, p.x - c.x)) + 90);
  }

  override onPCDirRef2(params?: DirParams | null): boolean {
    if (this.script?.ani?.state === AniEnums.che) return false;
    if (!super.onPCDirRef2(params)) return this.refused();
    return this.steer(Number(params!.angle3D));
  }

  private refused(): false {
    const s = this.script;
    const st = s?.ani?.state;
    if (s && st !== AniEnums.flyStart && st !== AniEnums.flyIdle) s.playAni?.(AniEnums.flyIdle);
    return false;
  }

  private steer(offset: number): boolean {
    const s = this.script;
    const logic = MainLogic.device;
    this.cd++;
    // the engine loop of the device being ridden starts again now and then while it is steered
    if (logic?.CarMove && logic.curEquipRide && this.cd === LOOP_EVERY) {
      logic.CarMove.stop();
      logic.CarMove.play();
      this.cd = 0;
    }
    const ride = this.ride();
    if (ride) {
      const roleani = (ride as any).tb?.roleani;
      if (s.ani && roleani) s.ani.state = roleani;
      this.rideThing(ride)?.playAni?.(AniEnums.run);
    } else {
      const st = s.ani?.state;
      if (st === AniEnums.flyIdle || st === AniEnums.run) s.playAni?.(AniEnums.flyForward);
    }
    this.headFromCamera(flownNode(s), offset);
    s.info.movestate = MoveState.move;
    return true;
  }

  /** A quarter of the way, then snapped once within a thousandth: pitch first, then yaw. */
  override cameraRo(): void {
    this.easeCameraEighth();
  }

  override onFrameRun(): void {
    const s = this.script;
    if (!this.active || !s?.info?.is_move || s.ani?.state === AniEnums.flyStart) return;
    this.cameraRo();
    const ride = this.ride();
    const id = Number((ride as any)?.tb?.deviceId);
    if (id === BOMBER && ++this.isHZSound >= BOMBER_EVERY) {
      this.isHZSound = 0;
      DRes.inst.sound.play(BOMBER_SOUND);
    }
    if (id === HELICOPTER && ++this.isFJSound >= HELICOPTER_EVERY) {
      this.isFJSound = 0;
      DRes.inst.sound.play(HELICOPTER_SOUND);
    }
    const blocker = flightBlocker(s);
    const move = blocker?.moveTrigger;
    if (move?.isTrigger) {
      dropStale(move, s);
      // what the volume touches holds the flight, but not a step away from it
      const flown = flownNode(s);
      if (!flown || !stepsAway(move, s.info, flown)) return;
    }
    const info = s.info;
    const base = ride ? Number((ride as any).tb?.move_speed) / 100000 || 0 : Number(info.speed) || 0;
    const ms = info.movestate;
    if (ms !== MoveState.move && ms !== MoveState.back) return;
    const scale = Number(dts.map?.map?.scale) || 1;
    let speed = ms === MoveState.back ? -base : base;
    if (info.is_add_speed) speed = ride ? 2 * base : ((Number(info.tb?.roleStartAddMoveSpeed) || 0) * scale) / 100000;
    const st = s.ani?.state;
    if (st === AniEnums.jump2 || st === AniEnums.zhuiluo) speed *= 2;
    const node = flownNode(s);
    const mpt = dts.map?.mptData;
    if (!node || !mpt) return;
    const t = node.transform;
    const next = MoveMath.getTAndSpeedAndAngleToYObj(t, speed, Number(info.cur_angleY) || 0, _next);
    const game = dts.game;
    if (game?.isStartGame && !game.isPauseGame) {
      t.localPositionX = next.x;
      t.localPositionZ = next.y;
    }
    let x = t.localPositionX;
    let z = t.localPositionZ;
    if (x > mpt.gridHeightNum) x = mpt.gridHeightNum;
    if (z > mpt.gridWidthNum) z = mpt.gridWidthNum;
    if (x < mpt.gridX) x = mpt.gridX;
    if (z < mpt.gridY) z = mpt.gridY;
    t.localPositionX = x;
    t.localPositionZ = z;
  }

  /** Sets the camera and the mover's turn at once (no caller in the game). */
  refRotationEuler(roy: number, rox: number): void {
    this.croey = roy;
    this.croex = rox;
    const node = flownNode(this.script);
    if (node) {
      node.transform.localRotationEulerY = this.roey;
      node.transform.localRotationEulerX = -this.roex;
    }
    this.snapCamera();
  }

  override onSettingChange(): void {}

  checkSound(_v: number): void {}

  run(_params?: unknown): void {}
}
