/*
 * Opens two panels through the game's own command, waits up to 30 frames for each to count as
 * open, then closes it and expects it gone at once.
 */
import { bootGame, type Game } from './harness';

describe('cmd.openpanel', () => {
  let game: Game;
  beforeAll(async () => {
    game = await bootGame();
  });
  afterAll(() => game.dispose());

  it.each([
    ['TaskAcceptPanel', 2],
    ['EndWinPanel', 4],
  ])('opens %s by its panel name on layer kind %i', (name, layer) => {
    const { cmd, PanelManager } = game.g;
    const UINAME = game.g.UINAME as unknown as Record<string, string>;
    cmd.openpanel(name, layer, { handler: null });
    game.runUntil(() => PanelManager.IsOpen(UINAME[name]), 30);
    expect(PanelManager.IsOpen(UINAME[name])).toBe(true);
    // No frame is stepped after this call, so closing must take effect inside it.
    cmd.closepanel(name);
    expect(PanelManager.IsOpen(UINAME[name])).toBe(false);
  });
});
