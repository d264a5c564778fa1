/*
 * Plays the town's boss dungeons in one shared game: choosing from the list, the run, and its
 * endings by reward, exit button or the hero's death. `start` goes through the list as a player
 * would, `kill` fells the boss with a bullet, and the tests then read panels, stock and the hero's
 * place. The run flag, started dungeon, panels and pause are reset after each test, but gold,
 * materials and finished dungeons carry over, so payments are measured as differences. A killed
 * boss stays dead until the town is entered again, which the run tests do when they find the
 * butcher missing.
 */
import type { Game } from './harness';
import { enterTown, playableIn } from './enterTown';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;
let HitResolve: any;
let Sprite3DUtils: any;
let BaseThing: any;

const LIST = 'res/modules/task/TaskAcceptPanel.scene';
const REWARD = 'res/modules/task/TaskAcceptFinishPanel.scene';
const player = () => g.api.scene.player;
const hud = () => g.api.scene.ui;
const panel = (path: string): any => g.PanelManager.getPanel(path);
const isOpen = (path: string) => g.PanelManager.IsOpen(path);
const at = () => {
  const p = player().owner.transform.position;
  return [p.x, p.z].map((v: number) => Math.round(v));
};
/**
 * Puts the hero at height 0 and hands the changed vector back through the setter, so the move does
 * not depend on what the getter returns.
 */
const place = (x: number, z: number) => {
  const p = player().owner;
  p.transform.position = p.transform.position.set(x, 0, z);
};
/**
 * In the order wood, ore, rare metal, which the expected differences follow.
 */
const materials = () => ['树木', '矿石', '稀有金属'].map((n) => g.dts.duplicate.getMaterialNum(n));
const shell = () => g.Platforms_Android.getInstance();

/** The live boss of a q_monster id, made by bringing the hero near its point. */
function boss(id: number): any {
  // A node in the boss list is not enough: it must not be destroyed and its model must be active.
  // Otherwise the answer is null.
  const live = () => {
    const n = g.dts.duplicate.monsterBossList[id];
    return n && !n.destroyed && n.mode?.active ? n : null;
  };
  // Moves the hero to 10 short of the boss's point and waits up to 300 frames. He stays there, so
  // a test that cares where he stands must place him after this call.
  if (!live()) {
    const e = g.MapPointData.current.renderFuncs.find((r: any) => r.tbId === id);
    place(e.m.tr.x, e.m.tr.z - 10);
    game.runUntil(live, 300);
  }
  // Still null when the boss did not come, as after it was killed; the `beforeEach` of the runs
  // relies on that to decide on a reload.
  return live();
}

/** Enters the town afresh, so that a boss killed before stands again. */
function reload(): void {
  g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2008 });
  expect(game.runUntil(() => g.dts.map.mapId === 2008 && playableIn(g), 900)).toBe(true);
  game.step(20);
}

/** Opens the list from the head-up display's button, as a built post station offers it. */
function openList(): any {
  shortcut.showControl(game, 'btn_taskAccpt');
  expect(game.click('btn_taskAccpt')).toBe(true);
  expect(game.runUntil(() => !!panel(LIST), 30)).toBe(true);
  game.step(1);
  return panel(LIST);
}

/** Selects a dungeon's cell in the open list. */
function select(p: any, id: number): any {
  const i = g.tbs.duplicate.tb.findIndex((r: any) => r.duplicateId === id);
  const cell = p.m_list1.getCell(i);
  // Calls the cell's own handler with its button as the target, so a cell can be chosen wherever
  // the list is scrolled. The cell's index is its row's index in the table.
  cell.onClickHandler({ target: cell.btn_click });
  return cell;
}

function start(id?: number): void {
  const p = openList();
  // Without an id, the dungeon that the list chose by itself is started.
  if (id !== undefined) select(p, id);
  expect(game.click('btn_continue')).toBe(true);
  game.step(2);
}

