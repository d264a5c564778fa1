/*
 * Plays the head-up display of one booted game: a test brings the hero or a control into the state
 * where a button shows, presses it through hit testing, and reads the outcome from panels, tips,
 * posted events or game data. The game is shared by the whole suite, so beforeAll must reach a
 * playable map first and afterEach clears what a case left behind. Many checks run straight after
 * a press with no further frames stepped, and so rest on what the press itself did. Methods
 * swapped for counters are put back in finally blocks, because a failing press throws.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';
import { walkTo } from './walk';

let game: Game;
let g: Record<string, any>;

/**
 * Start-up counts as done when the player has a node, the game data reports isFinish, the display
 * exists and nothing holds the pause. beforeAll polls this for up to 3000 frames before a test may
 * touch the display.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const hud = () => g.api.scene.ui;
const isOpen = (key: string) => g.PanelManager.IsOpen(key);
const tips = () => g.TipsView.history;

/** Presses a control where it shows in play, through the page's hit testing; fails when it is not shown on top. */
function press(name: string): void {
  // plot lines that came up on the way are read first
  game.readPlot();
  // A control kept as a field of the display wins; the search by name serves those that are found
  // in its tree alone.
  const n = hud()[name] ?? hud().findByName(name);
  if (game.press(n)) return;
  const c = n?.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  // From here on the press has already failed. A second pointer-down at the control's centre finds
  // what lies there instead, so the failure message can name the covering element and its chain of
  // parents.
  const hit = c ? g.engine.Engine.input.pointerDown(c.x, c.y) : null;
  // Lifts the pointer again, so the probe does not leave it held down.
  if (c) g.engine.Engine.input.pointerUp(c.x, c.y, 1, 'mouse', true);
  expect.fail(`${name} not shown on top (shown ${!!n?.shown}, under ${hit?.varName ?? hit?.name}, open ${g.PanelManager.openNames()}, pause ${g.api.scene.GamePause}, at ${JSON.stringify(c)}, same ${hit === n}, chain ${(() => { const a = []; for (let q = hit; q; q = q.parent) a.push(q.varName || q.name || q.constructor.name); return a.join('<'); })()})`);
}

/**
 * Where play shows an activity's button: the map, the spots the hero may stand on (the first that shows
 * it counts; a tree collected a moment ago shows nothing), and for a button that a touch shows, the thing
 * it walks into from there.
 */
const PLACES: Record<string, { map: number; at: [number, number][]; into?: [number, number] }> = {
  btn_caiji: { map: 2008, at: [[60, 42.5], [66, 36.5], [54, 48.5], [62, 54.5], [56, 62.5], [66, 64.5], [50, 72.5], [60, 74.5], [46, 80.5], [58, 30.5]] },
  btn_formation: { map: 2008, at: [[124, 77]] },
  btn_foodSelect: { map: 2008, at: [[100, 72]] },
  btn_duihua: { map: 2008, at: [[86, 62]] },
  btn_smallgame: { map: 2001, at: [[40, 45]], into: [40, 50] },
  btn_saiche: { map: 2001, at: [[154, 142]], into: [160, 142] },
};

/** Takes the hero to the place of an activity button (a shortcut) and lets play show the button there. */
function reach(name: string): void {
  const { map, at, into } = PLACES[name];
  // The transfer is skipped when the hero is already on the map, so repeated calls cost a teleport
  // at most.
  if (g.dts.map.mapId !== map) expect(shortcut.transfer(game, map)).toBe(true);
  const shows = () => !!game.find(name);
  for (const [x, z] of at) {
    game.readPlot();
    shortcut.teleport(game, x, z);
    // The walk is cut into 30 pieces of at most 10 frames, with the button looked for between
    // them. The hero thus stops soon after the touch that shows it, instead of pushing on towards
    // the target.
    if (into) for (let i = 0; i < 30 && !shows(); i++) walkTo(game, into[0], into[1], { within: 0.5, maxFrames: 10 });
    // Each spot gets 60 frames to show the button before the next one is tried. A spot whose tree
    // was just collected costs that wait and no more.
    if (game.runUntil(shows, 60)) return;
  }
  const d = g.dts.game;
  expect(shows(), `${name} shown at its place (map ${g.dts.map.mapId}, cheer ${d.isCheerGame} ${d.isNoneCheer}, mask ${hud().box_mask.visible}, run ${d.isPaoKu})`).toBe(true);
}

