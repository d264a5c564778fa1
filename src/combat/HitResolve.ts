import { Engine, type EngineNode, type Sprite3D, type Transform3D } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { BoomUtils } from '../framework/BoomUtils';
import { CalculateUtils } from '../framework/CalculateUtils';
import { D3FlashUtils } from '../framework/D3FlashUtils';
import { PanelManager } from '../framework/PanelManager';
import { cmd } from '../framework/cmd';
import { event, getPosToAngle } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { CODECCUEnum } from '../core/vocab/CODECCUEnum';
import { EventNames } from '../core/vocab/EventNames';
import { TableAniEnum } from '../core/vocab/TableAniEnum';
import { TaskEnum } from '../core/vocab/TaskEnum';
import { UINAME } from '../core/vocab/UINAME';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { BuildThing } from '../shell/modules/game/thing/BuildThing';
import { NPCThing } from '../shell/modules/game/thing/NPCThing';
import { TableAni } from '../shell/modules/game/thing/TableAni';
import { Sprite3DUtils } from '../shell/modules/game/utils/Sprite3DUtils';
import { HitFlyMosterAction } from './HitFlyMosterAction';
import { hitTimers } from '../shell/modules/game/utils/hitTimers';

/** Who strikes: each has its own kill steps and survivor reactions. */
export type HitUser = 'melee' | 'bullet' | 'areaFirst' | 'areaBuild' | 'trigger' | 'bombTouch' | 'bombBlast' | 'monsterShot';

/** The hit-reaction alternation of one attacker: one hit clip, then three shakes. */
export interface HitAlternation { ishit: boolean; hitNum: number }
/** A projectile's re-hit entry: a target it left alive. */
export interface ReHitEntry { mode: EngineNode; count: number }

/** One pass of an attack over the things it reaches. */
export interface HitPass {
  user: HitUser;
  damage: number;
  /** The attacking player actor: its volumes let go of a killed target. */
  player?: { delTrigger(node: EngineNode | null | undefined): void; owner: EngineNode | null } | null;
  /** The survivors' hit clip of the attacking skill ("0": none). */
  hitAni?: string;
  alt?: HitAlternation | null;
  /** A projectile's re-hit list and the count a new entry gets. */
  list?: ReHitEntry[] | null;
  total?: number;
  /** Where the skills' hit effect shows (the player's "group_effect"). */
  effectNode?: EngineNode | null;
  /** The bomb's transform, where its explosion shows. */
  at?: Transform3D | null;
  /** Runs after each resolved target (the bullet goes with its first). */
  onResolved?: (() => void) | null;
}

/** Levels whose tasks count destroyed buildings. */
const BUILD_COUNT_LEVELS = [1002, 1005, 1008];
const NO_RUBBLE_TYPE = 4;
const REMOVE_MS = 100;
const MELEE_PANEL_MS = 1500;
const BULLET_PANEL_MS = 500;
const LOST_WAIT_MS = 200;
const KILL_KINDS = [TaskEnum.KILL_MONSTER, TaskEnum.KILL_MONSTER_NOPANEL, TaskEnum.KILL_MONSTER_SHOWBOSS, TaskEnum.KILL_BOSS];
/** Users whose passes spare the player, the device it rides and the companions. */
const SPARING: readonly HitUser[] = ['areaFirst', 'bombBlast'];

type Target = Sprite3D & Record<string, any>;

/**
 * The one rule set every attack ends in: damage off each thing reached, then, by the attacker, the kill
 * steps (rubble, explosion, drops, task counts, the boss panel, knock-flying or removal) or the survivor's
 * reaction (floating number, dust, shake, hit clip). A pass resolves each target at most once.
 */
export class HitResolve {

  /** Resolves the reached nodes in order; `direct` when they are targets themselves (the role layer list). */
  static pass(nodes: Iterable<EngineNode | null | undefined>, p: HitPass, direct = false): number {
    // a strike of a fallen hero (a bullet still flying, a bomb still falling) lands nowhere
    if ((p.player as BaseThing | null | undefined)?.isFallen) return 0;
    const seen = new Set<EngineNode>();
    let n = 0;
    for (const node of [...nodes]) {
      const target = (direct ? node : (node as any)?.main) as Target | undefined;
      if (!target || target.destroyed || seen.has(target)) continue;
      seen.add(target);
      if (HitResolve.one(target, p)) {
        n++;
        p.onResolved?.();
      }
    }
    return n;
  }

  /** Whether an area pass leaves this root node out: the player, the device ridden, a companion with its behaviour. */
  static spared(target: EngineNode): boolean {
    const player = api.scene?.player?.owner;
    if (target === player || target === MainLogic.device?.curEquipRide) return true;
    const npc = target.getComponent(NPCThing);
    return !!npc?.ai;
  }

