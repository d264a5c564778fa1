import { Engine, Handler, Ray, Sprite3D, Tween, Vector3, buildPrefab, type HitResult } from '../engine';
import { BaseSkillAction, type SkillUse } from '../framework/BaseSkillAction';
import { CalculateUtils } from '../framework/CalculateUtils';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { D3calculateUtils } from '../framework/D3calculateUtils';
import { Tween3DUtils } from '../framework/Tween3DUtils';
import { handlercreate } from '../framework/handlercreate';
import { slog } from '../framework/slog';
import { event, getPosToAngle } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { levent } from '../core/vocab/levent';
import { ActionState } from '../core/vocab/ActionState';
import { AniEnums } from '../core/vocab/AniEnums';
import { EnumThingType } from '../core/vocab/EnumThingType';
import { EventNames } from '../core/vocab/EventNames';
import { TaskEnum } from '../core/vocab/TaskEnum';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { MoveMath } from '../shell/modules/game/utils/MoveMath';

/** Volumes the crosshair ray passes over. */
const NOT_AIMED = new Set([
  'qiuCube', 'dmove_hit', 'group_uninstall', 'attack_hit', 'skill_hit', 'bullet_hit', 'group_hit', 'group_check', 'move_hit',
]);
const HAND = 'Bip001 R Hand';
/** Milliseconds a unit of rope takes, by stage: the throw, the flight and the draw back. */
const unitMs = (factor: number) => (1 / ((1000 / 60) * 0.8)) * factor;
const THROW_MS = unitMs(180);
const FLY_MS = unitMs(360);
const BACK_MS = unitMs(100);
/** How far short of the aimed point the flight ends. */
const SHORT = 0.8;
const AIM_REACH = 1000;

const _ray = new Ray();
const _hits: HitResult[] = [];
const _a = new Vector3();
const _b = new Vector3();
const _c = new Vector3();
const _yx = { x: 0, y: 0 };

/** Hands the rope's objects back: both nodes leave the scene and the four rope fields are unset. */
export function clearRope(): void {
  const scene = api.scene;
  if (!scene) return;
  for (const n of [scene.targetBox, scene.ropeTarget] as (Sprite3D | null | undefined)[]) {
    if (!n || n.destroyed) continue;
    Tween.clearAll(n.transform);
    n.removeSelf();
    n.destroy(true);
  }
  scene.targetBox = scene.ropeTarget = scene.targetpoint = scene.ropetargetSp = null;
}

/**
 * The grappling rope: thrown from the right hand at what the crosshair covers, it flies the hero to the
 * point, pulls a rideable device over to the hero, or is drawn back when the point is on nothing of the
 * map. Its stages are written into the action state; the walking action ends the rope.
 */
export class RopeAction extends BaseSkillAction {
  anis: string[] = [];
  speeds: string[] = [];
  sounds: string[] = [];
  eventdata: SkillUse | null = null;

