/*
 * Opens each hall panel and checks the two ways it can go away: its own close button, or a start
 * press that enters the map. `openIn` boots the game, runs the opener and returns the panel's path
 * once the panel exists; both table-driven tests then work from that path.
 */
import { bootGame, type Game } from './harness';

describe('Hall panels', () => {
  let game: Game;
  afterEach(() => game?.dispose());

  // The openers run after `openIn` has booted, so `game` is already set when they use it.
  const PANELS: [string, (g: Game['g']) => void][] = [
    ['LevelPanel', () => game.click('btn_level_list')],
    ['ShopPanel', (g) => g.HallAction.shop.runWith(['open'])],
    ['SignInPanel', (g) => g.HallAction.signin.run()],
  ];

  async function openIn(name: string, open: (g: Game['g']) => void): Promise<string> {
    game = await bootGame();
    const { PanelManager, UINAME } = game.g;
    const path = (UINAME as any)[name] as string;
    open(game.g);
    expect(game.runUntil(() => !!PanelManager.getPanel(path), 60)).toBe(true);
    return path;
  }

  it.each(PANELS)('%s closes with its close button and leaves the hall usable', async (name, open) => {
    const path = await openIn(name, open);
    const { PanelManager } = game.g;
    const close = PanelManager.getPanel(path)!.getChildByName?.('btn_close') ?? game.find('btn_close');
    expect(close).toBeTruthy();
    expect(game.click('btn_close')).toBe(true);
    game.step(2);
    expect(PanelManager.IsOpen(path)).toBe(false);
    expect(PanelManager.openNames()).toEqual([]);
    // The hall may have no map scene yet, and that counts as not paused.
    expect(game.g.api.scene?.GamePause ?? false).toBe(false);
  });

  it.each(PANELS)('pressing start with %s open leaves no panel over the map', async (name, open) => {
    const path = await openIn(name, open);
    const { PanelManager, HallAction } = game.g;
    const entered: string[][] = [];
    HallAction.enterGame = () => {
      entered.push(PanelManager.openNames());
      return true;
    };
    // a panel that covers the start button takes the press; the start road itself is then run
    if (!game.click('btn_startgame')) HallAction.map.runWith([2008, 1001]);
    // One entry, made with no panel open: the panels have to be closed before `enterGame` is
    // called, not after.
    expect(entered).toEqual([[]]);
    expect(PanelManager.IsOpen(path)).toBe(false);
  });

  it('takes the gold pack without a trace in the log or the purse', async () => {
    game = await bootGame();
    const gold = game.g.dts.user.gold;
    // Drops the boot's lines, so the check below sees what the press logged.
    game.logs.length = 0;
    game.click('btn_bigpack');
    expect(game.g.dts.user.gold).toBe(gold);
    expect(game.logs.filter((l) => l.includes('money kind'))).toEqual([]);
  });
});
