/*
 * Drives the mission list through its buttons, from the hall and from a running map, and then the
 * countdown of a timed mission. Every test boots its own game, which the helpers reach through the
 * shared variable, so openFromHall has to come before any of them.
 */
import { bootGame, type Game } from './harness';
import { playableIn } from './enterTown';
import { shortcut } from './shortcut';

describe('The level list', () => {
  let game: Game;
  afterEach(() => game?.dispose());

  const panel = (): any => game.g.PanelManager.getPanel(game.g.UINAME.LevelPanel);
  // Cells without an entry are skipped; the result is undefined when no cell shows the mission.
  const cellOf = (id: number): any => panel().m_list.cells.find((c: any) => c.entry?.missionId === id);

  async function openFromHall(): Promise<any> {
    game = await bootGame();
    expect(game.click('btn_level_list')).toBe(true);
    expect(game.runUntil(() => !!panel(), 60)).toBe(true);
    game.step(2);
    return panel();
  }

  /** Chooses the mission's cell and presses start, up to the first playable frames of its map. */
  function enter(id: number): void {
    expect(game.press(cellOf(id))).toBe(true);
    expect(game.g.dts.level.select_id).toBe(id);
    expect(game.click('btn_start')).toBe(true);
    expect(game.runUntil(() => playableIn(game.g), 3000)).toBe(true);
    game.step(5);
  }

  it('lists every shipped mission with what it needs, the first ones open and the later ones locked', async () => {
    const p = await openFromHall();
    const { tbs } = game.g;
    // Pairs of id and open state, in the order shown, which must equal the order of the mission
    // table.
    const shown = p.m_list.array.map((e: any) => [e.missionId, e.open]);
    expect(shown.map(([id]: number[]) => id)).toEqual(tbs.mission.tb.map((r: any) => r.missionId));
    expect(shown.filter(([, open]: [number, boolean]) => open).map(([id]: number[]) => id)).toEqual([1001, 1011, 2001]);
    const cells = p.m_list.cells.filter((c: any) => c.entry);
    expect(cells).toHaveLength(shown.length);
    expect(cellOf(1002).txt_need.text).toBe('需通关：初到小镇');
    expect([cellOf(1002).img_lock.visible, cellOf(1001).img_lock.visible]).toEqual([true, false]);
    expect(cellOf(1011).txt_need.text).toBe('限时 03:00');
    expect(cellOf(1001).img_select.visible).toBe(true);
    // a locked one says what it needs and stays unchosen
    expect(game.press(cellOf(1003))).toBe(true);
    // The press itself succeeds, yet the choice stays on 1001 and the newest tip names the mission
    // to pass first.
    expect([game.g.dts.level.select_id, game.g.TipsView.history.at(-1)]).toEqual([1001, '需通关：收集木材']);
  });

  it('enters the chosen mission from the hall, and from the map a passed level\'s next one', async () => {
    await openFromHall();
    enter(2001);
    expect([game.g.dts.game.mission_id, Number(game.g.dts.map.mapId)]).toEqual([2001, 2008]);
    // Passing 1001 opens only the next mission: 1002 loses its lock while 1003 keeps it.
    shortcut.passLevel(game, 1001);
    expect(game.click('btn_level')).toBe(true);
    expect(game.runUntil(() => !!panel(), 60)).toBe(true);
    game.step(2);
    expect([cellOf(1001).img_done.visible, cellOf(1002).img_lock.visible, cellOf(1003).img_lock.visible]).toEqual([true, false, true]);
    // from the map the start loads the chosen mission in its place
    enter(1002);
    expect([game.g.dts.game.mission_id, Number(game.g.dts.map.mapId), game.g.PanelManager.openNames()]).toEqual([1002, 2008, []]);
  });

  it('gives the timed level its countdown; the pause menu silences the music and holds it, continue gives both back', async () => {
    await openFromHall();
    enter(1011);
    const { SoundManager, api } = game.g;
    const timer = api.scene.ui.ui_cdTimer;
    const left = () => timer.getChildByName('txt_time').text;
    expect(timer.visible).toBe(true);
    game.step(120);
    const running = left();
    // Both texts are minutes and seconds with two digits each, so comparing them as strings orders
    // them by time: '02:58' sorts before '03:00'.
    expect(running < '03:00').toBe(true);
    expect(SoundManager.musicPaused).toBe(false);
    expect(game.click('btn_prase')).toBe(true);
    // A long wait under the pause menu; the countdown text must be exactly the one read before the
    // pause.
    game.step(300);
    expect([SoundManager.musicPaused, left()]).toEqual([true, running]);
    const music = SoundManager.currentMusic;
    expect(game.click('btn_continue')).toBe(true);
    // The same track goes on: the current music equals the one noted during the pause, and the
    // last sound operation is a resume, not a new start.
    expect([SoundManager.musicPaused, SoundManager.currentMusic]).toEqual([false, music]);
    expect(SoundManager.history.at(-1)).toEqual({ op: 'resumeMusic' });
    game.step(120);
    expect(left() < running).toBe(true);
  });
});
