/*
 * Moves a chicken one step per onFrameRun call. halted decides whether it may act at all; then a
 * ray between two marker nodes of its body either turns it on the spot or lets stepToward move it.
 * stepToward sets speed, facing and height from the player's place and the ground below. The
 * vectors _from, _to and _hit are shared by both rays and by every chicken, so their values hold
 * only until the next ray is prepared.
 */
import { HitResult, MathUtils, Vector3, type Sprite3D } from '../../../../engine';
import { BaseAi } from '../../../../framework/BaseAi';
import { ChiCkenThing } from '../../../../framework/ChiCkenThing';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { MonsterControl } from '../../../../framework/MonsterControl';
import { getDistanceAngleToPos, getPosToAngle, getPosToAngleAndDistance } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { MoveMath } from '../utils/MoveMath';
import { CheckDistanceAction } from '../utils/CheckDistanceAction';

const NEAR = 2;
const TURN_CD = 30;
/**
 * About -40.1 degrees, from -0.7 radians.
 */
const BUMP_TURN = -0.7 * MathUtils.RAD2DEG;
const NO_GROUND_Y = 0.2;
const _from = new Vector3();
const _to = new Vector3();
const _hit = new HitResult();

/**
 * A chicken runs the way it faces. Its feeler ray ahead turns it away from whatever it meets; within 2 of
 * the player it runs twice as fast and, every 30 steps, takes the player's facing, unless it has ever
 * bumped into something. It closes a quarter of the gap to the ground below it each step.
 */
export class ChiCkenAi extends BaseAi {
  override speed = 0.01;
  rotateCd = TURN_CD;
  hadZhuangQiang = false;
  script: ChiCkenThing | null = null;
  control: MonsterControl | null = null;
  startPos: Vector3 | null = null;

  override onEnable(): void {
    const node = this.owner as Sprite3D & Record<string, any>;
    if (node && !this.script) {
      // Cloned because stepToward writes into the transform's own position vector.
      this.startPos = node.transform.position.clone();
      node.name = 'monster' + node.$id;
      this.script = node.getComponent(ChiCkenThing);
      node.ai = this;
      this.script?.playAni(AniEnums.walk);
      if (!node.getComponent(CheckDistanceAction)) node.addComponent(CheckDistanceAction);
    }
    super.onEnable();
    if (node) this.control = node.getComponent(MonsterControl) ?? node.addComponent(MonsterControl);
  }

  /**
   * Also guards the callers' assumptions: after a false result, script and the player's node
   * exist, so onFrameRun and stepToward use them without checks. A chicken in its hit clip or
   * without a row stands still.
   */
  private halted(): boolean {
    const game = dts.game;
    const scene = api.scene;
    const s = this.script;
    const player = scene?.player?.owner;
    if (!game || !scene || game.isRideFun || !game.isStartGame || scene.isGameEnd || scene.GamePause) return true;
    if (!player || player.destroyed || !this.owner || this.owner.destroyed) return true;
    if (!s || s.isDie || !s.active || (s as any).warmEffect?.active || s.ani?.state === AniEnums.hit) return true;
    return !s.tb;
  }

  override onFrameRun(): void {
    if (this.halted()) return;
    const s = this.script!;
    const node = this.owner;
    if (s.ani?.state !== AniEnums.run) s.playAni(AniEnums.run);
    const start = D3NodeUtils.getBody(node, 'group_firestart');
    const dir = D3NodeUtils.getBody(node, 'group_firedir');
    if (!start || !dir) return;
    const sim = api.scene?.mainscene?.physicsSimulation;
    start.transform.getWorldPosition(_from);
    dir.transform.getWorldPosition(_to);
    if (sim?.raycastFromTo(_from, _to, _hit)) {
      // A blocked step only turns. The next one tests the new direction, so in a corner the
      // chicken keeps turning until the ray is free.
      node.transform.localRotationEulerY += BUMP_TURN;
      this.hadZhuangQiang = true;
      return;
    }
    this.stepToward(_from);
  }

  /** One step toward a point ahead, with the flight from the player and the settling on the ground. */
  private stepToward(target: Vector3): void {
    const node = this.owner;
    const player = api.scene.player!.owner as Sprite3D;
    const p = node.transform.position;
    const pp = player.transform.position;
    const d = Math.hypot(pp.x - p.x, pp.z - p.z);
    // Counts down far from the player too and then rests at 0, so a chicken approached late turns
    // at once; one that stays near turns on steps 30, 60 and so on.
    if (this.rotateCd > 0) this.rotateCd--;
    const near = d <= NEAR;
    const step = near ? 2 * this.speed : this.speed;
    let yaw = 0;
    if (near && this.rotateCd === 0) {
      this.rotateCd = TURN_CD;
      if (!this.hadZhuangQiang) yaw = player.transform.localRotationEulerY;
    }
    // target is the shared _from vector, so it must be read here and for the facing before the
    // ground ray below overwrites it.
    const { a } = getPosToAngleAndDistance({ x: p.x, y: p.z }, { x: target.x, y: target.z });
    const next = getDistanceAngleToPos({ x: p.x, y: p.z }, step, a);
    const face = getPosToAngle({ x: p.x, y: -p.z }, { x: target.x, y: -target.z }, true);
    const sim = api.scene?.mainscene?.physicsSimulation;
    const landH = Number(this.script?.tb?.landH) || 0;
    const hit = !!sim?.raycastFromTo(_from.set(p.x, p.y + landH, p.z), _to.set(p.x, -1, p.z), _hit);
    const groundY = hit ? _hit.point.y : 0;
    // With ground found, a chicken at height 1 over ground at 0.2 moves by -0.8 / 4 to 0.8.
    // Without a hit the sum starts from 0.2 and groundY is 0, so height 0.4 gives 0.2 - 0.1 = 0.1.
    const y = (hit ? p.y : NO_GROUND_Y) + MoveMath.round3((groundY - p.y) / 4);
    node.transform.position = p.set(next.x, y, next.y);
    node.transform.localRotationEulerY = yaw !== 0 ? yaw : face;
  }
}
