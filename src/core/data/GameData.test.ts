/*
 * Checks affinity, charm, side-game records and the test mission of dts.game against the storage
 * that DataTestEnv.start returns. Most tests prepare stored text, start, act, then compare both
 * the live values and what was written. A second start with the same storage shows what survives a
 * restart. Engine.step moves time on for effects and timers, and scene parts are plain stubs set
 * on api.
 */
import { Engine, Sprite3D } from '../../engine';
import { event } from '../../tolva';
import { G, TipsView } from '../../framework';
import { api } from '../api';
import { dts } from '../dts';
import { EventNames } from '../vocab/EventNames';
import { DataTestEnv } from '../../../test/support/DataTestEnv';
import { GameData } from './GameData';

const FX = { 'res/res3D/prop_effect/30009.lh': JSON.stringify({ version: 1, root: { name: 'xiaolian' } }) };
/**
 * A function, so G's tag and id are read when the key is needed; it must match the key GameData
 * builds.
 */
const testKey = () => G.game_tag + '_' + G.game_id + '_mission';

/** An NPC node with the affinity effect's mount inside its model, as the shipped models carry it. */
function npcNode(): Sprite3D {
  const n = new Sprite3D('npc');
  const body = n.addChild(new Sprite3D('body'));
  body.addChild(new Sprite3D('xinqing'));
  return n;
}
/**
 * A playing effect is a child of the mount, so the child count tells whether one is running.
 */
const effects = (n: Sprite3D) => (n.findChild('xinqing') as Sprite3D).numChildren;

describe('GameData with nothing stored', () => {
  it('starts from defaults and writes nothing', async () => {
    const storage = await DataTestEnv.start();
    const g = dts.game;
    expect([g.getRoleHaoGan(), g.checkRoleHaoGanById(19), g.getCharm(), g.mission_id, g.mission?.missionId]).toEqual([0, 0, 0, 1001, 1001]);
    expect(g.getRoleGameData()).toEqual([0, 0, 0, 0, 0]);
    expect(g.getGameReward()).toEqual(Array.from({ length: 5 }, () => [false, false, false]));
    // Starting up only reads; GAME_DATA first appears when clearTest saves it.
    expect(Object.keys(storage).filter((k) => ['GAME_DATA', 'NPCHG', 'SMALLGANEDATA', 'charm', testKey()].includes(k))).toEqual([]);
    expect(g.clearTest()).toBe(true);
    expect(JSON.parse(storage.GAME_DATA)).toEqual({ fristTest: 1, testlist: [] });
  });
});

describe('GameData affinity', () => {
  let storage: Record<string, string>;
  let refreshed = 0;
  const ear = {};
  beforeEach(async () => {
    // The list is indexed by slot: 17 nulls fill slots 3 to 19, which puts 95 at slot 20.
    storage = await DataTestEnv.start({ NPCHG: JSON.stringify([null, 150, -3, ...Array(17).fill(null), 95]) }, FX);
    refreshed = 0;
    event.on(EventNames.SHUAXINHAOGANDU, () => refreshed++, ear);
  });
  afterEach(() => event.off(EventNames.SHUAXINHAOGANDU, null, ear));

  it('clamps stored affinity to 0..100, caps a gain at 100 and still tips at 100', () => {
    const g = dts.game;
    expect([g.checkRoleHaoGanById(1), g.checkRoleHaoGanById(2), g.checkRoleHaoGanById(20)]).toEqual([100, 0, 95]);
    g.curroleHaoGan = 20;
    g.setRoleHaoGan(10, dts.npc.npcmap[20].tb);
    // The first gain makes 95 + 10 = 105, capped to 100; this one starts at 100 and takes the
    // branch that only tips. Both save, refresh and name the full 10.
    g.setRoleHaoGan(10, dts.npc.npcmap[20].tb);
    expect([g.getRoleHaoGan(), JSON.parse(storage.NPCHG)[20], refreshed]).toEqual([100, 100, 2]);
    expect(TipsView.history).toEqual(['好感度增加10', '好感度增加10']);
    expect([g.checkCurRoleHaoGan(100), g.checkCurRoleHaoGan(101), TipsView.last]).toEqual([true, false, '好感度需要达到101']);
  });

  // GameData reuses its parsed list while the stored text is unchanged, and hands out copies, so a
  // caller's edit is replaced at the next read. New text is parsed afresh, and slot 20, absent
  // from the shorter list, reads 0. When no record can be read, the list in memory stays in force.
  it.each<[string, (s: Record<string, string>) => void, number[]]>([
    ['nothing changed', () => {}, [100, 0, 95]],
    ['the record was written anew outside the game', (s) => (s.NPCHG = JSON.stringify([null, 40, 60])), [40, 60, 0]],
    ['the record went', (s) => delete s.NPCHG, [100, 0, 95]],
    ['the record no longer parses', (s) => (s.NPCHG = '[1,'), [100, 0, 95]],
    ['a caller changed the list it was given, without saving', () => (dts.game.npcHaoGanDu[1] = 7), [100, 0, 95]],
  ])('reads affinity as stored when, since the last read, %s', (_name, change, want) => {
    const g = dts.game;
    // This read fills the cache, so that each change is met by an already parsed list.
    g.checkRoleHaoGanById(1);
    change(storage);
    expect([1, 2, 20].map((s) => g.checkRoleHaoGanById(s))).toEqual(want);
  });

  it('keeps the other NPCs\' stored affinity over a restart', async () => {
    // NPC 14059 uses slot 23, beyond the 21 stored entries; slots 21 and 22 are padded with null
    // and the earlier ones are written back with it.
    dts.game.setRoleHaoGanByNPCID(14059, 20);
    await DataTestEnv.start(storage, FX);
    expect([19, 20, 23].map((s) => dts.game.checkRoleHaoGanById(s))).toEqual([0, 95, 20]);
  });

  it('makes a main NPC a contact on its first gain next to the player, and never by id', () => {
    const g = dts.game;
    g.setRoleHaoGanByNPCID(14055, 5);
    expect(dts.npc.checkLinkManList(19)).toBe(false);
    g.curroleHaoGan = 22;
    // Slot 22 has no affinity yet and its row is a main NPC, so the contact is added before the
    // gain is stored; the path by id has no such step.
    g.setRoleHaoGan(5, dts.npc.npcmap[22].tb);
    expect(dts.npc.getLinkManList().map((c) => c.npcId)).toEqual([14058]);
  });

  it('plays the effect by id on that NPC\'s own model, and only tips when it has none', () => {
    const g = dts.game;
    const near = npcNode();
    const target = npcNode();
    g.curNpc = near;
    // Models are registered by slot (23), not by NPC id (14059).
    dts.npc.setModelMap(23, target);
    g.setRoleHaoGanByNPCID(14059, 5);
    // The tip is shown from the effect's load callback, so the engine has to run before either can
    // be seen.
    Engine.step(2);
    expect([effects(target), effects(near), TipsView.last]).toEqual([1, 0, '好感度增加5']);
    // Enough steps to outlast the effect's 1000 ms timer, which removes it.
    Engine.step(60);
    expect(effects(target)).toBe(0);
    // This NPC has no registered model; curNpc is not used in its place, so near stays without an
    // effect.
    g.setRoleHaoGanByNPCID(14058, 7);
    expect([effects(near), TipsView.last]).toEqual([0, '好感度增加7']);
  });
});