/** Beside a character, its box opened with the talk button. */
function openCompanionBox(): void {
  reach('btn_duihua');
  press('btn_duihua');
}

/** Builds a site from a tree's wood, as a player does: collect, then build at the site. */
function build(siteId: string, x: number, z: number): void {
  // State 2 is what the last line of this helper waits for, so a site finished by an earlier case
  // is left as it is. The hero is not moved then, and callers that need him at the site must
  // teleport him themselves.
  if (g.dts.duplicate.getfromationList(siteId) === 2) return;
  reach('btn_caiji');
  press('btn_caiji');
  // Collecting runs behind the timed bar. Going to the site before the bar is gone and the pause
  // is lifted would cut into that action.
  expect(game.runUntil(() => !hud().box_mask.visible && !g.api.scene.GamePause, 600)).toBe(true);
  shortcut.teleport(game, x, z);
  expect(game.runUntil(() => !!game.find('btn_formation'), 120)).toBe(true);
  press('btn_formation');
  // The site's state alone is not enough: the pause and the bar must be gone too, or the caller's
  // next press could meet a covered button. 2400 frames are 40 seconds of play.
  expect(game.runUntil(() => g.dts.duplicate.getfromationList(siteId) === 2 && !g.api.scene.GamePause && !hud().box_mask.visible, 2400)).toBe(true);
}

