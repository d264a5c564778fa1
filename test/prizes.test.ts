/*
 * Plays the prize exchange and the lottery through their buttons and compares money, goods, open
 * panels and the pause flag. Tests start from a fresh town with no panel open, set the exact
 * balance they need, then open a screen through the helpers, which also wait for it. A lottery
 * draw has two stages that the checks keep apart: the drawn rows wait in `Tables` while the result
 * panel is up, and are paid out only on the claim. The last suite leaves the helpers aside and
 * lets the bot walk to the stall.
 */
import type { Game } from './harness';
import { enterTown, playableIn } from './enterTown';
import { shortcut } from './shortcut';

let game: Game;
let g: any;

const hud = () => g.api.scene.ui;
const panel = (key: string) => g.PanelManager.getPanel(g.UINAME[key]);
const isOpen = (key: string) => g.PanelManager.IsOpen(g.UINAME[key]);
const tips = () => g.TipsView.history as string[];
const lastTip = () => tips()[tips().length - 1];
const metal = () => g.dts.duplicate.getMaterialNum('稀有金属');
const setMoney = (kind: number, n: number) => (g.dts.user.moneyMap[kind].count = n);
/**
 * Keys of `moneyMap`. The tests read the first back as `user.gold` and the second as `user.dhj`.
 */
const GOLD = 2;
const COUPONS = 4;

async function enter(): Promise<void> {
  game = await enterTown();
  g = game.g;
  // Panels, guide and pause are cleared so that later checks of the pause flag see only what the
  // opened screen does.
  g.PanelManager.closeAll();
  g.GuidePanel.hideGuide();
  g.api.scene.GamePause = false;
}

/** On the park map, walks into the prize-exchange stall, whose touch offers the exchange button. */
function walkToStall(): void {
  g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
  expect(game.runUntil(() => g.dts.map.mapId === 2001 && playableIn(g), 900)).toBe(true);
  // Hidden first, so that its return proves the touch and not an earlier offer.
  hud().btn_smallgame.visible = false;
  const node = g.api.scene.player.owner;
  node.transform.position = new g.engine.Vector3(40, 0.12, 46);
  node.transform.localRotationEulerY = 0;
  // The hero was moved by hand, so it gets 20 frames to settle before the walk starts.
  game.step(20);
  game.keyDown('KeyW');
  expect(game.runUntil(() => hud().btn_smallgame.visible, 120)).toBe(true);
  game.keyUp('KeyW');
}

function openExchange(): any {
  // Some tests open the exchange in town without having touched the stall, so the button is
  // brought up here.
  shortcut.showControl(game, 'btn_smallgame');
  expect(game.click('btn_smallgame')).toBe(true);
  expect(game.runUntil(() => !!panel('SmallgamePanel'), 60)).toBe(true);
  return panel('SmallgamePanel');
}

function openLottery(): any {
  expect(game.click('btn_shiyon')).toBe(true);
  expect(game.runUntil(() => !!panel('Game_ChouQiangPanel'), 60)).toBe(true);
  expect(g.api.scene.GamePause).toBe(true);
  return panel('Game_ChouQiangPanel');
}

/** Presses a lottery button and lets the wheel turn until the result panel shows; the frames it took. */
function drawWith(button: string): number {
  const lottery = panel('Game_ChouQiangPanel');
  expect(game.click(button)).toBe(true);
  let frames = 0;
  // The limit of 600 frames turns a wheel that never stops into a failed check instead of an
  // endless loop.
  while (!isOpen('GetCJPanel') && frames < 600) {
    game.step(1);
    frames++;
    // locked while it turns: going back does nothing
    if (lottery.lotreryLock) expect(game.click('btn_back')).toBe(true);
    expect(isOpen('Game_ChouQiangPanel')).toBe(true);
  }
  expect(isOpen('GetCJPanel')).toBe(true);
  return frames;
}