describe('GameData charm, side games and test mission', () => {
  afterEach(() => {
    // The static flag, the global hook and the scene outlive a new start, so they are reset here
    // for the next test.
    GameData.devHooks = false;
    delete (globalThis as any).setTestMission;
    (api as any).scene = undefined;
  });

  it('adds charm to the stored base and shows base plus equipped charm', async () => {
    const storage = await DataTestEnv.start({ charm: '12' });
    const label = { text: '' };
    const sk = { visible: false, play: () => {} };
    (api as any).scene = { ui: { lab_charmValue: label, sk_meilizengjia: sk } };
    dts.shop.useEquip(80045);
    dts.game.setCharm(5);
    // Only the base is stored: 12 + 5 = 17. The label and getCharm add the equipped item's 25,
    // giving 42.
    expect([storage.charm, label.text, sk.visible, dts.game.getCharm()]).toEqual(['17', '魅力值:42', true, 42]);
    Engine.step(61);
    expect(sk.visible).toBe(false);
  });

  // The first two convert to NaN; "Infinity" converts to a number but fails the finite check.
  it.each(['lots', '12abc', 'Infinity'])('reads a stored charm of %j as 0 and keeps the text aside', async (text) => {
    const storage = await DataTestEnv.start({ charm: text });
    // The start itself already read the charm, so the bad text has been moved by now.
    expect([dts.game.getCharm(), storage.charm, storage['charm.corrupt']]).toEqual([0, undefined, text]);
    dts.game.setCharm(3);
    expect([storage.charm, storage['charm.corrupt']]).toEqual(['3', text]);
  });

  it('keeps the side-game records changed in place over a restart', async () => {
    const storage = await DataTestEnv.start();
    const g = dts.game;
    // Both getters refill the same lists from storage, so call them before making changes; calling
    // one between a change and the save would undo it.
    const best = g.getRoleGameData();
    const paid = g.getGameReward();
    best[3] = 42;
    paid[3][1] = true;
    g.saveSmalleGameData();
    await DataTestEnv.start(storage);
    expect([dts.game.getRoleGameData()[3], dts.game.getGameReward()[3]]).toEqual([42, [false, true, false]]);
  });

  it('gives a stored test mission as mission_id while mission follows the selection', async () => {
    await DataTestEnv.start({ [testKey()]: '2001' });
    // The getter prefers the test mission, while the mission row was looked up from the selected
    // id, 1001.
    expect([dts.game.mission_id, dts.game.mission?.missionId]).toEqual([2001, 1001]);
    await DataTestEnv.start({ [testKey()]: '99999' });
    expect(dts.game.mission_id).toBe(1001);
  });

  it('publishes the test-mission hook only in development builds, taking only mission ids', async () => {
    const storage = await DataTestEnv.start();
    expect((globalThis as any).setTestMission).toBeUndefined();
    // The hook is published while the data object initialises, so the flag has to be set before
    // the start.
    GameData.devHooks = true;
    await DataTestEnv.start(storage);
    const hook = (globalThis as any).setTestMission;
    hook(99999);
    expect(storage[testKey()]).toBeUndefined();
    hook(1003);
    // The hook only stores the id; the running game keeps 1001 because the key is read at
    // initialisation.
    expect([storage[testKey()], dts.game.mission_id]).toEqual(['1003', 1001]);
  });
});
