/*
 * Drives flying monsters and their shots through one shared game, first on map 2002 and then on
 * map 2007. Monsters are brought to life by moving the hero near their point; shots are either
 * recorded as the game arms them or loaded and armed by hand from a monster's row. Results are
 * read from hit points and positions after stepping frames. The last block changes the map and
 * does not change it back, so the blocks before it have to run first.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let BaseThing: any;
let MonsterBattleAction: any;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const player = () => g.api.scene.player;
const heroHp = () => player().info.attribute.thing_hp;
const actor = (node: any) => node.getComponent(BaseThing);
const roles = (): any[] => g.MapPointData.current.mptModel[7].things;
const flat = (a: any, b: any) => Math.hypot(a.x - b.x, a.z - b.z);
/**
 * The vector is changed in place and then assigned back, so the write also goes through the
 * position property instead of only altering the object it returned.
 */
const put = (node: any, x: number, y: number, z: number) => (node.transform.position = node.transform.position.set(x, y, z));

/** The first live monster of a kind, made by walking over to its point. */
function monster(id: number): any {
  // A monster counts once its mode exists, and destroyed ones are skipped, so a reference is not
  // taken from an earlier, dead monster.
  const live = () => roles().filter((n) => !n.destroyed && n.tbId === id && n.mode);
  if (!live().length) {
    // With none alive, the hero is put 25 units short of the monster's point along z, and up to
    // 300 frames are given for one to become active. If none appears, the result is undefined.
    const e = g.MapPointData.current.renderFuncs.find((r: any) => r.tbId === id);
    put(player().owner, e.m.tr.x, 0, e.m.tr.z - 25);
    game.runUntil(() => live().some((n) => n.mode.active), 300);
    game.step(10);
  }
  return live()[0];
}

/** Shots armed from now on, with their shooter. */
function watchShots(): { shot: any; shooter: any }[] {
  const armed: { shot: any; shooter: any }[] = [];
  // The real method is kept before the spy replaces it and is called with the shot as this, so
  // recorded shots still fly and hit. The spy lasts until afterEach restores it.
  const orig = MonsterBattleAction.prototype.run;
  vi.spyOn(MonsterBattleAction.prototype, 'run').mockImplementation(function (this: any, tb: any, shooter: any) {
    armed.push({ shot: this, shooter });
    return orig.call(this, tb, shooter);
  });
  return armed;
}

/** A shot of the bat's row loaded at a place, aimed along +z. */
async function shotAt(tb: any, x: number, y: number, z: number, shooter: any = null): Promise<any> {
  const { DRes } = await import('../src/framework/DRes');
  const { ResUrl } = await import('../src/framework/ResUrl');
  const { Group_prop_effect } = await import('../src/resources/Group_prop_effect');
  const { handlercreate } = await import('../src/framework/handlercreate');
  let shot: any = null;
  const url = ResUrl.d3res + Group_prop_effect.getPath('_prop_effect_12017_lh');
  // The handler hands over the node when loading ends, so frames are stepped until it is there, 60
  // at most.
  DRes.load3d.res(url, g.api.scene.mainscene.getChildByName('map'), 1, null, handlercreate({}, (n: any) => (shot = n)));
  game.runUntil(() => shot, 60);
  // The place is set before the shot is armed, so run starts from it.
  put(shot, x, y, z);
  const a = shot.addComponent(MonsterBattleAction);
  a.run(tb, shooter);
  return a;
}

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  BaseThing = (await import('../src/framework/BaseThing')).BaseThing;
  MonsterBattleAction = (await import('../src/combat/MonsterBattleAction')).MonsterBattleAction;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2002 });
  // The map id alone is not enough to go on: the player, the display and an unpaused scene are
  // needed too.
  if (!game.runUntil(() => g.dts.map.mapId === 2002 && playable(), 900)) throw new Error('the wilderness did not load');
  game.step(40);
}, 60000);
afterAll(() => game.dispose());
afterEach(() => vi.restoreAllMocks());

describe('Flying monsters', () => {
  it('the bat flies up to the hero, hangs off it above the ground and its shots take its skill attack', () => {
    const bat = monster(13069);
    expect(actor(bat).ai.constructor.name).toBe('FlyMonsterAi2');
    const armed = watchShots();
    // A known starting value, so that a single hit leaves exactly 300 minus the skill attack.
    player().info.attribute.thing_hp = 300;
    const at = bat.transform.position;
    put(player().owner, at.x, 0, at.z - 14);
    expect(game.runUntil(() => armed.length > 0, 300)).toBe(true);
    expect(armed[0].shooter).toBe(bat);
    // Stops at the first loss of hit points, before further shots can add to it and spoil the
    // exact sum below.
    expect(game.runUntil(() => heroHp() < 300, 200)).toBe(true);
    expect(heroHp()).toBe(300 - actor(bat).tbthing.skillattack);
    game.step(300);
    // With 0 digits, toBeCloseTo accepts a difference under 0.5, so the bat may hang between 4.5
    // and 5.5 units away, measured without height.
    expect(flat(bat.transform.position, player().owner.transform.position)).toBeCloseTo(5, 0);
    expect(bat.transform.position.y).toBeGreaterThan(0.5);
  });
});

