/*
 * Plays combat in the booted game and checks what monsters do to the hero. One game serves all the
 * tests here, so health, positions and monster state carry over from one test to the next, and the
 * tests write the hero's health and place before they measure. The usual path is to fetch a live
 * monster, place the hero beside it, step frames until the monster's ai or the hero's health
 * changes, and compare. Spies are undone after each test, but the world is not reset.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;
let BaseThing: any;
let BattleAction2: any;

/**
 * Optional chaining lets this be polled while the scene is still coming up; GamePause can be read
 * without it because the ui test before it has already shown that the scene exists.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const player = () => g.api.scene.player;
const heroHp = () => player().info.attribute.thing_hp;
/**
 * Works once beforeAll has assigned BaseThing, so it must not be called while the tests are being
 * declared.
 */
const actor = (node: any) => node.getComponent(BaseThing);
const roles = (): any[] => g.MapPointData.current.mptModel[7].things;

/** The first live monster of a kind, made by walking over to its point. */
function monster(id: number): any {
  // Reads the list anew at each call, so nodes that appear or are destroyed during the wait are
  // noticed.
  const live = () => roles().filter((n) => !n.destroyed && n.tbId === id && n.mode);
  if (!live().length) {
    // With nobody live, the map point of the same id gives the place; an id the map lacks leaves
    // `e` undefined and the next use throws.
    const e = g.MapPointData.current.renderFuncs.find((r: any) => r.tbId === id);
    const p = player().owner;
    p.transform.position = p.transform.position.set(e.m.tr.x, 0, e.m.tr.z - 4);
    // The outcome is not asserted here: if nothing appears in 300 frames the function returns
    // undefined and the caller fails instead.
    game.runUntil(() => live().some((n) => n.mode.active), 300);
    game.step(10);
  }
  return live()[0];
}

/** Puts the hero `d` units in front of a monster (on its −z side). */
function stand(node: any, d: number): void {
  const p = player().owner;
  const at = node.transform.position;
  // Takes height and x from the monster, so the gap lies wholly along z: with the monster at z =
  // 50 and d = 4 the hero stands at z = 46.
  p.transform.position = p.transform.position.set(at.x, at.y, at.z - d);
}

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  BaseThing = (await import('../src/framework/BaseThing')).BaseThing;
  BattleAction2 = (await import('../src/combat/BattleAction2')).BattleAction2;
  expect(game.click('btn_startgame')).toBe(true);
  // Throwing here stops the whole file with one clear message instead of a separate failure in
  // each test.
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(40);
}, 60000);
afterAll(() => game.dispose());
afterEach(() => vi.restoreAllMocks());

