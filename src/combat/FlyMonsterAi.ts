import { Engine, Vector3, type Sprite3D } from '../engine';
import { CalculateUtils } from '../framework/CalculateUtils';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { DRes } from '../framework/DRes';
import { ResUrl } from '../framework/ResUrl';
import { handlercreate } from '../framework/handlercreate';
import { getPosToAngle } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { AniEnums } from '../core/vocab/AniEnums';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { Sprite3DUtils } from '../shell/modules/game/utils/Sprite3DUtils';
import { Group_prop_effect } from '../resources/Group_prop_effect';
import { MonsterBattleAction } from './MonsterBattleAction';
import { MonsterAiBase } from './MonsterAiBase';

const SHOT = '_prop_effect_12017_lh';
const BUSY = new Set<string>([AniEnums.hit, AniEnums.attack, AniEnums.skill]);
/** Where a shot aims: the chest of the player or the seat of its device. */
const AIM_H = 1;
const _aim = new Vector3();
const _p = new Vector3();

/**
 * A flying monster: it hovers low over its map point; when the player (or the device the player rides)
 * comes within its follow distance it flies around the player, faces it and, within its attack distance,
 * fires one flying shot each `warmTime`. Beyond the follow distance it flies home.
 */
export class FlyMonsterAi extends MonsterAiBase {
  /** Height above the ground it flies at, and how far it keeps from the player. */
  hover = 0.8;
  keep = 8;
  home: Vector3 | null = null;
  /** Frames flown, for the bob and the circling. */
  protected t = 0;

  protected override firstEnable(node: Sprite3D): void {
    this.home = node.transform.position.clone();
  }

  /** Back over the map point. */
  override FuYuan(): void {
    const node = this.owner as any;
    if (!node || node.destroyed) return;
    if (node.initPoint) CalculateUtils.toTrBy9G(node, node.initPoint);
    this.home = node.transform.position.clone();
  }

  /** The player's node, or the device it rides. */
  protected target(): Sprite3D | null {
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    if (ride && !ride.destroyed) return ride;
    const p = api.scene?.player?.owner as Sprite3D | undefined;
    return p && !p.destroyed ? p : null;
  }

  override onFrameRun(): void {
    const s = this.script;
    const node = this.owner as Sprite3D & Record<string, any>;
    const game = dts.game;
    const scene = api.scene;
    if (!s || !node || node.destroyed || !game || !scene) return;
    if (!game.isStartGame || scene.isGameEnd || scene.GamePause || game.MonsterStop || Sprite3DUtils.spcialCamera) return;
    if (s.isDie || !s.active || (node.mode && !node.mode.destroyed && !node.mode.active)) return;
    const target = this.target();
    if (!target) return;
    this.t++;
    const tb = s.tbthing;
    const at = target.transform.position;
    const me = node.transform.position;
    const d = Math.hypot(at.x - me.x, at.z - me.z);
    const busy = BUSY.has(s.ani?.state ?? '');
    if (d > (Number(tb?.followDistance) || 0)) {
      this.flyTo(this.home ?? me, false);
      if (!busy) s.playAni(me.distanceTo(this.home ?? me) > this.speed ? AniEnums.run : AniEnums.idle);
      return;
    }
    game.findPlayer = true;
    this.chase(at);
    this.face(at);
    if (!busy) s.playAni(AniEnums.run);
    if (d <= (Number(tb?.attackDistance) || 0) && !this.attacktime) this.fire(target);
  }

  /** Circles the player at `keep`, a little further round each frame. */
  protected chase(at: Vector3): void {
    const me = this.owner.transform.position;
    const a = Math.atan2(me.z - at.z, me.x - at.x) + this.speed / this.keep;
    this.flyTo(_p.set(at.x + Math.cos(a) * this.keep, at.y, at.z + Math.sin(a) * this.keep), true);
  }

  /** One step toward a point, at `hover` over its height with a slow bob; `near` keeps the heading (it faces the player instead). */
  protected flyTo(to: Vector3, near: boolean): void {
    const node = this.owner;
    const p = node.transform.position;
    const dx = to.x - p.x;
    const dz = to.z - p.z;
    const len = Math.hypot(dx, dz);
    const step = Math.min(len, this.speed);
    if (len > 0) {
      p.x += (dx / len) * step;
      p.z += (dz / len) * step;
      if (!near) node.transform.localRotationEulerY = getPosToAngle({ x: p.x, y: -p.z }, { x: to.x, y: -to.z }, true);
    }
    const y = to.y + this.hover + Math.sin(this.t / 30) * 0.2;
    p.y += (y - p.y) * 0.1;
    node.transform.position = p;
  }

  protected face(at: Vector3): void {
    const node = this.owner;
    const p = node.transform.position;
    node.transform.localRotationEulerY = getPosToAngle({ x: p.x, y: -p.z }, { x: at.x, y: -at.z }, true);
  }

  /** The attack clip, when the model has one, and a shot from "group_firestart" at the target. */
  protected fire(target: Sprite3D): void {
    const s = this.script!;
    const node = this.owner;
    const map = api.scene?.mainscene?.getChildByName?.('map') as Sprite3D | null;
    const path = Group_prop_effect.getPath(SHOT);
    if (!map || !path) return;
    this.attacktime = true;
    Engine.timer.once(Math.max(Number(s.tbthing?.warmTime) || 0, 500), this.timers, () => (this.attacktime = false));
    const clip = String(this.attackList[this.attackIndex] ?? '').split(':')[0];
    if (clip && clip !== '0' && s.ani?.ani?.hasClip(clip)) s.playAni(clip);
    const tb = s.tbthing;
    DRes.load3d.res(ResUrl.d3res + path, map, 1, null, handlercreate(this, (shot: Sprite3D | null) => {
      if (!shot || shot.destroyed) return;
      if (!this.owner || this.owner.destroyed || target.destroyed) {
        shot.destroy(true);
        return;
      }
      const start = D3NodeUtils.getBody(node, 'group_firestart');
      shot.transform.position = (start ?? node).transform.position.clone();
      shot.transform.lookAt(_aim.copy(target.transform.position).setY(target.transform.position.y + AIM_H));
      shot.addComponent(MonsterBattleAction).run(tb, node);
    }));
  }

  override onDestroy(): void {
    super.onDestroy();
    Engine.timer.clearAll(this.timers);
  }
}
