import type { Bot } from './Bot';

/** Panels that close a finished task, and the control that claims each without a video. */
const CLAIMS: Record<string, string> = {
  EndWinPanel: 'btn_continue',
  TaskFinishPanel: 'btn_continue',
  GetWinRewardPanel: 'btn_continue',
};

/** Claims the reward panel a finished task opens, if it opens one. */
export function claimTaskPanel(bot: Bot): boolean {
  for (const [panel, button] of Object.entries(CLAIMS)) {
    if (!bot.isOpen(panel)) continue;
    bot.press(button, `claim the ${panel}`);
    return true;
  }
  return false;
}

const kind = (t: any) => Number(t.tb?.taskType);
const targets = (t: any) => String(t.tb?.taskTargetId ?? '0').split('|');

/**
 * Lets play go on until `done`, answering what comes up as a player would: plot lines, a task talk on the
 * phone, the reward panel of a finished task.
 */
export function answerUntil(bot: Bot, done: () => boolean, max: number, what: string): void {
  for (let i = 0; i < max && !done(); i++) {
    if (bot.fallen()) bot.fail(`${what}: the hero fell`);
    if (bot.plotBox()) bot.readPlot();
    else if (bot.answerPopup()) continue;
    else if (bot.isOpen('PhonePanel')) {
      // the phone's own reply, not the display's task button of that name
      const reply = bot.g.PanelManager.getPanel(bot.g.UINAME.PhonePanel)?.btn_task1;
      if (reply?.shown) bot.pressNode(reply, `${what}: the phone talk's reply`);
      else bot.step(1);
    } else if (!claimTaskPanel(bot)) bot.step(1);
  }
  if (!done()) bot.fail(`waited ${max} frames for ${what}`);
  if (bot.isOpen('PhonePanel')) bot.press('btn_close', 'close the phone');
}

/** Plays one running task to its end as its kind asks, then claims its panel. */
export function playTask(bot: Bot, id: number): void {
  // a task met on the way to another (two tasks on one spot), or given and met at once, is done already
  const over = () => bot.g.dts.task.over_list.includes(id);
  if (over()) return;
  bot.waitFor(() => bot.task(id) || over(), 600, `task ${id} to be given`);
  if (over()) return;
  const t = bot.task(id);
  const what = `task ${id} "${t.tb?.taskName}"`;
  const done = () => !bot.task(id);
  switch (kind(t)) {
    case 12:
    case 19: {
      const spot = bot.taskSpot(t);
      if (!spot) bot.fail(`${what}: its trigger spot is not on map ${bot.g.dts.map?.mapId}`);
      bot.walkTo(() => spot, Math.max(1, Number(t.tb?.taskTiggerDistance) - 0.8 || 2), `${what}: to its spot`);
      break;
    }
    case 4: {
      const ids = targets(t).map(Number);
      if (ids.length === 2 && ids[0] > 1000 && ids[1] < 1000) {
        playDungeon(bot, ids[1], what);
        break;
      }
      if (ids.every((n) => Number.isFinite(n) && n > 1000)) {
        const need = Number(t.tb.taskCount);
        for (let i = 0; i < need * 3 && bot.task(id) && bot.task(id).count < need; i++) {
          // a kill that finishes another task brings up its reward: claimed, and the fight goes on
          bot.claimOtherReward();
          if (bot.g.PanelManager.IsOpenPanel()) break;
          bot.fight(ids, `${what} (${bot.task(id).count}/${need})`);
        }
        break;
      }
      if (targets(t)[0] === '1' || targets(t)[0] === '2') {
        forge(bot, Number(targets(t)[0]), what);
        break;
      }
      const name = targets(t)[0];
      const need = Number(t.tb.taskCount);
      for (let i = 0; i < 20 && bot.task(id) && bot.task(id).count < need; i++) collect(bot, name, `${what} (${bot.task(id).count}/${need})`);
      break;
    }
    case 33:
      playDungeon(bot, Number(targets(t)[1]), what);
      break;
    case 32:
      build(bot, Number(targets(t)[0]), what);
      break;
    default:
      bot.fail(`${what}: the bot does not play task kind ${kind(t)} yet`);
  }
  answerUntil(bot, done, 1800, `${what} to finish`);
  // the same deed may finish another task: its reward is claimed too
  bot.waitFor(() => !claimTaskPanel(bot) && bot.playable() && !bot.plotBox(), 600, `play to go on after ${what}`);
}

/** Collects one of the nearest things that give the material, by its collect button and timed bar. */
export function collect(bot: Bot, material: string, what: string): void {
  const models = bot.g.tbs.collect.tb.filter((r: any) => r.materialName === material).map((r: any) => Number(r.materualModelId));
  const { node } = bot.seekThing('CollectAction', (c) => c.info?.materialName === material, models, `${what}: something that gives ${material}`);
  const before = bot.materials()[material] ?? 0;
  bot.useThing(node, 2.2, 'btn_caiji', `${what}: collect ${material}`);
  bot.waitFor(() => (bot.materials()[material] ?? 0) > before, 900, `${what}: the collect bar to give ${material}`);
}

/** Collects until the stock holds `need` of a material. */
export function collectUpTo(bot: Bot, material: string, need: number, what: string): void {
  for (let i = 0; i < 30 && (bot.materials()[material] ?? 0) < need; i++) collect(bot, material, what);
  if ((bot.materials()[material] ?? 0) < need) bot.fail(`${what}: collected ${bot.materials()[material] ?? 0} of ${need} ${material}`);
}

