/*
 * Follows tasks on the main map from progress reports to rewards, along with the marker that leads
 * to them, the panels that pay through a handler and the in-game guide. `enter` boots a game on a
 * storage record and waits until the map is playable; handing it a copy of an earlier game's
 * storage acts as a restart. Tests put a chosen task in place with `initCurrLevelTask`, add
 * progress by a shortcut or by real play, then step frames while `readPlot` taps plots away.
 * `game` and `g` are replaced by each `enter`, so helpers must read them when called and not keep
 * parts of an old game.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';
import { attend, fight, heroAt, walkTo } from './walk';

let game: Game;
let g: Record<string, any>;

/**
 * An unpaused scene is part of the condition, so a map that is loaded but still held by a pause
 * does not count as playable.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;

async function enter(storage: Record<string, string> = {}): Promise<void> {
  game = await bootGame({ storage });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(5);
}

const first = () => {
  // With an empty task list the optional reads give three undefined values instead of throwing.
  const i = g.MainLogic.task.list[0];
  return [i?.data.taskId, i?.txt_title.text, i?.txt_desc.text];
};
const running = (id: number) => g.dts.task.getTaskById(id);
/**
 * Compares the end of the path, so it takes a bare panel name and not a `UINAME` value. The
 * leading slash keeps a longer name with the same ending from matching.
 */
const isOpen = (name: string) => g.PanelManager.openNames().some((p: string) => p.endsWith('/' + name + '.scene'));
const kill = (taskType: number) => shortcut.countTask(game, { id: 13087, taskType, count: 1 });