  private static one(target: Target, p: HitPass): boolean {
    const thing = target.getComponent(BaseThing);
    if (!thing) return false;
    if (p.list?.some((e) => e.mode === target && e.count > 0)) return false;
    if (SPARING.includes(p.user) && HitResolve.spared(target)) return false;
    const isBuild = !thing.info || p.user === 'monsterShot';
    const build = isBuild ? target.getComponent(BuildThing) : null;
    if (isBuild && (!build || !(Number(build.tbthing?.hp) > 0))) return false;
    if (!isBuild && (p.user === 'areaBuild' || p.user === 'bombTouch')) return false;
    const attr = isBuild ? build!.info?.attribute : thing.info?.attribute;
    if (!attr || attr.destroyed) return false;
    if (!attr.headview) attr.initView?.();
    attr.hitHurt(p.damage);
    const killed = !(Number(attr.thing_hp) > 0);
    if (isBuild) {
      if (p.user !== 'bombTouch') {
        BoomUtils.showTipText(target.transform.position, p.damage);
        TableAni.play(target.transform, TableAniEnum.stoneBoom, { size: 3, time: 1000 });
      }
      if (killed) HitResolve.killBuilding(target, build!, p);
      else HitResolve.buildingSurvives(target, p);
      return true;
    }
    if (p.user === 'melee') BoomUtils.showTipText(target.transform.position, p.damage);
    if (killed) HitResolve.killActor(target, thing, p);
    else HitResolve.actorSurvives(target, thing, p);
    return true;
  }

  private static killBuilding(t: Target, build: BuildThing, p: HitPass): void {
    const rubble = () => HitResolve.rubble(t);
    const random = () => HitResolve.randomDrop(t);
    const release = () => p.player?.delTrigger(t);
    const count = () => HitResolve.buildingCount();
    const boom = () => BoomUtils.BoomShow(t.transform.position.clone(), 2);
    const later = () => HitResolve.removeLater(t);
    switch (p.user) {
      case 'melee':
        return void [rubble, random, release, count, boom, later].forEach((f) => f());
      case 'bullet':
        return void [rubble, () => build.drop(), release, () => HitResolve.listOut(t, p), count, boom, () => HitResolve.remove(t)].forEach((f) => f());
      case 'areaBuild':
        return void [random, release, rubble, count, boom, later].forEach((f) => f());
      case 'trigger':
        return void [release, () => build.drop(), count, boom, rubble, later].forEach((f) => f());
      case 'bombTouch':
        if (p.at) TableAni.play(p.at, TableAniEnum.boom, { size: 1, time: 1000 });
        return void [rubble, random, release, () => HitResolve.listOut(t, p), () => HitResolve.remove(t)].forEach((f) => f());
      case 'monsterShot':
        if (MainLogic.device?.curEquipRide === t) MainLogic.device?.unDevice?.();
        return void [rubble, () => HitResolve.listOut(t, p), random, () => HitResolve.remove(t)].forEach((f) => f());
    }
  }

  private static killActor(t: Target, thing: BaseThing, p: HitPass): void {
    const release = () => p.player?.delTrigger(t);
    const counts = () => HitResolve.killCounts(t);
    const boom = () => BoomUtils.BoomShow(t.transform.position.clone(), 2);
    const fly = () => HitResolve.knockFlying(t);
    const ownDrop = () => (thing as any).drop?.();
    switch (p.user) {
      case 'melee': {
        if (HitResolve.bossPanel(t, MELEE_PANEL_MS)) void 0;
        else HitResolve.randomDrop(t);
        release();
        HitResolve.turnAway(t);
        counts();
        if (t.tb?.monsterId !== undefined && t.tb?.monsterId !== null) fly();
        else {
          HitResolve.deviceCount();
          HitResolve.removeLater(t);
        }
        return;
      }
      case 'bullet': {
        if (!HitResolve.bossPanel(t, BULLET_PANEL_MS)) ownDrop();
        release();
        HitResolve.listOut(t, p);
        const clear = (thing as any).dieMonsterClear;
        if (typeof clear === 'function') clear.call(thing);
        else {
          HitResolve.deviceCount();
          HitResolve.remove(t);
        }
        counts();
        return;
      }
      case 'areaFirst':
        HitResolve.randomDrop(t);
        release();
        HitResolve.turnAway(t);
        HitResolve.report(t.tbId ?? null, TaskEnum.KILL_MONSTER);
        boom();
        return fly();
      case 'trigger':
        release();
        HitResolve.turnAway(t);
        ownDrop();
        counts();
        boom();
        return fly();
      case 'bombBlast':
        HitResolve.randomDrop(t);
        release();
        counts();
        return HitResolve.remove(t);
    }
  }

  private static buildingSurvives(t: Target, p: HitPass): void {
    D3FlashUtils.vibrate(t);
    if (p.user === 'areaBuild' || p.user === 'trigger') HitResolve.hitEffect(p);
    if (p.user === 'bullet' || p.user === 'bombTouch') HitResolve.listIn(t, p);
  }

