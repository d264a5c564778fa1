/*
 * Enters the main map once and checks that three companions are shown within 20 units, height
 * ignored, of where the hero arrives. Rows run in order in one game, and a transfer is made when
 * the wanted map is not the current one.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const flat = (a: any, b: any) => Math.hypot(a.x - b.x, a.z - b.z);

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
}, 60000);
afterAll(() => game.dispose());

describe('Where the companions are met', () => {
  it.each([
    [14026, 2008],
    [14027, 2008],
    [14037, 2001],
  ])('%i stands shown near where the hero arrives on map %i', (npcId, mapId) => {
    if (g.dts.map.mapId !== mapId) {
      g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId });
      // The map id alone is not enough: the new map must also be playable before the hero's
      // position is read.
      expect(game.runUntil(() => g.dts.map.mapId === mapId && playable(), 900)).toBe(true);
    }
    game.step(30);
    const hero = g.api.scene.player.owner.transform.position;
    const npc = g.MapPointData.current.mptModel[7].things.find((n: any) => !n.destroyed && Number(n.npcId) === npcId);
    expect(npc?.mode?.active).toBe(true);
    expect(flat(npc.transform.position, hero)).toBeLessThan(20);
  });
});
