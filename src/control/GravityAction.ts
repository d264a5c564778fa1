import { Animator, Vector3, type Sprite3D } from '../engine';
import { BaseAct } from '../framework/BaseAct';
import { DRes } from '../framework/DRes';
import { event } from '../tolva';
import { api } from '../core/api';
import { FirstHints } from '../uishell/modules/game/FirstHints';
import { dts } from '../core/dts';
import { levent } from '../core/vocab/levent';
import { ActionState } from '../core/vocab/ActionState';
import { AniEnums } from '../core/vocab/AniEnums';
import { MoveState } from '../core/vocab/MoveState';
import { ThingTypeEnums } from '../core/vocab/ThingTypeEnums';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { slog } from '../framework/slog';
import { wallProbe } from './LandMoveAction';
import { DiningTableAct } from '../shell/modules/plot/DiningTableAct';

/** A jump request as the jump skill sends it. */
export interface JumpParams { value?: unknown; pos?: number }

const LAUNCH = Math.SQRT2;
const GRAVITY = 0.4 * 100;
const RISE_STEP = 0.003;
const FALL_STEP = 0.001;
const EXTRA_PRESS_LIMIT = 3.4;
const LONG_FALL = 20;
const JUMP_SOUND = 13003;
const TAKE_OFF_SPEED = 4;
const LANDING_SPEED = 25;

const _p = new Vector3();

/**
 * The player's vertical motion: jumps, extra height from repeated presses, falls from ledges, trampoline
 * bounces and the landing. The move action keeps `landY` current; this moves the node up and down only,
 * per frame with no time step.
 */
export class GravityAction extends BaseAct {
  isGravity = false;
  isStart = false;
  isIng = false;
  isDown = false;
  isEnd = false;
  isTrampoline = false;
  trampolinePower = 4;
  /** 0 none, 1 jump, 2 fall. */
  jumpType = 0;
  maxpower = 4;
  power: number | undefined = undefined;
  time: number | undefined = undefined;
  preY: number | undefined = undefined;
  /** The node's height at the start of the previous frame of motion; forgotten at each launch, so a jump
   * from ground lower than the last landing is not taken for a landing. */
  saveY: number | undefined = undefined;

  /** Moves in the engine's update; the per-frame action step is not used. */
  override onEnable(): void {
    this.script ??= this.actor();
    const g = levent.game;
    this.monitor(g.USE_JUMP_ACTION, this.onUseAction);
    this.monitor(g.ADD_JUMP_ACTION, this.onAddPower);
    this.monitor(g.USE_GRAVITY_ACTION, this.onGravity);
    this.monitor(g.STOP_GRAVITY_ACTION, this.onStop);
  }

  /** The engine animator that plays the player's clips. */
  private animator(): Animator | null {
    const a = this.script?.ani?.ani;
    return a instanceof Animator ? a : null;
  }

  private play(clip: string, speed?: number): void {
    const s = this.script;
    if (!s) return;
    if (speed !== undefined && s.ani) s.ani.speed = speed;
    s.playAni?.(clip);
  }

  private finish(): void {
    this.isEnd = false;
    this.jumpType = 0;
    this.isGravity = false;
    event.dispatch(levent.game.ROLE_USE_ACTION_FINISH);
  }

  /** A jump starts, or a press during a jump adds to its power. */
  onUseAction(r?: JumpParams | null): void {
    const game = dts.game;
    if (game?.MonsterStop || DiningTableAct.seated) return;
    if (this.jumpType === 1) {
      this.onAddPower(Number(r?.value) || 0);
      return;
    }
    DRes.inst.sound.play(JUMP_SOUND);
    if (this.script && this.script === api.scene?.player) FirstHints.done('jump');
    this.isGravity = this.isStart = true;
    this.isDown = this.isIng = this.isEnd = false;
    if (game && this.owner) game.continuePoi = this.owner.transform.position;
    const info = this.script?.info;
    if (info && info.actionstate === ActionState.climb && info.movestate === MoveState.wait) {
      info.actionstate = ActionState.land;
      const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
      const t = (ride && !ride.destroyed ? ride : (this.owner)).transform;
      t.localRotationEulerY = t.localRotationEulerY + 180;
      info.cur_angleY = t.localRotationEulerY;
    }
    if (this.script?.ani) this.script.ani.speed = TAKE_OFF_SPEED;
    this.script?.playAni?.(AniEnums.jump1);
    event.dispatch(levent.game.ROLE_USE_ACTION, r?.pos);
    this.preY = 0;
    this.time = 0;
    this.saveY = undefined;
    this.power = 1;
    this.jumpType = 1;
    this.isTrampoline = false;
    if (game) game.firestAction = false;
  }

  /** Extra power, refused once descending, during a fall or from 3.4 on. */
  onAddPower(v: unknown): void {
    const power = this.power ?? 0;
    if (this.isDown || this.jumpType === 2 || power >= EXTRA_PRESS_LIMIT) return;
    this.power = Math.min(this.maxpower, power + (Number(v) || 0));
  }

