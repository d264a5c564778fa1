/*
 * Checks the head-up display in two settings: put on the stage by hand, where storage and data can
 * be prepared beforehand, and built by the game on entering the main map. Each test boots a new
 * game. Time is counted in frames, 60 to a second, so the expected moments follow from the number
 * of steps.
 */
import { bootGame, type Game } from './harness';

describe('Head-up display set-up', () => {
  let game: Game;
  afterEach(() => game?.dispose());

  /** Boots, lets `before` prepare the data, then enables a display on the stage. */
  async function showHud(storage: Record<string, string> = {}, before?: (g: Record<string, any>) => void): Promise<any> {
    game = await bootGame({ storage });
    const { PanelManager, UIBuilder, UINAME, LayerManager } = game.g;
    let loaded = false;
    // The display can be created only after its resources have loaded, so the helper waits for the
    // callback.
    PanelManager.ensureLoaded(UINAME.MainUiView, (ok: boolean) => (loaded = ok));
    expect(game.runUntil(() => loaded, 30)).toBe(true);
    // Runs after loading but before creation, so that data read while the display sets itself up
    // is already prepared.
    before?.(game.g);
    const hud: any = UIBuilder.createScreen(UINAME.MainUiView);
    // A leftover child in the task box, there so that the set-up test can prove the box gets
    // emptied.
    hud.box_task_content.addChild(UIBuilder.buildNode({ type: 'Box' }));
    LayerManager.getLayer(1).addChild(hud);
    return hud;
  }

  // A missing flag counts as '0'. At '1' the move hint is gone, at '2' the camera hint as well.
  it.each([
    [undefined, true, true],
    ['0', true, true],
    ['1', false, true],
    ['2', false, false],
  ])('with qirGuide %s shows the first-move hint %s and the camera-drag hint %s', async (flag, move, range) => {
    const hud = await showHud(flag === undefined ? {} : { qirGuide: flag });
    expect([hud.firstMove.visible, hud.firstRange.visible]).toEqual([move, range]);
  });

  // Owning the wings hides both buttons whatever localrole says; without them localrole '1' hides
  // only btn_role2.
  it.each([
    ['', false, true, true],
    ['1', false, true, false],
    ['', true, false, false],
    ['0', true, false, false],
  ])('with localrole "%s" and crystal wings owned %s shows btn_role %s and btn_role2 %s', async (localrole, owned, role, role2) => {
    const hud = await showHud(localrole ? { localrole } : {}, (g) => owned && g.dts.shop.noMoneyBuyShop(80045));
    expect([hud.btn_role.visible, hud.btn_role2.visible]).toEqual([role, role2]);
  });

  it('sets itself up: report, groups, fields, flags, charm, music, stopwatch, empty task list, pause', async () => {
    const resized: number[] = [];
    const hud = await showHud({ localAddDesktop: '1' }, (g) => {
      // A copy of the table row with its music replaced, so the shared table stays as it was.
      g.dts.map.map = { ...g.tbs.map.getTbBymap(2008), music: 11001 };
      // Registered before the display exists, so that the one resize sent during set-up is heard.
      g.tolva.event.on('resize', () => resized.push(1), resized);
    });
    const { AppGame, api, dts, SoundManager, TimeAction } = game.g;
    expect(AppGame.reports.some((r: any) => r.kind === 'enter' && r.data[0] === 6)).toBe(true);
    expect(hud.platbox).toBe(hud.group_right_top);
    expect(hud.btn_qiandao).toBe(hud.group_right_top.findByName('btn_qiandao'));
    expect(hud.btn_gold).toBeUndefined();
    // The field kontoubk holds the node named koutoubk; the two spellings differ, and both are
    // relied on here.
    expect([hud.kontoutime?.name, hud.kontoubk?.name]).toEqual(['kontoutime', 'koutoubk']);
    expect(hud.btn_addd.visible).toBe(false);
    expect(resized).toEqual([1]);
    expect(hud.box_task_content.numChildren).toBe(0);
    expect(hud.lab_charmValue.text).toBe('魅力值:' + dts.game.getCharm());
    expect(SoundManager.currentMusic).toBe('res/sound/11001.ogg');
    expect(api.scene.GamePause).toBe(true);
    // Taking the display off the stage and putting it back enables it again; that must not add a
    // second stopwatch.
    hud.removeSelf();
    game.g.LayerManager.getLayer(1).addChild(hud);
    expect(hud.getComponents(TimeAction)).toHaveLength(1);
  });

  it('keeps the last door number and stops hearing doors once disabled', async () => {
    const hud = await showHud();
    const { tolva } = game.g;
    tolva.event.dispatch('DOOR', 3);
    tolva.event.dispatch('DOOR', 7);
    expect(hud.doorIndex).toBe(7);
    hud.removeSelf();
    tolva.event.dispatch('DOOR', 9);
    expect(hud.doorIndex).toBe(7);
  });

  it('runs the speed buff for 6000 ms from its last pick-up, past the display, and ignores other buffs', async () => {
    const hud = await showHud();
    const { tolva, dts } = game.g;
    tolva.event.dispatch('GETBUFF', '1002');
    expect(dts.game.addSpeedBuff).toBe(false);
    tolva.event.dispatch('GETBUFF', '1001');
    expect(dts.game.addSpeedBuff).toBe(true);
    // The second pick-up comes at 3000 ms. After 300 more frames 8000 ms have passed since the
    // first but only 5000 since the second, so the buff still holds.
    game.step(180);
    tolva.event.dispatch('GETBUFF', '1001');
    game.step(300);
    expect(dts.game.addSpeedBuff).toBe(true);
    // The display is destroyed with the buff still running; 70 frames later, about 6170 ms after
    // the second pick-up, the buff must end all the same.
    hud.destroy(true);
    game.step(70);
    expect(dts.game.addSpeedBuff).toBe(false);
  });

  it.each([
    [101, 'box_tfStyle1', 'box_tfStyle2', '失意生意人', '屠夫讨伐战'],
    [104, 'box_tfStyle2', 'box_tfStyle1', '-异世界的奇妙邂逅-', '少女的奇妙旅程'],
  ])('shows the title of dungeon %i in %s for 2700 ms, unpaused, the leave button after it', async (id, boxName, otherName, line1, line2) => {
    const hud = await showHud();
    const { api, tbs } = game.g;
    hud.btn_exitTask.visible = true;
    hud.duplicateStartTween(tbs.duplicate.getTbByduplicateId(id));
    const box = hud[boxName];
    // Alpha is rounded to three decimals so that the finished fade compares equal to 1 or 0.
    const state = () => [Math.round(box.alpha * 1000) / 1000, hud.istween, hud.btn_exitTask.visible];
    expect(api.scene.GamePause).toBe(false);
    expect([box.getChildByName('lab_tf1').text, box.getChildByName('lab_tf2').text]).toEqual([line1, line2]);
    // The checks fall at 200 ms (fading in), 500 ms (fully shown), 2500 ms (fading out, istween
    // already false), about 2630 ms (leave button still hidden) and about 2720 ms (all over).
    game.step(12);
    expect(box.alpha).toBeGreaterThan(0);
    expect(box.alpha).toBeLessThan(1);
    game.step(18);
    expect(state()).toEqual([1, true, false]);
    game.step(120);
    expect(state()).toEqual([expect.any(Number), false, false]);
    expect(box.alpha).toBeLessThan(1);
    game.step(8);
    expect(hud.btn_exitTask.visible).toBe(false);
    game.step(5);
    expect(state()).toEqual([0, false, true]);
    expect(hud[otherName].alpha).toBe(0);
  });

  it('lets a second title in the other box run its whole time, the first one gone at once', async () => {
    const hud = await showHud();
    const { tbs } = game.g;
    hud.duplicateStartTween(tbs.duplicate.getTbByduplicateId(101));
    game.step(60);
    hud.duplicateStartTween(tbs.duplicate.getTbByduplicateId(104));
    expect(hud.box_tfStyle1.alpha).toBe(0);
    // By now 3000 ms have passed since the first title and 2000 since the second. If the first
    // one's ending still ran, it would have brought the leave button back too early.
    game.step(120);
    expect([hud.istween, hud.btn_exitTask.visible]).toEqual([true, false]);
    game.step(60);
    expect([hud.istween, hud.btn_exitTask.visible, hud.box_tfStyle2.alpha]).toEqual([false, true, 0]);
  });

  it('bobs the phone icon between its resting height minus 2 and plus 2', async () => {
    const hud = await showHud();
    const icon = hud.img_phoneicon;
    const rest = hud.initY;
    const seen: number[] = [];
    // Four seconds of samples; the extremes must come within rounding of the resting height plus
    // and minus 2, so the icon neither stops short nor overshoots.
    for (let i = 0; i < 240; i++) {
      game.step(1);
      seen.push(icon.y);
    }
    expect(Math.min(...seen)).toBeCloseTo(rest - 2, 5);
    expect(Math.max(...seen)).toBeCloseTo(rest + 2, 5);
  });
});

