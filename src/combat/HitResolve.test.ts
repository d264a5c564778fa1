/*
 * Checks HitResolve.pass against real monster and building rows in a stepped engine. Helpers build
 * a target, a pass strikes it, and the tests read back its hit points, its components and the
 * task-count events gathered in `counts`. Drops are stubbed for every test and panels in the boss
 * tests, so those effects are seen only as calls. Delayed steps run only when Engine.step advances
 * the frames, and timers left under hitTimers are cleared after each test.
 */
import { Engine, Scene3D, Sprite3D, buildPrefab, type EngineNode } from '../engine';
import { BaseAi } from '../framework/BaseAi';
import { BaseThing } from '../framework/BaseThing';
import { D3FlashUtils } from '../framework/D3FlashUtils';
import { DropLogic } from '../framework/DropLogic';
import { PanelManager } from '../framework/PanelManager';
import { event } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { tbs } from '../core/tbs';
import { DataTestEnv } from '../../test/support/DataTestEnv';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { BuildThing } from '../shell/modules/game/thing/BuildThing';
import { MonsterThing } from '../shell/modules/game/thing/MonsterThing';
import { NPCThing } from '../shell/modules/game/thing/NPCThing';
import { HitFlyMosterAction } from './HitFlyMosterAction';
import { HitResolve, type HitPass } from './HitResolve';
import { hitTimers } from '../shell/modules/game/utils/hitTimers';

let scene: Scene3D;
let counts: any[];
/**
 * Identity of the event listener: the same object must go to `on` and `off`, or the handler would
 * outlive its test.
 */
const target = {};

/** A monster of that row, its model's parts carrying `main` as a trigger would report them. */
function monster(id: number): Sprite3D {
  const sp = scene.addChild(new Sprite3D('monster' + Math.random()));
  const body = sp.addChild(buildPrefab({ name: 'body', children: [{ name: 'group_hit' }, { name: 'attack_hit' }] }));
  // A pass that is not direct looks up its target through `main`, so a part without it would be
  // skipped.
  for (const n of [body, ...body.children]) (n as any).main = sp;
  sp.addComponent(MonsterThing).initThingTb(tbs.monster.getTbByMonsterId(id));
  // Kill reports carry `tbId` as their id.
  (sp as any).tbId = id;
  return sp;
}

/** A map thing of that configuration id: the bare thing first, its BuildThing second. */
function building(configId: number): Sprite3D {
  const sp = scene.addChild(new Sprite3D('prop' + Math.random()));
  // HitResolve takes the building path when the BaseThing it finds has no info, so this bare one
  // stays uninitialised and comes first.
  sp.addComponent(BaseThing);
  sp.addComponent(BuildThing).initThingTb(tbs.thing.getTbByConfigId(configId));
  return sp;
}

const parts = (n: Sprite3D): EngineNode[] => n.getChildByName('body')!.children.slice();
/**
 * Undefined after a knock-flying kill, because HitFlyMosterAction sets the attribute to null.
 */
const hp = (n: Sprite3D) => (n.getComponent(BaseThing)?.info?.attribute ?? n.getComponent(BuildThing)?.info?.attribute)?.thing_hp;
/**
 * Every call makes a new `alt`, so a test of the clip and shake alternation has to reuse one pass
 * object.
 */
const melee = (damage: number, more: Partial<HitPass> = {}): HitPass => ({ user: 'melee', damage, hitAni: 'hit', alt: { ishit: false, hitNum: 0 }, ...more });

beforeEach(async () => {
  await DataTestEnv.start();
  scene = Engine.stage.addChild(new Scene3D());
  // With no player, a killed target is not turned away, since turnAway returns early without a
  // position to face from.
  api.scene = { things: {}, player: null, isGameing: true } as any;
  MainLogic.drop = new DropLogic();
  vi.spyOn(MainLogic.drop, 'addRomDrop').mockReturnValue(null);
  counts = [];
  event.on('GAME_TASK_COUNT_REF', (r: any) => counts.push({ ...r }), target);
});
afterEach(() => {
  event.off('GAME_TASK_COUNT_REF', null, target);
  vi.restoreAllMocks();
  MainLogic.drop = null;
  // Removals and boss panels wait under hitTimers; one left over would fire while a later test
  // steps the engine.
  Engine.timer.clearAll(hitTimers);
});

