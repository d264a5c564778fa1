/*
 * Drives the cut-scene cameras and scene helpers with files held in memory, stepping the engine by
 * hand so that loads, zooms, tweens and time-outs fall on known frames. Before each test a small
 * scene is built and put into the shared api and dts objects, which the helpers read and write;
 * the intro tests then look at the pause flag, the HUD and the active rig. That rig is static
 * state, so it is taken down after each test.
 */
import { Camera, Engine, Handler, Scene3D, Sprite3D, Timer, Vector3 } from '../../../../engine';
import { MemoryFileSource } from '../../../../../test/support/MemoryFileSource';
import { BaseThing } from '../../../../framework/BaseThing';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { CheckDistanceAction } from './CheckDistanceAction';
import { Sprite3DUtils, type BossIntro } from './Sprite3DUtils';

/**
 * The child must be a camera named Camera, or loadRig destroys the rig and counts the load as
 * failed.
 */
const RIG = { version: 1, root: { name: '20270003', children: [{ name: 'Camera', kind: 'camera' }] } };

let scene: Scene3D;
let mainCam: Camera;
let player: Sprite3D;
let ui: { visible: boolean };
let seen: { isCame?: boolean };

const ms = (n: number): number => Math.ceil(n / Timer.FRAME_MS);
const rigCamera = (): Camera => Sprite3DUtils.spcialCamera!.getChildByName('Camera') as Camera;

/** A boss whose clip player keeps the handler it is given. */
function boss(id: number): { node: Sprite3D; played: string[]; report: (a: string) => void; speed: () => number } {
  const node = scene.addChild(new Sprite3D('boss'));
  let handler: Handler | null = null;
  const played: string[] = [];
  const ani = { state: '', speed: 1, play(name: string, h: Handler) { played.push(name); handler = h; } };
  node.addComponent(BaseThing).ani = ani;
  dts.duplicate.monsterBossList[id] = node;
  return { node, played, report: (a) => handler?.runWith([a]), speed: () => ani.speed };
}

/**
 * The view narrows 60, 55, 50, 45, 40 in four ticks, and the fifth tick finds it at 40 and starts
 * the boss's clip.
 */
const INTRO: BossIntro = { caspeed: 5, yOffset: 2, ani: 'skill|0.7', angle: '4|2|7', view: 40, sound: 15114, YAngle: -90 };

function intro(data: BossIntro, id = 13001): { done: number } {
  const counter = { done: 0 };
  Sprite3DUtils.LoadCamOfDuplicateStart(new Vector3(10, 0, 10), 3000, id, data, null, Handler.create(null, () => counter.done++));
  return counter;
}

const state = () => ({ paused: api.scene.GamePause, hudShown: ui.visible, rig: !!Sprite3DUtils.spcialCamera });

beforeAll(async () => {
  await Engine.init({ files: new MemoryFileSource({ 'res/res3D/prop_res/20270003.lh': JSON.stringify(RIG), 'res/res3D/Assets/Mesh/BG/Sky2.lmat': '{"color":"#8ecbff"}' }) });
});

beforeEach(() => {
  scene = Engine.stage.addChild(new Scene3D());
  scene.addChild(new Sprite3D('map'));
  mainCam = scene.addChild(new Camera());
  player = scene.addChild(new Sprite3D('player'));
  ui = { visible: true };
  seen = {};
  // The plain things object has no ActorIndex, so distance checks here go through the scan. The
  // player is wrapped because the helpers read its owner.
  api.scene = { mainscene: scene, camera: mainCam, player: { owner: player }, ui, GamePause: false, things: {} } as any;
  api.task = { accept: { CurLevelSelectId: '7' } } as any;
  (dts as any).duplicate = { monsterBossList: {}, getInfoByDuplicateId: (id: string) => (id === '7' ? seen : undefined) };
});

afterEach(() => {
  // The rig and the zoom loop go before the scene does: a loop left running would find its camera
  // destroyed, then clear the pause and show the HUD of the next test's scene.
  Sprite3DUtils.removeCamera();
  Engine.timer.clearAll(Sprite3DUtils);
  scene.destroy();
});

describe('Sprite3DUtils boss intro', () => {
  it('zooms to the view, plays the boss clip at its speed, and gives everything back when the clip finishes', () => {
    const b = boss(13001);
    const run = intro(INTRO);
    Engine.step(1);
    expect(state()).toEqual({ paused: true, hudShown: false, rig: true });
    expect(seen.isCame).toBe(true);
    expect(scene.userData.mainCamera).toBe(rigCamera());
    expect(rigCamera().transform.localPosition.toArray()).toEqual([-4, 2, -7]);
    Engine.step(3);
    expect(b.played).toEqual([]);
    Engine.step(2);
    expect(b.played).toEqual(['skill']);
    expect(b.speed()).toBe(0.7);
    Engine.step(100);
    expect(state()).toEqual({ paused: true, hudShown: false, rig: true });
    // Only finish and fail end the intro, so the clip's handler has to outlast other reports.
    b.report('attack');
    expect(run.done).toBe(0);
    b.report('finish');
    // A second end is ignored, so the counter stays at 1.
    b.report('fail');
    expect(state()).toEqual({ paused: false, hudShown: true, rig: false });
    expect(run.done).toBe(1);
    expect(scene.userData.mainCamera).toBe(mainCam);
  });

  it('starts the boss step on the first tick when the camera already sees at most the view', () => {
    const b = boss(13001);
    intro({ ...INTRO, view: 120 });
    // One frame loads the rig and the next runs the first tick, where 60 is already below 120, so
    // the view is left as it is.
    Engine.step(2);
    expect(b.played).toEqual(['skill']);
    expect(rigCamera().fieldOfView).toBe(60);
  });

  it.each([
    ['no boss registered', () => {}],
    ['a boss without a clip player', () => { dts.duplicate.monsterBossList[13001] = scene.addChild(new Sprite3D('boss')); }],
  ])('ends at once with %s', (_what, setUp) => {
    setUp();
    // With no clip to wait for, bossStep ends inside the first tick: the rig goes and the handler
    // runs without a time-out being set.
    const run = intro({ ...INTRO, view: 120 });
    Engine.step(2);
    expect(state()).toEqual({ paused: false, hudShown: true, rig: false });
    expect(run.done).toBe(1);
  });

  it('ends after the time-out when the boss clip never reports', () => {
    boss(13001);
    const run = intro({ ...INTRO, view: 120 });
    Engine.step(2);
    // The time-out starts in the second frame, together with the clip; this stops just short of
    // its 8000 ms, and two more frames pass it.
    Engine.step(ms(Sprite3DUtils.BOSS_CLIP_TIMEOUT) - 2);
    expect(state()).toEqual({ paused: true, hudShown: false, rig: true });
    Engine.step(2);
    expect(state()).toEqual({ paused: false, hudShown: true, rig: false });
    expect(run.done).toBe(1);
  });

  it('does nothing, and pauses nothing, when the rig does not load', () => {
    // loadRig gives up before loading, and the intro pauses only once it has a rig, so play is
    // never stopped.
    api.scene.mainscene = null;
    intro(INTRO);
    Engine.step(2);
    expect(state()).toEqual({ paused: false, hudShown: true, rig: false });
  });
});

