/*
 * Checks the hall by pressing its buttons on a freshly booted game. Most tests use the local
 * `boot`, which swaps the map entry for a recorder, so a start press is judged by the mission id
 * it passes on and no map is loaded. The recorder's result decides whether the hall believes the
 * entry began, which in turn locks or frees its buttons. Storage handed to `boot` becomes the
 * save, so a second boot can continue from the first.
 */
import { bootGame, type Game } from './harness';

const ENTERING = '工程车在路上请稍等片刻';

describe('Hall', () => {
  let game: Game;
  let entries: number[];
  afterEach(() => game?.dispose());

  /** Boots to the hall with the map entry replaced by a recorder that gives `result`. */
  async function boot(storage: Record<string, string> = {}, result: () => boolean = () => true): Promise<void> {
    game = await bootGame({ storage });
    entries = [];
    // Reads the mission id at the moment of entry, so `entries` also shows that it was set before
    // the call.
    game.g.HallAction.enterGame = () => {
      entries.push(game.g.dts.game.mission_id);
      return result();
    };
  }

  it('shows the first-start guide until the level list is opened once, then never again', async () => {
    await boot();
    const { PanelManager, UINAME } = game.g;
    expect(game.find('firstStart')).toBeTruthy();
    game.click('btn_level_list');
    expect(game.find('firstStart')).toBeNull();
    expect(game.storage.vulfirstStart).toBe('1');
    expect(game.runUntil(() => PanelManager.IsOpen(UINAME.LevelPanel) && !!PanelManager.getPanel(UINAME.LevelPanel), 30)).toBe(true);
    // Copied because the running game writes to the original object; the second boot starts from
    // the save as it stood here.
    const storage = { ...game.storage };
    game.dispose();
    await boot(storage);
    expect(game.find('firstStart')).toBeNull();
  });

  // With nothing selected (0) the start falls back to mission 1001; a selected level is used as it
  // is.
  it.each([
    [1003, 1003],
    [0, 1001],
  ])('starts selected level %s as mission %s on the main map, with any stamina', async (selected, mission) => {
    await boot();
    const { dts, api, AppGame } = game.g;
    dts.level.select_id = selected;
    // Takes away all the stamina there is, so the entry below succeeds with none left.
    dts.user.removeAction(dts.user.action);
    expect(game.click('btn_startgame')).toBe(true);
    expect(entries).toEqual([mission]);
    expect(dts.map.map?.mapId).toBe(2008);
    expect(api.hall.isEnterMission).toBe(true);
    expect(AppGame.reports.at(-1)).toEqual({ kind: 'enter', data: [4] });
  });

  it('refuses every press while a map is being entered', async () => {
    await boot();
    const { TipsView, PanelManager, UINAME } = game.g;
    game.click('btn_startgame');
    for (const btn of ['btn_startgame', 'btn_level_list', 'btn_bigpack', 'btn_getaction']) {
      TipsView.history.length = 0;
      game.click(btn);
      // Exactly one tip per press, and none of the buttons does its usual work.
      expect(TipsView.history).toEqual([ENTERING]);
    }
    game.step(5);
    expect(entries).toHaveLength(1);
    expect(PanelManager.IsOpen(UINAME.LevelPanel)).toBe(false);
  });

  it.each([
    ['refuses', () => false],
    ['throws', () => { throw new Error('no scene'); }],
  ])('keeps the start button working when the entry %s', async (_how, result) => {
    await boot({}, result);
    const { api, TipsView, HallAction } = game.g;
    game.click('btn_startgame');
    expect(api.hall.isEnterMission).toBe(false);
    expect(TipsView.last).toBe(HallAction.ENTER_FAILED_TIP);
    // If the failed attempt had left the hall locked, this entry would never be reached.
    HallAction.enterGame = () => true;
    game.click('btn_startgame');
    expect(api.hall.isEnterMission).toBe(true);
  });

  it('enters the main map through the game centre, behind the loading screen', async () => {
    // Boots directly, without the recorder, so the press runs the real entry.
    game = await bootGame();
    const { PanelManager, TipsView } = game.g;
    game.click('btn_startgame');
    expect(PanelManager.IsOpen('localui/loadding.scene')).toBe(true);
    game.click('btn_startgame');
    expect(TipsView.last).toBe(ENTERING);
  });

  it.each([
    ['a fresh save', {}, '0'],
    ['a save with 5500 gold', { USER_DATA: JSON.stringify({ gold: 5500, action: 30, dhj: 0, yb: 0, pre_action_time: 0 }) }, '5500'],
  ])('shows the gold of %s in its money bar, and follows what is earned', async (_t, storage, shown) => {
    await boot(storage);
    const hall = game.g.api.hall.scene as any;
    const bar = hall.ui_packMoney;
    expect([bar.txt_gold.text, hall.txt_gold.text], 'no other gold figure beside it').toEqual([shown, '']);
    game.g.dts.user.addGold(250);
    game.step(2);
    // Added to the starting gold: 0 becomes 250 and 5500 becomes 5750.
    expect(bar.txt_gold.text).toBe(String(Number(shown) + 250));
    expect(bar.btn_addGold.visible).toBe(false);
  });

  it('changes nothing from the gold pack or the stamina bubble', async () => {
    await boot();
    const { dts } = game.g;
    const before = [dts.user.gold, dts.user.action];
    game.click('btn_bigpack');
    game.click('btn_getaction');
    expect([dts.user.gold, dts.user.action]).toEqual(before);
    expect(entries).toEqual([]);
  });

  it('runs the stamina countdown: 0 seconds when full, a new step until the maximum is reached', async () => {
    await boot();
    const { tolva, dts, SceneManager, UINAME } = game.g;
    const posted: number[] = [];
    const target = {};
    tolva.event.on('GAME_ACTION_CD_TIME_START', (s: number) => posted.push(s), target);
    // The hall is opened again because its first countdown was posted during the boot, before the
    // listener above existed.
    SceneManager.openscene(UINAME.HallScene).start();
    game.step(2);
    expect(posted).toEqual([0]);
    const user = dts.user;
    // Two below the maximum, so the first end event adds one and starts another step, while the
    // second fills the stamina and must post nothing more.
    user.setAction(user.max_action - 2);
    tolva.event.dispatch('GAME_ACTION_CD_TIME_END');
    expect(user.action).toBe(user.max_action - 1);
    expect(posted.length).toBe(2);
    expect(posted[1]).toBeGreaterThan(0);
    tolva.event.dispatch('GAME_ACTION_CD_TIME_END');
    expect(user.action).toBe(user.max_action);
    expect(posted.length).toBe(2);
  });
});
