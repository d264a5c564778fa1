/*
 * Runs the resource loader against files held in memory, stepping the engine so that loads, timers
 * and clips move on. Table loading is checked by the rows stored and the messages logged, prefab
 * loading by what the handlers receive and where the nodes end up. The effect tests go through a
 * replaced `effectPath`, and their frame counts sit just before and just after the moment an
 * effect should vanish, at 60 frames a second.
 */
import { Animator, Engine, Handler, Scene3D, Sprite3D, Vector3, shownScenes } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { DRes } from './DRes';
import { serror } from './slog';

const prefab = (root: object) => JSON.stringify({ version: 1, root });

const files = new MemoryFileSource({
  'res/table/q_mixed.json': JSON.stringify([{ id: 1 }, null, 7, [2], { id: 3 }]),
  'res/res3D/prop_res/rig.lh': prefab({ name: 'rig', children: [{ name: 'Camera', kind: 'camera' }] }),
  'res/res3D/prop_effect/spark.lh': prefab({ name: 'spark', children: [{ name: 'mode', mesh: { shape: 'sphere' } }] }),
  'res/res3D/prop_effect/flame.lh': prefab({
    name: 'flame',
    children: [{ name: 'tail', animator: { clips: [{ name: 'burn', length: 0.5, loop: true }, { name: 'other', length: 3, loop: false }] } }],
  }),
});
// a stand-in effect group: 0 spark, 1 flame, 2 a file the package lacks
const EFFECTS = ['prop_effect/spark.lh', 'prop_effect/flame.lh', 'prop_effect/gone.lh'];

let scene: Scene3D;
let map: Sprite3D;
/**
 * `effectPath` is static and outlives a test, so the value found here is put back once the tests
 * are over.
 */
const saved = DRes.effectPath;

beforeEach(async () => {
  await Engine.init({ files });
  DRes.effectPath = (i) => EFFECTS[i];
  scene = Engine.stage.addChild(new Scene3D());
  map = scene.addChild(new Sprite3D('map'));
  // The map stands off the origin so that world and local positions under it differ by 100 in x.
  map.transform.localPosition = new Vector3(100, 0, 0);
});

afterAll(() => {
  DRes.effectPath = saved;
});

/**
 * Collects what a handler is given. The last argument keeps the handler alive after its first run,
 * so one can serve several calls, and an unwanted second run would show as an extra entry.
 */
function got<T>(): { list: T[]; h: Handler } {
  const list: T[] = [];
  return { list, h: Handler.create(null, (n: T) => list.push(n), null, false) };
}

describe('DRes.load', () => {
  it('keeps the records of a table file and leaves out, with a message each, the entries that are not records', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    serror.lines.length = 0;
    DRes.load([{ url: 'res/table/q_mixed.json', type: 0, restype: 0 }]);
    Engine.step(2);
    warn.mockRestore();
    expect(DRes.tables.get('q_mixed')).toEqual([{ id: 1 }, { id: 3 }]);
    // Rows are numbered from 1 by their place in the file, before anything is dropped: null, 7 and
    // [2] are rows 2, 3 and 4, although { id: 3 } ends up second in the table.
    expect(serror.lines.filter((l) => l.includes('q_mixed.json')).map((l) => l.match(/row \d+/)?.[0])).toEqual(['row 2', 'row 3', 'row 4']);
  });
});

describe('DRes.load3d.res', () => {
  it('gives a new instance under the parent for each call, once each', () => {
    const a = got<Sprite3D | null>();
    const b = got<Sprite3D | null>();
    DRes.load3d.res('res/res3D/prop_res/rig.lh', scene, 1, {}, a.h);
    DRes.load3d.res('res/res3D/prop_res/rig.lh', scene, 1, undefined, b.h);
    Engine.step(3);
    expect(a.list.length).toBe(1);
    expect(b.list.length).toBe(1);
    const [ra, rb] = [a.list[0]!, b.list[0]!];
    expect(ra).not.toBe(rb);
    expect([ra.parent, rb.parent]).toEqual([scene, scene]);
    expect(ra.getChildByName('Camera')).toBeTruthy();
  });

  it('runs the handler with nothing and places nothing when the file is missing', () => {
    const a = got<Sprite3D | null>();
    const before = scene.numChildren;
    DRes.load3d.res('res/res3D/prop_res/none.lh', scene, 1, {}, a.h);
    Engine.step(2);
    expect(a.list).toEqual([null]);
    expect(scene.numChildren).toBe(before);
  });
});