describe('Prize exchange', () => {
  afterEach(() => {
    // A test that fails while `Math.random` is pinned would otherwise hand the fixed value to the
    // next one.
    vi.restoreAllMocks();
    game?.dispose();
  });

  it('at the park\'s stall buys a good once for 80 coupons, refuses 79, and remembers it', async () => {
    await enter();
    walkToStall();
    setMoney(COUPONS, 79);
    const ex = openExchange();
    expect(g.api.scene.GamePause).toBe(true);
    const buy = (i: number) => ex['box_prize' + i].getChildByName('box_buy');
    expect(game.click('box_prize1')).toBe(true);
    // With 79 coupons nothing moves: no good, no bought mark, and the 79 stay.
    expect([lastTip(), g.dts.user.dhj, g.dts.goods.getGoodsCount(3003), buy(1).visible]).toEqual(['兑换劵不足', 79, 0, false]);
    setMoney(COUPONS, 80);
    expect(game.click('box_prize1')).toBe(true);
    expect([g.dts.user.dhj, g.dts.goods.getGoodsCount(3003), buy(1).visible]).toEqual([0, 1, true]);
    expect(g.MoneyTipsView.history).toContain('41:3003:1');
    // Plenty of coupons, so the refusal that follows can only be due to the earlier purchase. The
    // 500 stay whole, and the fourth good then brings them to 420.
    setMoney(COUPONS, 500);
    expect(game.click('box_prize1')).toBe(true);
    expect([lastTip(), g.dts.user.dhj, g.dts.goods.getGoodsCount(3003)]).toEqual(['道具已经购买过', 500, 1]);
    expect(game.click('box_prize4')).toBe(true);
    expect([g.dts.user.dhj, g.dts.goods.getGoodsCount(3002)]).toEqual([420, 1]);
    expect(game.click('btn_close')).toBe(true);
    expect([isOpen('SmallgamePanel'), g.api.scene.GamePause]).toEqual([false, false]);
    // A newly opened panel has to rebuild its bought marks from the stored goods: the first and
    // the fourth.
    const again = openExchange();
    expect([1, 2, 3, 4].map((i) => again['box_prize' + i].getChildByName('box_buy').visible)).toEqual([true, false, false, true]);
    // Looked up by a part of the key, so whatever else the key contains does not matter.
    expect(JSON.parse(game.storage[Object.keys(game.storage).find((k) => k.includes('GOODS_DATA'))!]).goods).toEqual({ 3003: 1, 3002: 1 });
  }, 60000);

  it.each([
    ['balloon pop in place of the exchange', 0.5, 'GameDQQPanel', false],
    ['whack-a-mole over the exchange', 0.506, 'GameDDSPanel', true],
  ])('offers %s', async (_t, r, game2, stays) => {
    await enter();
    // Pinned only while the panel opens, which is when the offered game is picked. `stays` tells
    // whether the exchange remains open under that game.
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const ex = openExchange();
    vi.restoreAllMocks();
    expect([ex.box_game1.visible, ex.box_game2.visible]).toEqual([!stays, stays]);
    expect(game.click('btn_continue')).toBe(true);
    game.step(2);
    expect([isOpen(game2), isOpen('SmallgamePanel'), g.dts.game.isDQQ, g.dts.game.isDDS]).toEqual([true, stays, false, false]);
  }, 60000);
});

