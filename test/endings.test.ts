/*
 * Plays the screens that end or interrupt play: the lose, pause and win panels, price views, the
 * airdrop and the pick-up pop-ups. Each test boots a game of its own through `enter` and disposes
 * of it afterwards, so nothing carries over between them. A typical test sets health, money or
 * stamina directly, opens a panel, presses its buttons and reads what was paid and whether the
 * game is still paused. `nextVideo` on the platform object must be set before the press that plays
 * a video, as it decides how that video ends.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
/**
 * Open panels are known by path. The leading slash makes the whole file name match, so a longer
 * name that merely ends in `PausePanel` does not count.
 */
const isOpen = (name: string) => g.PanelManager.openNames().some((p: string) => p.endsWith('/' + name + '.scene'));
const hero = () => g.api.scene.player;
const heroPos = () => {
  const p = hero().owner.transform.position;
  // Rounded to a tenth, so that tiny shifts while the hero settles do not break a comparison.
  return [p.x, p.y, p.z].map((v: number) => Math.round(v * 10) / 10);
};

async function enter(storage: Record<string, string> = {}): Promise<void> {
  // `storage` seeds the saved data that the game boots with; by default there is none.
  game = await bootGame({ storage });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(5);
}

function die(): void {
  const attr = hero().info.attribute;
  attr.thing_hp = 1;
  // The event brings on the death; health is left at 1. Two frames then let the lose panel open.
  g.tolva.event.dispatch('GAME_PLAYER_DIE');
  game.step(2);
}

describe('The lose screen', () => {
  // The question mark covers a first boot that failed before `game` was set.
  afterEach(() => game?.dispose());

  it('takes a rider off the device and shows over the paused game; back home revives at the start point once', async () => {
    await enter();
    const device = g.MainLogic.device;
    let offs = 0;
    device.curEquipRide = { id: 1 };
    // The real method is taken, bound to its object, before the replacement goes in; calling
    // `device.unDevice` from inside the wrapper would call the wrapper again without end.
    const unDevice = device.unDevice.bind(device);
    device.unDevice = () => {
      offs++;
      // Cleared before the real method runs, so that it never meets the bare `{ id: 1 }` set
      // above.
      device.curEquipRide = null;
      unDevice();
    };
    // Away from the start point, so that being sent back there is a visible change.
    hero().owner.transform.position = new g.engine.Vector3(5, 3, 5);
    die();
    expect([isOpen('EndLostPanel'), g.api.scene.GamePause, offs]).toEqual([true, true, 1]);
    expect(game.click('btn_backhome')).toBe(true);
    const start = g.dts.map.mptData.initPoint;
    expect([isOpen('EndLostPanel'), g.api.scene.GamePause, hero().info.attribute.isDie]).toEqual([false, false, false]);
    expect(heroPos()).toEqual([start.x, start.y, start.z].map((v: number) => Math.round(Number(v) * 10) / 10));
    // The button went with its panel, so a second press finds nothing and cannot revive again.
    expect(game.click('btn_backhome')).toBe(false);
  });

  it.each([
    ['a watched video revives where the hero fell', 'watched', false],
    ['a failed video leaves both choices working', 'failed', true],
  ])('%s', async (_t, outcome, stays) => {
    await enter();
    hero().owner.transform.position = new g.engine.Vector3(6, 2, 6);
    const fell = heroPos();
    die();
    const shell = g.Platforms_Android.getInstance();
    shell.nextVideo = outcome;
    expect(game.click('btn_continue')).toBe(true);
    // Pressed while the video is still pending. The press reaches the button but has no effect:
    // the panel is still open two frames later, and in the watched case the hero stands where he
    // fell, not at the start point.
    expect(game.click('btn_backhome')).toBe(true);
    game.step(2);
    expect(isOpen('EndLostPanel')).toBe(true);
    game.step(40);
    expect(isOpen('EndLostPanel')).toBe(stays);
    if (stays) {
      // After a failed video the home button, ignored a moment ago, must work again.
      expect(game.click('btn_backhome')).toBe(true);
      expect([isOpen('EndLostPanel'), g.api.scene.GamePause]).toEqual([false, false]);
    } else {
      expect([g.api.scene.GamePause, hero().info.attribute.isDie, heroPos()]).toEqual([false, false, fell]);
    }
  });

  it('opened with no parameters, back still closes, revives and lifts the pause; a door it holds goes once', async () => {
    await enter();
    const door = new g.engine.Sprite3D('door');
    g.api.scene.mainscene.addChild(door);
    g.dts.game.selectDoor = door;
    // Sets the dead state by hand, because the panel is opened directly here and no death event is
    // sent.
    hero().info.attribute.thing_hp = 0;
    hero().info.attribute.isDie = true;
    g.PanelManager.openpanel(g.UINAME.EndLostPanel);
    game.step(2);
    expect(g.api.scene.GamePause).toBe(true);
    expect(game.click('btn_backhome')).toBe(true);
    expect([isOpen('EndLostPanel'), g.api.scene.GamePause, hero().info.attribute.isDie]).toEqual([false, false, false]);
    expect([door.destroyed, g.dts.game.selectDoor]).toEqual([true, null]);
  });
});

