import type { Bot, Spot } from './Bot';
import { balloonPop } from './sidegames';

const panel = (bot: Bot, key: string) => bot.g.PanelManager.getPanel(bot.g.UINAME[key]);
const COUPONS = 4;
const TOWN = 2008;
const HUB = 2002;

/** The map thing whose data string is `data`; side-game signs, which answer a touch for themselves, are passed over. */
function entryByData(bot: Bot, data: string): any {
  const mpt = bot.g.MapPointData.current;
  const kind = (r: any) => Number(bot.g.tbs.thing?.getTbByConfigId?.(Number(mpt.record.thingDatas[r.m.res]?.thingId))?.type) || 0;
  return (mpt?.renderFuncs ?? []).find((r: any) => String(r.m.data) === data && kind(r) < 20) ?? null;
}

export function thingByData(bot: Bot, data: string): Spot | null {
  const e = entryByData(bot, data);
  return e ? { x: e.m.tr.x, z: e.m.tr.z } : null;
}

/** Goes to another map: home by the display's exit button, elsewhere by walking onto the portal for it. */
export function travel(bot: Bot, mapId: number, what: string): void {
  const g = bot.g;
  for (let hop = 0; hop < 6 && g.dts.map.mapId !== mapId; hop++) {
    const here = g.dts.map.mapId;
    // the maps beyond the town are reached from the wilds
    const via = thingByData(bot, String(mapId)) ? mapId : here === TOWN && mapId !== HUB ? HUB : here !== TOWN && thingByData(bot, String(HUB)) && mapId !== TOWN ? HUB : null;
    const portal = via ? thingByData(bot, String(via)) : null;
    if (portal) bot.walkTo(() => (g.dts.map.mapId !== here ? bot.heroAt() : portal), 0.3, `${what}: onto the portal to map ${via}`);
    else if (Number(g.dts.map.map?.exitMapId)) bot.press('btn_exit', `${what}: the exit button`);
    else bot.fail(`${what}: no way from map ${here} to map ${mapId}`);
    bot.waitFor(() => g.dts.map.mapId !== here && bot.playable(), 1200, `${what}: the next map to load`);
    bot.step(10);
  }
  if (g.dts.map.mapId !== mapId) bot.fail(`${what}: six hops did not reach map ${mapId}`);
}

/** Buys the first good of the park's prize exchange with coupons the side games paid; plays for more when short. */
export function prizeExchange(bot: Bot): void {
  const what = 'prize exchange';
  const g = bot.g;
  const coupons = () => g.dts.user.getMoney(COUPONS);
  for (let i = 0; i < 8 && coupons() < 80; i++) balloonPop(bot);
  if (coupons() < 80) bot.fail(`${what}: eight more balloon pops left ${coupons()} coupons`);
  travel(bot, 2001, what);
  const stall = thingByData(bot, '1');
  if (!stall) bot.fail(`${what}: no stall on the park map`);
  bot.walkTo(() => (bot.shown('btn_smallgame') ? bot.heroAt() : stall), 0.2, `${what}: up to the stall`);
  bot.press('btn_smallgame', `${what}: the exchange button`);
  bot.waitFor(() => panel(bot, 'SmallgamePanel'), 60, `${what}: the exchange to open`);
  bot.step(2);
  const ex = panel(bot, 'SmallgamePanel');
  const before = coupons();
  const box = [1, 2, 3, 4].map((i) => 'box_prize' + i).find((b) => !ex[b]?.getChildByName('box_buy')?.visible);
  if (!box) bot.fail(`${what}: every good is bought already`);
  bot.press(box, `${what}: ${box}`);
  if (coupons() >= before) bot.fail(`${what}: ${box} took no coupons (${before} before)`);
  bot.press('btn_close', `${what}: close the exchange`);
  travel(bot, TOWN, what);
}

/** One draw of the lottery for gold, claimed. */
export function lottery(bot: Bot): void {
  const what = 'lottery';
  if (bot.gold() < 2000) bot.fail(`${what}: a draw costs 2000 gold, the hero has ${bot.gold()}`);
  bot.press('btn_shiyon', `${what}: the lottery button`);
  bot.waitFor(() => panel(bot, 'Game_ChouQiangPanel'), 60, `${what}: the wheel to open`);
  bot.step(2);
  bot.press('btn_go', `${what}: draw`);
  bot.waitFor(() => bot.isOpen('GetCJPanel'), 900, `${what}: the wheel to stop`);
  bot.step(2);
  bot.press('btn_continue', `${what}: claim the prize`);
  bot.press('btn_back', `${what}: leave the wheel`);
  bot.waitFor(() => bot.playable(), 120, `${what}: play to go on`);
}