  private static actorSurvives(t: Target, thing: BaseThing, p: HitPass): void {
    const ani = p.hitAni ?? 'hit';
    switch (p.user) {
      case 'melee':
        return HitResolve.alternate(t, thing, ani, p.alt);
      case 'bullet':
        HitResolve.alternate(t, thing, ani, p.alt);
        return HitResolve.listIn(t, p);
      case 'areaFirst':
      case 'trigger':
      case 'bombBlast':
        if (ani !== '0') (thing as any).hit?.(ani);
        else D3FlashUtils.vibrate(t);
        if (p.user !== 'bombBlast') HitResolve.hitEffect(p);
        return;
    }
  }

  /** One hit clip, then three shakes, then the clip again. */
  private static alternate(t: Target, thing: BaseThing, ani: string, alt: HitAlternation | null | undefined): void {
    const a = alt ?? { ishit: false, hitNum: 0 };
    if (ani !== '0' && !a.ishit) {
      (thing as any).hit?.(ani);
      a.ishit = true;
      return;
    }
    D3FlashUtils.vibrate(t);
    a.hitNum++;
    if (a.hitNum >= 3) {
      a.ishit = false;
      a.hitNum = 0;
    }
  }

  private static hitEffect(p: HitPass): void {
    cmd.connect(CODECCUEnum.D3_GLOBAL_ANI, CODECCUEnum.ANI_MONSTER_HIT, [p.effectNode ?? null, 1, 100, 0]);
  }

  private static listIn(t: Target, p: HitPass): void {
    if (p.list && !p.list.some((e) => e.mode === t)) p.list.push({ mode: t, count: p.total ?? 50 });
  }

  private static listOut(t: Target, p: HitPass): void {
    const i = p.list ? p.list.findIndex((e) => e.mode === t) : -1;
    if (i >= 0) p.list!.splice(i, 1);
  }

  private static rubble(t: Target): void {
    if (Number(t.tb?.type) !== NO_RUBBLE_TYPE) Sprite3DUtils.AddFeixuTo(t.transform.position);
  }

  private static randomDrop(t: Target): void {
    MainLogic.drop?.addRomDrop(CalculateUtils.get9GByTr(t.transform));
  }

  private static remove(t: Target): void {
    if (t.destroyed) return;
    t.removeSelf();
    t.destroy(true);
  }

  private static removeLater(t: Target): void {
    Engine.timer.once(REMOVE_MS, hitTimers, () => HitResolve.remove(t), null, false);
  }

  /** The killed thing turns to face away from the player and tilts up 30 degrees. */
  private static turnAway(t: Target): void {
    const from = api.scene?.player?.owner?.transform?.position;
    if (!from) return;
    const at = t.transform.position;
    t.transform.localRotationEulerY = getPosToAngle({ x: from.x, y: -from.z }, { x: at.x, y: -at.z }, true);
    t.transform.localRotationEulerX = -30;
  }

  private static knockFlying(t: Target): void {
    const fly = t.getComponent(HitFlyMosterAction) ?? t.addComponent(HitFlyMosterAction);
    fly.run();
  }

  private static report(id: number | null, taskType: number): void {
    event.dispatch(EventNames.GAME_TASK_COUNT_REF, { id, taskType, count: 1 });
  }

  private static killCounts(t: Target): void {
    for (const kind of KILL_KINDS) HitResolve.report(t.tbId ?? null, kind);
  }

  private static buildingCount(): void {
    if (BUILD_COUNT_LEVELS.includes(Number(dts.level?.select_id))) HitResolve.report(null, TaskEnum.Destroy_Build);
  }

  private static deviceCount(): void {
    HitResolve.report(null, TaskEnum.Destroy_Device);
  }

  /**
   * The boss of the running dungeon opens the dungeon-cleared panel after the delay, in place of its drop;
   * any other boss, or any boss while no dungeon runs, drops as other things do. The panel does not open
   * once the run it was meant for has ended meanwhile.
   */
  private static bossPanel(t: Target, delay: number): boolean {
    if (!Number(t.tb?.levelBoss)) return false;
    const boss = Number(t.tb?.monsterId);
    const runsFor = () => Number(dts.duplicate?.runningDuplicate()?.tb?.bossId) === boss;
    if (!runsFor()) return false;
    // the task poll waits meanwhile, so no task panel opens over this one
    const scene = api.scene;
    if (scene) scene.bossRewardPending = true;
    // the reward waits while the lose panel is open; going back to the start ends the run without it
    const offer = () => {
      if (PanelManager.IsOpen(UINAME.EndLostPanel) || api.scene?.player?.isFallen) return void Engine.timer.once(LOST_WAIT_MS, hitTimers, offer, null, false);
      if (scene) scene.bossRewardPending = false;
      if (runsFor()) PanelManager.openpanel(UINAME.TaskAcceptFinishPanel);
    };
    Engine.timer.once(delay, hitTimers, offer, null, false);
    return true;
  }
}
