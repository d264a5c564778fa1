import type { Bot, Spot } from './Bot';
import { balloonPop } from './sidegames';

const panel = (bot: Bot, key: string) => bot.g.PanelManager.getPanel(bot.g.UINAME[key]);
const COUPONS = 4;
const TOWN = 2008;

/** The map thing whose data string is `data`; side-game signs, which answer a touch for themselves, are passed over. */
function entryByData(bot: Bot, data: string): any {
  const mpt = bot.g.MapPointData.current;
  const kind = (r: any) => Number(bot.g.tbs.thing?.getTbByConfigId?.(Number(mpt.record.thingDatas[r.m.res]?.thingId))?.type) || 0;
  return (mpt?.renderFuncs ?? []).find((r: any) => String(r.m.data) === data && kind(r) < 20) ?? null;
}

function thingByData(bot: Bot, data: string): Spot | null {
  const e = entryByData(bot, data);
  return e ? { x: e.m.tr.x, z: e.m.tr.z } : null;
}

/** Goes to another map: home by the display's exit button, elsewhere by walking onto the portal for it. */
export function travel(bot: Bot, mapId: number, what: string): void {
  const g = bot.g;
  if (g.dts.map.mapId === mapId) return;
  if (mapId === TOWN && Number(g.dts.map.map?.exitMapId) === TOWN) bot.press('btn_exit', `${what}: the exit button`);
  else {
    if (g.dts.map.mapId !== TOWN) travel(bot, TOWN, what);
    const portal = thingByData(bot, String(mapId));
    if (!portal) bot.fail(`${what}: no portal to map ${mapId} on map ${g.dts.map.mapId}`);
    bot.walkTo(() => (g.dts.map.mapId === mapId ? bot.heroAt() : portal), 0.3, `${what}: onto the portal to map ${mapId}`);
  }
  bot.waitFor(() => g.dts.map.mapId === mapId && bot.playable(), 1200, `${what}: map ${mapId} to load`);
  bot.step(10);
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