describe('Ground monsters fight back', () => {
  it('the imp warms up on contact and, 120 frames later, its blow takes the hero from 300 to 290', () => {
    const imp = monster(13087);
    const ai = actor(imp).ai;
    // A known starting value makes the single blow readable: 300 − 10 = 290.
    player().info.attribute.thing_hp = 300;
    stand(imp, 1);
    expect(game.runUntil(() => ai.cdSwitch, 60)).toBe(true);
    expect(actor(imp).warmEffect.active).toBe(true);
    // Pins the early side of the delay: 110 frames after the warm-up is seen, health must be
    // untouched. The wait below then allows 120 more, so the blow has to land within 230.
    game.step(110);
    expect(heroHp()).toBe(300);
    expect(game.runUntil(() => heroHp() !== 300, 120)).toBe(true);
    expect(heroHp()).toBe(290);
    expect(actor(imp).warmEffect.active).toBe(false);
  });

  it('a hero who steps out during the warm-up takes nothing; the imp chases after', () => {
    const imp = monster(13087);
    const ai = actor(imp).ai;
    // The test before may leave the imp in a warm-up or a strike; waiting for both to end makes
    // the next cdSwitch belong to this contact.
    game.runUntil(() => !ai.cdSwitch && actor(imp).ani.state !== 'attack', 300);
    player().info.attribute.thing_hp = 300;
    stand(imp, 1);
    expect(game.runUntil(() => ai.cdSwitch, 60)).toBe(true);
    stand(imp, 12);
    // A copy, so the imp's later movement cannot shift the starting point it is measured against.
    const from = imp.transform.position.clone();
    // Runs well past the 120 frames of a warm-up, so a blow that ignored the hero's leaving would
    // show by now.
    game.step(200);
    expect(heroHp()).toBe(300);
    expect(imp.transform.position.distanceTo(from)).toBeGreaterThan(1);
    // the hero who goes back to the start after dying sends the monsters home
    const home = imp.initPoint;
    g.tolva.event.dispatch('MONSTERFUHUO');
    // No frame is stepped after the dispatch, so the return home has to happen inside the event
    // itself.
    expect(imp.transform.position.distanceTo({ x: home.x, y: home.y, z: home.z })).toBeLessThan(1e-6);
  });

  it('an imp 4 units off, within its skill volume only, closes in and strikes', () => {
    const imp = monster(13087);
    const ai = actor(imp).ai;
    game.runUntil(() => !ai.cdSwitch && actor(imp).ani.state !== 'attack', 300);
    player().info.attribute.thing_hp = 300;
    stand(imp, 4);
    expect(game.runUntil(() => heroHp() < 300, 400)).toBe(true);
  });

  it('a ranged monster within range sends one 12017 shot a clip, flying 0.2 a frame', () => {
    const shooter = monster(13011);
    const runs: any[] = [];
    // The original is kept and called with the same `this`, so shots still fly while the spy
    // records those whose script is this shooter.
    const orig = BattleAction2.prototype.run;
    vi.spyOn(BattleAction2.prototype, 'run').mockImplementation(function (this: any, info: any) {
      if (info.script === actor(shooter)) runs.push(this);
      return orig.call(this, info);
    });
    // out of the shots' way: the test counts shots, not hits
    player().info.attribute.thing_hp = 100000;
    stand(shooter, 8);
    expect(game.runUntil(() => runs.length > 0, 120)).toBe(true);
    const shot = runs[0].owner;
    const a = shot.transform.position.clone();
    game.step(1);
    // A shot that ended during this one frame has no distance left to measure.
    if (!shot.destroyed) expect(shot.transform.position.distanceTo(a)).toBeCloseTo(0.2, 5);
    const clips = () => actor(shooter).ani.state;
    // one clip, one shot: count shots over several clips
    let clipStarts = 0;
    // `last` and `before` are read at the same moment, so the clip that fired the first shot is
    // left out of both counts.
    let last = clips();
    const before = runs.length;
    for (let i = 0; i < 600; i++) {
      game.step(1);
      const now = clips();
      // Counts changes into the attack state, not frames spent in it: other, attack, attack,
      // other, attack gives 2.
      if (now !== last && now === 'attack') clipStarts++;
      last = now;
    }
    // Without this, no clips and no shots would pass as 0 = 0.
    expect(clipStarts).toBeGreaterThan(0);
    expect(runs.length - before).toBe(clipStarts);
  });
});

describe('A crowd of monsters', () => {
  it('two imps on one spot count none of each other\'s parts, and both warm up for the hero who stands in', () => {
    // The order matters: monster() runs first and may have to walk the hero over before the list
    // holds a second imp.
    const [a, b] = [monster(13087), roles().filter((n) => !n.destroyed && n.tbId === 13087 && n.mode)[1]];
    expect(b?.mode?.active).toBe(true);
    const [ai, bi] = [actor(a).ai, actor(b).ai];
    stand(a, 30);
    game.runUntil(() => !ai.cdSwitch && !bi.cdSwitch && actor(a).ani.state !== 'attack' && actor(b).ani.state !== 'attack', 300);
    shortcut.place(b, a.transform.position.x, a.transform.position.z);
    game.step(10);
    // A trigger may hold the other node itself or a part whose `main` points to it; either one
    // counts.
    const counted = (self: any, other: any) => actor(self).triggers.some((t: any) => t.kinematics.some((n: any) => n === other || n.main === other));
    expect([counted(a, b), counted(b, a)]).toEqual([false, false]);
    player().info.attribute.thing_hp = 300;
    stand(a, 1);
    expect(game.runUntil(() => ai.cdSwitch && bi.cdSwitch, 60)).toBe(true);
    expect(game.runUntil(() => heroHp() < 300, 200)).toBe(true);
  });
});

