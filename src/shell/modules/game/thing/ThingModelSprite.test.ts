/*
 * Checks how a map thing turns distance bands into a visible model, a placeholder or nothing, and
 * how often it loads. Each test builds a sprite from a small in-memory prefab, applies bands
 * through `onRefThing` and steps the engine so that the pending load can arrive. The real loader
 * still runs, but a spy notes each requested address in `loads`. A second suite switches on the
 * global camera, where ownership and selection of furniture decide the band.
 */
import { Engine, Scene3D, buildPrefab, type PrefabFile } from '../../../../engine';
import { DRes } from '../../../../framework/DRes';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { DataTestEnv } from '../../../../../test/support/DataTestEnv';
import { BuildThing } from './BuildThing';
import { ThingModelSprite } from './ThingModelSprite';

const FENCE = 11190123;
/**
 * The single child `Cube_a` lets a test check that nodes below the model's root are marked as
 * well.
 */
const MODEL: PrefabFile = { version: 1, root: { name: 'fix', children: [{ name: 'Cube_a', mesh: { shape: 'box' } }] } };
const url = (f: string): string => 'res/res3D/build/' + f;

/**
 * Describes one part on a footprint of 2 by 2. Passing another `res` names a file that the
 * environment does not hold, which is how the failed load is provoked.
 */
const def = (res = 'fix.lh'): MapThingDef => ({
  key: 'k', thingId: FENCE, type: 0, l: 2, w: 2, group: 'build',
  resThing: [{ res, thing: { x: 1, z: 1, offX: 0.5, offY: 0, offZ: 0, rX: 0, rY: 90, rZ: 0, l: 1, w: 1 } }],
});

let scene: Scene3D;
let loads: string[];

/**
 * Setting up the sprite does not request the model; the first band that needs it does. The default
 * data "0" means that no command is attached.
 */
function sprite(dataStr = '0', res?: string): ThingModelSprite {
  const sp = scene.addChild(new ThingModelSprite());
  sp.initRes(url, 1, def(res), dataStr);
  return sp;
}

/** What shows: the model (or "none" before it arrived) and the placeholder. */
const look = (sp: ThingModelSprite) => ({ model: sp.mode ? sp.mode.active : 'none', premode: sp.premode!.active });

beforeEach(async () => {
  await DataTestEnv.start({}, { [url('fix.lh')]: JSON.stringify(MODEL) });
  scene = Engine.stage.addChild(new Scene3D());
  // Without a camera object the band choice skips the global map rules, so the first suite sees
  // the plain distance behaviour.
  api.scene = { things: {}, ui: {}, cameraCode: null } as any;
  loads = [];
  // The original is taken before the spy replaces it; calling through the property inside the mock
  // would call the mock again.
  const real = DRes.load3d.thingRes;
  vi.spyOn(DRes.load3d, 'thingRes').mockImplementation((u, p, h, pr) => {
    loads.push(u);
    real(u, p, h, pr);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  scene.destroy();
});

describe('ThingModelSprite distance bands', () => {
  // Bands 1 to 3 each load the model once. Only band 1 shows it, band 2 keeps the placeholder up,
  // band 3 hides both, and band 4 does not load at all.
  it.each([
    [1, { model: 'none', premode: true }, { model: true, premode: false }, 1],
    [2, { model: 'none', premode: true }, { model: false, premode: true }, 1],
    [3, { model: 'none', premode: false }, { model: false, premode: false }, 1],
    [4, { model: 'none', premode: false }, { model: 'none', premode: false }, 0],
  ])('in band %i shows %j while loading, %j once loaded, after %i load', (band, before, after, n) => {
    const sp = sprite();
    sp.onRefThing(band);
    expect(look(sp)).toEqual(before);
    Engine.step(1);
    expect([look(sp), loads.length]).toEqual([after, n]);
  });

  it('places the arrived model by its part and footprint and marks every node with the sprite', () => {
    const sp = sprite();
    sp.onRefThing(1);
    Engine.step(1);
    const m = sp.mode!;
    expect([m.name, m.transform.localPosition.toArray(), Math.round(m.transform.localRotationEuler.y)]).toEqual(['body', [0.5, 0, 0], 90]);
    expect([(m as any).main, m.getChildByName<any>('Cube_a').main]).toEqual([sp, sp]);
    expect((sp as any).thingId).toBe(37157);
    expect(sp.getComponents(BuildThing).length).toBe(1);
  });

  it('shows a model preloaded in band 3 when band 1 comes, without a second load', () => {
    const sp = sprite();
    sp.onRefThing(3);
    // The model has arrived hidden by now, so the later bands only switch between it and the
    // placeholder.
    Engine.step(1);
    sp.onRefThing(1);
    sp.onRefThing(2);
    sp.onRefThing(1);
    expect([look(sp), loads.length]).toEqual([{ model: true, premode: false }, 1]);
  });

  it('asks for a missing model once, whatever the bands do afterwards', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sp = sprite('0', 'gone.lh');
    sp.onRefThing(1);
    Engine.step(1);
    // Band 4 followed by nearer bands would be the natural moment for another attempt, yet `loads`
    // must still hold the single first request.
    for (const b of [4, 1, 2, 1]) sp.onRefThing(b);
    Engine.step(1);
    expect([loads, look(sp).model]).toEqual([[url('gone.lh')], 'none']);
    expect([...warn.mock.calls, ...err.mock.calls].flat().join(' ')).toContain('mapThingRes加载资源失败：gone.lh');
  });

  it.each([1, 2, 3])('keeps a house door already opened hidden in band %i', (band) => {
    dts.home.doors = [3];
    // The data splits into command 2001 and door 3. As 3 is among the opened doors, the sprite
    // returns before the base class can start a load.
    const sp = sprite('2001|3');
    sp.onRefThing(band);
    Engine.step(1);
    expect([look(sp), loads.length]).toEqual([{ model: 'none', premode: false }, 0]);
  });

  it('sets its actor up once per arrival without adding a second one', () => {
    const sp = sprite();
    sp.onRefThing(1);
    Engine.step(1);
    const actor = sp.getComponent(BuildThing)!;
    const attr = actor.info!.attribute;
    // Calls the arrival hook directly to imitate a second model reaching a sprite that already has
    // its actor.
    (sp as any).onPartLoaded(def().resThing[0], 'fix.lh', sp.addChild(buildPrefab(MODEL.root)));
    expect([sp.getComponents(BuildThing).length, actor.info!.attribute]).toEqual([1, attr]);
  });
});

describe('ThingModelSprite in the global map view', () => {
  it('plays the appearance effect 10037 once for a piece just bought, owned and selected', async () => {
    const { TableAni } = await import('./TableAni');
    // The spy replaces the static method on the class itself, so the sprite's own call to it is
    // caught too.
    const play = vi.spyOn(TableAni, 'play').mockImplementation(() => {});
    api.scene = { things: {}, ui: {}, cameraCode: { isGlobalCamera: true, setLockCameraTarget: () => {} } } as any;
    const sp = scene.addChild(new ThingModelSprite());
    sp.initRes(url, 1, { ...def(), thingId: 11210096 }, '0');
    dts.furniture.haveFurnitureIds = [1001];
    dts.furniture.show_select_id = 1001;
    dts.game.isShow = true;
    // The first call plays the effect and clears `isShow`; the second finds the flag down and
    // plays nothing. The model has not arrived yet, so the opacity change has no target and is
    // skipped.
    sp.onRefThing(2);
    sp.onRefThing(2);
    expect(play.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([[sp.transform, 10037, { size: 1, time: 1000 }]]);
    expect(dts.game.isShow).toBe(false);
  });
});