describe('The pause menu', () => {
  afterEach(() => game?.dispose());

  const posted = () => {
    const heard: unknown[][] = [];
    // The array doubles as the caller, so each call of `posted` has listeners of its own. They
    // need no removal, as the game is disposed of after the test.
    for (const n of ['GAME_PRASE_SOUND', 'GAME_CD_TIMER_PRASE', 'GAME_TASK_REF']) g.tolva.event.on(n, (v: unknown) => heard.push([n, v]), heard);
    return heard;
  };

  it.each(['btn_continue', 'btn_close'])('%s resumes play and posts its three events in order', async (btn) => {
    await enter();
    expect(game.click('btn_prase')).toBe(true);
    game.step(2);
    expect([isOpen('PausePanel'), g.api.scene.GamePause]).toEqual([true, true]);
    // Listening starts once the menu is open, so the events of pausing are not in the record.
    const heard = posted();
    expect(game.click(btn)).toBe(true);
    expect([isOpen('PausePanel'), g.api.scene.GamePause]).toEqual([false, false]);
    expect(heard).toEqual([['GAME_PRASE_SOUND', 1], ['GAME_CD_TIMER_PRASE', false], ['GAME_TASK_REF', undefined]]);
  });

  it('restart with too little stamina opens the stamina tip and spends nothing; with enough it reloads the map and mission', async () => {
    await enter();
    const user = g.dts.user;
    // One short of the 5 that a restart costs: 4 is refused and stays 4, while 5 is accepted
    // further down and leaves 0.
    user.setAction(4);
    expect(game.click('btn_prase')).toBe(true);
    game.step(2);
    expect(game.click('btn_ref')).toBe(true);
    game.step(2);
    expect([isOpen('AlertActionTipPanel'), isOpen('PausePanel'), user.action, g.api.scene.GamePause]).toEqual([true, true, 4, true]);
    g.Platforms_Android.getInstance().nextVideo = 'watched';
    expect(game.click('btn_action')).toBe(true);
    game.step(2);
    // The watched video fills stamina to its maximum and closes only the tip; the menu below stays
    // open and the game stays paused.
    expect([isOpen('AlertActionTipPanel'), isOpen('PausePanel'), user.action, g.api.scene.GamePause]).toEqual([false, true, user.max_action, true]);
    user.setAction(5);
    const mission = g.dts.game.mission_id;
    const heard = posted();
    expect(game.click('btn_ref')).toBe(true);
    expect(user.action).toBe(0);
    // Only the first two entries are compared, since the reload that follows may post more.
    expect(heard.slice(0, 2)).toEqual([['GAME_PRASE_SOUND', 1], ['GAME_CD_TIMER_PRASE', false]]);
    // Waits for the old map to be given up first. Without this, `playable` could be true at once
    // for the map being left.
    expect(game.runUntil(() => !g.dts.game.isFinish, 5)).toBe(true);
    expect(game.runUntil(playable, 3000)).toBe(true);
    expect([Number(g.dts.map.mapId), g.dts.game.mission_id, isOpen('PausePanel')]).toEqual([2008, mission, false]);
  });

  it('home clears a vehicle on trial, undoes its pauses and opens the hall; the sound switch flips twice back', async () => {
    await enter();
    expect(game.click('btn_prase')).toBe(true);
    game.step(2);
    const before = g.dts.setting.isSound;
    game.click('btn_sound');
    expect(g.dts.setting.isSound).toBe(before ? 0 : 1);
    game.click('btn_sound');
    expect(g.dts.setting.isSound).toBe(before);
    let cleared = 0;
    // Counts the calls and returns true each time, because the counter is above 0 once it has been
    // raised.
    g.dts.game.clearTest = () => ++cleared > 0;
    const heard = posted();
    expect(game.click('btn_home')).toBe(true);
    // The whole record, unlike the restart check: going home does not post the `GAME_TASK_REF`
    // that resuming does.
    expect(heard).toEqual([['GAME_PRASE_SOUND', 1], ['GAME_CD_TIMER_PRASE', false]]);
    expect(cleared).toBe(1);
    expect(game.runUntil(() => g.SceneManager.isOpen(g.UINAME.HallScene), 60)).toBe(true);
  });
});

