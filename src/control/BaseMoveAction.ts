import { Animator, Ease, Handler, Tween, Vector3, type Sprite3D, type Transform3D } from '../engine';
import { BaseAct } from '../framework/BaseAct';
import { BaseThing } from '../framework/BaseThing';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { G } from '../framework/G';
import type { MoveTrigger } from '../framework/MoveTrigger';
import { MateUiSize } from '../framework/MateUiSize';
import { getPosToAngle } from '../tolva';
import { api } from '../core/api';
import { FirstHints } from '../uishell/modules/game/FirstHints';
import { dts } from '../core/dts';
import { tbs } from '../core/tbs';
import { AniEnums } from '../core/vocab/AniEnums';
import { MoveState } from '../core/vocab/MoveState';
import { RuntimeEvents } from '../core/vocab/RuntimeEvents';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { MoveMath } from '../shell/modules/game/utils/MoveMath';
import type { DirPayload, StickParams } from './InputEvents';

export type { DirPayload as DirParams, StickParams } from './InputEvents';

/** The hero whose hair has an animator of its own. */
const HAIR_HERO = 10300;
const HAIR_NODE = 'meishaonaitoufa';

const _at = new Vector3();
const _to = { x: 0, y: 0 };

/**
 * Whether the step that `info` asks for now (its move state and heading) leads `node` away from everything
 * touching the blocking volume `trigger`: a mover held by a contact may always walk out of it.
 */
export function stepsAway(trigger: MoveTrigger, info: { movestate?: number; cur_angleY?: unknown }, node: Sprite3D): boolean {
  const ms = info.movestate;
  if (ms !== MoveState.move && ms !== MoveState.back) return false;
  node.transform.getWorldPosition(_at);
  MoveMath.getTAndSpeedAndAngleToYObj2(_at.x, _at.z, ms === MoveState.back ? -1 : 1, Number(info.cur_angleY) || 0, _to);
  return !trigger.holdsStep(_at, _to.x - _at.x, _to.y - _at.z);
}

/**
 * Base of the player's move actions (one at a time in the move slot): hears the stick, the direction keys
 * and the camera drag, does the stop bookkeeping common to every move action and turns drags into yaw and
 * pitch targets. Its input handlers answer whether the subclass may steer; the subclass steers.
 */
export class BaseMoveAction extends BaseAct {
  roey = 0;
  roex = 0;
  croey = 0;
  croex = 0;
  roYTargetTr: Transform3D | null = null;
  isCameraInit = true;
  private _ownerRoY: number | undefined = undefined;

  get ownerRoY(): number | undefined {
    return this._ownerRoY;
  }

  set ownerRoY(v: number | undefined) {
    this._ownerRoY = v;
    const t = this.roYTargetTr;
    if (!t || v === undefined) return;
    const e = t.rotationEuler;
    e.y = v;
    t.rotationEuler = e;
  }

  override onEnable(): void {
    super.onEnable();
    this.monitor(RuntimeEvents.stick(RuntimeEvents.STICK_NAME), this.onYGHandler);
    this.monitor(RuntimeEvents.cameraDrag(RuntimeEvents.CAMERA_NAME), this.onCameraHandler);
    this.monitor(RuntimeEvents.MainUi_YG.PC_REF, this.onPCDirRef2);
    this.monitor(RuntimeEvents.SETTING_DATA, this.onSettingChange);
  }

  setRoYTarget(sprite: Sprite3D | null | undefined): void {
    this.roYTargetTr = sprite?.transform ?? null;
  }

  rotateY(count: number): void {
    this.ownerRoY = (this._ownerRoY ?? 0) + count;
  }

  onYGHandler(params?: StickParams | null): boolean | undefined {
    return this.inputGate(params);
  }

  onPCDirRef2(params?: DirPayload | null): boolean | undefined {
    return this.inputGate(params);
  }

  onSettingChange(): void {}

  override onUpdate(): void {}

  /** Whether the subclass may steer now; a stop (no payload) does the idle bookkeeping. */
  protected inputGate(params: unknown): boolean {
    const s = this.script;
    const info = s?.info;
    if (!params) {
      this.playHair(AniEnums.idle);
      if (info) info.movestate = MoveState.wait;
      const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
      if (ride && !ride.destroyed && dts.game?.isRideZuoqi) {
        const row = tbs.device?.getTbByDeviceId?.((ride as any).tbId);
        if (s?.ani && row?.roleani) s.ani.state = row.roleani;
        const mount = ride.getComponent(BaseThing);
        if (mount?.ani?.state === AniEnums.run) mount.playAni(AniEnums.idle2);
      } else {
        const st = s?.ani?.state;
        if (st === AniEnums.run || st === AniEnums.walk) s.playAni(AniEnums.idle);
      }
      const st = s?.ani?.state;
      if (st === AniEnums.pa) s.playAni(AniEnums.paidle);
      else if (st === AniEnums.baoqi) s.playAni(AniEnums.baoqidaiji);
      return false;
    }
    if (!info?.is_move || s.isFallen) return false;
    this.playHair(AniEnums.run);
    this.firstMoveGuide();
    FirstHints.done('move');
    const st = s?.ani?.state;
    if (st === AniEnums.attack || st === AniEnums.qiang) {
      info.movestate = MoveState.wait;
      return false;
    }
    return true;
  }