  override onEnable(): void {
    super.onEnable();
    const tb = this.skill?.tb ?? {};
    this.anis = String(tb.ani ?? '').split('|');
    this.speeds = String(tb.aniSpeed ?? '').split('|');
    this.sounds = String(tb.skillSound ?? '').split('|');
  }

  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown) return;
    this.eventdata = e;
    slog('使用技能:', this.skill?.tb?.skillId);
    const scene = api.scene;
    const s = this.script;
    const player = s?.owner as Sprite3D | undefined;
    if (!scene || !s?.info || !player || player.destroyed) return;
    if (scene.targetpoint) {
      slog('绳索还没有收回');
      return;
    }
    const hit = this.aim(player);
    const map = (scene.mainscene?.getChildByName?.('map') ?? dts.map?.mapNode) as Sprite3D | null | undefined;
    // nothing under the crosshair: no rope, nothing changes
    if (!hit || !map || map.destroyed) return;
    const point = hit.point.clone();
    const pivot = map.addChild(new Sprite3D('ropeY'));
    const rope = pivot.addChild(buildPrefab({ name: 'ropeX', mesh: { shape: 'box', size: [0.02, 0.02, 1], color: '#c8a46a', offset: [0, 0, 0.5] } }));
    // nothing shows before the throw itself
    rope.transform.localScale = _a.set(1, 1, 0);
    player.transform.getWorldPosition(_a);
    const yaw = MoveMath.deg(getPosToAngle({ x: _a.x, y: -_a.z }, { x: point.x, y: -point.z })) + 90;
    player.transform.localRotationEulerY = yaw;
    s.info.cur_angleY = yaw;
    scene.targetBox = rope;
    scene.ropeTarget = pivot;
    scene.targetpoint = point;
    scene.ropetargetSp = (hit.collider?.owner as any)?.main ?? null;
    s.info.actionstate = ActionState.rope1;
    this.rope1();
    event.dispatch(EventNames.GAME_TASK_COUNT_REF, { id: (this.skill?.tb?.skillId as number | undefined) ?? null, taskType: TaskEnum.USE_SKILL, count: 1 });
  }

  /**
   * The hit under the crosshair nearest to the player. The player's own volumes, and the ridden device's,
   * are nothing a rope holds on to.
   */
  private aim(player: Sprite3D): HitResult | null {
    const scene = api.scene;
    const cam = scene?.camera;
    const target = scene?.ui?.img_target;
    const sim = scene?.mainscene?.physicsSimulation;
    if (!cam?.viewportPointToRay || !target || !sim) return null;
    const g = target.localToGlobal({ x: target.width / 2, y: target.height / 2 });
    const stage = Engine.stage;
    const vx = (g.x / (stage?.width || 1336)) * cam.viewportWidth;
    const vy = (g.y / (stage?.height || 540)) * cam.viewportHeight;
    cam.viewportPointToRay({ x: vx, y: vy }, _ray);
    _hits.length = 0;
    if (!sim.rayCastAll(_ray, _hits, AIM_REACH)) return null;
    player.transform.getWorldPosition(_a);
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    let best: HitResult | null = null;
    let bestD = Infinity;
    for (const h of _hits) {
      const node = h.collider?.owner;
      if (!h.succeeded || !node || NOT_AIMED.has(node.name)) continue;
      if (player.contains(node) || (ride && !ride.destroyed && ride.contains(node))) continue;
      const d = _a.distanceTo(h.point);
      if (d < bestD) {
        bestD = d;
        best = h;
      }
    }
    _hits.length = 0;
    return best;
  }

  private hand(): Sprite3D | null {
    const player = this.script?.owner as Sprite3D | undefined;
    return D3NodeUtils.getBody(player, HAND) ?? player ?? null;
  }

  /** The pivot at the hand, turned toward the point; the rope pitched toward it. */
  private follow(pivot: Sprite3D, rope: Sprite3D, point: Vector3): void {
    const hand = this.hand();
    if (hand && !hand.destroyed) pivot.transform.position = hand.transform.getWorldPosition(_b);
    D3calculateUtils.get3DPosToAngleYX(pivot.transform.getWorldPosition(_b), point, true, _yx);
    pivot.transform.localRotationEulerY = _yx.y;
    rope.transform.localRotationEulerX = _yx.x;
  }

  /** Ours still, and the rope still out. */
  private live(rope: Sprite3D): boolean {
    return !rope.destroyed && api.scene?.targetBox === rope;
  }

  /** The throw: "shengsuo", then the rope runs out to the point. A throw cut short draws the rope back. */
  rope1(): void {
    const s = this.script;
    let heard = false;
    // a pose still held is not played again, and would never end
    if (s.ani?.state === AniEnums.shengsuo) s.playAni(AniEnums.idle);
    s.playAni(AniEnums.shengsuo, handlercreate(this, (key: string) => {
      if (heard || (key !== 'finish' && key !== 'replace' && key !== 'fail')) return;
      heard = true;
      if (key === 'finish') this.throwRope();
      else this.rope4_1();
    }));
  }

  private throwRope(): void {
    const scene = api.scene;
    const rope = scene?.targetBox as Sprite3D | undefined;
    const pivot = scene?.ropeTarget as Sprite3D | undefined;
    const point = scene?.targetpoint as Vector3 | undefined;
    if (!rope || !pivot || !point || !this.live(rope)) return;
    const hand = this.hand();
    if (hand) pivot.transform.position = hand.transform.getWorldPosition(_b);
    const from = rope.transform.getWorldPosition(_b);
    const length = MoveMath.round3(from.distanceTo(point));
    const flat = Math.hypot(point.x - from.x, point.z - from.z);
    pivot.transform.localRotationEulerY = MoveMath.deg(getPosToAngle({ x: from.x, y: -from.z }, { x: point.x, y: -point.z })) + 90;
    rope.transform.localRotationEulerX = MoveMath.deg(getPosToAngle({ x: from.y, y: 0 }, { x: point.y, y: flat })) - 90;
    const to = rope.transform.localScale;
    Tween3DUtils.localscale(rope.transform, length * THROW_MS, to, null, () => {
      if (!this.live(rope)) return;
      const hit = scene.ropetargetSp;
      if (!hit) this.rope4_1();
      else if (Number(hit.triggerType) === EnumThingType.device) this.rope3_1();
      else this.rope2_1();
    }, (p) => {
      if (!this.live(rope)) return;
      const d = rope.transform.getWorldPosition(_c).distanceTo(point);
      const sc = rope.transform.localScale;
      sc.z = (d * p) / 10000;
      rope.transform.localScale = sc;
      this.follow(pivot, rope, point);
    });
  }

  /** The flight along the rope to 0.8 short of the point, hands level with it. */
  rope2_1(): void {
    const scene = api.scene;
    const s = this.script;
    const player = s?.owner as Sprite3D | undefined;
    const rope = scene?.targetBox as Sprite3D | undefined;
    const pivot = scene?.ropeTarget as Sprite3D | undefined;
    const point = scene?.targetpoint as Vector3 | undefined;
    if (!player || !rope || !pivot || !point) return;
    event.dispatch(levent.game.STOP_GRAVITY_ACTION);
    s.info.actionstate = ActionState.rope2_1;
    s.playAni(AniEnums.shengsuofeixing);
    const lowered = this.lowered(player, point, _a);
    D3calculateUtils.get3DPosToAngleYX(lowered, player.transform.getWorldPosition(_b), true, _yx);
    const dest = D3calculateUtils.getTAndSpeedToXYObj2(lowered, _yx.y, _yx.x, SHORT, new Vector3());
    const ms = player.transform.getWorldPosition(_b).distanceTo(dest) * FLY_MS;
    slog('飞行所需要时间=> :', ms);
    Tween3DUtils.position(player.transform, ms, dest, null, () => {
      if (this.live(rope) && s.info) s.info.actionstate = ActionState.rope2_2;
    }, () => {
      if (!this.live(rope)) return;
      this.follow(pivot, rope, point);
      const sc = rope.transform.localScale;
      sc.z = rope.transform.getWorldPosition(_c).distanceTo(point);
      rope.transform.localScale = sc;
    });
  }

  /** The point lowered by the hand's height above the player's node. */
  private lowered(player: Sprite3D, point: Vector3, out: Vector3): Vector3 {
    const hand = this.hand();
    const offset = hand ? hand.transform.getWorldPosition(_c).y - player.transform.getWorldPosition(_b).y : 0;
    return out.set(point.x, point.y - offset, point.z);
  }

  /** The device pull: over to 4 high, then down 4 from where it stood, toward the hero. */
  rope3_1(): void {
    const scene = api.scene;
    const s = this.script;
    const player = s?.owner as Sprite3D | undefined;
    const device = scene?.ropetargetSp as Sprite3D | undefined;
    const point = scene?.targetpoint as Vector3 | undefined;
    if (!player || !point || !device || device.destroyed) {
      this.rope4_1();
      return;
    }
    s.info.actionstate = ActionState.rope3_1;
    const at = device.transform.getWorldPosition(new Vector3());
    const ownY = at.y;
    const lowered = this.lowered(player, point, _a);
    const dir = D3calculateUtils.get3DPosToAngleYX(lowered, player.transform.getWorldPosition(_b), true, { x: 0, y: 0 });
    const first = D3calculateUtils.getTAndSpeedToXYObj2(at, dir.y, dir.x, 1.8, new Vector3());
    first.y = 4;
    const second = D3calculateUtils.getTAndSpeedToXYObj2(at, dir.y, dir.x, 4, new Vector3());
    second.y = ownY;
    Tween3DUtils.position(device.transform, 180, first, null, () => {
      Tween3DUtils.position(device.transform, 360, second, null, () => this.standOnPulled(device));
    });
    this.drawBack();
  }

  /** When the pulled device came down over the hero, the hero stands on it. */
  private standOnPulled(device: Sprite3D): void {
    const s = this.script;
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    const moved = ride && !ride.destroyed ? ride : (s?.owner as Sprite3D | undefined);
    if (!s || !moved || moved.destroyed) return;
    const p = moved.transform.getWorldPosition(new Vector3());
    let top = p.y;
    CalculateUtils.MainRoleRay(_a.set(p.x, p.y + 80, p.z), _b.set(p.x, -5, p.z), (h) => {
      if ((h.collider?.owner as any)?.main === device) top = Math.max(top, h.point.y);
    });
    s.landY = top;
    p.y = top;
    moved.transform.position = p;
  }

  /** A miss: the rope comes back in. */
  rope4_1(): void {
    const info = this.script?.info;
    if (info) info.actionstate = ActionState.rope3_1;
    this.drawBack();
  }

  /** The rope shortens to nothing, then the walking action ends it. */
  private drawBack(): void {
    const rope = api.scene?.targetBox as Sprite3D | undefined;
    const info = this.script?.info;
    const end = () => {
      if (rope && !rope.destroyed) Tween.clearAll(rope.transform);
      if (info && info.actionstate === ActionState.rope3_1) info.actionstate = ActionState.rope3_2;
    };
    if (!rope || rope.destroyed) {
      end();
      return;
    }
    const len = rope.transform.localScale.z;
    const state = { z: len };
    const apply = Handler.create(this, () => {
      if (rope.destroyed) return;
      const sc = rope.transform.localScale;
      sc.z = state.z;
      rope.transform.localScale = sc;
    }, null, false);
    Tween.to(state, { z: 0, update: apply }, len * BACK_MS, null, Handler.create(this, () => {
      apply.run();
      end();
    }));
  }

  override destroy(): void {
    super.destroy();
    slog('跳跃回收成功');
  }
}
