/*
 * Turns pedal, steering and sprint events into the motion of the ridden car. The pedal and sprint
 * handlers mostly record intent, in `ai.movestate`, `ai.isBrake`, `isBack` and `isdq`;
 * `onFrameRun` reads it once a frame, lets the pause and the two collision volumes veto it, and
 * hands over to `drive`, which works out `move_speed` and moves the ride. Steering acts at once
 * through `rotateY`, but only while the car has speed. `INITCARSPEED` has to arrive with a ride in
 * place before steering and sprint have any effect, since their figures come from the device
 * table.
 */
import { Engine, type Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { ManualAi } from '../framework/ManualAi';
import { event } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { tbs } from '../core/tbs';
import { EventNames } from '../core/vocab/EventNames';
import { MoveState } from '../core/vocab/MoveState';
import { RuntimeEvents } from '../core/vocab/RuntimeEvents';
import { levent } from '../core/vocab/levent';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { BaseMoveAction } from './BaseMoveAction';
import { MoveMath } from '../shell/modules/game/utils/MoveMath';

/** Poses of getting in and out and of motorbikes, which the rider pose leaves alone. */
const OWN_POSES = new Set(['fuckcar', 'motuo', 'xiacar', 'xiamotuo', 'fuckmotuo']);
const RCAMERA_MS = 100;

/** The stick's and the buttons' payload. */
export interface DirAngle { dir_angle: number }

/**
 * Drives the car the player rides: speeds from the device table on `INITCARSPEED`, steering by the stick
 * and the direction buttons, the three pedals (throttle "GO", reverse "BREAK", brake "BRAKE") and the
 * sprint button; every frame the rider pose, the wheels, the front and back stops and the move along the
 * car's yaw, which the chase camera follows through `ownerRoY`.
 */
export class CarMoveAction extends BaseMoveAction {
  /**
   * Signed speed, negative in reverse. It is applied once per frame without scaling by elapsed
   * time, and `onFrameRun` also reads it to pick the animation and to tell which stop applies.
   */
  move_speed = 0;
  readonly startmove_speed = 0;
  maxmove_speed = 0.15;
  backmaxmove_speed = 0.144;
  start_add_speed = 0.001;
  add_speed = 0.001;
  friction = 0.001;
  brake_friction = 0.004;
  dq_speed: number | undefined = undefined;
  dq_time: number | undefined = undefined;
  MaxRoAngle: number | undefined = undefined;
  JointRoSpeed: number | undefined = undefined;
  ai: ManualAi | null = null;
  lts: Sprite3D[] = [];
  wheels: Sprite3D[] | undefined = undefined;
  pao: Sprite3D | null | undefined = undefined;
  isPlaySound: boolean | undefined = undefined;
  is_lock_more: boolean | undefined = undefined;
  is_game_lock: boolean | undefined = undefined;
  cur_angle: number | undefined = undefined;
  turn: number | undefined = undefined;
  isdq: boolean | undefined = undefined;
  isCarSound: number | undefined = undefined;
  /** The reverse pedal is held. */
  isBack = false;

  /**
   * Looked up afresh on each call instead of being kept, so a ride that was swapped or destroyed
   * is never driven. A destroyed node counts as no ride.
   */
  private ride(): Sprite3D | null {
    const r = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    return r && !r.destroyed ? r : null;
  }

  override onEnable(): void {
    super.onEnable();
    // Puts the defaults back on every enable, as `InitCarSpeed` may have left another car's
    // figures here. It later replaces all of these except `start_add_speed` and `brake_friction`.
    this.move_speed = this.startmove_speed;
    this.maxmove_speed = 0.15;
    this.backmaxmove_speed = 0.144;
    this.start_add_speed = 0.001;
    this.add_speed = 0.001;
    this.friction = 0.001;
    this.brake_friction = 0.004;
    this.ai = this.owner.getComponent(ManualAi);
    this.seedCamera();
    const g = levent.game;
    const pedal = RuntimeEvents.pedal;
    this.monitor(g.MAP_REPLACE_FINISH, this.onMapReplaceCamera);
    this.monitor(RuntimeEvents.YG_DIR.YG_REF, this.onYGDirRef);
    this.monitor(RuntimeEvents.BTN_DIR.BTN_REF, this.onBtnDirRef);
    this.monitor(RuntimeEvents.BTN_DIR.BTN_REFLR, this.BtnLR);
    this.monitor(RuntimeEvents.BTNCARUP_DIR.BTNCARUP_DIR_REF, this.onBtnCarUpDirRef);
    this.monitor(pedal(true, RuntimeEvents.PEDAL_GO), this.onGoHandler);
    this.monitor(pedal(false, RuntimeEvents.PEDAL_GO), this.onGoUpHandler);
    this.monitor(pedal(true, RuntimeEvents.PEDAL_BREAK), this.onBreakHandler);
    this.monitor(pedal(false, RuntimeEvents.PEDAL_BREAK), this.onBreakUpHandler);
    this.monitor(pedal(true, RuntimeEvents.PEDAL_BRAKE), this.onBrakeHandler);
    this.monitor(pedal(false, RuntimeEvents.PEDAL_BRAKE), this.onBrakeUpHandler);
    this.monitor(EventNames.INITCARSPEED, this.InitCarSpeed);
    this.monitor(EventNames.DQ, this.useDq);
    this.monitor(EventNames.StopCar, this.StopCar);
    this.monitor(RuntimeEvents.IS_XC, this.isXC);
    const ride = this.ride();
    this.setRoYTarget(ride);
    // The heading starts from the car's own yaw, and the camera's current and end yaw get the same
    // value, so there is no gap between them to turn through at the start.
    const yaw = ride ? MoveMath.worldYaw(ride.transform) : 0;
    this.ownerRoY = yaw;
    const cc = api.scene?.cameraCode;
    if (cc) {
      cc.endRoY = yaw;
      cc.currRoY = yaw;
    }
    // The list has to be filled before `StopLTEffect`, which switches off just the nodes found in
    // it.
    this.lts = ride ? D3NodeUtils.getBodys(ride, 'Tail_Wheel1') : [];
    this.StopLTEffect();
  }

  /**
   * Without a ride or a table row it returns early and the previous figures stay in force. Speeds
   * in the table are whole numbers in hundred-thousandths, so 15000 becomes 0.15; the sprint's
   * time and cooldown are multiplied by 1000, so 3 becomes 3000 ms.
   */
  InitCarSpeed(): void {
    const ride = this.ride();
    const row = ride ? tbs.device?.getTbByDeviceId?.((ride as any).tbId ?? (ride as any).tb?.deviceId) : null;
    if (!row) return;
    this.move_speed = 0;
    this.maxmove_speed = Number(row.move_speed) / 100000;
    this.backmaxmove_speed = Number(row.backmaxmove_speed) / 100000;
    this.add_speed = Number(row.add_speed) / 100000;
    this.friction = Number(row.friction) / 100000;
    this.dq_speed = Number(row.dq_speed) / 100000;
    this.dq_time = Number(row.dq_time) * 1000;
    this.MaxRoAngle = Number(row.MaxRoAngle) || 0;
    this.JointRoSpeed = Number(row.JointRoSpeed) || 0;
    const game = dts.game;
    if (game) game.dq_cd = Number(row.dq_cd) * 1000;
    if (this.ai) this.ai.movestate = MoveState.wait;
    this.isPlaySound = false;
    Engine.timer.once(RCAMERA_MS, this, this.RCamera);
    if (game) game.carmove_camera = false;
    this.wheels = ride ? D3NodeUtils.getBodys(ride, 'zx') : [];
    this.pao = ride ? D3NodeUtils.getBody(ride, 'pao') : null;
  }

  /**
   * Turn for one steering event, rounded down twice. With `MaxRoAngle` + `JointRoSpeed` = 500, a
   * `dir` of 90 gives 90 / 540 = 0.166, cut to 0.16, then 80 / 1000 = 0.08. Until the table is
   * read both terms count as 0 and so does the turn.
   */
  private scale(dir: number): number {
    const bs = Math.floor((dir / 540) * 100) / 100;
    return Math.floor(bs * ((this.MaxRoAngle ?? 0) + (this.JointRoSpeed ?? 0))) / 1000;
  }

  onYGDirRef(p?: DirAngle | null): void {
    if (!p || !this.script?.info) {
      this.StopLTEffect();
      return;
    }
    const turn = this.scale(Number(p.dir_angle) || 0) * 2;
    this.PlayLTEffect();
    // A standing car does not turn on the spot. The tail nodes are switched on before this check,
    // so they react to the stick even at rest.
    if (this.move_speed === this.startmove_speed) return;
    this.rotateY(this.script.info.movestate === MoveState.back ? turn : -turn);
  }

  onBtnDirRef(p?: DirAngle | null): void {
    const dir = Number(p?.dir_angle) || 0;
    // While the game lock is on, only a positive angle gets through, and with a ride present that
    // angle also lifts the lock.
    if (this.is_game_lock && dir <= 0) return;
    this.PlayLTEffect();
    if (dir > 0 && this.ride()) this.is_game_lock = false;
    if (!this.ai || !this.ride()) return;
    const turn = this.scale(dir);
    if (this.move_speed === this.startmove_speed) return;
    const back = this.ai.movestate === MoveState.back || this.script?.info?.movestate === MoveState.back;
    this.rotateY(back ? turn : -turn);
    if (turn > 0.1) {
      this.turn = 2;
      this.RigthCamera();
    } else if (turn < -0.1) {
      this.turn = 1;
      this.LeftCamera();
    }
  }

  BtnLR(): void {}

  onBtnCarUpDirRef(): void {}

  /**
   * The pedal repeats its event every frame while held, so this must bear being run over and over.
   * Clearing `isCameraInit` is what limits the camera setup below to the first of those frames.
   */
  onGoHandler(): void {
    const ride = this.ride();
    if (!ride || !this.ai) return;
    if (this.move_speed === 0 || this.move_speed === this.startmove_speed) this.LTQEffect();
    this.cur_angle = ride.transform.localRotationEulerY;
    this.is_lock_more = false;
    this.isPlaySound = true;
    this.ai.movestate = MoveState.move;
    if (this.script?.info) this.script.info.movestate = MoveState.move;
    if (this.isCameraInit) {
      this.RCamera();
      this.isCameraInit = false;
      if (dts.game) dts.game.carmove_camera = false;
    }
  }

  onGoUpHandler(): void {
    if (!this.ride() || !this.ai) return;
    this.StopAu(null);
    this.is_lock_more = true;
    this.isPlaySound = false;
    this.ai.movestate = MoveState.wait;
    if (this.script?.info) this.script.info.movestate = MoveState.back;
  }

  /** Reverse, held: the car backs up. */
  onBreakHandler(): void {
    if (!this.ride() || !this.ai) return;
    this.isBack = true;
    this.is_lock_more = false;
    this.ai.movestate = MoveState.back;
    if (this.script?.info) this.script.info.movestate = MoveState.back;
  }

  /**
   * The state falls back to waiting only if it is still reverse, so letting go of this pedal does
   * not cancel a throttle pressed in the meantime. `isBack` is cleared first, even when there is
   * no `ai`.
   */
  onBreakUpHandler(): void {
    this.isBack = false;
    if (!this.ai) return;
    this.is_lock_more = true;
    if (this.ai.movestate === MoveState.back) this.ai.movestate = MoveState.wait;
  }

  onBrakeHandler(): void {
    if (this.ai) this.ai.isBrake = true;
  }

  onBrakeUpHandler(): void {
    if (this.ai) this.ai.isBrake = false;
  }

  /** The sprint: `dq_speed` for `dq_time` ms. */
  useDq(v?: unknown): void {
    // A payload of `false` does not start a sprint, nor does a missing or zero `dq_speed`.
    // Clearing the timer first makes a second sprint run its full time instead of being cut short
    // by the first one's end.
    if (v === false || !this.ride() || !this.dq_speed) return;
    this.isdq = true;
    Engine.timer.clear(this, this.endDq);
    Engine.timer.once(this.dq_time ?? 0, this, this.endDq);
  }

  private endDq(): void {
    // `move_speed` is left at the sprint's value. With the throttle held, the next `drive` caps it
    // at `maxmove_speed`; with no pedal held, it runs down by `friction` each frame.
    this.isdq = false;
    this.StopDQEffect();
  }

  /**
   * The drive state is not touched, so a car whose throttle is still held starts accelerating from
   * rest again on the next frame.
   */
  StopCar(): void {
    this.move_speed = this.startmove_speed;
    this.isdq = false;
  }

  isXC(): void {}

  override onMapReplaceCamera(): void {
    this.RCamera();
  }

  /** The chase camera sets itself up again behind the car. */
  RCamera(): void {
    const cc = api.scene?.cameraCode as any;
    const ride = this.ride();
    if (cc && ride) cc.initOnePlay2?.((ride as any).tb);
  }

  RigthCamera(): void {}

  LeftCamera(): void {}

  Shexian(): void {}

  private setTails(v: boolean): void {
    // The nodes were collected at enable and may have been destroyed along with their ride since
    // then.
    for (const n of this.lts) if (!n.destroyed) n.active = v;
  }

  PlayLTEffect(): void {
    this.setTails(true);
  }

  StopLTEffect(): void {
    this.setTails(false);
  }

  LTQEffect(): void {}

  StopDQEffect(): void {}

  PlaySound(): void {}

  StopAu(_sound: unknown): void {
    this.isCarSound = 120;
  }

  override onFrameRun(): void {
    const scene = api.scene;
    const ai = this.ai;
    // Checked ahead of everything else, so a pause takes the speed away even without a ride and
    // the car does not roll on afterwards. A pedal still held sends its event again once play
    // resumes and builds the speed up from 0.
    if (scene?.GamePause) {
      if (ai) ai.movestate = MoveState.wait;
      this.move_speed = 0;
      return;
    }
    const ride = this.ride();
    if (!this.owner || scene?.isGameStop || this.is_game_lock || !ride) return;
    if (this.is_lock_more && this.pao) this.cameraRo();
    if (this.isPlaySound) this.PlaySound();
    if (this.pao) this.Shexian();
    const s = this.script;
    const tb = (ride as any).tb;
    if (s?.ani && !OWN_POSES.has(s.ani.state) && tb?.roleani) s.playAni?.(tb.roleani);
    const car = ride.getComponent(BaseThing) as any;
    const anis: any[] | undefined = car?.anis;
    // `drive` runs later in the frame, so the animation follows the speed left by the previous
    // frame.
    if (anis) for (const a of anis) a.play?.(this.move_speed === 0 ? 'idle' : 'run');
    // The front stop blocks forward motion but lets the car reverse away: in the reverse state
    // with a speed of 0 or less, none of the three conditions holds. A car still rolling forward
    // when reverse is pressed loses its speed in this frame and backs up from the next.
    if (ai && car?.moveTrigger?.isTrigger && (ai.movestate === MoveState.move || this.move_speed > 0 || this.isdq)) {
      this.move_speed = 0;
      if (this.isdq) {
        this.isdq = false;
        // The sprint ends here early, so its timer has to go too, or `endDq` would run a second
        // time later.
        Engine.timer.clear(this, this.endDq);
        this.StopDQEffect();
        ai.movestate = MoveState.wait;
        event.dispatch(levent.game.ROLE_SPRINT, false);
      }
      return;
    }
    // Mirror of the front stop: it catches reversing or a negative speed, and leaves driving
    // forward free.
    if (ai && car?.bmoveTrigger?.isTrigger && (ai.movestate === MoveState.back || this.move_speed < 0)) {
      this.move_speed = 0;
      return;
    }
    this.drive(ride);
  }

  /** The speed for this frame from the pedals and the sprint, then the move along the car's yaw. */
  private drive(ride: Sprite3D): void {
    const ai = this.ai;
    const state = ai?.movestate ?? MoveState.wait;
    let v = this.move_speed;
    // The order sets the priority: brake, sprint, throttle, reverse, then coasting. The brake
    // drops the speed to 0 within one frame. With the default figures the throttle adds 0.001 a
    // frame and reaches 0.15 after 150 frames. If the table gives an `add_speed` of 0.0005, the
    // first step from rest is still 0.001, because `start_add_speed` is larger. Friction stops
    // exactly at 0 and never reverses the car.
    if (ai?.isBrake) v = this.startmove_speed;
    else if (this.isdq) v = this.dq_speed ?? v;
    else if (state === MoveState.move) v = Math.min(this.maxmove_speed, v + (v < this.add_speed ? Math.max(this.start_add_speed, this.add_speed) : this.add_speed));
    else if (state === MoveState.back || this.isBack) v = Math.max(-this.backmaxmove_speed, v - this.add_speed);
    else if (v > 0) v = Math.max(0, v - this.friction);
    else if (v < 0) v = Math.min(0, v + this.friction);
    // speeds are kept to the micro-unit, so that repeated steps do not drift
    this.move_speed = Math.round(v * 1e6) / 1e6;
    if (!this.move_speed) return;
    const yaw = this.ownerRoY ?? MoveMath.worldYaw(ride.transform);
    const t = ride.transform;
    const next = MoveMath.getTAndSpeedAndAngleToYObj(t, this.move_speed, yaw, _next);
    const game = dts.game;
    // The new speed is already stored at this point; before the start or in a paused game only the
    // position is held back.
    if (game && (!game.isStartGame || game.isPauseGame)) return;
    t.localPositionX = next.x;
    // The result lies in a flat plane, so its `y` is the car's z.
    t.localPositionZ = next.y;
    const mpt = dts.map?.mptData;
    if (!mpt) return;
    // Height bounds x and width bounds z, the same pairing as in `FlyMoveAction`. The lower bounds
    // are applied last. Without map data the method has already returned, leaving the move
    // unclamped.
    if (t.localPositionX > mpt.gridHeightNum) t.localPositionX = mpt.gridHeightNum;
    if (t.localPositionZ > mpt.gridWidthNum) t.localPositionZ = mpt.gridWidthNum;
    if (t.localPositionX < mpt.gridX) t.localPositionX = mpt.gridX;
    if (t.localPositionZ < mpt.gridY) t.localPositionZ = mpt.gridY;
  }

  run(_params?: unknown): void {}

  checkSound(_v: number): void {}

  override onSettingChange(): void {}

  override onDestroy(): void {
    // Drops a pending `RCamera` or `endDq`, which would otherwise run on a destroyed component.
    Engine.timer.clearAll(this);
    super.onDestroy();
  }
}

/**
 * Scratch object passed to the move calculation to spare an allocation per frame. Being declared
 * below the class does no harm, as `drive` reads it only after the module has loaded.
 */
const _next = { x: 0, y: 0 };