  private playHair(clip: string): void {
    if (Number(dts.role?.equip_role) !== HAIR_HERO) return;
    const hair = D3NodeUtils.getBody(this.script?.owner ?? this.owner, HAIR_NODE);
    hair?.getComponent(Animator)?.play(clip);
  }

  /** Shown once ever: the move hint gives way to the camera-drag hint and its hand. */
  private firstMoveGuide(): void {
    if (G.read('vulGuide') !== '0') return;
    G.save('vulGuide', '1');
    const ui = api.scene?.ui;
    if (!ui) return;
    if (ui.firstMove) ui.firstMove.visible = false;
    if (ui.firstRange) ui.firstRange.visible = true;
    const hand = ui.handRange;
    if (!hand) return;
    const legs = [350, -50, 350, -50];
    const leg = (i: number): void => {
      if (i >= legs.length || hand.destroyed) return;
      Tween.to(hand, { x: legs[i] }, 1500, Ease.linearNone, Handler.create(null, () => leg(i + 1)));
    };
    leg(0);
  }

  /** A drag event turns the targets by a fixed step along the drag's direction, whatever its length. */
  onCameraHandler(params?: StickParams | null): void {
    const info = this.script?.info;
    if (!params || !info?.is_move) return;
    FirstHints.done('drag');
    const c = params.center_pos;
    const p = params.pos;
    const h = MoveMath.degRound(getPosToAngle({ x: -c.x, y: c.y }, { x: -p.x, y: p.y })) + 90;
    const step = MoveMath.getTAndSpeedAndAngleToYObj2(0, 0, 0.5, h, _step);
    this.roey += step.x * 5 * MateUiSize.minScale;
    this.roex += step.y * 2 * MateUiSize.minScale;
    const rox = Number(info.tb?.cameraRoX) || 0;
    this.roex = Math.min(rox + 30, Math.max(rox - 40, this.roex));
  }

  cameraRo(): void {
    this.croey += (this.roey - this.croey) / 4;
    this.croex += (-this.roex - this.croex) / 4;
    const cc = api.scene?.cameraCode;
    if (cc?.playYGroup) cc.playYGroup.transform.localRotationEulerY = this.croey;
    if (cc?.playZGroup) cc.playZGroup.transform.localRotationEulerX = this.croex;
  }

  /** Turns `node` to the camera's world yaw plus `offset` and makes that the hero's heading. */
  protected headFromCamera(node: Sprite3D | null | undefined, offset: number): void {
    const cam = api.scene?.camera;
    const yaw = (cam?.transform ? MoveMath.worldYaw(cam.transform) : 0) + offset;
    if (node) node.transform.localRotationEulerY = yaw;
    this.script.info.cur_angleY = yaw;
  }

  /** After a placement the camera looks the player's way again. */
  onMapReplaceCamera(): void {
    const node = this.script?.owner as Sprite3D | undefined;
    const cc = api.scene?.cameraCode;
    if (!node || node.destroyed || !cc?.playXGroup) return;
    cc.playXGroup.transform.localRotationEulerY = node.transform.localRotationEulerY;
    this.seedCamera();
  }

  /** Eases an eighth of the way to the targets, snapping pitch then yaw once within a thousandth. */
  protected easeCameraEighth(): void {
    this.croey += (this.roey - this.croey) / 8;
    this.croex += (this.roex - this.croex) / 8;
    if (Math.round(this.roex * 1000) === Math.round(this.croex * 1000)) this.croex = MoveMath.round3(this.roex);
    if (Math.round(this.roey * 1000) === Math.round(this.croey * 1000)) this.croey = MoveMath.round3(this.roey);
    this.writeCamera();
  }

  /** Holds the pitch target within 60 degrees and makes the current values the targets, at three decimals. */
  protected snapCamera(): void {
    this.roex = Math.max(-60, Math.min(60, this.roex));
    this.croey = MoveMath.round3(this.roey);
    this.croex = MoveMath.round3(this.roex);
    this.writeCamera();
  }

  /** The current yaw on the follow camera's yaw group, the negated pitch on its pitch group. */
  protected writeCamera(): void {
    const cc = api.scene?.cameraCode;
    if (cc?.playXGroup) cc.playXGroup.transform.localRotationEulerY = this.croey;
    if (cc?.playYGroup) cc.playYGroup.transform.localRotationEulerX = -this.croex;
  }

  /** Seeds the targets from the follow camera: yaw of its yaw group, negated pitch of its pitch group. */
  protected seedCamera(): void {
    const cc = api.scene?.cameraCode;
    this.roey = this.croey = Number(cc?.playXGroup?.transform.localRotationEulerY) || 0;
    this.roex = this.croex = 0 - (Number(cc?.playYGroup?.transform.localRotationEulerX) || 0);
  }
}

const _step = { x: 0, y: 0 };
