/*
 * Flies the bomber on the sky island and checks its controls, the fall of its bombs and what they
 * hit. Setup goes through the real game: start button, main map, transfer to map 2007, then
 * mounting device 40007, and each step has to finish before the next. The tests share that one
 * mounted ride and move it to where they need it, so each sets its own position first. Bombs are
 * observed by wrapping the run method of the bomb action, which the mock reset after each test
 * undoes.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let BaseThing: any;
let BoomAction: any;
let BuildThing: any;

/**
 * Polled while maps load, hence the optional chaining: scene, player or ui may not exist yet.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const player = () => g.api.scene.player;
const actor = (node: any) => node.getComponent(BaseThing);
const roles = (): any[] => g.MapPointData.current.mptModel[7].things;
const put = (node: any, x: number, y: number, z: number) => (node.transform.position = node.transform.position.set(x, y, z));
const device = (id: number) => g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === id);

/** Bombs armed from now on. */
function watchBombs(): any[] {
  const armed: any[] = [];
  const orig = BoomAction.prototype.run;
  // A plain function is needed to receive the bomb action as this. The original runs first, so the
  // start height in y0 is read once the bomb has been set up.
  vi.spyOn(BoomAction.prototype, 'run').mockImplementation(function (this: any, p: any) {
    const r = orig.call(this, p);
    armed.push(this);
    this.y0 = this.owner.transform.position.y;
    return r;
  });
  return armed;
}

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  BaseThing = (await import('../src/framework/BaseThing')).BaseThing;
  BoomAction = (await import('../src/combat/BoomAction')).BoomAction;
  BuildThing = (await import('../src/shell/modules/game/thing/BuildThing')).BuildThing;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2007 });
  if (!game.runUntil(() => g.dts.map.mapId === 2007 && playable(), 900)) throw new Error('the sky island did not load');
  game.step(30);
  g.dts.game.MonsterStop = true;
  const bomber = device(40007);
  // The ride has to be chosen first, as rideDevice takes no argument.
  g.MainLogic.device.curRide = bomber;
  g.MainLogic.device.rideDevice();
  game.step(5);
}, 60000);
afterAll(() => game.dispose());
afterEach(() => vi.restoreAllMocks());

