import { Engine, HitResult, Vector3, type PhysicsCollider, type Sprite3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { BoomUtils } from '../framework/BoomUtils';
import { CalculateUtils } from '../framework/CalculateUtils';
import { D3NodeUtils } from '../framework/D3NodeUtils';
import { DRes } from '../framework/DRes';
import { MonsterControl } from '../framework/MonsterControl';
import { ResUrl } from '../framework/ResUrl';
import { cmd } from '../framework/cmd';
import { handlercreate } from '../framework/handlercreate';
import { event, getDistanceAngleToPos, getPosToAngle, getPosToAngleAndDistance } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { AniEnums } from '../core/vocab/AniEnums';
import { CODECCUEnum } from '../core/vocab/CODECCUEnum';
import { EventNames } from '../core/vocab/EventNames';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { HeroAttribute } from '../shell/modules/game/thing/HeroAttribute';
import { MONSTER_GROUP } from '../shell/modules/game/thing/MonsterThing';
import { RoleThing } from '../shell/modules/game/thing/RoleThing';
import { CheckDistanceAction } from '../shell/modules/game/utils/CheckDistanceAction';
import { Sprite3DUtils } from '../shell/modules/game/utils/Sprite3DUtils';
import { Group_prop_effect } from '../resources/Group_prop_effect';
import { BattleAction2, BattleAction3 } from './BattleAction2';
import { MonsterAiBase } from './MonsterAiBase';

const PLAYER = 1;
const SHOT = '_prop_effect_12017_lh';
const BUSY = new Set<string>([AniEnums.hit, AniEnums.attack, AniEnums.skill]);
const _from = new Vector3();
const _to = new Vector3();
const _hit = new HitResult();
const _at = new Vector3();
const _player = new Vector3();
const _pos = new Vector3();
const _target = new Vector3();
const isGround = (c: PhysicsCollider): boolean => String(c.owner?.name ?? '').includes('Cube');

/**
 * A ground monster's behaviour: it stands until the player comes within its follow distance, then chases;
 * a melee monster warms up and strikes what its attack volume holds at the clip's "attack" key, a ranged
 * one turns toward the player within its attack distance and fires one shot a clip.
 */
export class MonsterAi extends MonsterAiBase {
  cdSwitch = false;
  checkAction: CheckDistanceAction | null = null;
  control: MonsterControl | null = null;
  anglevalue = { a: 0, ae: 0 };
  moveIndex = 0;
  saveMovePos: Vector3 | null = null;
  isDeviate = false;
  /** The spot of the last ground ray and what it gave. */
  private readonly ground: { x: number; z: number; from: number; y: number | null } = { x: NaN, z: NaN, from: NaN, y: null };

  protected override firstEnable(node: Sprite3D): void {
    this.script?.playAni(AniEnums.idle);
    this.checkAction = node.getComponent(CheckDistanceAction) ?? node.addComponent(CheckDistanceAction);
  }

  override onEnable(): void {
    super.onEnable();
    const node = this.owner;
    if (node) this.control = node.getComponent(MonsterControl) ?? node.addComponent(MonsterControl);
  }

  /** Back to the map point (after the player's death, on going back to the start). */
  override FuYuan(): void {
    const node = this.owner as any;
    if (node && !node.destroyed && node.initPoint) CalculateUtils.toTrBy9G(node, node.initPoint);
  }

  /** The clip names of the attack entries, read again when the list is replaced. */
  private names: string[] = [];
  private namesOf: string[] | null = null;

  private current(): string {
    return this.entryAni(this.attackIndex);
  }

  private entryAni(i: number): string {
    const list = this.attackList;
    if (this.namesOf !== list || this.names.length !== list.length) {
      this.namesOf = list;
      this.names = list.map((e) => String(e ?? '').split(':')[0]);
    }
    return this.names[i] ?? '';
  }

  /** The hidden model of a monster whose task has gone holds it still. */
  private hidden(node: any): boolean {
    return !!node.mode && !node.mode.destroyed && !node.mode.active;
  }

  override onFrameRun(): void {
    const s = this.script;
    const node = this.owner as Sprite3D & Record<string, any>;
    const game = dts.game;
    const scene = api.scene;
    if (!s || !node || node.destroyed || !game || !scene) return;
    if (game.isRideFun || MainLogic.device?.curEquipRide) return;
    if (!game.isStartGame || scene.isGameEnd || scene.GamePause) return;
    const player = scene.player?.owner as Sprite3D | undefined;
    if (!player || player.destroyed) return;
    if (s.isDie || !s.active || this.hidden(node)) return;
    if (s.isduplicate && s.data_ && !(scene.ui)?.istween) {
      s.isduplicate = false;
      Sprite3DUtils.LoadCamOfDuplicateStart(node.transform.position.clone(), 3000, s.tbthing?.monsterId, s.data_, s.duptb);
    }
    if (s.warmEffect?.active) return;
    const state = s.ani?.state ?? '';
    if (BUSY.has(state)) return;
    const tb = s.tbthing;
    const follow = Number(tb?.followDistance) || 0;
    if (node.transform.getWorldPosition(_at).distanceTo(player.transform.getWorldPosition(_player)) > follow) {
      s.playAni(AniEnums.idle);
      return;
    }
    if (game.MonsterStop || Sprite3DUtils.spcialCamera) return;
    const check = this.checkAction!;
    let found = check.checkAllAt(_at, follow, PLAYER);
    if (found?.mode !== player) found = null;
    // the chase asks the same question: the answer holds unless the player was made an actor just now
    let near: boolean | undefined = !!found;
    if (!found && !player.getComponent(RoleThing)) {
      player.addComponent(RoleThing);
      dts.role?.haveRole?.(10100, false);
      event.dispatch(EventNames.GAME_PLAYER_ACTION_REF);
      near = undefined;
    }
    const ani = this.current();
    const attType = Number(tb?.attType);
    if (attType === 1) this.melee(found, state, ani, player, near);
    else if (attType === 2 || attType === 3) this.ranged(state, ani, player, near);
  }

  private melee(found: any, state: string, ani: string, player: Sprite3D, near: boolean | undefined): void {
    const s = this.script!;
    const game = dts.game;
    // the skill volume counts only for a monster with a second entry, the one it strikes with; others
    // would warm up out of reach for ever
    const skillReach = this.attackList.length > 1 && !!s.monsterSkillTrigger?.isTrigger;
    const contact = (!!found && !!s.hitTrigger?.isTrigger) || skillReach;
    if (contact) {
      game.findPlayer = true;
      if (state === ani) return;
      const holder = this.owner.getChildByName<Sprite3D>('body') ?? this.owner;
      const warm = Number(s.tbthing?.warmTime) || 0;
      if (warm > 0) {
        if (this.cdSwitch) return;
        this.cdSwitch = true;
        if (s.warmEffect) s.warmEffect.active = true;
        Engine.timer.clearAll(this.timers);
        Engine.timer.once(warm, this.timers, () => {
          this.blow(found, holder);
          this.cdSwitch = false;
        });
      } else {
        this.blow(found, holder);
      }
      return;
    }
    if (state === ani) return;
    this.chase(player, near);
  }

  /** `near`: whether the player is the nearest player within the follow distance, when already asked this frame. */
  private chase(player: Sprite3D, near: boolean | undefined): void {
    const s = this.script!;
    const game = dts.game;
    if (near === undefined) near = this.checkAction!.checkAll(Number(s.tbthing?.followDistance) || 0, PLAYER)?.mode === player;
    if (near) {
      game.findPlayer = true;
      this.npcTrackAi(player.transform.getWorldPosition(_target));
      s.playAni(AniEnums.run);
    } else {
      game.findPlayer = false;
    }
  }

  /** Starts the next attack entry; its damage lands at the clip's "attack" key on what the volume holds. */
  private blow(found: any, holder: Sprite3D): void {
    const s = this.script;
    if (!s || s.isDie || !this.owner || this.owner.destroyed) return;
    this.attackIndex = this.attackIndex >= this.attackList.length - 1 ? 0 : this.attackIndex + 1;
    const [name, sp] = String(this.attackList[this.attackIndex] ?? '').split(':');
    const clip = (AniEnums as any)[name] as string | undefined;
    if (s.ani) s.ani.speed = sp !== undefined && sp !== '' ? Number(sp) || 1 : 1;
    s.playAni(clip ?? '', handlercreate(this, (key: string) => {
      if (key !== 'attack') return;
      DRes.inst.sound.play(Number(s.tbthing?.attsound) || 0);
      if (s.warmEffect) s.warmEffect.active = false;
      // a blow whose key falls in a pause or in the boss intro's camera is lost
      if (api.scene?.GamePause || Sprite3DUtils.spcialCamera) return;
      this.strike(found, holder);
    }));
  }

  private strike(found: any, holder: Sprite3D): void {
    const s = this.script!;
    const t = s.hitTrigger;
    if (!t) return;
    const state = s.ani?.state ?? '';
    const seen = new Set<unknown>();
    for (const n of [...t.kinematics]) {
      const main = (n as any)?.main as Sprite3D | undefined;
      if (!main) continue;
      if (seen.has(main)) break;
      seen.add(main);
      const attr = main.getComponent(HeroAttribute);
      if (!attr) continue;
      const first = !!t.isTrigger && state === this.entryAni(0);
      const second = !!s.monsterSkillTrigger?.isTrigger && state === this.entryAni(1);
      if (!first && !second) continue;
      const playerNode = (found?.mode as Sprite3D | undefined) ?? main;
      (playerNode.getComponent(BaseThing) as { hit?: () => void } | null)?.hit?.();
      cmd.connect(CODECCUEnum.D3_GLOBAL_ANI, CODECCUEnum.ANI_ROLE_HIT, [found ?? { mode: playerNode }, 10025, 1, 100, 1.3]);
      let damage = first ? Number(s.tbthing?.attack) || 0 : Number(s.tbthing?.skillattack) || 0;
      if (dts.level?.isHard) damage *= 1.2;
      attr.hitHurt(damage);
      BoomUtils.showManTipText(playerNode.transform.position, damage);
      if (first) Sprite3DUtils.Stop(holder);
      else Sprite3DUtils.Play(holder);
    }
  }

  private ranged(state: string, ani: string, player: Sprite3D, near: boolean | undefined): void {
    const s = this.script!;
    const game = dts.game;
    const found = this.checkAction!.checkAll(Number(s.tbthing?.attackDistance) || 0, PLAYER);
    if (state === ani || this.attacktime) return;
    if (found?.mode !== player) {
      this.chase(player, near);
      return;
    }
    game.findPlayer = true;
    const node = this.owner;
    const fire = D3NodeUtils.getBody(node, 'group_firestart');
    this.npcTrackAi(player.transform.getWorldPosition(_target), false);
    let fired = false;
    s.playAni(String(s.tbthing?.actionname ?? ''), handlercreate(this, (key: string) => {
      // one shot a clip: at its "attack" key, or at its end when it has none
      if ((key !== 'attack' && key !== 'finish') || fired) return;
      fired = true;
      this.shoot(fire, player);
    }));
  }

  private shoot(fire: Sprite3D | null, player: Sprite3D): void {
    const s = this.script;
    const map = api.scene?.mainscene?.getChildByName?.('map') as Sprite3D | null;
    const path = Group_prop_effect.getPath(SHOT);
    if (!s || !map || !path) return;
    const tb = s.tbthing;
    DRes.load3d.res(ResUrl.d3res + path, map, 1, null, handlercreate(this, (shot: Sprite3D | null) => {
      if (!shot || shot.destroyed) return;
      shot.transform.localScale = new Vector3(1, 1, 1);
      const at = fire && !fire.destroyed ? fire.transform.position : (this.owner).transform.position;
      shot.transform.position = at.clone();
      this.attacktime = true;
      Engine.timer.once(Number(tb?.warmTime) || 0, this.timers, () => this.endPause());
      const to = player.destroyed ? at : player.transform.position;
      shot.transform.localRotationEulerY = getPosToAngle({ x: at.x, y: -at.z }, { x: to.x, y: -to.z }, true);
      const cls = Number(tb?.attType) === 2 ? BattleAction2 : BattleAction3;
      shot.addComponent(cls).run({ script: s, tb, skill: null });
    }));
  }

  private endPause(): void {
    this.attacktime = false;
  }

  /** One chase step toward a point on the ground (`move` false: turn only). */
  npcTrackAi(target: Vector3, move?: boolean): void {
    const node = this.owner;
    const step = move === false ? 0 : this.speed;
    const p = node.transform.getWorldPosition(_pos);
    const { a } = getPosToAngleAndDistance({ x: p.x, y: p.z }, { x: target.x, y: target.z });
    const next = getDistanceAngleToPos({ x: p.x, y: p.z }, step, a);
    const ae = getPosToAngle({ x: p.x, y: -p.z }, { x: target.x, y: -target.z }, true);
    this.anglevalue.a = a;
    this.anglevalue.ae = ae;
    const y = this.groundAt(p);
    if (y !== null) node.transform.position = p.set(next.x, y, next.y);
    node.transform.localRotationEulerY = ae;
  }

  /**
   * The height to stand at over the ground below `p` (null: no ground there), or `p`'s own height when nothing
   * is hit. The ray is cast again only once the monster has left the spot it was last cast from.
   */
  private groundAt(p: Vector3): number | null {
    const g = this.ground;
    if (g.x === p.x && g.z === p.z && g.from === p.y) return g.y;
    const sim = api.scene?.mainscene?.physicsSimulation;
    let y: number | null = p.y;
    // monsters' volumes are never ground: a crowd is not asked
    if (sim && sim.raycastNearestFromTo(_from.set(p.x, 5, p.z), _to.set(p.x, -3, p.z), isGround, _hit, 0xffff, 0xffff & ~MONSTER_GROUP)) {
      y = _hit.succeeded ? Math.floor(_hit.point.y) : null;
    }
    _hit.reset();
    g.x = p.x;
    g.z = p.z;
    g.from = p.y;
    g.y = y;
    return y;
  }

  override onDestroy(): void {
    super.onDestroy();
    Engine.timer.clearAll(this.timers);
  }
}