function site(bot: Bot, pred: (row: any) => boolean, what: string): { node: any; c: any } {
  const rows = bot.g.tbs.formation.tb.filter(pred);
  const ids = rows.map((r: any) => String(r.formationid));
  return bot.seekThing('FromationAction', (c) => ids.includes(String(c.info?.formationid)), rows.map((r: any) => Number(r.formationModelId)), `${what}: the building site`);
}

/** Builds a site from collected materials: collects what its recipe lacks, then its build button and bar. */
export function build(bot: Bot, siteId: number, what: string): void {
  const { node, c } = site(bot, (r) => Number(r.formationid) === siteId, what);
  const names = String(c.info.formationMaterial ?? '').split('|');
  const nums = String(c.info.materialNum ?? '').split('|').map(Number);
  names.forEach((n, i) => n && collectUpTo(bot, n, nums[i] || 0, `${what}: ${n} for the site`));
  bot.useThing(node, 1.4 * (Number(c.info.FindDistance) || 2), 'btn_formation', `${what}: build site ${siteId}`);
  bot.waitFor(() => bot.g.dts.duplicate.getfromationList(siteId) === 2, 1200, `${what}: the build bar to end`);
}

/** Forges the first item the smith of a class offers, collecting its recipe first. */
export function forge(bot: Bot, rareType: number, what: string): void {
  const { node, c } = site(bot, (r) => Number(r.rareType) === rareType && String(r.panelType) !== '0', what);
  bot.useThing(node, 0.9 * (Number(c.info.FindDistance) || 2), 'btn_wuqipanel', `${what}: open the smith`);
  bot.waitFor(() => bot.isOpen('equipPanel'), 60, `${what}: the forge to open`);
  const p = bot.g.PanelManager.getPanel(bot.g.UINAME.equipPanel);
  const recipe = (p.m_list2?.array ?? []).map((s: string) => s.split('|'));
  const lacking = recipe.filter(([id, n]: string[]) => Number(n) > 0 && id);
  if (lacking.length) {
    const rows = lacking.map(([id, n]: string[]) => [bot.g.tbs.collect?.getTbByMaterialId(id)?.materialName ?? id, Number(n)]);
    const short = rows.filter(([name, n]: [string, number]) => (bot.materials()[name] ?? 0) < n);
    if (short.length) {
      bot.press('btn_close', `${what}: leave the forge to collect`);
      for (const [name, n] of short) collectUpTo(bot, name, n, `${what}: ${name} for the forge`);
      return forge(bot, rareType, what);
    }
  }
  bot.press('btn_dazao', `${what}: forge`);
  bot.waitFor(() => bot.isOpen('equipFinishPanel'), 400, `${what}: the forge bar to end`);
  bot.step(2);
  bot.press('btn_continnue', `${what}: close the result`);
  bot.press('btn_close', `${what}: close the forge`);
}

/** Takes a boss dungeon from its list, wins it at full hit points and comes back with its reward. */
export function playDungeon(bot: Bot, dungeon: number, what: string): void {
  const g = bot.g;
  const row = g.tbs.duplicate.tb.find((r: any) => r.duplicateId === dungeon);
  if (!row) bot.fail(`${what}: no dungeon ${dungeon} in the list's table`);
  const home = g.dts.map.mapId;
  const { node, c } = site(bot, (r) => String(r.panelType) === '0', `${what}: the post station`);
  bot.useThing(node, 0.9 * (Number(c.info.FindDistance) || 2), 'btn_taskAccpt', `${what}: open the dungeon list`);
  bot.waitFor(() => bot.isOpen('TaskAcceptPanel'), 60, `${what}: the dungeon list to open`);
  bot.step(2);
  const list = g.PanelManager.getPanel(g.UINAME.TaskAcceptPanel ?? 'res/modules/task/TaskAcceptPanel.scene') ?? g.PanelManager.getPanel('res/modules/task/TaskAcceptPanel.scene');
  const i = g.tbs.duplicate.tb.indexOf(row);
  const cell = list?.m_list1?.getCell?.(i);
  if (!cell) bot.fail(`${what}: the list shows no cell for dungeon ${dungeon}`);
  bot.scrollIntoView(list.m_list1, cell, `${what}: the cell of dungeon ${dungeon}`);
  bot.pressNode(cell.btn_click ?? cell, `${what}: the cell of dungeon ${dungeon}`);
  if (String(g.api.task.accept.CurLevelSelectId) !== String(dungeon)) bot.fail(`${what}: pressing its cell selected ${g.api.task.accept.CurLevelSelectId}`);
  bot.press('btn_continue', `${what}: start dungeon ${dungeon}`);
  bot.waitFor(() => g.dts.game.isduplicate && bot.playable(), 900, `${what}: dungeon ${dungeon} to start`);
  // a pop-up over the fight is claimed, and the fight goes on
  for (let i = 0; i < 5 && bot.monsters([Number(row.bossId)]).length + (i === 0 ? 1 : 0) > 0 && !bot.isOpen('TaskAcceptFinishPanel'); i++) {
    bot.fight([Number(row.bossId)], `${what}: the boss ${row.bossId}`, 'KeyH', 9000);
    bot.answerPopup();
  }
  bot.waitFor(() => bot.isOpen('TaskAcceptFinishPanel'), 300, `${what}: the dungeon's reward panel`);
  bot.step(2);
  bot.press('btn_continue', `${what}: claim the dungeon's reward`);
  answerUntil(bot, () => g.dts.map.mapId === home && !g.dts.game.isduplicate && bot.playable(), 900, `${what}: the way back from the dungeon`);
}