/** The boss dies of a bullet. */
function kill(id: number): void {
  const b = boss(id);
  // One point of health left, so the 100 damage is sure to kill.
  b.getComponent(BaseThing).info.attribute.thing_hp = 1;
  HitResolve.pass([b], { user: 'bullet', damage: 100 }, true);
}

beforeAll(async () => {
  game = await enterTown();
  g = game.g;
  HitResolve = (await import('../src/combat/HitResolve')).HitResolve;
  BaseThing = (await import('../src/framework/BaseThing')).BaseThing;
  Sprite3DUtils = (await import('../src/shell/modules/game/utils/Sprite3DUtils')).Sprite3DUtils;
  game.step(35);
}, 60000);
afterAll(() => game.dispose());
// Undoes what a test leaves half done, even when it failed: an open panel, a running dungeon or a
// pause would change how the next one starts.
afterEach(() => {
  vi.restoreAllMocks();
  for (const path of [LIST, REWARD]) g.PanelManager.closepanel(path);
  g.dts.game.isduplicate = false;
  g.api.task.accept.StartedId = undefined;
  g.api.scene.GamePause = false;
});

describe('The boss-dungeon list', () => {
  it('opens on the first dungeon not done, with its rewards and story, and marks the done ones', () => {
    g.dts.duplicate.setBuildByDuplicateId(101);
    g.dts.duplicate.setBuildByDuplicateId(102);
    const attr = player().info.attribute;
    // Pins the hero's strength first, because the danger mark on 103 depends on it.
    expect([attr.max_Attack, attr.max_hp], 'a fresh hero').toEqual([25, 300]);
    const p = openList();
    expect(p.selectId).toBe('103');
    const first = p.m_list1.cells[2];
    // A selected dungeon that is too strong shows the warning image in place of the usual
    // selection image, so `img_select` is false here although 103 is selected.
    expect([first.img_weixian.visible, first.img_select.visible, first.lab_taofa.color, g.api.task.accept.isDangerous], 'too weak for 103').toEqual([true, false, '#ff756a', true]);
    expect(g.api.task.accept.CurLevelSelectId).toBe('103');
    expect(p.lab_TskDesc.text).toBe(g.tbs.duplicate.getTbByduplicateId(103).taskDesc);
    expect(p.m_list.cells.map((c: any) => [c.img_icon.skin, c.lab_num.text])).toEqual([
      ['res/icon/material/3001.png', '30'], ['res/icon/material/3002.png', '50'], ['res/icon/material/3004.png', '1'], ['res/icon/material/10001.png', '1500'],
    ]);
    const cells = p.m_list1.cells;
    expect(cells.map((c: any) => c.img_wancheng.visible)).toEqual([true, true, false, false, false, false, false]);
    // Counts the visible children of each cell's box, so hidden ones do not add to the figure.
    expect(cells.map((c: any) => c.box_start._children.filter((s: any) => s.visible).length)).toEqual([1, 2, 2, 3, 5, 4, 6]);
    expect(cells[2].lab_Tasklab.text).toBe('来自冥界的使者');
    expect(g.api.scene.GamePause).toBe(true);
    expect(game.click('btn_fanhui')).toBe(true);
    expect([isOpen(LIST), g.api.scene.GamePause, g.dts.game.isduplicate]).toEqual([false, false, false]);
  });

  it('warns of a dungeon too strong for the hero and starts it all the same', () => {
    const attr = player().info.attribute;
    const old = [attr.max_Attack, attr.max_hp];
    // An attack of 60 with 300 health is enough for 101 but not for 104, so one hero gives both
    // verdicts.
    [attr.max_Attack, attr.max_hp] = [60, 300];
    try {
      const p = openList();
      const safe = select(p, 101);
      expect([safe.img_weixian.visible, safe.img_select.visible, safe.lab_taofa.color, g.api.task.accept.isDangerous]).toEqual([false, true, '#e1fffb', false]);
      const strong = select(p, 104);
      expect([strong.img_weixian.visible, strong.img_select.visible, strong.img_noSelected.visible, strong.lab_taofa.color]).toEqual([true, false, false, '#ff756a']);
      // Selecting 104 takes the mark off 101, and the shared danger flag follows the latest
      // selection.
      expect([safe.img_select.visible, g.api.task.accept.isDangerous, g.api.task.accept.CurLevelSelectId]).toEqual([false, true, '104']);
      expect(p.m_list.cells.map((c: any) => c.lab_num.text)).toEqual(['50', '60', '2', '2000']);
      expect(game.click('btn_continue')).toBe(true);
      game.step(2);
      expect([g.dts.game.isduplicate, g.api.task.accept.StartedId, at()]).toEqual([true, '104', [36, 170]]);
    } finally {
      // Restored even if a check fails, since later tests share this hero.
      [attr.max_Attack, attr.max_hp] = old;
      game.click('btn_exitTask');
      game.step(200);
    }
  });

  it('shows a tip in the tips layer, above the list and clear of its cells', () => {
    const p = openList();
    g.TipsView.show('损耗：树木X10');
    const layer = g.LayerManager.getLayer(9);
    // The last child is the one added latest, here the tip just shown.
    const tip = layer.children[layer.numChildren - 1];
    const stage = g.engine.Engine.stage;
    const rect = (n: any) => ({ ...n.localToGlobal({ x: 0, y: 0 }), w: n.width, h: n.height });
    // Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that
    // only share an edge, such as 0 to 10 and 10 to 20, do not meet.
    const meets = (a: any, b: any) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    const t = rect(tip);
    const advert = g.LayerManager.getLayer(7);
    // A higher child index on the stage is drawn later, hence on top.
    expect(stage.getChildIndex(layer)).toBeGreaterThan(stage.getChildIndex(advert));
    expect(p.m_list1.cells.filter((c: any) => c.shown && meets(t, rect(c))).length).toBe(0);
    game.click('btn_fanhui');
  });

  it.each([
    [1022, true],
    [10022, false],
  ])('with the main-line task %i, shows the guide on the selected cell: %s', (taskId, shown) => {
    // Set before the list opens, so that the list already finds this task when it fills its cells.
    vi.spyOn(g.dts.task, 'getMainLineTask').mockReturnValue({ taskId });
    const p = openList();
    const sel = p.m_list1.cells.findIndex((c: any) => c.row.duplicateId === Number(p.selectId));
    // Compares every cell: with 1022 exactly the selected one has the guide, with 10022 none has.
    expect(p.m_list1.cells.map((c: any) => c.sk_taskfin.visible)).toEqual(p.m_list1.cells.map((_c: any, i: number) => shown && i === sel));
  });
});