/** Buys the first item a shop offers for gold that the hero can pay, and leaves by `leave`. */
function buyInShop(bot: Bot, open: string, key: string, leave: string, what: string, tabs: string[] = []): void {
  const g = bot.g;
  bot.press(open, `${what}: its button`);
  bot.waitFor(() => panel(bot, key)?.m_list?.cells?.length, 600, `${what}: the shop to open`);
  bot.step(5);
  const p = panel(bot, key);
  const gold = bot.gold();
  const offered = () => p.m_list.cells.find((c: any) => (c.btn_buyL ?? c.findByName?.('btn_buyL'))?.shown);
  // the tabs in turn until one offers an item for gold
  for (const t of tabs) {
    if (offered()) break;
    bot.press(t, `${what}: the tab ${t}`);
    bot.step(3);
  }
  const cell = offered();
  if (!cell) bot.fail(`${what}: no item offered for gold`);
  const id = cell.shopInfo.shopId;
  bot.pressNode(cell.btn_buyL ?? cell.findByName('btn_buyL'), `${what}: buy item ${id}`);
  bot.step(3);
  if (!g.dts.shop.checkshophave(id)) bot.fail(`${what}: item ${id} is not owned after its buy (gold ${gold} before, ${bot.gold()} after; tip "${g.TipsView.history.at(-1)}")`);
  bot.press(leave, `${what}: leave`);
  bot.waitFor(() => bot.playable() && !bot.g.PanelManager.IsOpenPanel(), 120, `${what}: play to go on`);
}

/** The equipment shop stages the hero on the show stage, which stands in a building of the town: the bot goes near it first. */
export function equipmentShop(bot: Bot): void {
  const what = 'equipment shop';
  if (!bot.g.dts.game.showPoi) {
    const stage = thingByData(bot, '001');
    if (!stage) bot.fail(`${what}: no show stage on map ${bot.g.dts.map.mapId}`);
    bot.walkTo(() => (bot.g.dts.game.showPoi ? bot.heroAt() : stage), 3, `${what}: toward the show stage`);
  }
  buyInShop(bot, 'btn_shop', 'ShopPanel', 'btn_close', what, ['btn_jzType', 'btn_ycType', 'btn_fjType', 'btn_cbType']);
}
export const companionShop = (bot: Bot) => buyInShop(bot, 'btn_npcshop', 'npcShopPanel', 'btn_go', 'companion shop');

/** Buys and chooses 冒险少年 in the hero roster with gold. */
export function heroRoster(bot: Bot): void {
  const what = 'hero roster';
  const g = bot.g;
  const hero = 10200;
  bot.press('btn_roleselect', `${what}: its button`);
  bot.waitFor(() => panel(bot, 'RoleListPanel')?.m_list?.cells?.length, 60, `${what}: the roster to open`);
  bot.step(5);
  const cell = panel(bot, 'RoleListPanel').m_list.cells.find((c: any) => c.info?.roleId === hero);
  if (!cell) bot.fail(`${what}: no cell for hero ${hero}`);
  bot.pressNode(cell, `${what}: the cell of hero ${hero}`);
  bot.waitFor(() => Number(g.api.scene.player?.info?.tb?.roleId) === hero && bot.playable(), 600, `${what}: hero ${hero} to take the field`, false);
  if (bot.g.PanelManager.IsOpenPanel() && bot.shown('btn_close')) bot.press('btn_close', `${what}: leave`);
  bot.waitFor(() => bot.playable() && !bot.g.PanelManager.IsOpenPanel(), 120, `${what}: play to go on`);
}

/** Tries the crystal wings from the display until the trial ends and offers the claim, then declines it. */
export function wingTrial(bot: Bot): void {
  const what = 'wing trial';
  bot.press('btn_role', `${what}: its button`);
  bot.waitFor(() => panel(bot, 'GetRoleTestPanel'), 60, `${what}: the trial to open`);
  bot.step(3);
  bot.press('btn_continue', `${what}: try the wings`);
  bot.waitFor(() => bot.playable() && !bot.g.PanelManager.IsOpenPanel(), 120, `${what}: the trial to begin`);
  bot.waitFor(() => bot.g.PanelManager.IsOpenPanel() && bot.shown('btn_close'), 60 * 25, `${what}: the trial's end and its offer`);
  bot.press('btn_close', `${what}: decline the offer`);
  bot.waitFor(() => bot.playable() && !bot.g.PanelManager.IsOpenPanel(), 120, `${what}: play to go on`);
}

/** Signs in on seven days in a row, the host's clock moved on a day between. */
export function signIn(bot: Bot): void {
  const what = 'sign-in';
  const g = bot.g;
  for (let day = 0; day < 7; day++) {
    const signed = g.dts.signin.signin_day;
    bot.press('btn_qiandao', `${what}: day ${day + 1}: its button`);
    bot.waitFor(() => bot.shown('btn_normal') || bot.shown('btn_close'), 60, `${what}: day ${day + 1}: the sign-in to open`);
    bot.step(3);
    if (bot.shown('btn_normal')) bot.press('btn_normal', `${what}: day ${day + 1}: claim`);
    else bot.fail(`${what}: day ${day + 1}: nothing to claim (signed ${signed} days)`);
    if (g.dts.signin.signin_day !== signed + 1) bot.fail(`${what}: day ${day + 1}: the claim left ${g.dts.signin.signin_day} days signed`);
    if (bot.g.PanelManager.IsOpenPanel() && bot.shown('btn_close')) bot.press('btn_close', `${what}: close`);
    bot.waitFor(() => bot.playable() && !bot.g.PanelManager.IsOpenPanel(), 120, `${what}: play to go on`);
    bot.nextDay();
    bot.step(2);
  }
}