describe('Tasks on the main map', () => {
  afterEach(() => game?.dispose());

  it('counts a kill of the target by kind 4 only, opens the win screen within 10 frames, and its claim moves on to 1005', async () => {
    await enter();
    g.dts.task.initCurrLevelTask(1004);
    // The same target reported under another kind must leave the task at 0; only the report of
    // kind 4 below brings it to 1.
    kill(25);
    expect(running(1004).count).toBe(0);
    kill(4);
    expect([running(1004).count, first()]).toEqual([1, [1004, '揍飞怪物', '揍飞怪物 (1/1)']]);
    // The limit of 10 frames is part of the check: the finished task has to be noticed within it.
    expect(game.runUntil(() => (game.readPlot(), isOpen('EndWinPanel')), 10)).toBe(true);
    expect(g.api.scene.GamePause).toBe(true);
    const gold = g.dts.user.gold;
    expect(game.click('btn_continue')).toBe(true);
    expect(isOpen('EndWinPanel')).toBe(false);
    expect([g.dts.user.gold - gold, running(1004), first()]).toEqual([500, undefined, [1005, '收集2次木材', '收集2次木材 (0/20)']]);
    expect(g.api.scene.ui.sk_caiji.visible).toBe(true);
    game.runUntil(() => !g.api.scene.GamePause, 200);
    expect(g.api.scene.GamePause).toBe(false);
  });

  it('waits for an open panel and a due boss reward before it polls', async () => {
    await enter();
    g.dts.task.initCurrLevelTask(1004);
    kill(4);
    // The task is already complete, so the pending boss reward is what holds the win screen back
    // here, and the open panel does so further down. Each wait of 30 frames is three times the 10
    // in which the screen otherwise opens.
    g.api.scene.bossRewardPending = true;
    game.step(30);
    expect(isOpen('EndWinPanel')).toBe(false);
    g.api.scene.bossRewardPending = false;
    g.PanelManager.openpanel(g.UINAME.PausePanel);
    game.step(30);
    expect(isOpen('EndWinPanel')).toBe(false);
    g.PanelManager.closepanel(g.UINAME.PausePanel);
    expect(game.runUntil(() => (game.readPlot(), isOpen('EndWinPanel')), 10)).toBe(true);
  });

  it('polls again when the win screen goes without a claim, and finishes the task only on a claim', async () => {
    await enter();
    g.dts.task.initCurrLevelTask(1004);
    kill(4);
    expect(game.runUntil(() => (game.readPlot(), isOpen('EndWinPanel')), 10)).toBe(true);
    // Closes the screen through the manager, without the claim button, so the task must still be
    // running and bring the screen up again.
    g.PanelManager.closepanel(g.UINAME.EndWinPanel);
    expect(running(1004)).toBeDefined();
    expect(game.runUntil(() => (game.readPlot(), isOpen('EndWinPanel')), 12)).toBe(true);
  });

  it('finishes 1001 without a panel when the hero stands at its spot, plays its plot first, and shows 1002', async () => {
    await enter();
    expect(first()[0]).toBe(1001);
    // Gives the arrow's ground position, or null while it is hidden, so one comparison covers both
    // whether it shows and where.
    const arrow = () => {
      const a = g.Task3DArrowView.arrow;
      return a?.active ? [a.transform.position.x, a.transform.position.z] : null;
    };
    expect(arrow()).toEqual([100, 44]);
    // Puts the hero on the spot directly; the task asks where he stands, not how he came there.
    g.api.scene.player.owner.transform.position = new g.engine.Vector3(100, 0, 44);
    // the plot's lines show one box at a time, each tapped through
    const lines: string[] = [];
    // Each pass steps one frame and taps at most one line. The cap of 40 ends the loop if the task
    // never finishes, and the check after it then fails.
    for (let i = 0; i < 40 && running(1001); i++) {
      game.step(1);
      const v = g.engine.Engine.stage.findByName('res/modules/plot/TalkView.scene');
      if (!v?.currbox) continue;
      lines.push(v.currbox.getChildByName('box_name').getChildByName('txt_name').text + '：' + v.currbox.getChildByName('txt_content').text);
      expect(game.click('group_bottom')).toBe(true);
    }
    expect(game.runUntil(() => !running(1001), 10)).toBe(true);
    // The arrow has moved from the spot of 1001 to that of 1002, and no panel was opened on the
    // way.
    expect([first()[0], g.PanelManager.IsOpenPanel(), arrow()]).toEqual([1002, false, [106, 47]]);
    expect(lines.slice(0, 2)).toEqual(['镇长：欢迎来到小镇，年轻人。', '我：这里真漂亮！']);
  });

  it('the girl\'s chain finishes at her, at the note and at the clue in one visit of the town, and after the dragon at her again', async () => {
    await enter();
    const girl = () => g.MapPointData.current.mptModel[7].things.find((n: any) => !n.destroyed && Number(n.npcId) === 14055);
    const spot = (id: number) => g.MapPointData.current.taskTiggerList.find((t: any) => t.taskId === id)?.m.tr;
    /** Walks to the task's spot, reading the plots that open on the way, until the task has finished. */
    const finishAt = (id: number) => {
      const at = spot(id);
      expect(at, 'spot of task ' + id).toBeTruthy();
      for (let i = 0; i < 20 && running(id); i++) {
        // Walking can open a plot and so can standing at the spot, so plots are read both before
        // and after the 12 frames. Up to 20 rounds are tried.
        walkTo(game, at.x, at.z, { within: 1.5 });
        game.readPlot();
        game.step(12);
        game.readPlot();
      }
      expect(running(id), 'task ' + id + ' finished').toBeUndefined();
    };
    // Waits up to 600 frames for the girl to be made. If she has not come, the part after `||`
    // walks the hero to (78, 70) and looks once more.
    expect(game.runUntil(() => !!girl(), 600) || (walkTo(game, 78, 70), !!girl())).toBe(true);
    const her = girl().transform.position;
    // The first and the last task of the chain must have their spots within 3 units of her, since
    // `finishAt` walks to the spot and not to her.
    for (const id of [2001, 2005]) expect(Math.hypot(spot(id).x - her.x, spot(id).z - her.z)).toBeLessThan(3);
    finishAt(2001);
    expect(running(2002)).toBeTruthy();
    finishAt(2002);
    finishAt(2003);
    expect(running(2004).tb.taskTargetId).toBe('13058|104');
    // the dragon of dungeon 104 is fought elsewhere
    shortcut.countKill(game, 13058);
    expect(game.runUntil(() => (game.readPlot(), isOpen('EndWinPanel')), 30)).toBe(true);
    expect(game.click('btn_continue')).toBe(true);
    finishAt(2005);
    // Checks only that the five ids are present; their order and other finished tasks do not
    // matter.
    expect(g.dts.task.over_list).toEqual(expect.arrayContaining([2001, 2002, 2003, 2004, 2005]));
  }, 120000);

  it('task 1012 finishes in the town: killed imps and rascals come back 30 s later once the hero is out of their sight', async () => {
    await enter();
    const all = () => g.MapPointData.current.mptModel[7].things.filter((n: any) => !n.destroyed && [13087, 13086].includes(n.tbId));
    const foes = () => all().filter((n: any) => !n._components.some((c: any) => c.isDie));
    const dist = (n: any) => Math.hypot(n.transform.position.x - heroAt(game).x, n.transform.position.z - heroAt(game).z);
    // Sorting is done on the fresh array from `filter`, so the map's own list keeps its order.
    // With no foe left this gives undefined.
    const nearest = () => foes().sort((a: any, b: any) => dist(a) - dist(b))[0];
    const go = (x: number, z: number) => {
      // A walk that does not arrive is tried again only if `attend` found something to deal with;
      // otherwise the check fails, which keeps the loop from running on without progress.
      while (!walkTo(game, x, z, { maxFrames: 1500 })) expect(attend(game)).toBe(true);
    };
    // the models each monster point has had
    const made = new Map<any, Set<any>>();
    const note = () => {
      // Adds the point's present model to its set, making the set on first sight: `set` returns
      // the map, so the `get` after it finds the new set.
      for (const e of g.MapPointData.current.renderFuncs) if ([13087, 13086].includes(e.tbId) && e.mode) (made.get(e) ?? made.set(e, new Set()).get(e)!).add(e.mode);
    };
    const clear = (x: number, z: number) => {
      go(x, z);
      // Notes the models before the fight, so that one made for the same point in a later round is
      // seen as a second.
      note();
      // Picks the nearest foe again after each fight and stops when none is within 15 units or the
      // task has finished.
      for (let foe = nearest(); foe && dist(foe) < 15 && running(1012); foe = nearest()) expect(fight(game, foe)).toBe(true);
    };
    // one imp by the start was task 1004's
    go(114, 38);
    expect(fight(game, nearest())).toBe(true);
    g.dts.task.initCurrLevelTask(1012);
    for (let round = 0; round < 4 && running(1012); round++) {
      clear(114, 38);
      clear(124, 96);
      attend(game);
      if (!running(1012)) break;
      // away from both corners for half a minute
      go(100, 70);
      // 30 × 60 frames, half a minute at 60 frames a second, spent away from both corners so the
      // killed monsters can come back.
      game.step(30 * 60);
    }
    expect(running(1012)).toBeUndefined();
    // Shows that at least one monster point had a second model, so the task was not finished with
    // first-time monsters alone.
    expect([...made.values()].some((models) => models.size > 1)).toBe(true);
  }, 180000);

  it('adds two gains of wood to 1005 and keeps the 20 across a restart', async () => {
    await enter();
    g.dts.task.initCurrLevelTask(1005);
    g.dts.duplicate.pushMaterial('树木', 10);
    g.dts.duplicate.pushMaterial('树木', 10);
    expect(running(1005).count).toBe(20);
    // Copied before the game is disposed, so the restart begins from the record as it stood after
    // the second gain.
    const storage = { ...game.storage };
    game.dispose();
    await enter(storage);
    expect(running(1005).count).toBe(20);
  });
});