describe('Blows that cannot land', () => {
  let Sprite3DUtils: any;
  beforeAll(async () => {
    ({ Sprite3DUtils } = await import('../src/shell/modules/game/utils/Sprite3DUtils'));
  });

  it.each([
    ['the game is paused', (on: boolean) => { g.api.scene.GamePause = on; }],
    // a rig without its camera child: the intro holds play, the follow camera draws on
    ['the boss intro holds the camera', (on: boolean) => { Sprite3DUtils.spcialCamera = on ? new g.engine.Sprite3D('introRig') : null; }],
  ])('an imp warmed up before %s strikes its clip then, and takes nothing', (_what, hold) => {
    const imp = monster(13087);
    const ai = actor(imp).ai;
    stand(imp, 30);
    game.runUntil(() => !ai.cdSwitch && actor(imp).ani.state !== 'attack', 300);
    player().info.attribute.thing_hp = 300;
    stand(imp, 1);
    expect(game.runUntil(() => ai.cdSwitch, 60)).toBe(true);
    hold(true);
    let struck = false;
    try {
      // The state is sampled each frame because the clip may begin and end inside the 200 frames,
      // where one look at the end would miss it.
      for (let i = 0; i < 200; i++) {
        game.step(1);
        struck ||= actor(imp).ani.state === 'attack';
      }
    } finally {
      // The game is shared, so the hold is released even if a step throws; otherwise later tests
      // would run in a held world.
      hold(false);
    }
    expect([struck, heroHp()]).toEqual([true, 300]);
  });

  /** Binds the monsters around a point to a task the player does not have, as a task leaving the list does; gives an undo. */
  function unbound(near: any): () => void {
    const at = near.transform.position;
    // Each closure keeps its own node's former dataStr, and onRefThing is called after either
    // change so that the node takes up the new value.
    const undo = roles()
      .filter((n) => !n.destroyed && n.mode && n.onRefThing && n.transform.position.distanceTo(at) < 20)
      .map((n) => {
        const was = n.dataStr;
        n.dataStr = '999999';
        n.onRefThing(1);
        return () => {
          n.dataStr = was;
          n.onRefThing(1);
        };
      });
    return () => undo.forEach((f) => f());
  }

  it('monsters whose task is not running hold still: the imp neither warms up nor moves, the shooter fires nothing', () => {
    const imp = monster(13087);
    const ai = actor(imp).ai;
    stand(imp, 30);
    game.runUntil(() => !ai.cdSwitch && actor(imp).ani.state !== 'attack', 300);
    const showImps = unbound(imp);
    expect(imp.mode.active).toBe(false);
    player().info.attribute.thing_hp = 300;
    stand(imp, 1);
    const at = imp.transform.position.clone();
    game.step(200);
    // Undone before the assertions, so a failure below does not leave the imps hidden for later
    // tests.
    showImps();
    expect([ai.cdSwitch, heroHp(), imp.transform.position.distanceTo(at)]).toEqual([false, 300, 0]);

    const shooter = monster(13011);
    const runs: unknown[] = [];
    // Unlike the earlier spy, this one does not call the original, so an attempted shot is
    // recorded but not carried out.
    vi.spyOn(BattleAction2.prototype, 'run').mockImplementation(function (this: any, info: any) {
      if (info.script === actor(shooter)) runs.push(this);
    });
    const showShooters = unbound(shooter);
    stand(shooter, 8);
    game.step(200);
    showShooters();
    expect(runs).toEqual([]);
  });
});

describe('The boss intro', () => {
  it('the dragon of a running dungeon task shows its intro once when the hero comes near, then play goes on', async () => {
    const { Sprite3DUtils } = await import('../src/shell/modules/game/utils/Sprite3DUtils');
    g.dts.task.initCurrLevelTask(2004);
    // the task runs before the map's models arrive, as when its dungeon is entered
    for (const mapId of [2001, 2008]) {
      g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId });
      expect(game.runUntil(() => g.dts.map.mapId === mapId && playable(), 900)).toBe(true);
    }
    game.step(30);
    // A spy without a replacement calls through, so the real intro plays while its calls are
    // counted.
    const intro = vi.spyOn(Sprite3DUtils, 'LoadCamOfDuplicateStart');
    const dragon = monster(13058);
    expect(dragon?.mode?.active).toBe(true);
    player().info.attribute.thing_hp = 100000;
    stand(dragon, 6);
    expect(game.runUntil(() => intro.mock.calls.length > 0, 120)).toBe(true);
    const [at, ms, id] = intro.mock.calls[0];
    expect([at.distanceTo(dragon.transform.position) < 1, ms, id]).toEqual([true, 3000, 13058]);
    // The camera must be seen before its absence is awaited; waiting for absence alone could
    // succeed before the intro had begun.
    expect(game.runUntil(() => !!Sprite3DUtils.spcialCamera, 60)).toBe(true);
    expect(game.runUntil(() => !Sprite3DUtils.spcialCamera && !g.api.scene.GamePause, 1200)).toBe(true);
    // The hero still stands near the dragon for these 60 frames, which gives a repeated intro the
    // chance to show.
    game.step(60);
    expect(intro).toHaveBeenCalledTimes(1);
  });
});