  /** A fall from a ledge: descends from its first frame of motion. */
  onGravity(): void {
    this.isGravity = this.isStart = true;
    this.isDown = this.isIng = this.isEnd = false;
    this.script?.playAni?.(AniEnums.jump1);
    if (this.script?.ani) this.script.ani.speed = TAKE_OFF_SPEED;
    this.preY = 0;
    this.time = 0;
    this.saveY = undefined;
    this.power = -1.5;
    this.jumpType = 2;
    this.isTrampoline = false;
  }

  /** Ends a jump or fall at once where the node is. */
  onStop(): void {
    this.isEnd = false;
    this.play(AniEnums.idle, 1);
    this.jumpType = 0;
    this.isDown = false;
    this.isGravity = false;
  }

  override onUpdate(): void {
    if (api.scene?.GamePause) return;
    const s = this.script;
    const node = this.owner as Sprite3D | null;
    if (!s || !node || node.destroyed) return;
    const anim = this.animator();
    const cur = anim?.getCurrentAnimatorPlayState();
    if (!this.isGravity && cur?.name !== AniEnums.jump3 && cur?.name !== AniEnums.zhuiluoqishen) return;
    if (this.jumpType === 1 && s.ani?.state === AniEnums.idle) this.finish();
    if (cur && cur.normalizedTime >= 1 && cur.finished) {
      if (cur.name === AniEnums.jump1) {
        this.play(AniEnums.jump2, 1);
        this.isStart = false;
        this.isIng = true;
      } else if (cur.name === AniEnums.jump3 || cur.name === AniEnums.zhuiluoqishen) {
        this.isEnd = false;
        this.play(AniEnums.idle, 1);
        this.jumpType = 0;
        this.isGravity = false;
        event.dispatch(levent.game.ROLE_USE_ACTION_FINISH);
      }
    }
    if (this.isStart || !this.isIng || this.isEnd) return;
    const t = (this.time ?? 0) + (this.isDown ? FALL_STEP : RISE_STEP);
    this.time = t;
    const p = this.isTrampoline ? this.trampolinePower : (this.power ?? 0);
    const preY = this.preY ?? 0;
    const h = LAUNCH * p * t - GRAVITY * t * t + preY;
    const dy = h - preY;
    const tr = node.transform;
    const y = tr.localPositionY;
    const landY = Number(s.landY) || 0;
    const head = !!s.uMoveTrigger?.isTrigger;
    if (!head || dy <= 0) {
      tr.getWorldPosition(_p);
      _p.y += dy;
      tr.position = _p;
      if (dy <= 0) {
        this.isDown = true;
        const st = s.ani?.state;
        if (_p.y - landY > LONG_FALL && anim?.hasClip(AniEnums.zhuiluo) && st !== AniEnums.zhuiluo && st !== AniEnums.shengsuo) {
          s.playAni?.(AniEnums.zhuiluo);
        }
      }
    }
    if (head) this.power = -2;
    this.preY = h;
    if (y <= landY && this.saveY !== undefined && this.saveY > y) this.land(tr, landY);
    this.saveY = y;
  }

  private land(tr: Sprite3D['transform'], landY: number): void {
    const thing = api.scene?.hitResultNode?.tb;
    tr.localPositionY = landY;
    if (Number(thing?.funcType) === ThingTypeEnums.TRAMPOLINE) {
      this.time = 0;
      this.trampolinePower = Number(thing.power) || 0;
      this.isTrampoline = true;
      this.isDown = false;
      return;
    }
    const s = this.script;
    const st = s?.ani?.state;
    if (st === AniEnums.zhuiluo) s.playAni?.(AniEnums.zhuiluoqishen);
    else if (st !== AniEnums.shengsuo) s?.playAni?.(AniEnums.jump3);
    if (s?.ani) s.ani.speed = LANDING_SPEED;
    this.isIng = false;
    this.isEnd = true;
    this.jumpType = 0;
    this.isTrampoline = false;
  }

  /** A climbable wall within reach ahead of the hands goes to the developer log; nothing else changes. */
  checkClimb(): void {
    const info = this.script?.info;
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    const node = ride && !ride.destroyed ? ride : (this.owner as Sprite3D | null);
    if (!info || !node || node.destroyed) return;
    const base = ride ? Number((ride as any).tb?.move_speed) / 100000 || 0 : Number(info.speed) || 0;
    const speed = info.movestate === MoveState.back ? -base : base;
    node.transform.getWorldPosition(_p);
    _p.y += 0.8;
    const probe = wallProbe(_p, Number(info.cur_angleY) || 0, speed + 0.8);
    if (probe.point && probe.least < 0.8) slog('checkClimb: 可以爬的墙', probe.least);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.dropActor();
  }
}

declare module '../tolva/events' {
  interface VexaEvents {
    USE_JUMP_ACTION: JumpParams | null | undefined;
    /** The upward push of a jump. */
    ADD_JUMP_ACTION: number;
  }
}
