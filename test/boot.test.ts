/*
 * Boots a new game for each case and checks the start sequence, the stored switch for the
 * statistics display and the handling of the back key. Options given to the boot call set the
 * storage contents and whether a native runtime is present.
 */
import { bootGame, type Game } from './harness';

describe('Start-up', () => {
  let game: Game | null = null;
  afterEach(() => {
    // The optional call covers a boot that failed before game was assigned.
    game?.dispose();
    game = null;
  });

  it('runs the start steps in order, then the ready handler, and reaches the hall', async () => {
    game = await bootGame();
    const { GameApp, SceneManager, UINAME, PanelManager, GameAction } = game.g;
    // An exact comparison: a missing, added or reordered step fails it.
    expect(GameApp.bootLog).toEqual([
      'LocalPreLoad', 'showloadding', 'StartPreLoad.get_list', 'tbs', 'ldata.init', 'api.init', 'KeyQuick.init',
      'StartPreLoad.get_list2', 'ready',
    ]);
    expect(SceneManager.isOpen(UINAME.HallScene)).toBe(true);
    expect(game.find('btn_startgame')).toBeTruthy();
    expect(PanelManager.IsOpen('localui/loadding.scene')).toBe(false);
    expect(GameAction.inited).toBe(true);
    expect((globalThis as any).TipsView).toBe(game.g.TipsView);
    expect(game.g.Platforms_Android.getInstance().calls).toEqual(['onInit', 'engterGame']);
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('shows the statistics display for Vexa_Stat_State %s: %s', async (value, shown) => {
    // An undefined value boots with empty storage, which tests a missing key apart from a stored
    // '0'.
    game = await bootGame({ storage: value === undefined ? {} : { Vexa_Stat_State: value } });
    expect(game.g.Stat.visible).toBe(shown);
    if (shown) expect([game.g.Stat.x, game.g.Stat.y]).toEqual([0, 0]);
  });

  it('only logs back presses 1 to 100 and exits on the 101st', async () => {
    game = await bootGame();
    // The logged number counts down: press 1 logs 100, press 100 logs 1, and press 101 logs 0 and
    // exits.
    for (let i = 0; i < 100; i++) game.pressBack();
    const presses = game.logs.filter((l) => l.startsWith('press back '));
    expect(presses[0]).toBe('press back 100');
    expect(presses[99]).toBe('press back 1');
    expect(game.exits).toBe(0);
    game.pressBack();
    expect(game.logs.filter((l) => l.startsWith('press back ')).pop()).toBe('press back 0');
    expect(game.exits).toBe(1);
  });

  it('boots without a native runtime, leaving the back key to the host', async () => {
    game = await bootGame({ native: false });
    game.pressBack();
    expect(game.logs.some((l) => l.startsWith('press back'))).toBe(false);
  });
});