describe('The way to the next task', () => {
  afterEach(() => game?.dispose());

  // Gives the number in a label such as '12m', or null unless both the label and the icon are
  // visible.
  const marker = () => {
    const ui = g.api.scene.ui;
    return ui.lab_monsterDis.visible && ui.img_monster.visible ? Number(String(ui.lab_monsterDis.text).replace('m', '')) : null;
  };
  const toSpot = (taskId: number) => {
    const spot = g.MapPointData.current.getTaskTigger(g.dts.task.getTaskById(taskId)).m.tr;
    // Distances to the spot are taken on the ground; height is left out.
    const at = g.api.scene.player.owner.transform.position;
    return { spot, d: Math.hypot(spot.x - at.x, spot.z - at.z) };
  };

  it('hangs the arrow over the first task\'s spot and reads the distance to it as the hero walks away', async () => {
    await enter();
    const { Task3DArrowView } = await import('../src/framework/Task3DArrowView');
    expect(walkTo(game, 120, 30, { within: 1.5 })).toBe(true);
    // Leaves the marker some frames to refresh after the walk before it is compared.
    game.step(11);
    const { spot, d } = toSpot(g.MainLogic.task.list[0].data.taskId);
    const arrow = Task3DArrowView.arrow!.transform.position;
    expect([Task3DArrowView.arrow!.active, arrow.x, arrow.z]).toEqual([true, spot.x, spot.z]);
    expect(d).toBeGreaterThan(10);
    // The tolerance of 1 leaves room for rounding in the label.
    expect(Math.abs(marker()! - d)).toBeLessThanOrEqual(1);
  });

  it('reads the distance to the nearest monster a task names when it has no spot, and hides with neither', async () => {
    await enter();
    g.dts.task.initCurrLevelTask(1004);
    game.step(11);
    const at = g.api.scene.player.owner.transform.position;
    const imps = g.BaseModelSprite.getThingList(7).filter((m: any) => m.tbId === 13087);
    // Without an imp on the map this is Infinity, and the comparison below fails instead of
    // passing by chance.
    const nearest = Math.min(...imps.map((m: any) => Math.hypot(m.transform.position.x - at.x, m.transform.position.z - at.z)));
    expect(Math.abs(marker()! - nearest)).toBeLessThanOrEqual(1);
    // Empties the running list in place, leaving neither a spot nor a monster to lead to;
    // `invalidate` follows because no task method made the change.
    g.dts.task.getTaskList().length = 0;
    g.dts.task.invalidate();
    game.step(11);
    expect(marker()).toBe(null);
  });
});