describe('DRes.load3d.playOnceParticleRes', () => {
  it('plays the effect once beside its target, lifted and scaled, and removes it after the given time', () => {
    const target = map.addChild(new Sprite3D('player'));
    target.transform.localPosition = new Vector3(1, 2, 3);
    const a = got<Sprite3D>();
    DRes.load3d.playOnceParticleRes(0, target.transform, a.h, null, { size: 2, time: 600, h: 1.3 });
    Engine.step(1);
    const fx = a.list[0];
    expect(fx.name).toBe('spark');
    expect(fx.parent).toBe(map);
    const p = fx.transform.position;
    // The target's world position is (101, 2, 3), and `h` lifts the effect to 2 + 1.3 = 3.3.
    expect([p.x, p.y, p.z].map((v) => +v.toFixed(4))).toEqual([101, 3.3, 3]);
    expect(fx.transform.localScale.x).toBe(2);
    // 600 ms are 36 frames: after 1 + 34 the effect is still there, after 3 more it is gone.
    Engine.step(34);
    expect(fx.destroyed).toBe(false);
    Engine.step(3);
    expect(fx.destroyed).toBe(true);
    expect(map.children).toEqual([target]);
  });

  it('goes under the given parent at a world position', () => {
    const holder = map.addChild(new Sprite3D('holder'));
    const a = got<Sprite3D>();
    DRes.load3d.playOnceParticleRes(0, new Vector3(5, 0, 5), a.h, holder);
    Engine.step(1);
    const fx = a.list[0];
    expect(fx.parent).toBe(holder);
    expect(fx.transform.position.x).toBeCloseTo(5);
    // The holder sits at the map's origin, so world x 5 is 5 - 100 = -95 locally.
    expect(fx.transform.localPosition.x).toBeCloseTo(-95);
  });

  it('without a time stays for its first clip, which it plays, or for the default time without clips', () => {
    const a = got<Sprite3D>();
    DRes.load3d.playOnceParticleRes(1, { x: 0, y: 0, z: 0 }, a.h, map);
    DRes.load3d.playOnceParticleRes(0, { x: 0, y: 0, z: 0 }, a.h, map);
    Engine.step(1);
    const [flame, spark] = a.list;
    expect(flame.getChildByName('tail')!.getComponent(Animator)!.currentName).toBe('burn');
    // Only the first clip sets the stay: "burn" lasts 500 ms, or 30 frames, so the flame goes
    // between frames 29 and 32. Counting the 3 s of "other" would keep it far longer.
    Engine.step(28);
    expect(flame.destroyed).toBe(false);
    Engine.step(3);
    expect(flame.destroyed).toBe(true);
    // The default 2000 ms are 120 frames; this step leads to frame 32 + 86 = 118, and the next 4
    // pass the end.
    Engine.step((DRes.ONCE_EFFECT_MS / 1000) * 60 - 34);
    expect(spark.destroyed).toBe(false);
    Engine.step(4);
    expect(spark.destroyed).toBe(true);
  });

  it('plays nothing for an index without a path, and hands nothing on when the file is missing', () => {
    const a = got<Sprite3D | null>();
    DRes.load3d.playOnceParticleRes(7, map.transform, a.h);
    DRes.effectPath = null;
    DRes.load3d.playOnceParticleRes(0, map.transform, a.h);
    Engine.step(2);
    // Without a path the call returns before loading, so the handler does not run at all; a path
    // to a missing file does run it, with null.
    expect(a.list).toEqual([]);
    DRes.effectPath = (i) => EFFECTS[i];
    DRes.load3d.playOnceParticleRes(2, map.transform, a.h, map);
    Engine.step(2);
    expect(a.list).toEqual([null]);
    expect(map.numChildren).toBe(0);
  });

  it('shows an effect of a node outside any scene in the scene on the stage, and nowhere without one', () => {
    const a = got<Sprite3D | null>();
    const loose = new Sprite3D('loose');
    DRes.load3d.playOnceParticleRes(0, loose.transform, a.h);
    Engine.step(2);
    expect(a.list[0]?.parent).toBe(scene);
    // Destroying a scene takes it out of `shownScenes`, so the loop walks a copy. With no scene
    // left to hold it, the second effect is destroyed and the handler gets null.
    for (const s of [...shownScenes]) s.destroy();
    DRes.load3d.playOnceParticleRes(0, loose.transform, a.h);
    Engine.step(2);
    expect(a.list[1]).toBe(null);
  });
});