describe('The flying shot', () => {
  const row = () => actor(monster(13069)).tbthing;

  // The expected steps fit a speed that grows each frame by the second number over 100000 and
  // stops at the first over 100000: "10000|300" gives 0.003 and then 0.006, while "80000|80000"
  // reaches 0.8 at once and stays there. The first frame moves nothing in any row.
  it.each([
    ['"80000|80000" flies 0.8 a frame from its second frame', '80000|80000', [0, 0.8, 0.8]],
    ['"10000|300" adds 0.003 a frame', '10000|300', [0, 0.003, 0.006]],
    ['"0" never moves', '0', [0, 0, 0]],
  ])('%s', async (_t, battSpeed, steps) => {
    put(player().owner, 5, 0, 5);
    const a = await shotAt({ ...row(), battSpeed }, 50, 3, 50);
    const node = a.owner;
    const moved: number[] = [];
    for (let i = 0; i < 3; i++) {
      const from = node.transform.position.z;
      game.step(1);
      // Rounded to three decimals, so that floating-point noise does not break the exact
      // comparison.
      moved.push(Math.round((node.transform.position.z - from) * 1000) / 1000);
    }
    expect(moved).toEqual(steps);
    node.destroy(true);
  });

  it('holds still while the game is paused and once the hero has no hit points, and sends no second death', async () => {
    const p = player().owner;
    put(p, 20, 0, 20);
    // The shot starts 2 units short of the hero and is aimed at him. At 0.2 a frame, the 30 frames
    // below would carry it about 5.8 units, well past him, so standing still cannot be mistaken
    // for being slow.
    const a = await shotAt({ ...row(), battSpeed: '20000|20000' }, 20, 1, 18);
    const node = a.owner;
    g.api.scene.GamePause = true;
    const z = node.transform.position.z;
    game.step(5);
    expect(node.transform.position.z).toBe(z);
    g.api.scene.GamePause = false;
    // Set directly, without a hit, so a death event counted below could only come after this
    // point.
    player().info.attribute.thing_hp = 0;
    let deaths = 0;
    const ear = {};
    g.tolva.event.on('GAME_PLAYER_DIE', () => deaths++, ear);
    game.step(30);
    g.tolva.event.off('GAME_PLAYER_DIE', null, ear);
    expect([node.destroyed, node.transform.position.z, deaths]).toEqual([false, z, 0]);
    // Hit points are given back because the later tests use the same hero.
    player().info.attribute.thing_hp = 300;
    node.destroy(true);
  });

  it('never hurts the monster that fired it, and hurts another monster in its way', async () => {
    const bat = monster(13069);
    const fire = monster(13018);
    g.dts.game.MonsterStop = true;
    put(player().owner, 90, 0, 90);
    game.step(2);
    const hp = (n: any) => actor(n).info.attribute.thing_hp;
    // Both values are read before any shot, so each monster is compared with its own start.
    const [bat0, fire0] = [hp(bat), hp(fire)];
    const b = bat.transform.position;
    // Placed right in the bat that is named as its shooter. The second shot names the same shooter
    // but sits in another monster, so the only difference that matters is who is hit.
    const own = await shotAt(row(), b.x, b.y + 0.9, b.z, bat);
    game.step(3);
    expect(hp(bat)).toBe(bat0);
    const f = fire.transform.position;
    const other = await shotAt(row(), f.x, f.y + 0.9, f.z, bat);
    game.step(3);
    expect(hp(fire)).toBe(fire0 - row().skillattack);
    // A shot whose owner is already gone counts as destroyed.
    expect(other.owner?.destroyed ?? true).toBe(true);
    own.owner?.destroy(true);
    g.dts.game.MonsterStop = false;
  });
});

describe('Bats over the sky island', () => {
  // Ids are turned into numbers before comparing, so a text id matches too; a device without a row
  // gives NaN and matches nothing.
  const device = (id: number) => g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === id);

  beforeAll(() => {
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2007 });
    if (!game.runUntil(() => g.dts.map.mapId === 2007 && playable(), 900)) throw new Error('the sky island did not load');
    game.step(30);
  });

  it('shoot the hero riding a helicopter through the helicopter, and nothing else a shot touches hurts the rider', async () => {
    const heli = device(40004);
    // The device to board is set by hand, and rideDevice then makes it the one being ridden, which
    // the next line confirms.
    g.MainLogic.device.curRide = heli;
    g.MainLogic.device.rideDevice();
    expect(g.MainLogic.device.curEquipRide).toBe(heli);
    game.step(5);
    player().info.attribute.thing_hp = 300;
    const bat = monster(13069);
    // a shot in a bat while the hero rides: the bat is hurt, the rider is not
    g.dts.game.MonsterStop = true;
    const b = bat.transform.position;
    await shotAt(actor(bat).tbthing, b.x, b.y + 0.9, b.z);
    game.step(3);
    expect(heroHp()).toBe(300);
    g.dts.game.MonsterStop = false;
    // Watching starts only after the hand-made shot, so what is recorded here was armed by the
    // game itself.
    const armed = watchShots();
    // The helicopter is moved, not the hero, and keeps its own height.
    put(heli, b.x, heli.transform.position.y, b.z - 10);
    expect(game.runUntil(() => heroHp() < 300, 400)).toBe(true);
    expect(armed.length).toBeGreaterThan(0);
    expect(heroHp()).toBe(300 - actor(bat).tbthing.skillattack);
  });
});
