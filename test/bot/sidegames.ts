import type { Bot } from './Bot';

const panel = (bot: Bot, key: string) => bot.g.PanelManager.getPanel(bot.g.UINAME[key]);

/** Opens the side-game menu from the display and chooses a game, up to its start panel's go. */
function start(bot: Bot, box: string, what: string): void {
  for (let i = 0; i < 4 && !panel(bot, 'SmallgamePanel1'); i++) {
    bot.waitFor(() => bot.playable() && bot.shown('brn_smallGame'), 600, `${what}: the side-game button`);
    bot.press('brn_smallGame', `${what}: the side-game button`);
    for (let k = 0; k < 120 && !panel(bot, 'SmallgamePanel1'); k++) bot.step(1);
  }
  bot.waitFor(() => panel(bot, 'SmallgamePanel1'), 1, `${what}: the side-game menu`);
  bot.step(2);
  bot.press(box, `${what}: its cell in the menu`);
  bot.waitFor(() => panel(bot, 'SmallGameStartPanel') && bot.shown('btn_continue'), 900, `${what}: its start panel`);
  bot.step(2);
  bot.press('btn_continue', `${what}: start`);
}

/** Claims the result panel without a video and waits until play goes on where it began. */
function claim(bot: Bot, home: number, what: string): void {
  bot.waitFor(() => bot.isOpen('EndUpPanel2'), 600, `${what}: its result panel`);
  bot.step(2);
  bot.press('btn_backhome', `${what}: claim the result`);
  bot.waitFor(() => bot.g.dts.map.mapId === home && bot.playable() && !bot.g.PanelManager.IsOpenPanel(), 1200, `${what}: back where it began`);
}

/** Balloon pop: taps every rising balloon but the one that takes points off, until the round ends. */
export function balloonPop(bot: Bot): void {
  const what = 'balloon pop';
  const home = bot.g.dts.map.mapId;
  start(bot, 'box_game3', what);
  const p = panel(bot, 'GameDQQPanel');
  for (let i = 0; i < 60 * 45 && bot.isOpen('GameDQQPanel'); i++) {
    const b = p.group_center._children.find((x: any) => x.visible && x.state === 2 && !x.isHit && x.qq !== 2 && x.y > 0 && x.y < 400);
    const hit = b?.['box_qq' + b.qq]?.getChildByName('btn_hit');
    if (hit) bot.game.press(hit);
    bot.step(1);
  }
  claim(bot, home, what);
}

/** Whack-a-mole: taps each mole that shows, never a bomb, until the round ends. */
export function whackAMole(bot: Bot): void {
  const what = 'whack-a-mole';
  const home = bot.g.dts.map.mapId;
  start(bot, 'box_game4', what);
  const p = panel(bot, 'GameDDSPanel');
  const holes = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => p['ui_ds' + i]);
  const tapped = new Set<any>();
  for (let i = 0; i < 60 * 45 && bot.isOpen('GameDDSPanel'); i++) {
    for (const h of holes) {
      if (!h.isBusy) tapped.delete(h);
      else if (!h.isBomb && h.box1?.visible && !tapped.has(h) && bot.game.press(h.btn_hit)) tapped.add(h);
    }
    bot.step(1);
  }
  claim(bot, home, what);
}

/** Chicken catch: runs into the nearest chicken, again and again, until the round ends. */
export function chickenCatch(bot: Bot): void {
  const what = 'chicken catch';
  const home = bot.g.dts.map.mapId;
  start(bot, 'box_game5', what);
  const chickens = (): any[] => (bot.g.api.scene.mainscene.getChildByName('map')?.children ?? []).filter((c: any) => c.isChiCken && !c.destroyed);
  for (let i = 0; i < 120 && !bot.isOpen('EndUpPanel2'); i++) {
    const c = chickens().sort((a, b) => bot.dist(a.transform.position) - bot.dist(b.transform.position))[0];
    if (!c) {
      bot.step(10);
      continue;
    }
    try {
      bot.walkTo(() => (c.destroyed || !c.parent ? bot.heroAt() : c.transform.position), 0.4, `${what}: after a chicken`, 300);
    } catch {
      // the chicken ran off; the next one is chased
    }
  }
  claim(bot, home, what);
}

/** The obstacle run on the park map: from its start to its finish sign, jumping what stands in the way. */
export function obstacleRun(bot: Bot): void {
  const what = 'obstacle run';
  const home = bot.g.dts.map.mapId;
  start(bot, 'box_game1', what);
  bot.waitFor(() => bot.g.api.scene.ui?.getComponent(bot.g.TimeAction)?.isRun, 600, `${what}: the countdown`);
  const finish = bot.finishSign();
  if (!finish) bot.fail(`${what}: no finish sign on map ${bot.g.dts.map.mapId}`);
  bot.walkTo(() => (bot.isOpen('EndUpPanel2') ? bot.heroAt() : finish), 0.5, `${what}: to the finish sign`, 60 * 90);
  claim(bot, home, what);
}
