/*
 * Checks a monster actor's set-up, boss registry, drops and hit reaction on real table rows. The
 * `monster` helper builds a node with a "body" part and runs `initThingTb` on it, while
 * `api.scene` and `MainLogic.drop` are replaced before each test so that registrations and drops
 * have somewhere to go. Spies and the drop logic are cleared afterwards.
 */
import { Engine, Scene3D, Sprite3D, buildPrefab } from '../../../../engine';
import { DropLogic } from '../../../../framework/DropLogic';
import { Trigger } from '../../../../framework/Trigger';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { DataTestEnv } from '../../../../../test/support/DataTestEnv';
import { MainLogic } from '../MainLogic';
import { MonsterThing } from './MonsterThing';

/**
 * These are the node names `makeVolumes` looks up; "attack_hit" carries both the strike and the
 * building volume, so four nodes yield five triggers.
 */
const VOLUMES = ['attack_hit', 'skill_hit', 'umove_hit', 'dmove_hit'].map((name) => ({ name, collider: { shape: 'box', size: [1, 1, 1], isTrigger: true } }));
let scene: Scene3D;

/** A monster sprite with a loaded model part "body", set up from the row of `monsterId`. */
function monster(monsterId: number): MonsterThing {
  // The scene's `things` are keyed by node name, so the random suffix keeps two monsters in one
  // test from replacing each other.
  const sp = scene.addChild(new Sprite3D('monster' + Math.random()));
  // The part must be attached before `initThingTb`, which looks for a child named "body" to place
  // the volumes on.
  sp.addChild(buildPrefab({ name: 'body', children: VOLUMES } as any));
  const m = sp.addComponent(MonsterThing);
  m.initThingTb(tbs.monster.getTbByMonsterId(monsterId));
  return m;
}

beforeEach(async () => {
  await DataTestEnv.start();
  scene = Engine.stage.addChild(new Scene3D());
  api.scene = { things: {} } as any;
  MainLogic.drop = new DropLogic();
});
afterEach(() => {
  vi.restoreAllMocks();
  MainLogic.drop = null;
});

describe('MonsterThing', () => {
  it('is set up from its row: hit points, volumes, its row on the node, a place in the things', () => {
    const m = monster(13087);
    const node = m.owner as any;
    expect([m.type, m.info?.attribute?.thing_hp, node.tb.monsterId, node.monsterId, api.scene.things?.[node.name] === node]).toEqual([7, 100, 13087, 13087, true]);
    expect([m.hitTrigger, m.monsterBuildTrigger, m.monsterSkillTrigger, m.uMoveTrigger, m.dMoveTrigger].every((t) => t instanceof Trigger)).toBe(true);
  });

  it('set up again for another part makes no second clip player, behaviour, attribute or volume', () => {
    const m = monster(13087);
    const node = m.owner;
    const parts = [m.ani, m.ai, m.info, m.state];
    m.initThingTb(tbs.monster.getTbByMonsterId(13087));
    expect([m.ani, m.ai, m.info, m.state]).toEqual(parts);
    // Two triggers on "attack_hit" and one on each of the other three nodes make 5.
    // `replaceTrigger` destroys the old volume before adding its successor, so a second set-up
    // does not reach 10.
    expect(node.getComponents(Trigger).length + node.getChildByName('body')!.children.reduce((n, c) => n + c.getComponents(Trigger).length, 0)).toBe(5);
  });

  it('keeps one live boss in the registry: a second copy leaves it, a destroyed one gives its place up', () => {
    const a = monster(13068);
    const b = monster(13068);
    expect(dts.duplicate.monsterBossList[13068]).toBe(a.owner);
    // Destroying the holder removes the entry because it still points to that node. The surviving
    // copy does not move up, since a boss registers only during set-up; the next one set up takes
    // the place.
    a.owner.destroy(true);
    expect(dts.duplicate.monsterBossList[13068]).toBeUndefined();
    const c = monster(13068);
    expect(dts.duplicate.monsterBossList[13068]).toBe(c.owner);
    expect(b.owner.destroyed).toBe(false);
  });

  // The part before the colon picks the kind of drop and the rest is its argument: '4:10015' asks
  // for lock drop 10015, while '4' without an id and the unknown '9' leave nothing.
  it.each([
    ['0', ['addDrop']],
    ['1:100', ['addGold']],
    ['2', ['addBuff']],
    ['3', ['addRomDrop']],
    ['4:10015', ['addLockDrop', 10015]],
    ['4', []],
    ['9', []],
  ])('drops by its cell %s: %j', (cell, made) => {
    const m = monster(13087);
    const calls: unknown[] = [];
    for (const k of ['addDrop', 'addGold', 'addBuff', 'addRomDrop', 'addLockDrop'] as const) {
      vi.spyOn(MainLogic.drop!, k).mockImplementation(((a: unknown) => void calls.push(k, ...(k === 'addLockDrop' ? [a] : []))) as any);
    }
    // Spreading into a new object changes the cell for this actor without editing the table's row.
    m.tbthing = { ...m.tbthing, drop: cell };
    m.drop();
    expect(calls).toEqual(made);
  });

  it('a flying monster ignores the hit reaction; a ground one drops its warm-up and plays the clip', () => {
    const m = monster(13087);
    const warm = new Sprite3D('group_warm');
    // Assigned after set-up, because `initThingTb` overwrites `warmEffect` with whatever
    // "group_warm" node it finds.
    m.warmEffect = warm;
    warm.active = true;
    m.hit('hit');
    expect([warm.active, m.ani?.state]).toEqual([false, '']);
    // `hit` returns early for types above 2, so with type 3 the warm-up stays on.
    m.tbthing = { ...m.tbthing, type: 3 };
    warm.active = true;
    m.hit('hit');
    expect(warm.active).toBe(true);
  });
});
