/*
 * Exercises the effect player against the real effect table, with prefab files read from disk and
 * one made-up skeleton. Each test starts the environment afresh, puts a node called "map" in a
 * scene, asks for an effect by id and then advances the engine by hand, because the created node
 * arrives through a load callback and not as a return value. The shared handler gathers those
 * nodes in `made`, which the assertions read. The last suite drives the same player through the
 * command facade.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Box, Engine, Scene3D, Sprite3D, Vector3 } from '../../../../engine';
import { GoldsFly } from '../../../../framework/GoldsFly';
import { cmd } from '../../../../framework/cmd';
import { api } from '../../../../core/api';
import { tbs } from '../../../../core/tbs';
import { DataTestEnv } from '../../../../../test/support/DataTestEnv';
import { PACKAGE } from '../../../../../test/support/resourceTesting';
import { TableAni } from './TableAni';

const prefab = (p: string) => ['res/res3D/' + p, readFileSync(join(PACKAGE, 'res/res3D', p), 'utf8')] as const;
/**
 * These ids name prefab files. The ids passed to `play` are effect records, which lead to a prefab
 * through their own `effectName`, so the two sets of numbers need not match.
 */
const FILES: Record<string, string> = Object.fromEntries(['10017', '10025', '10004', '10016'].map((id) => prefab('prop_effect/' + id + '.lh')));
// The one clip is called "loop" because the 2D test expects exactly that animation to be playing.
FILES['localdb/zhujiemian/zhujiemian.sk'] = JSON.stringify({ clips: [{ name: 'loop', length: 1 }] });

let map: Sprite3D;
let made: any[];
/**
 * Reads `made` when called, so it fills the new array that each test gets from `beforeEach`.
 */
const handler = (n: any) => made.push(n);

// The environment has to start first, since the stage and tables come from it. The node must be
// named "map" and sit directly under `mainscene`: a prop effect looks it up by that name and
// creates nothing without it.
beforeEach(async () => {
  await DataTestEnv.start({}, FILES);
  const scene = Engine.stage.addChild(new Scene3D());
  map = scene.addChild(new Sprite3D('map'));
  api.scene = { things: {}, mainscene: scene, player: null } as any;
  made = [];
});

afterEach(() => vi.restoreAllMocks());

