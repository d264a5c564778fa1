import { bootGame, type Game } from './harness';

/** Whether the map in play takes the player's input: loaded, with its display, and nothing paused over it. */
export const playableIn = (g: any) => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;

/** Boots the game and starts it from the hall's button, up to the first playable frames of the town. */
export async function enterTown(): Promise<Game> {
  const game = await bootGame();
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(() => playableIn(game.g), 3000)) throw new Error('the main map did not become playable');
  game.step(5);
  return game;
}