describe('A dungeon run', () => {
  beforeEach(() => {
    // Brings the butcher to life for the test, or enters the town afresh when an earlier test
    // killed it.
    if (!boss(13068)) reload();
  });

  it('takes the player to 101, pays double after a watched video when its butcher falls, and brings the player back', () => {
    const home = [100, 60];
    place(home[0], home[1]);
    game.step(2);
    const gold = g.dts.user.gold;
    const stock = materials();
    start(101);
    expect([at(), g.dts.game.isduplicate, hud().btn_exitTask.visible, hud().box_huicheng.visible, hud().brn_smallGame.visible, hud().btn_taskAccpt.visible])
      .toEqual([[170, 170], true, false, false, false, false]);
    expect(hud().istween, 'the title box of a dungeon a task leads to, with no intro').toBe(true);
    expect(Sprite3DUtils.spcialCamera).toBe(null);
    game.step(200);
    expect(hud().btn_exitTask.visible).toBe(true);
    kill(13068);
    // The reward opens about 30 frames after the kill: not yet after 29, but within the next 3.
    game.step(29);
    expect(isOpen(REWARD)).toBe(false);
    expect(game.runUntil(() => !!panel(REWARD), 3)).toBe(true);
    game.step(1);
    const p = panel(REWARD);
    expect(p.m_list.cells.map((c: any) => [c.img_icon1.skin, c.lab_num11.text])).toEqual([
      ['res/icon/material/3001.png', '10'], ['res/icon/material/3002.png', '30'], ['res/icon/material/3004.png', '1'], ['res/icon/material/10001.png', '1000'],
    ]);
    // The run counts as over once the reward shows, before anything is claimed.
    expect([g.api.scene.GamePause, g.dts.game.isduplicate]).toEqual([true, false]);
    shell().nextVideo = 'watched';
    expect(game.click('btn_action')).toBe(true);
    game.step(3);
    // The panel lists 1000 gold and 10, 30 and 1 of the materials; the watched video doubles them
    // to 2000 and 20, 60 and 2.
    expect(g.dts.user.gold - gold).toBe(2000);
    expect(materials().map((n, i) => n - stock[i]!)).toEqual([20, 60, 2]);
    expect([isOpen(REWARD), g.dts.duplicate.checkComplete(101), at(), g.api.scene.GamePause]).toEqual([false, true, home, false]);
    expect([hud().btn_exitTask.visible, hud().brn_smallGame.visible, hud().box_huicheng.visible]).toEqual([false, true, true]);
    expect(JSON.parse(game.storage.DUPLICATE_DATA).completeList).toContain('101');
  });

  it('keeps the panel open and unpaid when the video fails; a plain claim then pays once', () => {
    start(101);
    game.step(200);
    kill(13068);
    expect(game.runUntil(() => !!panel(REWARD), 40)).toBe(true);
    game.step(1);
    const gold = g.dts.user.gold;
    shell().nextVideo = 'closed';
    game.click('btn_action');
    game.step(3);
    expect([isOpen(REWARD), g.dts.user.gold]).toEqual([true, gold]);
    game.click('btn_continue');
    // The second press checks that a claim cannot be repeated: the gold must rise by 1000, not
    // 2000.
    game.click('btn_continue');
    game.step(2);
    expect([isOpen(REWARD), g.dts.user.gold - gold]).toEqual([false, 1000]);
  });

  it.each([
    ['with no run', () => {}],
    ['in the run of another dungeon', () => start(102)],
  ])('opens nothing when the butcher falls %s', (_what, before) => {
    before();
    game.step(400);
    // The spy lets calls through, so other panels still open; the check below counts only those
    // for the reward panel.
    const open = vi.spyOn(g.PanelManager, 'openpanel');
    const drops = g.MainLogic.drop.list.length;
    kill(13068);
    game.step(120);
    expect(open.mock.calls.filter((c: any[]) => c[0] === REWARD)).toEqual([]);
    expect(g.MainLogic.drop.list.length, 'its drop instead').toBeGreaterThan(drops);
    if (hud().btn_exitTask.visible) game.click('btn_exitTask');
  });

  it('pays the dungeon that was started, whatever the list selects meanwhile', () => {
    start(101);
    game.step(200);
    // Changes the selection in mid-run. The 1000 gold paid below is the amount for 101, so payment
    // goes by the started dungeon.
    g.api.task.accept.CurLevelSelectId = '107';
    const gold = g.dts.user.gold;
    kill(13068);
    expect(game.runUntil(() => !!panel(REWARD), 40)).toBe(true);
    game.step(1);
    game.click('btn_continue');
    expect(g.dts.user.gold - gold).toBe(1000);
  });

  it('plays the boss intro the first time a dungeon without a task starts, the title box alone after', () => {
    // Makes the boss appear first, since a dungeon whose boss is absent gets the title box without
    // the intro. The hero is placed only afterwards because this call moves him.
    boss(13082);
    place(100, 150);
    game.step(2);
    start(102);
    expect(game.runUntil(() => !!Sprite3DUtils.spcialCamera, 30)).toBe(true);
    // The first visit is recorded while the intro is still playing, not when it ends.
    expect(g.dts.duplicate.getInfoByDuplicateId(102).isCame).toBe(true);
    expect(game.runUntil(() => !Sprite3DUtils.spcialCamera && hud().istween, 900)).toBe(true);
    game.click('btn_exitTask');
    game.step(300);
    start(102);
    expect([Sprite3DUtils.spcialCamera, hud().istween]).toEqual([null, true]);
    game.step(200);
    game.click('btn_exitTask');
  });

  it('shows the title box at once when the boss has not come yet', () => {
    const list = g.dts.duplicate.monsterBossList;
    const held = list[13083];
    delete list[13083];
    try {
      start(105);
      expect([Sprite3DUtils.spcialCamera, hud().istween, g.dts.game.isduplicate]).toEqual([null, true, true]);
    } finally {
      // Put back only if no new boss has taken the slot during the run.
      if (held && !list[13083]) list[13083] = held;
      game.step(200);
      game.click('btn_exitTask');
    }
  });

  it.each([
    ['back to the start drops the reward of the lost run', 'btn_backhome', false],
    ['continuing after a video offers it', 'btn_continue', true],
  ])('a butcher that falls as the hero dies: the reward waits under the lose panel; %s', (_t, button, offered) => {
    start(101);
    game.step(200);
    const hero = player().info.attribute;
    kill(13068);
    // Damage equal to the hero's whole health kills him while the reward is still on its way.
    hero.hitHurt(hero.thing_hp);
    expect(game.runUntil(() => isOpen(g.UINAME.EndLostPanel), 10)).toBe(true);
    // Four times the usual 30-frame wait, so a reward that was merely late would have shown by
    // now.
    game.step(120);
    expect(isOpen(REWARD), 'never over the lose panel').toBe(false);
    shell().nextVideo = 'watched';
    expect(game.click(button)).toBe(true);
    game.step(60);
    expect([isOpen(g.UINAME.EndLostPanel), isOpen(REWARD), hero.thing_hp]).toEqual([false, offered, hero.max_hp]);
  });

  it('a fallen hero\'s attacks leave the butcher whole and open no reward', () => {
    start(101);
    game.step(200);
    const b = boss(13068);
    const attr = b.getComponent(BaseThing).info.attribute;
    // With one point of health, a single hit that landed would kill the butcher and be noticed.
    attr.thing_hp = 1;
    const p = player().owner;
    const to = b.transform.position;
    p.transform.position = p.transform.position.set(to.x, to.y, to.z - 1.5);
    p.transform.localRotationEulerY = 0;
    game.step(3);
    const hero = player().info.attribute;
    hero.hitHurt(hero.thing_hp);
    for (let i = 0; i < 4; i++) {
      game.keyDown('KeyH');
      game.keyUp('KeyH');
      game.step(40);
    }
    expect([attr.thing_hp, isOpen(REWARD), isOpen(g.UINAME.EndLostPanel)]).toEqual([1, false, true]);
    expect(game.click('btn_backhome')).toBe(true);
    game.step(30);
  });

  it('leaves early by the exit button: back where it started, the started dungeon\'s boss healed, no reward', () => {
    place(100, 60);
    game.step(2);
    start(101);
    game.step(200);
    const b = boss(13068);
    const attr = b.getComponent(BaseThing).info.attribute;
    attr.thing_hp = 10;
    // Moves the selection away from 101, so the healing checked below can only come from the
    // started dungeon's id.
    g.api.task.accept.CurLevelSelectId = '107';
    expect(game.click('btn_exitTask')).toBe(true);
    expect([at(), g.dts.game.isduplicate, g.api.task.accept.StartedId, hud().btn_exitTask.visible]).toEqual([[100, 60], false, undefined, false]);
    expect(attr.thing_hp).toBe(attr.max_hp);
  });
});