describe('TableAni.play', () => {
  it.each([
    ['an effect id without a record', () => TableAni.play(new Vector3(), 99999, { handler })],
    ['no place', () => TableAni.play(null, 10017, { handler })],
  ])('does nothing for %s', (_, call) => {
    // Stepping on afterwards gives a load that was started by mistake the time to deliver its
    // node.
    call();
    Engine.step(5);
    expect(made).toEqual([]);
  });

  it('plays a one-shot particle (10017) at the target for its time, then removes it', () => {
    const target = map.addChild(new Sprite3D('monster1'));
    target.transform.position = new Vector3(3, 0, 4);
    TableAni.play(target.transform, 10017, { size: 3, time: 1000, handler });
    Engine.step(1);
    expect(made.map((n) => [n.name, n.parent?.name, n.transform.position.x])).toEqual([['10017', 'map', 3]]);
    Engine.step(61);
    expect(made[0].destroyed).toBe(true);
  });

  it('attaches a particle (type 0) under its parent at the origin, scaled', () => {
    const parent = map.addChild(new Sprite3D('player'));
    TableAni.play(parent.transform, 10012, { parent, size: 2, handler });
    Engine.step(1);
    expect(made.map((n) => [n.parent?.name, n.transform.localPosition.x, n.transform.localScale.x])).toEqual([['player', 0, 2]]);
  });

  // All three phases of this prop have empty action lists, so enter, wait and exit pass within the
  // load callback, right after the handler has set `type` and `value`. The kind must therefore be
  // set inside the handler.
  it('hands out a prop without phases at once: gold 602 flies in, and the prop goes only when the coins arrive', () => {
    const gold = vi.spyOn(GoldsFly, 'create').mockImplementation(() => {});
    TableAni.play(new Vector3(1, 0, 2), 10024, { handler: (n) => { n.type = 602; n.value = 30; made.push(n); } });
    Engine.step(1);
    expect([made.length, made[0].transform.localPosition.z, gold.mock.calls[0]?.[0]]).toEqual([1, 2, 30]);
    expect(made[0].destroyed).toBe(false);
    Engine.step(120);
    expect(made[0].destroyed).toBe(true);
  });

  // Kind 207 lies within 200 to 299. Unlike the coins, a pop-up counts as finished once opened, so
  // the prop is already gone after one step.
  it('opens the buff pop-up for a drop kind in the two hundreds with the drop record', () => {
    const open = vi.spyOn(cmd, 'openpanel').mockImplementation(() => {});
    const drop = tbs.drop.tb[0];
    TableAni.play(new Vector3(), 10024, { handler: (n) => { n.type = 207; n.dropId = drop.dropId; made.push(n); } });
    Engine.step(1);
    expect(open.mock.calls.map((c) => [c[0], (c[2] as any).info])).toEqual([['res/modules/drop/DropBuffPanel.scene', drop]]);
    expect(made[0].destroyed).toBe(true);
  });

  it('runs the enter motions, then waits in the turning wait phase for ever (10004)', () => {
    TableAni.play(new Vector3(), 10004, { handler: (n) => { n.type = 602; made.push(n); } });
    Engine.step(1);
    expect(made[0].state).toBe('enter');
    // The wait phase ends only when each of its actions has reported. The turning motion never
    // does, so the exit phase is not reached and kind 602 is not handed out.
    Engine.step(60);
    expect([made[0].state, made[0].destroyed]).toEqual(['wait', false]);
    const y = made[0].getChildAt(0).transform.localRotationEulerY;
    Engine.step(10);
    expect(made[0].getChildAt(0).transform.localRotationEulerY).not.toBe(y);
  });

  it('stops in a phase that lists an action record of another type, and the prop stays', () => {
    // The mocked record names action 1 for the enter phase. That action never reports completion,
    // so even 200 steps leave the state at "enter".
    vi.spyOn(tbs.effect, 'getTbByEffectId').mockReturnValue({ effectId: 1, effectName: '10025', effectType: 1, effectPlay: 0, effectEnter: '1', effectWait: '0', effectExit: '0' });
    TableAni.play(new Vector3(), 1, { handler: (n) => { n.type = 602; made.push(n); } });
    Engine.step(200);
    expect([made[0].state, made[0].destroyed]).toEqual(['enter', false]);
  });

  it('destroys a 2D animation whose parent screen closed before it loaded, without its handler', () => {
    const screen = Engine.stage.addChild(new Box());
    TableAni.play({ x: 10, y: 20 }, 10014, { parent: screen, handler });
    // The screen is detached but not destroyed, so it is the check for being on the stage that
    // discards the skeleton.
    screen.removeSelf();
    Engine.step(2);
    expect(made).toEqual([]);
    const open = Engine.stage.addChild(new Box());
    TableAni.play({ x: 10, y: 20 }, 10014, { parent: open, handler });
    Engine.step(2);
    expect(made.map((s) => [s.parent === open, s.playing, s.loop, s.x, s.y])).toEqual([[true, 'loop', true, 10, 20]]);
  });
});

describe('The hit effects of the command facade', () => {
  it('plays the hit effect (10017) at the node "ANI_MONSTER_HIT" names, and the named effect for the role hits', () => {
    TableAni.installHitEffects();
    const node = map.addChild(new Sprite3D('group_effect'));
    const play = vi.spyOn(TableAni, 'play');
    // The monster hit carries no effect id, so its values are size 1, time 100 and height 0. The
    // role hit puts the id 10025 before the size.
    cmd.connect('D3_GLOBAL_ANI', 'ANI_MONSTER_HIT', [node, 1, 100, 0]);
    cmd.connect('D3_GLOBAL_ANI', 'ANI_ROLE_HIT', [node, 10025, 1, 100, 1.3]);
    cmd.connect('D3_GLOBAL_ANI', 'NOT_AN_OPERATION', [node]);
    expect(play.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [10017, { size: 1, time: 100, h: 0 }],
      [10025, { size: 1, time: 100, h: 1.3 }],
    ]);
  });
});