/** The trigger skill on L, against a monster of the town at full hit points. */
export function triggerSkill(bot: Bot): void {
  const what = 'the trigger skill on L';
  const g = bot.g;
  const seen: any[] = [];
  const owner = {};
  g.tolva.event.on('GAME_TASK_COUNT_REF', (r: any) => seen.push(r), owner);
  try {
    bot.fight([13087, 13086], what, 'KeyL', 3600);
  } finally {
    g.tolva.event.off('GAME_TASK_COUNT_REF', null, owner);
  }
  if (!seen.some((r) => r.id === 39005 && r.taskType === 14)) bot.fail(`${what}: L never used skill 39005 (hero ${g.api.scene.player?.info?.tb?.roleId})`);
  if (!seen.some((r) => r.taskType === 4)) bot.fail(`${what}: the monster did not fall to it`);
}

/** Walks up to a character until the display offers to interact with it. */
function meet(bot: Bot, npcId: number, what: string): any {
  const g = bot.g;
  const live = () => bot.roles().find((n) => !n.destroyed && n.tbId === npcId && n.mode);
  const spot = bot.points([npcId])[0];
  if (!spot && !live()) bot.fail(`${what}: character ${npcId} is not on this map`);
  bot.walkTo(() => (bot.shown('btn_duihua') && g.dts.game.curNpc === live() ? bot.heroAt() : live()?.transform.position ?? spot), 0.8, `${what}: up to character ${npcId}`);
  bot.waitFor(() => bot.shown('btn_duihua') && g.dts.game.curNpc, 300, `${what}: the talk button by character ${npcId}`);
  return g.dts.game.curNpc;
}

const MIKE = 14059;

/** Asks Mike a question face to face and waits for his answer. */
export function faceToFaceChat(bot: Bot): void {
  const what = 'face-to-face chat';
  const g = bot.g;
  meet(bot, MIKE, what);
  bot.press('btn_duihua', `${what}: the talk button`);
  bot.press('btn_talk', `${what}: chat`);
  bot.waitFor(() => bot.shown('chat1'), 60, `${what}: the questions`);
  bot.press('chat1', `${what}: the first question`);
  bot.waitFor(() => g.api.scene.ui.img_duihuakuang?.visible, 300, `${what}: the answer`, false);
  bot.waitFor(() => bot.playable() && !g.api.scene.ui.img_duihuakuang?.visible, 900, `${what}: play to go on`, false);
}

/** Tells a following companion to stay: the tip "快回来哦" shows and the interaction box closes. */
export function companionStays(bot: Bot): void {
  const what = 'a companion told to stay';
  const g = bot.g;
  const hud = g.api.scene.ui;
  const label = () => String(hud.btn_follow?.getChildAt(0)?.text ?? '');
  meet(bot, MIKE, what);
  bot.press('btn_duihua', `${what}: the talk button`);
  bot.step(1);
  if (label() !== '在这等我') {
    bot.press('btn_follow', `${what}: "${label()}" first`);
    meet(bot, MIKE, what);
    bot.press('btn_duihua', `${what}: the talk button again`);
    bot.step(1);
  }
  if (label() !== '在这等我') bot.fail(`${what}: the follow button says "${label()}"`);
  bot.press('btn_follow', `${what}: "在这等我"`);
  if (g.TipsView.history.at(-1) !== '快回来哦') bot.fail(`${what}: the last tip is "${g.TipsView.history.at(-1)}"`);
  if (hud.box_hudong.visible) bot.fail(`${what}: the interaction box stays open`);
}

/** A chat on the phone: a contact's first question, answered through to the end of its branch. */
export function phoneChat(bot: Bot): void {
  const what = 'the phone';
  bot.press('btn_phonePanel', `${what}: its button`);
  bot.waitFor(() => panel(bot, 'PhonePanel')?.m_list, 60, `${what}: the phone to open`);
  bot.step(8);
  bot.press('btn_linkman', `${what}: the first contact`);
  bot.step(8);
  const p = panel(bot, 'PhonePanel');
  let asked = 0;
  for (let i = 0; i < 1200 && asked < 3; i++) {
    if (p.img_talk_select?.visible && bot.shown('btn_select1')) {
      bot.press('btn_select1', `${what}: a question`);
      asked++;
    } else bot.step(1);
  }
  if (!asked) bot.fail(`${what}: no question was offered`);
  bot.press('btn_close', `${what}: close`);
  bot.waitFor(() => bot.playable() && !bot.g.PanelManager.IsOpenPanel(), 120, `${what}: play to go on`);
}

/** Whether a plot question came up in the visit and the bot answered it by a shown answer. */
export function plotQuestion(bot: Bot): void {
  if (!bot.plotAnswers) bot.fail('a plot question: no plot line of the visit so far asked one');
}