describe('HitResolve', () => {
  it('resolves a monster reached through two of its parts once, and one behind it too', () => {
    const a = monster(13087);
    const b = monster(13087);
    // Four nodes lead to two targets, so the result is 2 and each monster loses 10 once: 100 - 10
    // = 90.
    expect(HitResolve.pass([...parts(a), ...parts(b)], melee(10))).toBe(2);
    expect([hp(a), hp(b)]).toEqual([90, 90]);
  });

  // The kill test is hit points no longer above zero: 100 - 100 = 0 kills, 100 - 99 = 1 survives.
  it.each([[100, true], [99, false]])('a hit of %i on 100 hit points kills: %s', (damage, killed) => {
    const a = monster(13087);
    HitResolve.pass(parts(a), melee(damage));
    expect([a.getComponent(MonsterThing)!.isDie, !!a.getComponent(HitFlyMosterAction)]).toEqual([killed, killed]);
  });

  it('alternates the hit clip with three shakes for one attacker', () => {
    const a = monster(13087);
    const m = a.getComponent(MonsterThing)!;
    const seen: string[] = [];
    vi.spyOn(m, 'hit').mockImplementation(() => void seen.push('clip'));
    vi.spyOn(D3FlashUtils, 'vibrate').mockImplementation(() => void seen.push('shake'));
    // One pass object for all five hits, as its `alt` holds the state: hit 1 sets ishit, hits 2 to
    // 4 raise hitNum to 3, which resets both, and hit 5 plays the clip again.
    const p = melee(1);
    for (let i = 0; i < 5; i++) HitResolve.pass(parts(a), p);
    expect(seen).toEqual(['clip', 'shake', 'shake', 'shake', 'clip']);
  });

  it('a knocked-flying monster takes nothing from a later hit and is not counted again', () => {
    const a = monster(13087);
    HitResolve.pass(parts(a), melee(200));
    const n = counts.length;
    // The first kill already took the attribute away, so the second pass stops before any damage
    // or report and resolves 0 targets.
    expect(HitResolve.pass(parts(a), melee(200))).toBe(0);
    expect(counts.length).toBe(n);
  });

  it('a projectile does not hit again a target it left alive', () => {
    const a = monster(13087);
    // The first hit leaves the monster alive and lists it with count 50; while that count is above
    // zero the same list blocks another hit, so only 10 is lost.
    const p: HitPass = { user: 'bullet', damage: 10, list: [], total: 50, alt: { ishit: false, hitNum: 0 } };
    HitResolve.pass(parts(a), p);
    HitResolve.pass(parts(a), p);
    expect([hp(a), p.list!.length]).toEqual([90, 1]);
  });

  it.each([
    ['the climbing wall (hp 0)', 11130001, 0],
    ['the wall (hp 0)', 11190149, 0],
    ['the rock (hp 50)', 11190143, 1],
  ])('%s takes hits: %i', (_name, configId, n) => {
    const t = building(configId);
    // A building whose row has no hit points above zero is refused outright, whatever the damage.
    // The rock's 50 are used up by 500.
    expect(HitResolve.pass([t], melee(500), true)).toBe(n);
    // A building killed by melee is removed 100 ms later, not at once, so frames must pass before
    // `destroyed` is read.
    Engine.step(10);
    expect(t.destroyed).toBe(n === 1);
  });

  it('counts a destroyed building only in the levels whose tasks ask for it', () => {
    // 1003 is not among the levels that count buildings and 1002 is, so two destroyed rocks give a
    // single event.
    vi.spyOn(dts.level, 'select_id', 'get').mockReturnValue(1003);
    HitResolve.pass([building(11190143)], melee(500), true);
    vi.spyOn(dts.level, 'select_id', 'get').mockReturnValue(1002);
    HitResolve.pass([building(11190143)], melee(500), true);
    expect(counts).toEqual([{ id: null, taskType: 29, count: 1 }]);
  });

  it('an area pass spares the player and a companion that carries its behaviour', () => {
    const hero = monster(13087);
    api.scene.player = { owner: hero } as any;
    const npc = scene.addChild(new Sprite3D('npc1'));
    const n = npc.addComponent(NPCThing);
    n.initThingTb({ npcId: 1, hp: 100 });
    // Having `ai` set is what spares the companion; an NPCThing without it would be hit like any
    // other target.
    n.ai = npc.addComponent(BaseAi);
    const other = monster(13087);
    expect(HitResolve.pass([hero, npc, other], { user: 'areaFirst', damage: 10, hitAni: 'hit' }, true)).toBe(1);
    expect([hp(hero), hp(other)]).toEqual([100, 90]);
  });

  describe('a boss killed by the melee pass', () => {
    const panels = () => vi.spyOn(PanelManager, 'openpanel').mockImplementation(() => {});
    beforeEach(() => {
      // The outer beforeEach has already replaced api.scene, so the flag below is set on this
      // test's own scene.
      (api as any).task = { accept: { CurLevelSelectId: undefined, StartedId: undefined } };
      api.scene.bossRewardPending = false;
    });

    it('opens the dungeon-cleared panel 1500 ms later, in place of its drop, while its dungeon runs', () => {
      const open = panels();
      dts.game.isduplicate = true;
      // Together with isduplicate this selects the running dungeon. The panel is offered only if
      // that dungeon's bossId equals the killed monster's id.
      api.task.accept.StartedId = '101';
      HitResolve.pass(parts(monster(13068)), melee(5000));
      // 89 frames fall just short of the 1500 ms delay and two more pass it, at roughly 16.7 ms a
      // frame. The pending flag is already up from the kill itself.
      Engine.step(89);
      expect([open.mock.calls.length, api.scene.bossRewardPending]).toEqual([0, true]);
      Engine.step(2);
      expect(open.mock.calls).toEqual([['res/modules/task/TaskAcceptFinishPanel.scene']]);
      expect(api.scene.bossRewardPending).toBe(false);
      expect(MainLogic.drop!.addRomDrop).not.toHaveBeenCalled();
      // Task counts go out at the kill, without waiting for the panel: one per kill kind, in the
      // order of KILL_KINDS.
      expect(counts.map((c) => c.taskType)).toEqual([4, 25, 26, 27]);
    });

    it.each([
      ['no dungeon runs', false, '101'],
      ['another dungeon runs', true, '102'],
    ])('opens no panel and drops when %s', (_n, running, dungeon) => {
      const open = panels();
      dts.game.isduplicate = running;
      api.task.accept.StartedId = dungeon;
      // The dungeon check fails at the moment of the kill, so no timer is set and the ordinary
      // random drop happens instead.
      HitResolve.pass(parts(monster(13068)), melee(5000));
      Engine.step(120);
      expect([open.mock.calls.length, (MainLogic.drop!.addRomDrop as any).mock.calls.length]).toEqual([0, 1]);
    });

    it('opens nothing when the run ends before the delay is over', () => {
      const open = panels();
      dts.game.isduplicate = true;
      api.task.accept.StartedId = '101';
      HitResolve.pass(parts(monster(13068)), melee(5000));
      // About 500 ms in, the offer is still queued. It later runs and lowers the pending flag, but
      // checks the dungeon again and finds none running, so no panel opens.
      Engine.step(30);
      dts.game.isduplicate = false;
      Engine.step(90);
      expect([open.mock.calls.length, api.scene.bossRewardPending]).toEqual([0, false]);
    });

    it('opens nothing once the visit has ended', () => {
      const open = panels();
      dts.game.isduplicate = true;
      api.task.accept.StartedId = '101';
      HitResolve.pass(parts(monster(13068)), melee(5000));
      // Clearing the group drops the queued offer itself, so although the dungeon still counts as
      // running, nothing is left to open the panel.
      Engine.timer.clearAll(hitTimers);
      Engine.step(120);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