describe('Head-up display stopwatch', () => {
  let game: Game;
  afterEach(() => game?.dispose());

  it('counts 60 unpaused frames as one second, keeps its frame count over a pause and restarts from 0 after end', async () => {
    game = await bootGame();
    const { PanelManager, UIBuilder, UINAME, LayerManager, TimeAction, api } = game.g;
    let loaded = false;
    PanelManager.ensureLoaded(UINAME.MainUiView, (ok: boolean) => (loaded = ok));
    game.runUntil(() => loaded, 30);
    const hud: any = UIBuilder.createScreen(UINAME.MainUiView);
    LayerManager.getLayer(1).addChild(hud);
    // Set-up leaves the scene paused, and the stopwatch counts only unpaused frames.
    api.scene.GamePause = false;
    const watch = hud.getComponent(TimeAction);
    watch.start();
    expect(hud.lab_gameTime.visible).toBe(true);
    // One frame short of a second. The 30 paused frames add nothing, and the single frame after
    // them completes the 60.
    game.step(59);
    expect(hud.koutouCD).toBe(0);
    api.scene.GamePause = true;
    game.step(30);
    api.scene.GamePause = false;
    game.step(1);
    expect(hud.koutouCD).toBe(1);
    expect(hud.lab_gameTime.text).toBe('00:01');
    watch.end();
    expect([hud.koutouCD, hud.lab_gameTime.visible]).toEqual([0, false]);
    watch.start();
    game.step(59);
    expect(hud.koutouCD).toBe(0);
    // A start without an end before it also begins from 0: after 60 frames the count is 1, not
    // 181.
    hud.koutouCD = 180;
    watch.start();
    game.step(60);
    expect(hud.koutouCD).toBe(1);
  });
});

