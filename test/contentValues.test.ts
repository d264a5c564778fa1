/*
 * Starts the game with table files that hold bad values, or puts the hero at impossible positions,
 * and checks that play goes on with a default or a corrected place and one message in the log. A
 * case boots its own game through enter, since tables are planted at boot, and the hook after it
 * disposes of that game.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bootGame, type Game } from './harness';

let game: Game;
let g: any;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const text = (file: string) => readFileSync(join('package', file), 'utf8');
const said = (re: RegExp) => (g.serror.lines as string[]).filter((l) => re.test(l));

/** Ways into a state that would take long play. */
const shortcut = {
  teleport(x: number, z: number): void {
    const node = g.api.scene.player.owner;
    const p = node.transform.position;
    p.set(x, p.y, z);
    node.transform.position = p;
  },
  stock(name: string, n: number): void {
    // Adds the difference to what is held, so 25 wanted with 10 in stock pushes 15, and a surplus
    // pushes a negative number.
    g.dts.duplicate.pushMaterial(name, n - g.dts.duplicate.getMaterialNum(name));
  },
};

async function enter(planted: Record<string, string>): Promise<void> {
  // Silences the console; the messages are read from the game's own log lines instead.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  game = await bootGame({ planted });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  expect(game.runUntil(playable, 3000)).toBe(true);
  game.step(30);
}

describe('Content values out of their range', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  const FORMATION = 'res/table/q_formation.json';
  it.each(['-10|0', 'abc|0'])('a building site of materialNum "%s" builds for the row\'s 10 wood with a message, never paying', async (cell) => {
    // Replaces the first match only, which is the row the message names. If the table text no
    // longer contained it, nothing would be planted and the message check would fail.
    await enter({ [FORMATION]: text(FORMATION).replace('"materialNum":"10|0"', `"materialNum":${JSON.stringify(cell)}`) });
    expect(said(/q_formation\.json row 1 column materialNum holds .*it takes its default "10\|0"/)).toHaveLength(1);
    shortcut.stock('树木', 25);
    const ore = g.dts.duplicate.getMaterialNum('矿石');
    shortcut.teleport(124, 77);
    game.step(20);
    expect(game.click('btn_formation')).toBe(true);
    game.step(400);
    // The default of 10 wood is taken from 25, leaving 15. A negative cost applied as written
    // would have raised the stock.
    expect([g.dts.duplicate.getMaterialNum('树木'), g.dts.duplicate.getMaterialNum('矿石')]).toEqual([15, ore]);
  }, 60000);

  const ROLE = 'res/table/q_role.json';
  it.each([1e308, -8000])('a hero speed of %s walks at the default speed with a message', async (speed) => {
    await enter({ [ROLE]: text(ROLE).replace('"speed":8000', `"speed":${speed}`) });
    expect(said(/q_role\.json row 1 column speed holds .*it takes its default 8000/)).toHaveLength(1);
    shortcut.teleport(100, 60);
    game.step(5);
    const node = g.api.scene.player.owner;
    const from = node.transform.position.clone();
    game.keyDown('KeyW');
    game.step(60);
    game.keyUp('KeyW');
    const d = node.transform.position.sub(from);
    expect(g.api.scene.player.info.speed).toBeCloseTo(0.08, 5);
    expect(Math.hypot(d.x, d.z)).toBeGreaterThan(3);
    // At 0.08 a frame, 60 frames cover at most 4.8 units; the extra 0.01 allows for rounding.
    expect(Math.hypot(d.x, d.z)).toBeLessThan(60 * 0.08 + 0.01);
  }, 60000);
});

describe('The hero on its map', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  // A coordinate that is merely out of range is moved to the edge, as x -99999 becomes 2 with z 40
  // kept. Values that are not finite bring the hero to (100, 40).
  it.each([
    ['far west of the grid', [-99999, 0, 40], [2, 40]],
    ['past any number east', [Infinity, 0, 40], [100, 40]],
    ['under the ground', [100, -50, 60], [100, 60]],
    ['not a number', [NaN, NaN, NaN], [100, 40]],
  ])('a hero put %s is brought back onto the map with a message', async (_t, [x, y, z], [bx, bz]) => {
    await enter({});
    const tr = g.api.scene.player.owner.transform;
    tr.localPositionX = x;
    tr.localPositionY = y;
    tr.localPositionZ = z;
    game.step(1);
    expect([tr.localPositionX, tr.localPositionZ]).toEqual([bx, bz]);
    expect(tr.localPositionY).toBeGreaterThanOrEqual(-1);
    expect(said(/the hero stood at .* brought back/)).toHaveLength(1);
  }, 60000);

  // The room lies outside the area the town case enforces, so the correction must not act there
  // during 300 frames.
  it('leaves the hero in the home, whose room stands off the town\'s grid', async () => {
    await enter({});
    expect(game.click('btn_home')).toBe(true);
    const tr = g.api.scene.player.owner.transform;
    game.step(300);
    expect(tr.position.distanceTo(g.dts.game.homePos)).toBeLessThan(1);
    expect(said(/the hero stood at/)).toEqual([]);
  }, 60000);
});
