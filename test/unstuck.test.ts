/*
 * Drives the game through clicks, key presses and stepped frames to check that the hero can still
 * walk after dying in a car or quitting a side game. Each test stores its own game in the shared
 * game and g before anything else, because the helpers read both. The last check is movement
 * itself, since cleared flags alone would not prove that input reaches the hero.
 */
import { enterMainMap, type Game } from './harness';

let game: Game;
let g: any;

const hero = () => g.api.scene.player.owner;
const panel = (key: string) => g.PanelManager.getPanel(g.UINAME[key]);
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;

/** The ways into a state that no player could reach in a few seconds of play. */
const shortcut = {
  /** A car of the ride-model service beside the hero, boarded at once. */
  summonCar(id: number): void {
    g.api.car.localride(id);
    expect(game.runUntil(() => !!g.MainLogic.device.curEquipRide, 60)).toBe(true);
  },
  /** The hero's hit points run out. */
  kill(): void {
    g.api.scene.player.info.attribute.thing_hp = 1;
    g.tolva.event.dispatch('GAME_PLAYER_DIE');
    game.step(2);
  },
};

/** How far 90 frames of W take the hero on the ground plane. */
function walkW(frames = 90): number {
  // The copy holds the starting point still while the hero moves; height is left out of the
  // result, so a fall does not count as walking.
  const start = hero().transform.position.clone();
  game.keyDown('KeyW');
  game.step(frames);
  game.keyUp('KeyW');
  game.step(1);
  const d = hero().transform.position.sub(start);
  return Math.hypot(d.x, d.z);
}

function sideGame(box: string): void {
  g.api.scene.ui.brn_smallGame.visible = true;
  expect(game.click('brn_smallGame')).toBe(true);
  expect(game.runUntil(() => !!panel('SmallgamePanel1'), 60)).toBe(true);
  expect(game.click(box)).toBe(true);
  // Both conditions are needed before the next click: the map must have switched to 2001 and the
  // start panel must exist.
  expect(game.runUntil(() => g.dts.map.mapId === 2001 && !!panel('SmallGameStartPanel'), 900)).toBe(true);
  expect(game.click('btn_continue')).toBe(true);
  game.step(300);
}

describe('No way out of a ride or a side game leaves the hero held', () => {
  // Optional chaining covers a boot that fails before game is first assigned.
  afterEach(() => game?.dispose());

  it('dying in the summoned car 70050 at the start point and going back home: W walks the hero', async () => {
    game = await enterMainMap();
    g = game.g;
    const start = g.dts.map.mptData.initPoint;
    shortcut.summonCar(70050);
    shortcut.kill();
    expect(game.click('btn_backhome')).toBe(true);
    game.step(10);
    const p = hero().transform.position;
    expect([g.api.scene.GamePause, g.MainLogic.device.curEquipRide, g.api.car.ride]).toEqual([false, null, null]);
    expect(Math.hypot(p.x - Number(start.x), p.z - Number(start.z))).toBeLessThan(0.5);
    expect(walkW()).toBeGreaterThan(3);
  }, 60000);

  it.each([
    ['the obstacle run', 'box_game1'],
    ['the car race', 'box_game2'],
  ])('home from the pause menu during %s, then start: the hero at the origin, the side-game menu opens, W walks', async (_t, box) => {
    game = await enterMainMap();
    g = game.g;
    // Read before the side game changes the map, so the final position is compared with the main
    // map's own start point.
    const origin = g.dts.map.mptData.initPoint;
    sideGame(box);
    expect(game.click('btn_prase')).toBe(true);
    game.step(2);
    expect(game.click('btn_home')).toBe(true);
    game.step(30);
    expect(game.click('btn_startgame')).toBe(true);
    expect(game.runUntil(playable, 3000)).toBe(true);
    game.step(30);
    const p = hero().transform.position;
    // One check serves both rows, whichever of the two games the box opened.
    expect([g.dts.game.isPaoKu, g.dts.game.isSaiChe]).toEqual([false, false]);
    expect(Math.hypot(p.x - Number(origin.x), p.z - Number(origin.z))).toBeLessThan(0.5);
    g.api.scene.ui.brn_smallGame.visible = true;
    expect(game.click('brn_smallGame')).toBe(true);
    expect(game.runUntil(() => !!panel('SmallgamePanel1'), 60)).toBe(true);
    expect(game.click('btn_close')).toBe(true);
    expect(game.runUntil(playable, 60)).toBe(true);
    expect(walkW()).toBeGreaterThan(3);
  }, 60000);
});