describe('Sprite3DUtils close-ups', () => {
  it('raises the building-site camera over the build time less 1000 ms, paused until it is up', () => {
    player.transform.position = new Vector3(1, 0, 1);
    // 6000 less 1000 gives a rise of 5000 ms, in which the camera climbs from 10 to 14 above the
    // rig.
    Sprite3DUtils.LoadCam3(new Vector3(1, 0, 9), 6000);
    Engine.step(1);
    const rig = Sprite3DUtils.spcialCamera!;
    expect(rig.transform.position.toArray()).toEqual([1, 0, 1]);
    expect(api.scene.GamePause).toBe(true);
    Engine.step(ms(5000) - 2);
    expect(api.scene.GamePause).toBe(true);
    expect(rigCamera().transform.localPositionY).toBeLessThan(14);
    Engine.step(2);
    expect(api.scene.GamePause).toBe(false);
    expect(rigCamera().transform.localPositionY).toBe(14);
    Sprite3DUtils.removeCamera();
    expect(Sprite3DUtils.spcialCamera).toBeNull();
    expect(rig.destroyed).toBe(true);
  });
});

describe('Sprite3DUtils scene utilities', () => {
  it.each([
    { to: [0, 0, 5], yaw: 0 },
    { to: [5, 0, 0], yaw: 90 },
    { to: [0, 3, -5], yaw: 180 },
  ])('LookFromAt turns only about Y, toward $to', ({ to, yaw }) => {
    const target = scene.addChild(new Sprite3D('t'));
    target.transform.position = new Vector3(...(to as [number, number, number]));
    // The pitch of 10 has to survive the turn, while the yaw of 33 is replaced.
    player.transform.localRotationEuler = new Vector3(10, 33, 0);
    Sprite3DUtils.LookFromAt(player, target);
    const r = player.transform.rotationEuler;
    expect(r.x).toBeCloseTo(10);
    expect(r.z).toBeCloseTo(0);
    expect(((r.y % 360) + 360) % 360).toBeCloseTo(yaw);
  });

  it('Play and Stop touch only the effects under the act groups a monster has', () => {
    const m = scene.addChild(new Sprite3D('monster'));
    const act2 = m.addChild(new Sprite3D('body')).addChild(new Sprite3D('act')).addChild(new Sprite3D('act2'));
    // The first child of an act group and its direct children are switched, here by their active
    // flag as they have no particle system. The second child, fx_second, is left alone.
    const first = act2.addChild(new Sprite3D('fx'));
    const sub = first.addChild(new Sprite3D('fx_sub'));
    const other = act2.addChild(new Sprite3D('fx_second'));
    Sprite3DUtils.Stop(m);
    expect([first.active, sub.active, other.active]).toEqual([false, false, true]);
    Sprite3DUtils.Play(m);
    expect([first.active, sub.active]).toEqual([true, true]);
    expect(() => Sprite3DUtils.Play(scene.addChild(new Sprite3D('plain')))).not.toThrow();
  });

  it('distance checks reuse the node\'s one distance component and find the nearest actor of the kind', () => {
    const at = (name: string, x: number, type: number): Sprite3D => {
      const n = scene.addChild(new Sprite3D(name));
      n.transform.position = new Vector3(x, 0, 0);
      n.addComponent(BaseThing).type = type;
      api.scene.things![name] = n;
      return n;
    };
    // Two nearer actors are of the wrong kind: npc at 1 is kind 10 and m2 at 2.5 becomes kind 3,
    // which leaves m1 at 3 as the nearest of kind 7.
    at('npc', 1, 10);
    const near = at('m1', 3, 7);
    at('m2', 2.5, 7).getComponent(BaseThing)!.type = 3;
    at('far', 5, 7);
    expect(Sprite3DUtils.AddCheckAll3D(player, 4, 7)?.mode).toBe(near);
    expect(Sprite3DUtils.AddCheckAll3D(player, 2, 7)).toBeNull();
    expect(player.getComponents(CheckDistanceAction)).toHaveLength(1);
    expect(Sprite3DUtils.checkAction).toBe(player.getComponent(CheckDistanceAction));
  });
});