describe('Rewarded claims through the shell stand-in', () => {
  afterEach(() => game?.dispose());

  it('pays nothing for a failed video and frees the claim; a watched one pays once, after the call returned', async () => {
    await enter();
    g.dts.task.initCurrLevelTask(1004);
    kill(4);
    expect(game.runUntil(() => (game.readPlot(), isOpen('EndWinPanel')), 10)).toBe(true);
    const shell = g.Platforms_Android.getInstance();
    const gold = g.dts.user.gold;
    shell.nextVideo = 'failed';
    game.click('btn_action');
    game.step(2);
    expect([g.dts.user.gold - gold, isOpen('EndWinPanel')]).toEqual([0, true]);
    shell.nextVideo = 'watched';
    game.click('btn_action');
    // The click itself must not pay: the gold is unchanged right after it and arrives only when
    // frames are stepped.
    expect(g.dts.user.gold - gold).toBe(0);
    game.step(2);
    // The watched video pays 1500, three times the 500 of the plain claim on the same task.
    expect([g.dts.user.gold - gold, isOpen('EndWinPanel'), running(1004)]).toEqual([1500, false, undefined]);
    // A long further wait, so that a second payment arriving late would be caught.
    game.step(200);
    expect(g.dts.user.gold - gold).toBe(1500);
    expect(shell.calls.filter((c: string) => c === 'showRewardedVideo')).toHaveLength(2);
  });
});