describe('The price view and the money bar', () => {
  afterEach(() => game?.dispose());

  const priceView = () => {
    const v = g.api.scene.ui.btn_jiashi.getChildByName('ui_moneybar');
    // Stops here with a clear message if the price script is not attached to the node, before a
    // test calls `isBuy`.
    expect(typeof v?.isBuy).toBe('function');
    return v;
  };

  // A price reads kind, colon, amount, with 1 for stamina, 2 for gold and 4 for coupons. `2:5000`
  // against 4999 gold is refused, takes nothing and opens the pop-up; against 5000 it leaves 0.
  // Coupons that fall short are refused too, but without a pop-up.
  it.each([
    ['gold it cannot pay', '2:5000', { gold: 4999 }, false, { gold: 4999 }, true],
    ['gold it can pay', '2:5000', { gold: 5000 }, true, { gold: 0 }, false],
    ['coupons', '4:80', { dhj: 100 }, true, { dhj: 20 }, false],
    ['coupons it cannot pay', '4:80', { dhj: 79 }, false, { dhj: 79 }, false],
    ['stamina', '1:5', { action: 5 }, true, { action: 0 }, false],
  ])('charges %s in its own currency', async (_t, price, has, bought, left, popup) => {
    await enter();
    const user = g.dts.user;
    const kinds: Record<string, number> = { action: 1, gold: 2, dhj: 4 };
    // Writes the purse entry directly, so the starting amount is exact whatever the new game gave.
    for (const [k, n] of Object.entries(has)) user.moneyMap[kinds[k]].count = n;
    const view = priceView();
    view.initData(price);
    expect(view.visible).toBe(true);
    expect(view.isBuy()).toBe(bought);
    for (const [k, n] of Object.entries(left)) expect(user[k]).toBe(n);
    game.step(2);
    expect(isOpen('DropBuffPanel')).toBe(popup);
    if (popup) {
      expect(g.api.scene.GamePause).toBe(true);
      expect(game.click('btn_close2')).toBe(true);
      expect(g.api.scene.GamePause).toBe(false);
    }
  });

  // A zero amount and a text that is no price both hide the view; a ready-made record is accepted
  // in place of the text.
  it.each([
    ['a free price', '0', false, ''],
    ['an unreadable text', 'abc', false, ''],
    ['a record of 300 gold', { type: 2, count: 300, unit: '' }, true, '300'],
  ])('shows or hides for %s', async (_t, price, shown, text) => {
    await enter();
    const view = priceView();
    view.initData(price);
    expect(view.visible).toBe(shown);
    if (shown) expect(view.txt_count.text).toBe(text);
  });

  it('the bar follows the gold, and the gold button\'s pop-up leaves the pause as it found it', async () => {
    await enter();
    const bar = g.api.scene.ui.ui_money;
    g.dts.user.addGold(123);
    expect(bar.txt_gold.text).toBe(String(g.dts.user.gold));
    g.api.scene.GamePause = true;
    g.PanelManager.openpanel(g.UINAME.PausePanel);
    game.step(2);
    // `SCREEN_SCRIPTS` holds pairs of path and class; the class found by path is the key to the
    // script on the bar.
    bar.getComponent(g.SCREEN_SCRIPTS.find(([p]: [string]) => p === 'script/MoneyBarParams')[1]).isPanel = true;
    const btn = bar.btn_addGold;
    // Raised on the button itself, so whatever lies over the bar plays no part.
    btn.event('click', { target: btn, currentTarget: btn });
    game.step(2);
    expect(isOpen('DropBuffPanel')).toBe(true);
    expect(game.click('btn_close2')).toBe(true);
    // The pause menu is still open below, so closing the pop-up must not let the game run on.
    expect([isOpen('PausePanel'), g.api.scene.GamePause]).toEqual([true, true]);
    // the paused panel goes while the pop-up shows: closing the pop-up leaves no pause behind
    btn.event('click', { target: btn, currentTarget: btn });
    game.step(2);
    g.PanelManager.closepanel(g.UINAME.PausePanel);
    expect(game.click('btn_close2')).toBe(true);
    expect([g.PanelManager.openNames(), g.api.scene.GamePause]).toEqual([[], false]);
  });
});