describe('Head-up display on the main map', () => {
  let game: Game;
  afterEach(() => game?.dispose());

  it('is built and set up when the hall enters the map, its nested views included, without errors', async () => {
    game = await bootGame();
    const errors: string[] = [];
    // Collects the error messages instead of printing them; the finally block restores the console
    // even when the entry fails.
    const spy = vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a.map(String).join(' ')));
    try {
      game.click('btn_startgame');
      expect(game.runUntil(() => !!game.g.api.scene.ui, 600)).toBe(true);
      game.step(5);
    } finally {
      spy.mockRestore();
    }
    const { api, MainUiView, TimeAction, AppGame } = game.g;
    const hud = api.scene.ui;
    expect(hud).toBeInstanceOf(MainUiView);
    expect(hud.displayedInStage).toBe(true);
    expect(hud.ui_moneybar.txt_count).toBeTruthy();
    expect(hud.getComponents(TimeAction)).toHaveLength(1);
    expect(AppGame.reports.some((r: any) => r.kind === 'enter' && r.data[0] === 6)).toBe(true);
    expect(api.hall.isEnterMission).toBe(false);
    // the developer log of the entry goes to the error channel too; nothing else may
    expect(errors.filter((e) => !e.startsWith('[serror]'))).toEqual([]);
  });
});