describe('Lottery', () => {
  afterEach(() => game?.dispose());

  it('draws once for 2000 gold, locked while the wheel turns, and pays the prize on the claim', async () => {
    await enter();
    setMoney(GOLD, 1999);
    const lottery = openLottery();
    expect(lottery.box_gameitem1.getChildByName('item_desc').text).toBe('金币x200');
    expect(lottery.box_gameitem7.getChildByName('item_icon').skin).toBe('res/icon/smallgame/3004.png');
    expect(game.click('btn_go')).toBe(true);
    expect([lastTip(), g.dts.user.gold, lottery.lotreryLock]).toEqual(['金币不足', 1999, false]);
    // Far longer than the refused draw would need to show something by mistake, so a late result
    // would be caught.
    game.step(300);
    expect(isOpen('GetCJPanel')).toBe(false);
    setMoney(GOLD, 2500);
    const frames = drawWith('btn_go');
    expect(frames).toBeGreaterThan(60);
    expect([lottery.lotreryLock, g.api.cj.Tables.length]).toEqual([false, 1]);
    const row = g.api.cj.Tables[0];
    const result = panel('GetCJPanel');
    // A single prize uses the middle picture only, so the outer two are hidden.
    expect([result.img_1.visible, result.img_3.visible, result.lable.text]).toEqual([false, false, row.lottertDesc + 'x' + row.lotteryNum]);
    // the frame stops on the prize's cell
    const cell = lottery['box_gameitem' + (g.api.cj.rows.findIndex((r: any) => r.lotteryItemId === row.lotteryItemId) + 1)];
    expect([lottery.select_mask.x, lottery.select_mask.y]).toEqual([cell.x, cell.y]);
    // 2500 less the price of 2000. The prize is not in it yet, even if it is gold.
    expect(g.dts.user.gold).toBe(500);
    const m = metal();
    expect(game.click('btn_continue')).toBe(true);
    expect(isOpen('GetCJPanel')).toBe(false);
    // A row of type 2 pays gold and leaves the metal alone, so 200 gold would make 700. Other rows
    // add to the metal and leave the gold at 500.
    if (row.lottertType === 2) expect([g.dts.user.gold, metal()]).toEqual([500 + row.lotteryNum, m]);
    else expect([g.dts.user.gold, metal()]).toEqual([500, m + row.lotteryNum]);
    expect(g.api.cj.Tables).toEqual([]);
    expect(game.click('btn_back')).toBe(true);
    expect([isOpen('Game_ChouQiangPanel'), g.api.scene.GamePause]).toEqual([false, false]);
  }, 60000);

  it('left for its result, opens no pause that outlives its screens: a list opened and closed over the result, the claim lets the map run', async () => {
    await enter();
    setMoney(GOLD, 2500);
    openLottery();
    drawWith('btn_go');
    // Closes the lottery under its own result, which must lift the pause with it, although the
    // result panel is still open.
    expect(game.click('btn_back')).toBe(true);
    game.step(2);
    expect([isOpen('Game_ChouQiangPanel'), isOpen('GetCJPanel'), g.api.scene.GamePause]).toEqual([false, true, false]);
    expect(game.click('btn_task2')).toBe(true);
    expect(game.runUntil(() => !!panel('TaskSuccessPanel'), 60)).toBe(true);
    // Both open panels have a `btn_close`, so the control itself is pressed instead of being
    // looked up by name.
    expect(game.press(panel('TaskSuccessPanel').btn_close)).toBe(true);
    expect([isOpen('TaskSuccessPanel'), isOpen('GetCJPanel'), g.api.scene.GamePause]).toEqual([false, true, false]);
    expect(game.press(panel('GetCJPanel').btn_continue)).toBe(true);
    expect([g.PanelManager.IsOpenPanel(), g.api.scene.GamePause]).toEqual([false, false]);
  }, 60000);

  it('draws three different cells after a video, pays nothing when closed, and nothing after a failed video', async () => {
    await enter();
    // With no gold at all, the triple draw can only be paid for by the video.
    setMoney(GOLD, 0);
    openLottery();
    const shell = g.Platforms_Android.getInstance();
    shell.nextVideo = 'failed';
    expect(game.click('btn_video')).toBe(true);
    game.step(400);
    expect([isOpen('GetCJPanel'), g.api.cj.Tables.length]).toEqual([false, 0]);
    shell.nextVideo = 'watched';
    drawWith('btn_video');
    const rows = g.api.cj.Tables;
    expect(new Set(rows.map((r: any) => r.lotteryItemId)).size).toBe(3);
    const result = panel('GetCJPanel');
    expect([result.img_1.visible, result.img_2.visible, result.img_3.visible]).toEqual([true, true, true]);
    expect([result.lable.text, result.lable1.text, result.lable2.text]).toEqual(rows.map((r: any) => r.lottertDesc + 'x' + r.lotteryNum));
    const m = metal();
    // Closing is not claiming: the three rows are dropped and neither gold nor metal changes.
    expect(game.click('btn_close')).toBe(true);
    expect([isOpen('GetCJPanel'), g.dts.user.gold, metal()]).toEqual([false, 0, m]);
  }, 60000);

  it('during the triple draw\'s video, back and the gold draw under it change nothing; the watched video pays three prizes', async () => {
    await enter();
    setMoney(GOLD, 2500);
    openLottery();
    const shell = g.Platforms_Android.getInstance();
    // No outcome is set beforehand, so the video overlay stays up. It covers the lottery, which is
    // why the two clicks below report false.
    expect(game.click('btn_video')).toBe(true);
    expect(shell.overlay).toBeTruthy();
    expect(game.click('btn_back')).toBe(false);
    expect(game.click('btn_go')).toBe(false);
    expect([isOpen('Game_ChouQiangPanel'), g.dts.user.gold]).toEqual([true, 2500]);
    expect(game.click('btn_adWatch')).toBe(true);
    expect(game.runUntil(() => isOpen('GetCJPanel'), 900)).toBe(true);
    expect([g.api.cj.Tables.length, g.dts.user.gold]).toEqual([3, 2500]);
  }, 60000);

  it('gives each prize by its weight over 10 000 single draws, and three distinct cells in every triple', async () => {
    await enter();
    const cj = g.api.cj;
    const rows: any[] = cj.rows;
    // The weights add up to 100, so each can be compared directly with a percentage of the draws.
    expect(rows.reduce((s: number, r: any) => s + r.lotteryPossibility, 0)).toBe(100);
    const n = 10000;
    const count = new Array(rows.length).fill(0);
    for (let i = 0; i < n; i++) count[cj.draw(1)[0]]++;
    // For a weight of 20, between 1850 and 2150 of the 10 000 draws pass. The standard deviation
    // is at most 0.5 points for any weight, so a margin of 1.5 leaves chance little room to fail
    // the test.
    rows.forEach((r: any, i: number) => expect(Math.abs((count[i] / n) * 100 - r.lotteryPossibility), String(r.lotteryItemId)).toBeLessThan(1.5));
    for (let i = 0; i < 1000; i++) expect(new Set(cj.draw(3)).size).toBe(3);
  }, 60000);
});