describe('The bomber', () => {
  it('drops a bomb on H that falls 0, 0.02, 0.04 ... up to 0.3 a frame, bursts once below 0.5 and is gone', () => {
    const bomber = g.MainLogic.device.curEquipRide;
    expect(Number(bomber.tbId)).toBe(40007);
    // the hidden rider's controls are installed: it flies and bombs
    expect([player().action.getAct('MoveAction')?.constructor?.name, player().skill.getSkill(1)?.constructor?.name]).toEqual(['FlyMoveAction', 'BoomSkillAction']);
    expect(player().owner.findChild('body').active).toBe(false);
    // over open ground, away from the monsters and the rocks
    put(bomber, 20, 12, 20);
    const bombs = watchBombs();
    // The spy has no replacement body, so the burst still does its damage while being counted.
    const blasts = vi.spyOn(BoomAction.prototype, 'hurt');
    game.keyDown('KeyH');
    game.keyUp('KeyH');
    expect(game.runUntil(() => bombs.length > 0, 60)).toBe(true);
    const bomb = bombs[0].owner;
    const ys: number[] = [bombs[0].y0];
    // The height is read before each step, and the limit of 200 entries ends the loop if the bomb
    // never goes away.
    while (!bomb.destroyed && ys.length < 200) {
      ys.push(bomb.transform.position.y);
      game.step(1);
    }
    // Each entry is the previous height minus the current one, rounded to three decimals to drop
    // floating point noise. A drop from 12 to 11.98 gives 0.02.
    const falls = ys.slice(1).map((y, i) => Math.round((ys[i] - y) * 1000) / 1000);
    expect(falls.slice(0, 4)).toEqual([0, 0.02, 0.04, 0.06]);
    // Growing by 0.02 a frame, the fall reaches 0.3 after 15 increases and then stays there.
    expect(Math.max(...falls)).toBeCloseTo(0.3, 5);
    expect(blasts).toHaveBeenCalledTimes(1);
    expect(bomb.destroyed).toBe(true);
  });

  it('climbs on K without bombing, and bombs on H without climbing', () => {
    const bomber = g.MainLogic.device.curEquipRide;
    put(bomber, 20, 12, 20);
    game.step(2);
    const bombs = watchBombs();
    const y0 = player().owner.transform.position.y;
    game.keyDown('KeyK');
    game.step(20);
    game.keyUp('KeyK');
    const y1 = player().owner.transform.position.y;
    expect([y1 - y0 > 1, bombs.length]).toEqual([true, 0]);
    game.keyDown('KeyH');
    game.step(20);
    game.keyUp('KeyH');
    // H is held for 20 frames, yet one bomb is dropped; holding the key does not repeat it within
    // that time.
    expect([Math.abs(player().owner.transform.position.y - y1) < 0.01, bombs.length]).toEqual([true, 1]);
  });

  it('a bat within 6 of the burst is hurt once by the skill value; the hero riding beside it is not', () => {
    const bat = roles().find((n) => !n.destroyed && n.tbId === 13069 && n.mode) ?? null;
    const bomber = g.MainLogic.device.curEquipRide;
    const at = bat.transform.position;
    // Three units to the side keeps the bat within the radius of 6 while the bomber hangs over the
    // burst, so the hero is in reach too and his unchanged health means something.
    put(bomber, at.x + 3, 2, at.z);
    const hp = () => actor(bat).info.attribute.thing_hp;
    const hero = () => player().info.attribute.thing_hp;
    const [bat0, hero0] = [hp(), hero()];
    const bombs = watchBombs();
    game.keyDown('KeyH');
    game.keyUp('KeyH');
    // Also true when the bomb no longer has an owner, since undefined differs from false.
    expect(game.runUntil(() => bombs.length > 0 && bombs[0].owner?.destroyed !== false, 200)).toBe(true);
    game.step(2);
    const value = g.api.skill.getSkillValue(Number(player().info.tb.attack) || 0, bombs[0].info.skill.tb);
    expect(value).toBeGreaterThan(0);
    // Health lost is capped by what the bat had: with 30 left and a skill value of 50, the loss is
    // 30.
    expect([bat0 - hp(), hero()]).toEqual([Math.min(bat0, value), hero0]);
  });

  it('wrecks a rock it falls on, without a burst', () => {
    const bomber = g.MainLogic.device.curEquipRide;
    // the first rock of the north end, loaded once the bomber is near
    put(bomber, 52, 4, 80);
    const rocks = () => {
      const found: any[] = [];
      const walk = (n: any) => {
        // Rocks without attributes are passed over, because the test reads their health below.
        if (Number(n.tb?.destroyType) === 1 && n.getComponent(BuildThing)?.info?.attribute) found.push(n);
        for (const c of n.children ?? []) walk(c);
      };
      walk(g.api.scene.mainscene);
      return found;
    };
    expect(game.runUntil(() => rocks().length > 0, 120)).toBe(true);
    const rock = rocks()[0];
    const at = rock.transform.position;
    put(bomber, at.x, 4, at.z);
    // Kept from before the drop, so the health can still be compared afterwards. Either a
    // destroyed rock or a lower value counts as wrecked.
    const attr = rock.getComponent(BuildThing).info.attribute;
    const hp0 = attr.thing_hp;
    const bombs = watchBombs();
    const blasts = vi.spyOn(BoomAction.prototype, 'hurt');
    game.keyDown('KeyH');
    game.keyUp('KeyH');
    expect(game.runUntil(() => bombs.length > 0 && bombs[0].owner?.destroyed !== false, 200)).toBe(true);
    expect(rock.destroyed || attr.thing_hp < hp0).toBe(true);
    expect(blasts).not.toHaveBeenCalled();
  });
});