describe('Head-up display buttons', () => {
  beforeAll(async () => {
    game = await bootGame();
    g = game.g;
    expect(game.click('btn_startgame')).toBe(true);
    if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
    game.step(5);
    // the display's one-shot delays read the engine's clock, so frames time them
    g.TimeAction.now = () => g.engine.Engine.timer.currTimer;
  });
  afterAll(() => game.dispose());
  // Runs after failed cases too, so one failure does not leave a pause, a ride or a trial role to
  // the next case. Map 2008 is where the cases expect to begin; those that need another map go
  // there themselves.
  afterEach(() => {
    g.PanelManager.closeAll();
    g.GuidePanel.hideGuide();
    Object.assign(g.api.scene, { GamePause: false, isGameEnd: false });
    g.MainLogic.device.curEquipRide = null;
    g.dts.game.MonsterStop = false;
    g.dts.role.test_role = 0;
    g.TipsView.history.length = 0;
    // the companion box shows only beside a companion
    hud().box_hudong.visible = false;
    if (g.dts.map.mapId !== 2008) expect(shortcut.transfer(game, 2008)).toBe(true);
  });

  it('pauses with the pause screen, which its close button takes away and play goes on; not after the mission ended', () => {
    press('btn_prase');
    game.step(3);
    expect([isOpen(g.UINAME.PausePanel), g.api.scene.GamePause]).toEqual([true, true]);
    expect(game.click('btn_close')).toBe(true);
    expect([isOpen(g.UINAME.PausePanel), g.api.scene.GamePause]).toEqual([false, false]);
    // The end of the mission is set by hand. The button can still be pressed in that state, but
    // its screen must stay shut; afterEach takes the flag back.
    g.api.scene.isGameEnd = true;
    press('btn_prase');
    game.step(3);
    expect(isOpen(g.UINAME.PausePanel)).toBe(false);
  });

  // The rows fix the order in which the refusals are tested. With all three reasons present the
  // ride's tip wins, without the ride the teleport's, then the trial's; with none left there is no
  // tip and the roster opens.
  it.each([
    [true, true, true, '请下交通工具后再进行角色更换'],
    [false, true, true, '传送中'],
    [false, false, true, '角色试用中'],
    [false, false, false, null],
  ])('refuses the roster while riding %s, teleporting %s, on trial %s with %s', (ride, stop, trial, tip) => {
    if (ride) g.MainLogic.device.curEquipRide = Object.assign(new g.engine.Sprite3D(), { tbId: 70039 });
    g.dts.game.MonsterStop = stop;
    if (trial) g.dts.role.test_role = 10200;
    press('btn_roleselect');
    game.step(3);
    expect([tips().at(-1) ?? null, isOpen(g.UINAME.RoleListPanel)]).toEqual([tip, !tip]);
  });

  it('goes home with the home music and back to the very spot with the town music', () => {
    const node = g.api.scene.player.owner;
    shortcut.teleport(game, 101.5, 41.25, 0);
    // Cloned, so the comparison at the end holds even if the node's position is changed in place
    // by the two trips.
    const from = node.transform.position.clone();
    // Sound effects share the history with music, so it is filtered by kind first and the last
    // address taken.
    const music = () => g.SoundManager.history.filter((h: any) => h.op === 'music').map((h: any) => h.url).slice(-1)[0];
    press('btn_home');
    expect(music()).toBe('res/sound/11001.ogg');
    expect(node.transform.position.distanceTo(g.dts.game.homePos)).toBeLessThan(0.01);
    game.step(2);
    press('btn_huicheng');
    expect(music()).toBe('res/sound/11003.ogg');
    expect(node.transform.position.distanceTo(from)).toBeLessThan(0.01);
    expect([hud().btn_home.visible, hud().btn_huicheng.visible]).toEqual([true, false]);
  });

  it('eats a fruit for 30 hit points up to the maximum, and says when there is none', () => {
    const attr = g.api.scene.player.info.attribute;
    const fruit = () => g.dts.duplicate.getMaterialNum('水果');
    // Pushes the difference, not the amount: with 5 fruits held it adds -3, with none it adds 2,
    // and either way exactly 2 remain.
    g.dts.duplicate.pushMaterial('水果', 2 - fruit());
    // 290 + 30 would be 320, so this start value makes the cap of 300 visible. The tip still names
    // the full 30, not the 10 points gained.
    Object.assign(attr, { max_hp: 300, thing_hp: 290 });
    g.TipsView.history.length = 0;
    press('btn_shuiguo');
    expect([attr.thing_hp, fruit(), tips()]).toEqual([300, 1, ['回复30血量', '损耗：水果X1']]);
    g.dts.duplicate.pushMaterial('水果', -1);
    // The tips are compared as a whole list, so the ones from the first fruit must go before the
    // second press.
    g.TipsView.history.length = 0;
    press('btn_shuiguo');
    expect([attr.thing_hp, fruit(), tips()]).toEqual([300, 0, ['材料不足']]);
  });

  it('dances dance01 and dance02 in turn', () => {
    const p = g.api.scene.player;
    const seen: string[] = [];
    const own = p.hudong;
    // The player may have no such object at this moment; an empty one then carries the recorder.
    // The finally block puts back both the method and the player's own value, even when that was
    // null.
    const hudong = own ?? {};
    const before = hudong.playTwoAction2;
    hudong.playTwoAction2 = (clip: string) => seen.push(clip);
    p.hudong = hudong;
    try {
      openCompanionBox();
      for (let i = 0; i < 4; i++) press('btn_sajiao');
    } finally {
      hudong.playTwoAction2 = before;
      p.hudong = own;
    }
    expect(seen).toEqual(['dance01', 'dance02', 'dance01', 'dance02']);
  });

  /** What play does first where a button does not show from the start. */
  const first: Record<string, () => void> = {
    btn_smallgame: () => reach('btn_smallgame'),
    btn_saiche: () => reach('btn_saiche'),
    // shown at the door of a house the player owns
    btn_up: () => shortcut.showControl(game, 'btn_up'),
    // The task button belongs to a finished site, so the site is built first. Its button is then
    // awaited without another teleport, from wherever the building left the hero.
    btn_taskAccpt: () => {
      build('90003', 130, 62);
      expect(game.runUntil(() => !!game.find('btn_taskAccpt'), 120)).toBe(true);
    },
    // the home's furniture button shows on a home map, reached through the town's home portal
    btn_uphome: () => {
      expect(shortcut.transfer(game, 10001)).toBe(true);
      expect(game.runUntil(() => !!game.find('btn_uphome'), 120)).toBe(true);
    },
  };

  it.each([
    ['btn_npcselect', 'NpcListPanel'],
    ['btn_carselect', 'CarLibPanel'],
    ['btn_level', 'LevelPanel'],
    ['btn_task2', 'TaskSuccessPanel'],
    ['btn_qiandao', 'SignInPanel'],
    ['btn_shiyon', 'Game_ChouQiangPanel'],
    ['btn_smallgame', 'SmallgamePanel'],
    ['btn_npcshop', 'npcShopPanel'],
    ['btn_phonePanel', 'PhonePanel'],
    ['btn_taskAccpt', 'TaskAcceptPanel'],
    ['btn_up', 'GameUphousePanel'],
    ['btn_uphome', 'HomeShopPanel'],
    ['btn_role', 'GetRoleTestPanel'],
    ['btn_role2', 'GetRoleTestPanel'],
    ['brn_smallGame', 'SmallgamePanel1'],
    ['btn_saiche', 'SmallgamePanel1'],
  ])('%s opens %s, paused, and its close control shuts it and lifts the pause', (button, panel) => {
    // Buttons without an entry in the table above need no preparation and are pressed from where
    // the hero stands.
    first[button]?.();
    press(button);
    // Waits for the panel object itself, because its close control is looked up in it below. It
    // may take some frames to appear after the press.
    expect(game.runUntil(() => !!g.PanelManager.getPanel(g.UINAME[panel]), 60)).toBe(true);
    expect(g.api.scene.GamePause).toBe(true);
    const p = g.PanelManager.getPanel(g.UINAME[panel]);
    // Panels name their close control differently. The three names are tried in this order and the
    // first one found is used.
    const close = ['btn_close', 'btn_fanhui', 'btn_back'].map((n) => p.findByName(n)).find(Boolean);
    // Sent to the control directly, without the hit testing that press does, so this step does not
    // prove that the control is uncovered. Shutting the panel and lifting the pause must both
    // happen within this one call.
    close.dispatchPointer('click');
    expect([isOpen(g.UINAME[panel]), g.api.scene.GamePause]).toEqual([false, false]);
  });

  /** Runs `act` and gives the names of the listed events posted meanwhile, with their payloads. */
  function posted(names: string[], act: () => void): [string, unknown][] {
    const seen: [string, unknown][] = [];
    // A fresh object marks these listeners as belonging to this call, so they can be taken off by
    // owner without keeping each handler.
    const who = {};
    for (const n of names) g.tolva.event.on(n, (p: unknown) => seen.push([n, p]), who);
    try {
      act();
    } finally {
      // Taken off even when the act throws, or a failed press would leave listeners running for
      // later cases. It also means that an event posted some frames after the act returns is not
      // recorded.
      for (const n of names) g.tolva.event.off(n, null, who);
    }
    return seen;
  }

  it.each([
    ['btn_caiji', 'COLLECTMATRIAL'],
    ['btn_formation', 'FORMATION'],
    ['btn_wuqipanel', 'OPENFROMATIONPANEL'],
    ['btn_foodSelect', 'DININGTABLEACTION'],
  ])('%s asks the activity in reach with %s', (button, name) => {
    if (button === 'btn_wuqipanel') {
      build('90001', 124, 77);
      // The weapon button is looked for 2 units short of the site's centre. The teleport is needed
      // even when the site stood already, since the build helper then returns at once.
      shortcut.teleport(game, 124, 75);
      expect(game.runUntil(() => !!game.find('btn_wuqipanel'), 120)).toBe(true);
    } else reach(button);
    // Comparing the whole list proves both that the event is posted once and that it carries no
    // payload.
    expect(posted([name], () => press(button))).toEqual([[name, undefined]]);
    // what it started ends before the next case: the timed bar runs out, the hero leaves the table's menu
    game.runUntil(() => !hud().box_mask.visible, 600);
    if (button === 'btn_foodSelect') {
      const menu = () => g.PanelManager.getPanel(g.UINAME.FoodSelectPanel);
      expect(game.runUntil(() => !!menu()?.btn_fanhui?.shown, 600), 'the table\'s menu').toBe(true);
      expect(game.press(menu().btn_fanhui), 'its back button').toBe(true);
      expect(game.runUntil(() => !menu() && !g.api.scene.GamePause, 240), 'back on foot').toBe(true);
    }
  });

  it('does not collect while the timed bar runs, nor leave a map without an exit', () => {
    reach('btn_caiji');
    expect(posted(['COLLECTMATRIAL'], () => press('btn_caiji'))).toEqual([['COLLECTMATRIAL', undefined]]);
    game.step(2);
    expect(hud().box_mask.visible).toBe(true);
    // A plain click whose result is ignored: press would fail the test if the running bar covered
    // the button, while here the point is that no event follows either way.
    expect(posted(['COLLECTMATRIAL', 'MAP_TRANSFER_POINT'], () => game.click('btn_caiji'))).toEqual([]);
    expect(game.runUntil(() => !hud().box_mask.visible && !g.api.scene.GamePause, 600)).toBe(true);
    expect(posted(['MAP_TRANSFER_POINT'], () => press('btn_exit'))).toEqual([['MAP_TRANSFER_POINT', { mapId: 0 }]]);
    game.step(2);
    expect(g.api.scene.GamePause).toBe(false);
  });

  it('records for at least 3 s before the stop button ends it, once, and ends by itself at 15 s', () => {
    press('btn_lup');
    expect([hud().btn_lup.visible, hud().btn_lupz.visible]).toEqual([false, true]);
    // 120 frames are 2 seconds, below the limit of 3, so the stop is refused. The 60 frames
    // stepped next bring the recording to 3 seconds, where the same button is accepted.
    game.step(120);
    press('btn_lupz');
    expect([tips().at(-1), hud().btn_lupz.visible]).toEqual(['录屏时间少于3秒，不能分享', true]);
    game.step(60);
    press('btn_lupz');
    expect([hud().recTime, hud().btn_lup.visible, hud().btn_lupz.visible]).toEqual([null, true, false]);
    // Calls the handler once more after the recording has ended. The record button must still be
    // there to start the next one.
    hud().recHandler();
    press('btn_lup');
    // 15000 ms at 1000/60 ms a frame are 900 frames; the 2 extra carry the clock past the limit.
    // Nobody presses stop here.
    game.step(15000 / (1000 / 60) + 2);
    expect([hud().recTime, hud().btn_lup.visible]).toEqual([null, true]);
  });

  it('drops five crates at each airdrop and counts its own countdown, not the stopwatch; none on a home map', () => {
    const crates: number[] = [];
    // An own property hides the display's method, so crates are counted and not placed. Deleting
    // it afterwards uncovers the method again.
    hud().AddWeapon = () => crates.push(1);
    try {
      // A marker value for the stopwatch. It must still read 7 after 70 frames, more than a
      // second, while the airdrop's 180 seconds stand in the label as 03:00.
      hud().koutouCD = 7;
      press('btn_moregame');
      game.step(70);
      expect([crates.length, tips().at(-1), hud().airdropCD, hud().koutouCD, hud().kontoutime.text]).toEqual([5, '武器已空投，赶快去拾取吧！', 180, 7, '03:00']);
      press('btn_moregame');
      expect(crates.length).toBe(10);
      const map = g.dts.map.map;
      // A changed copy plays the home map, so the real map record keeps its type and goes back by
      // reference after the press.
      g.dts.map.map = { ...map, type: 1 };
      press('btn_moregame');
      g.dts.map.map = map;
      expect([crates.length, tips().at(-1)]).toEqual([10, '当前区域不支持空投']);
    } finally {
      delete hud().AddWeapon;
    }
  });

  it('boards only after a watched video while the ride mark shows; a failed one leaves it offered', () => {
    const shell = g.Platforms_Android.getInstance();
    const boarded: number[] = [];
    // Counting in place of boarding leaves the hero on foot beside the car, so the same button can
    // be pressed again and again.
    g.MainLogic.device.rideDevice = () => boarded.push(1);
    try {
      // behind the town car, which offers itself on the drive button
      const car = g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === 70003);
      shortcut.teleport(game, car.transform.position.x - 2.6, car.transform.position.z);
      expect(game.runUntil(() => !!game.find('btn_jiashi'), 120)).toBe(true);
      // a ride that asks for a video
      shortcut.showControl(game, hud().img_video);
      shell.nextVideo = 'closed';
      press('btn_jiashi');
      game.step(2);
      expect([boarded.length, hud().img_video.visible]).toEqual([0, true]);
      shell.nextVideo = 'watched';
      press('btn_jiashi');
      // Pressing does not board at once: the video's outcome arrives during the next two frames.
      // Once the ride mark is gone, the last press boards without any step.
      expect(boarded.length).toBe(0);
      game.step(2);
      expect([boarded.length, hud().img_video.visible]).toEqual([1, false]);
      press('btn_jiashi');
      expect(boarded.length).toBe(2);
    } finally {
      delete g.MainLogic.device.rideDevice;
    }
  });

  it('sprints the car only when its cool-down bar is down, and summons the bumper car', () => {
    // shown by driving a car and by the bumper cars' spot
    shortcut.showControl(game, hud().btn_dq);
    shortcut.showControl(game, hud().btn_pon);
    g.dts.game.dq_cd = 1000;
    // Height 0 means the bar is down and a sprint is allowed. The first press raises it, so the
    // second posts nothing; 62 frames are about 1033 ms and outlast the cool-down of 1000.
    hud().dp_cdimg.height = 0;
    expect(posted(['DQ'], () => press('btn_dq'))).toEqual([['DQ', true]]);
    expect(posted(['DQ'], () => press('btn_dq'))).toEqual([]);
    game.step(62);
    expect(posted(['DQ'], () => press('btn_dq'))).toEqual([['DQ', true]]);
    // out of the car its sprint button goes, and at the bumper cars' spot the side-game button gives way
    hud().btn_dq.visible = false;
    for (const n of ['brn_smallGame', 'btn_saiche']) hud()[n].visible = false;
    const summoned: number[] = [];
    g.api.car.localridepopoc = (id: number) => summoned.push(id);
    try {
      expect(posted(['PONPONCHE'], () => press('btn_pon'))).toEqual([['PONPONCHE', true]]);
    } finally {
      delete g.api.car.localridepopoc;
    }
    hud().brn_smallGame.visible = true;
    expect([summoned, game.storage.firstPon, hud().ponponBox.visible, hud().ponponImg.width]).toEqual([[70039], '1', true, 200]);
  });

  // 17 and 18 lie on either side of the limit, so a comparison that is off by one fails one of the
  // rows.
  it.each([[17, false], [18, true]])('carries the companion at affinity %i: %s', (have, carried) => {
    g.dts.game.isBaoQi = false;
    g.dts.game.curroleHaoGan = 1;
        vi.spyOn(g.dts.game, 'checkRoleHaoGanById').mockReturnValue(have);
    try {
      openCompanionBox();
      press('btn_baoqi');
    } finally {
      vi.restoreAllMocks();
    }
    expect(g.dts.game.isBaoQi).toBe(carried);
    if (!carried) expect(tips().at(-1)).toBe('好感度需要达到18');
    // afterEach does not reset this flag, so the carried companion is put down here.
    g.dts.game.isBaoQi = false;
  });

  it('opens the companion box unless flying, closes it, and revives the companion last lost', () => {
    reach('btn_duihua');
    const ani = g.api.scene.player.ani;
    const state = ani.state;
    // The flying state is faked on the animation and put back before the second press, which must
    // then open the box and hide the talk button.
    ani.state = 'flyIdle';
    press('btn_duihua');
    expect([tips().at(-1), hud().box_hudong.visible]).toEqual(['请先解除飞行状态', false]);
    ani.state = state;
    press('btn_duihua');
    expect([hud().box_hudong.visible, hud().btn_duihua.visible]).toEqual([true, false]);
    press('btn_closeHD');
    expect(hud().box_hudong.visible).toBe(false);
    const npc = g.tbs.npc.tb.find((r: any) => r.mainNpc === 1) ?? g.tbs.npc.tb[0];
    g.dts.game.lastNpc = npc.npcId;
    // shown when the companion fell
    shortcut.showControl(game, hud().btn_fuhuonpc);
    press('btn_fuhuonpc');
    expect([hud().btn_fuhuonpc.visible, g.dts.npc.npc_list.includes(npc.npcId)]).toEqual([false, true]);
  });

  it('starts the obstacle run on its button and leaves it through the exit, back to where the side game began', () => {
    const game_ = g.dts.game;
    const node = g.api.scene.player.owner;
    // The exit brings the hero back to this stored place, so it is set to where he stands before
    // the run moves him away.
    game_.ChuShiPos = node.transform.position.clone();
    // the menu starts the run; its own button shows in no play here
    shortcut.showControl(game, hud().btn_startGame);
    press('btn_startGame');
    expect(node.transform.position.distanceTo(game_.PaoKuPosition)).toBeLessThan(0.01);
    game_.isPaoKu = true;
    // 61 frames are just over one second, enough for the stopwatch to count to 1.
    game.step(61);
    expect(hud().koutouCD).toBe(1);
    shortcut.showControl(game, hud().btn_exitSmallGame);
    const sent = posted(['MAP_TRANSFER_POINT'], () => press('btn_exitSmallGame'));
    expect([sent.length, hud().koutouCD, hud().btn_exitSmallGame.visible, hud().btn_shop.visible]).toEqual([1, 0, false, true]);
    // The posted transfer carries a handler, and running it by hand stands for the arrival. The
    // end of the run and the hero's return are checked after it.
    (sent[0][1] as any).handler.run();
    expect([game_.isPaoKu, node.transform.position.distanceTo(game_.ChuShiPos) < 0.01]).toEqual([false, true]);
  });

  it('does nothing on the shop button where the map has no show stage', () => {
    g.dts.game.showPoi = null;
    const p = g.api.scene.player.owner.transform.position;
    const at = [p.x, p.z];
    press('btn_shop');
    game.step(3);
    expect([isOpen(g.UINAME.ShopPanel), p.x, p.z]).toEqual([false, ...at]);
  });

  it('doubles the hero\'s attack for the pizza\'s minute, then gives it back', () => {
    const attr = g.api.scene.player.info.attribute;
    const base = attr.max_Attack;
    const drop = g.api.drop.dropbuff;
    // Hands the drop its table row and calls the pickup handler directly, so no pizza has to be
    // found on the map.
    drop.bin({ info: g.tbs.drop.getTbByDropId(80003) });
    drop.onRunHandler(null);
    expect(attr.max_Attack).toBe(base * 2);
    // 3660 frames are 61 seconds, one more than the effect lasts. Stepping so many takes real
    // time, hence the longer limit for this test.
    game.step(60 * 61);
    expect([g.dts.game.isPisa, attr.max_Attack]).toEqual([false, base]);
  }, 120000);

  it('puts the hero on the show stage under the stage camera for the shop, and back when the shop goes', () => {
    const node = g.api.scene.player.owner;
    const camera = g.api.scene.camera;
    // Both are taken before the press, since the shop moves the hero and hangs the camera under
    // another node. Closing the panel must undo both.
    const [from, parent] = [node.transform.position.clone(), camera.parent];
    press('btn_shop');
    const stage = g.dts.game.showPoi.findChild('showStage');
    expect(camera.parent).toBe(g.dts.game.showPoi.findChild('cameraPoi'));
    expect([camera.fieldOfView, Math.round(node.transform.rotationEuler.y), Math.abs(node.transform.position.x - stage.transform.position.x) < 0.01]).toEqual([30, -90, true]);
    game.step(3);
    expect(isOpen(g.UINAME.ShopPanel)).toBe(true);
    g.PanelManager.closepanel(g.UINAME.ShopPanel);
    expect([camera.parent, node.transform.position.distanceTo(from) < 0.01]).toEqual([parent, true]);
  });

  it('takes the hero back to the start from the lose screen\'s back button', () => {
    const attr = g.api.scene.player.info.attribute;
    // Damage equal to all the hit points left takes the hero down in one blow, whatever he had.
    attr.hitHurt(attr.thing_hp);
    expect(game.runUntil(() => !!g.PanelManager.getPanel(g.UINAME.EndLostPanel), 60)).toBe(true);
    expect(game.click('btn_backhome')).toBe(true);
    expect([g.PanelManager.IsOpen(g.UINAME.EndLostPanel), g.api.scene.GamePause, attr.thing_hp]).toEqual([false, false, attr.max_hp]);
  });

  it('meets an errand (kind 9) within 5 units of the character on the ground, loaded or not', () => {
    const entry = g.dts.map.mptData.renderFuncs.find((e: any) => e.type === 4);
    const t = { taskId: 9009, state: 1, type: 1, count: 0, tb: { taskType: 9, taskTargetId: String(entry.tbId), taskCount: 1 } };
    const node = g.api.scene.player.owner;
    // A loaded character is measured at its live node, one not loaded or already destroyed at the
    // position in its map entry.
    const at = entry.mode && !entry.mode.destroyed ? entry.mode.transform.position : entry.m.tr;
    // On the ground 3 and 3.9 give about 4.92, inside 5; with the height of 4 counted it would be
    // 6.34 and fail. The second place, 4 and 3.1, gives about 5.06 and is just outside.
    node.transform.position = new g.engine.Vector3(at.x + 3, at.y + 4, at.z + 3.9);
    expect(g.dts.task.baseTask.isTaskCondition(t)).toBe(true);
    node.transform.position = new g.engine.Vector3(at.x + 4, at.y, at.z + 3.1);
    expect(g.dts.task.baseTask.isTaskCondition(t)).toBe(false);
  });

  it('passes the place of a chat question in its menu to the chat controller, and the chat button opens it', () => {
    const chat = g.MainLogic.chat;
    const seen: unknown[] = [];
    // Both methods are replaced on the controller itself and deleted at the end. The menu counts
    // from 0, so chat3 reports 2 and chat7 reports 6.
    Object.assign(chat, { onClick: (i: number) => seen.push(i), init: () => seen.push('init') });
    try {
      // the menu of questions, as the chat shows it
      shortcut.showControl(game, 'chat3');
      expect(game.press(hud().findByName('chat3'))).toBe(true);
      hud().img_chat.visible = false;
      shortcut.showControl(game, 'chat7');
      expect(game.press(hud().findByName('chat7'))).toBe(true);
      hud().img_chat.visible = false;
      // Mike, who has questions, offers the talk button in his box
      shortcut.teleport(game, 90, 106);
      expect(game.runUntil(() => !!game.find('btn_duihua'), 120)).toBe(true);
      press('btn_duihua');
      press('btn_talk');
    } finally {
      delete chat.onClick;
      delete chat.init;
      hud().img_chat.visible = false;
    }
    expect(seen).toEqual([2, 6, 'init']);
  });

  it('leaves a chicken catch without its result panel, for the town map at the spot the game began', () => {
    const ended: number[] = [];
    const zxj = g.api.smallgame.zxj;
    zxj.logic = { end2: () => ended.push(1) };
    g.dts.game.isZXJ = true;
    shortcut.showControl(game, hud().btn_exitSmallGame);
    let sent: any[];
    try {
      sent = posted(['MAP_TRANSFER_POINT'], () => press('btn_exitSmallGame'));
    } finally {
      delete zxj.logic;
      g.dts.game.isZXJ = false;
    }
    expect([ended, sent.map(([, p]) => p.mapId), g.PanelManager.IsOpenPanel()]).toEqual([[1], [2008], false]);
  });
});