describe('The park\'s stall, walked to', () => {
  it('offers the exchange on top even after the race sign beside the way was touched', async () => {
    const { Bot } = await import('./bot/Bot');
    const { travel } = await import('./bot/activities');
    const bot = await Bot.start();
    try {
      bot.press('btn_startgame');
      bot.waitFor(() => bot.playable(), 3000, 'the town');
      travel(bot, 2001, 'to the park');
      const mpt = bot.g.MapPointData.current;
      const kind = (r: any) => Number(bot.g.tbs.thing.getTbByConfigId(Number(mpt.record.thingDatas[r.m.res].thingId))?.type);
      // Both points carry the data '1', so they are told apart by the type of their thing: 21 for
      // the sign, 0 for the stall.
      const [sign, stall] = [21, 0].map((k) => mpt.renderFuncs.find((r: any) => r.m.data === '1' && kind(r) === k).m.tr);
      // The target is asked for again during the walk. Once the button shows, it becomes the
      // hero's own position, so the walk ends at the touch and need not reach the middle of a
      // solid sign.
      bot.walkTo(() => (bot.shown('btn_saiche') ? bot.heroAt() : sign), 0.2, 'to the race sign');
      bot.walkTo(() => (bot.shown('btn_smallgame') ? bot.heroAt() : stall), 0.2, 'to the stall');
      bot.press('btn_smallgame');
      expect(bot.isOpen('SmallgamePanel')).toBe(true);
    } finally {
      // This suite has no clean-up hook, so the bot's game is disposed here even when a walk or a
      // wait throws.
      bot.dispose();
    }
  }, 60000);
});