describe('The win screen', () => {
  afterEach(() => game?.dispose());

  const win = () => {
    g.dts.task.initCurrLevelTask(1004);
    shortcut.countTask(game, { id: 13087, taskType: 4, count: 1 });
    // The comma runs `readPlot` on every check and then yields the panel's state, so plot boxes
    // are read away while waiting.
    expect(game.runUntil(() => (game.readPlot(), isOpen('EndWinPanel')), 10)).toBe(true);
    expect(g.dts.game.isShowMap).toBe(true);
  };

  it.each([
    ['the normal claim', 'btn_continue', null, 500],
    ['the triple claim after a watched video, the normal one meanwhile ignored', 'btn_action', 'watched', 1500],
  ])('%s pays exactly its gold and frees the devices after closing', async (_t, btn, video, paid) => {
    await enter();
    win();
    const gold = g.dts.user.gold;
    if (video) g.Platforms_Android.getInstance().nextVideo = video;
    expect(game.click(btn)).toBe(true);
    // Pressed while the video is pending. Had it counted, the gold would rise by 2000, not by the
    // 1500 that is three times 500.
    if (video) expect(game.click('btn_continue')).toBe(true);
    game.step(3);
    expect([g.dts.user.gold - gold, isOpen('EndWinPanel'), g.dts.game.isShowMap]).toEqual([paid, false, false]);
  });

  it('runs the stamina count-down while open, and starts none once stamina is full', async () => {
    await enter();
    const user = g.dts.user;
    // Two below the maximum: opening starts the first count-down, its end gives one point and
    // starts a second, and the end of that one fills stamina and starts none. Hence 2 starts in
    // all.
    user.setAction(user.max_action - 2);
    const starts: unknown[] = [];
    g.tolva.event.on('GAME_ACTION_CD_TIME_START', (s: unknown) => starts.push(s), starts);
    win();
    expect(starts).toHaveLength(1);
    g.tolva.event.dispatch('GAME_ACTION_CD_TIME_END');
    expect([user.action, starts.length]).toEqual([user.max_action - 1, 2]);
    g.tolva.event.dispatch('GAME_ACTION_CD_TIME_END');
    expect([user.action, starts.length]).toEqual([user.max_action, 2]);
  });
});

describe('The airdrop', () => {
  afterEach(() => game?.dispose());

  const crates = () => g.api.scene.mainscene.children.filter((c: any) => c.name === 'kongtou' && !c.destroyed);
  const weapons = () => g.MainLogic.drop.list.filter((d: any) => d.kind === 'weapon');

  it('drops 5 crates that land and leave 5 pick-ups of q_drop 70008; touching one offers the cannon, and confirming owns and wears it', async () => {
    await enter();
    expect(game.click('btn_moregame')).toBe(true);
    expect(game.runUntil(() => crates().length === 5, 30)).toBe(true);
    expect(game.runUntil(() => weapons().length === 5, 900)).toBe(true);
    expect(weapons().map((d: any) => d.dropId)).toEqual([70008, 70008, 70008, 70008, 70008]);
    // The child `san` must be gone from each crate by the time its pick-up lies there.
    expect(crates().every((c: any) => !c.getChildByName('san'))).toBe(true);
    // the landing effects carry weapons of their own; this takes the drop's
    const fx = (c: any) => c.children.filter((n: any) => /^2000\d$/.test(n.name));
    expect(game.runUntil(() => crates().every((c: any) => fx(c).length > 0), 120)).toBe(true);
    // `filter` gives a new array, so destroying children does not upset the loop over them.
    for (const c of crates()) for (const fx of c.children.filter((n: any) => /^2000\d$/.test(n.name))) fx.destroy(true);
    game.step(2);
    const taken = weapons()[0];
    const drop = taken.node;
    // Cloned because the hero's position is overwritten on the next line and is needed again at
    // the end.
    const home = hero().owner.transform.position.clone();
    hero().owner.transform.position = drop.transform.position.clone();
    expect(game.runUntil(() => isOpen('DropRewardPanel'), 30)).toBe(true);
    expect(weapons().includes(taken)).toBe(false);
    // Counted after the touch instead of taken as 4, so the last check measures only what happens
    // from here on.
    const left = weapons().length;
    expect(g.api.scene.GamePause).toBe(true);
    const panel = g.PanelManager.getPanel(g.UINAME.DropRewardPanel);
    expect([panel.info.shopId, panel.img_icon.skin]).toEqual([80029, 'res/icon/equip/80029.png']);
    expect(game.click('btn_action')).toBe(true);
    expect([isOpen('DropRewardPanel'), g.api.scene.GamePause]).toEqual([false, false]);
    expect([g.dts.shop.maps[80029].have, g.dts.shop.equip_weapon.includes(80029)]).toEqual([true, true]);
    // Off the landing spot, so that the hero does not touch further pick-ups during the long wait.
    // After it the crates are gone but the untouched pick-ups remain.
    hero().owner.transform.position = home;
    game.step(2500);
    expect([crates().length, weapons().length]).toEqual([0, left]);
  });
});

