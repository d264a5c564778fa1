/*
 * Checks that the harness's click and drag obey what a player could reach. Each case boots its own
 * game, because the hall's enterGame is replaced by a counter, and a start is judged by that
 * count.
 */
import { bootGame, type Game } from './harness';

describe('Input in the harness', () => {
  let game: Game;
  let entries: number;
  beforeEach(async () => {
    game = await bootGame();
    entries = 0;
    game.g.HallAction.enterGame = () => (entries++, true);
  });
  afterEach(() => game.dispose());

  it.each([
    ['with nothing over it, starts the game', false, true, 1],
    ['under a full-stage box that takes clicks, starts nothing', true, false, 0],
  ])('a click on the hall\'s start button %s', async (_case, covered, landed, started) => {
    const { Engine, Box } = await import('../src/engine');
    if (covered) {
      const box = Engine.stage.addChild(new Box()).size(Engine.stage.width, Engine.stage.height);
      // Lifted far above its siblings, so hit testing meets the box before the start button.
      box.zOrder = 1e6;
      box.on('click', null, () => {});
    }
    expect(game.click('btn_startgame')).toBe(landed);
    game.step(2);
    expect(entries).toBe(started);
  });

  it('a drag that begins on the start button and ends off it clicks nothing', () => {
    expect(game.drag('btn_startgame', 400, 0)).toBe(true);
    expect(entries).toBe(0);
  });
});