describe('Task count reports', () => {
  // One game serves every row of the table, as each case replaces the task list before it reports.
  beforeAll(() => enter());
  afterAll(() => game.dispose());

  // A count of 99 is far above what a single report adds, so no task finishes during a case.
  const row = (taskId: number, taskType: number, taskTargetId: string) => ({ taskId, taskGroup: taskId, taskType, taskTargetId, taskCount: 99, type: 1 });
  it.each([
    ['GAME_TASK_COUNT_REF', { id: 13087, taskType: 4, count: 1 }, [1, 0, 0, 0, 0]],
    ['GAME_TASK_COUNT_REF', { id: 13087, taskType: 25, count: 1 }, [0, 1, 0, 0, 0]],
    ['GAME_TASK_COUNT_REF', { id: 13086, taskType: 0, count: 1 }, [1, 1, 0, 0, 0]],
    ['GAME_TASK_COUNT_REF', { id: null, taskType: 29, count: 1 }, [0, 0, 1, 0, 0]],
    ['GAME_TASK_COUNT_REF2', { id: '树木', taskType: 4, count: -10 }, [0, 0, 0, -10, 0]],
    ['GAME_TASK_COUNT_REF2', { id: '13087', taskType: 4, count: 1 }, [1, 0, 0, 0, 0]],
    ['GAME_TASK_COUNT_REF', { id: null, taskType: 12, count: 1 }, [0, 0, 0, 0, 0]],
  ])('%s %j adds %j to the running tasks and saves them', (name, report, added) => {
    // The five rows differ in kind and target, so each report shows which of them it reaches. Id
    // 13086 under kind 0 counts for rows 1 and 2, which have kinds 4 and 25, while a report of
    // kind 12 without an id leaves even the row of kind 12 at 0.
    const rows = [row(1, 4, '13087|13086'), row(2, 25, '13087|13086'), row(3, 29, '0'), row(4, 4, '树木'), row(5, 12, '13087')];
    g.dts.task.task_list = rows.map((tb) => ({ taskId: tb.taskId, state: 1, type: 1, count: 0, tb }));
    const saved = game.storage.TASK_DATA;
    g.tolva.event.dispatch(name, report);
    expect(g.dts.task.task_list.map((t: any) => t.count)).toEqual(added);
    // Saving is checked only where a count changed; the stored text must then differ from the one
    // before the report.
    if (added.some((n) => n)) expect(game.storage.TASK_DATA).not.toBe(saved);
  });
});

describe('Panels of the framework that pay through their action APIs', () => {
  afterEach(() => game?.dispose());

  it('unlocks a skill for its price, pays random gold, and pays the boss end once and goes back to the hall', async () => {
    await enter();
    const { PanelManager, UINAME, dts, SceneManager } = g;
    const got: unknown[] = [];
    // Each panel gets a handler of its own, but all of them add to `got`, so its length tells how
    // many panels have called back.
    const handler = () => g.handlercreate(null, (c?: unknown) => got.push(c));
    const openAndPress = (key: string, params: unknown, button: string) => {
      PanelManager.openpanel(key, params);
      expect(game.runUntil(() => !!PanelManager.getPanel(key), 60)).toBe(true);
      expect(g.api.scene.GamePause).toBe(true);
      expect(game.click(button)).toBe(true);
      // Read without stepping a frame, so the press itself has to close the panel.
      expect(PanelManager.IsOpen(key)).toBe(false);
    };
    dts.user.moneyMap[2].count = 5000;
    openAndPress(UINAME.SkillUnlockPanel, { info: { skillId: 42002, tb: { openCondition: '2:3000' } }, handler: handler() }, 'btn_fuse');
    // The price '2:3000' is taken from the 5000 set on entry 2 above, which leaves 2000 gold.
    expect([dts.user.gold, got]).toEqual([2000, [1]]);
    openAndPress(UINAME.GoldRewardPanel, { handler: handler() }, 'btn_action');
    // The amount is random, so only its lower bound is checked: 2000 held plus at least 1000.
    expect(dts.user.gold).toBeGreaterThanOrEqual(3000);
    const gold = dts.user.gold;
    openAndPress(UINAME.EndUpPanel, { task: { tb: { taskGold: 100 } }, handler: handler() }, 'btn_backhome');
    expect([dts.user.gold - gold, got]).toEqual([100, [1, 1, 1]]);
    expect(game.runUntil(() => SceneManager.isOpen(UINAME.HallScene), 120)).toBe(true);
  });
});