describe('The pick-up pop-ups', () => {
  afterEach(() => game?.dispose());

  // Opens the pop-up with the parameters a pick-up would pass and returns the panel after two
  // frames, when its fields can be read.
  const open = (panel: string, info: unknown, handler?: unknown) => {
    g.PanelManager.openTopTipPanel(g.UINAME[panel], { info, handler });
    game.step(2);
    return g.PanelManager.getPanel(g.UINAME[panel]);
  };

  it.each([
    ['gold 10003 is claimed free', 10003, 'watched', false, (u: any, gold: number) => u.gold - gold, 500],
    ['pizza 80003 needs a video, and a failed one grants nothing', 80003, 'failed', true, () => g.dts.game.isPisa, false],
    ['pizza 80003 after a watched video', 80003, 'watched', true, () => g.dts.game.isPisa, true],
  ])('buff: %s', async (_t, dropId, video, locked, read, want) => {
    await enter();
    const user = g.dts.user;
    const gold = user.gold;
    const codes: unknown[] = [];
    // Both ways of calling the handler are recorded, so `[1]` proves one `runWith(1)` and no plain
    // `run`; a failed video must leave the list empty.
    const panel = open('DropBuffPanel', g.tbs.drop.getTbByDropId(dropId), { runWith: (c: unknown) => codes.push(c), run: () => codes.push('run') });
    expect([g.api.scene.GamePause, panel.findByName('img_lock').visible, panel.txt_name.text]).toEqual([true, locked, g.tbs.drop.getTbByDropId(dropId).btnlabel]);
    g.Platforms_Android.getInstance().nextVideo = video;
    expect(game.click('btn_fuse')).toBe(true);
    // Long enough for the video to end and the reward to be given before anything is read.
    game.step(120);
    expect(read(user, gold)).toBe(want);
    expect(codes).toEqual(video === 'failed' ? [] : [1]);
    expect(isOpen('DropBuffPanel')).toBe(video === 'failed');
  });

  it('opened without parameters, each pop-up closes at once and leaves play running', async () => {
    await enter();
    for (const p of ['DropBuffPanel', 'DropEquipPanel', 'DropRewardPanel']) {
      g.PanelManager.openTopTipPanel(g.UINAME[p]);
      game.step(2);
      expect([p, isOpen(p), g.api.scene.GamePause]).toEqual([p, false, false]);
    }
  });

  it('equipment: a failed video leaves it open and usable; a watched one gives the item and wears it', async () => {
    await enter();
    const shell = g.Platforms_Android.getInstance();
    open('DropEquipPanel', g.tbs.shop.getTbByShopId(80020));
    // The same open panel is used for both tries, so the second also shows that the failed video
    // did not lock the button.
    shell.nextVideo = 'failed';
    expect(game.click('btn_action')).toBe(true);
    game.step(2);
    expect([isOpen('DropEquipPanel'), g.dts.shop.maps[80020].have]).toEqual([true, false]);
    shell.nextVideo = 'watched';
    expect(game.click('btn_action')).toBe(true);
    game.step(2);
    expect([isOpen('DropEquipPanel'), g.dts.shop.maps[80020].have, g.dts.shop.equip_weapon.includes(80020), g.api.scene.GamePause]).toEqual([false, true, true, false]);
  });

  it('reward: an owned item pays 5000 gold instead, and the opener\'s handler never runs', async () => {
    await enter();
    // Makes the item owned beforehand, which turns the reward into 5000 gold.
    g.dts.shop.noMoneyBuyShop(80029);
    const gold = g.dts.user.gold;
    let ran = 0;
    open('DropRewardPanel', g.tbs.shop.getTbByShopId(80029), { run: () => ran++, runWith: () => ran++ });
    expect(game.click('btn_action')).toBe(true);
    game.step(2);
    expect([g.dts.user.gold - gold, ran, isOpen('DropRewardPanel'), g.api.scene.GamePause]).toEqual([5000, 0, false, false]);
  });
});