describe('The in-game guide', () => {
  afterEach(() => game?.dispose());

  it('waits for an open panel, then points at the stick, the attack button and the monster marker in turn', async () => {
    await enter();
    const { GuidePanel, PanelManager, UINAME } = g;
    const hud = g.api.scene.ui;
    // On a new storage the guide already points at the stick, so it is hidden and its level set
    // back to 1 before the sequence is tried.
    expect(GuidePanel.current?.target?.name).toBe('box_group');
    GuidePanel.hideGuide();
    hud.GuideLevel = 1;
    PanelManager.openpanel(UINAME.PausePanel);
    game.step(3);
    hud.onGuideChangeHandler();
    // The request made while the panel is open shows nothing yet; closing the panel brings the
    // guide up without a second request.
    expect(GuidePanel.current).toBeNull();
    PanelManager.closepanel(UINAME.PausePanel);
    const targets: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The target is read before the click, because the click moves the guide on to the next one.
      const t = GuidePanel.current?.target;
      targets.push(t?.name);
      t.dispatchPointer('click');
    }
    expect([targets, hud.GuideLevel, GuidePanel.current, g.TipsView.last]).toEqual([['box_group', 'ui_skill1', 'img_monster'], 4, null, '敌人将在五秒后出发']);
  });

  it('hides each first-time hint once its deed was done, for good, and shows none in a side game', async () => {
    await enter();
    // Looked up at each call, since this test enters three games and each has its own HUD.
    const hud = () => g.api.scene.ui;
    const hints = () => ['firstMove', 'firstRange', 'Jump', 'firstAtt'].filter((n) => hud()[n].visible);
    expect(hints()).toEqual(['firstMove', 'firstRange', 'Jump', 'firstAtt']);
    expect(g.GuidePanel.current?.setup).toBe(1);
    expect(walkTo(game, 104, 36, { within: 1.5 })).toBe(true);
    // The walk takes away only the movement hint and moves the guide from step 1 to step 2; the
    // other three hints wait for their own deeds.
    expect([hints(), g.GuidePanel.current?.setup], 'the stick step ends with the walk').toEqual([['firstRange', 'Jump', 'firstAtt'], 2]);
    // Dragging the view is the deed for `firstRange`, and the jump after it for `Jump`, so only
    // the attack hint is left.
    expect(game.drag({ x: 1000, y: 200 }, 120, 0)).toBe(true);
    game.step(2);
    game.keyDown('Space');
    game.step(1);
    game.keyUp('Space');
    game.step(60);
    expect(hints()).toEqual(['firstAtt']);
    // Lets the jump play out, so the attack key is pressed with the hero back in `idle`.
    game.runUntil(() => g.api.scene.player.ani.state === 'idle', 120);
    game.keyDown('KeyH');
    game.keyUp('KeyH');
    game.step(60);
    expect([hints(), g.GuidePanel.current?.setup]).toEqual([[], 3]);
    const storage = { ...game.storage };
    game.dispose();
    // A restart on the same storage must not bring back the hints already done.
    await enter(storage);
    expect(hints()).toEqual([]);
    game.dispose();
    // Enters on an empty storage, where the hints would normally show, so their absence below
    // comes from the side-game flag and not from saved progress.
    await enter();
    g.dts.game.isZXJ = true;
    game.step(40);
    expect([hints(), g.GuidePanel.current]).toEqual([[], null]);
    g.dts.game.isZXJ = false;
  });
});
