/*
 * Exercises the task rules on one booted game: when a condition counts as met, which panel a
 * finished task opens, how plots and phone talks run, and what finishing a task changes. Most
 * cases build a small task by hand and alter the game state it depends on, while the last one uses
 * rows of the real task table. The game is shared by the tests, so state set by one case stays for
 * the next unless that case resets it.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let rules: any;

/**
 * Builds a task that needs a count of 1 unless told otherwise. Fields in extra override the table
 * row, those in record override the task itself: task(4, {}, { type: 2 }) gives id 9004 with list
 * type 2.
 */
const task = (taskType: number, extra: Record<string, unknown> = {}, record: Record<string, unknown> = {}) => ({
  taskId: 9000 + taskType, state: 1, type: 1, count: 0, ...record,
  tb: { taskId: 9000 + taskType, taskType, taskTargetId: '0', taskCount: 1, taskPlotId: '0|0', needPhoneTalk: 0, ...extra },
});

describe('Task rules', () => {
  beforeAll(async () => {
    game = await bootGame();
    g = game.g;
    rules = g.dts.task.baseTask;
  });
  afterAll(() => game.dispose());
  // The routing cases compare the full list of open panels, so one left open by an earlier case
  // would fail them.
  afterEach(() => g.PanelManager.closeAll());

  // State changes are passed as functions because these rows are built while tests are collected,
  // before beforeAll has set g.
  it.each([
    ['a boss dungeon done (33, "13068|101")', () => g.dts.duplicate.setBuildByDuplicateId(101), task(33, { taskTargetId: '13068|101' })],
    ['a site built (32, "90001")', () => g.dts.duplicate.setfromationList(90001, 2), task(32, { taskTargetId: '90001' })],
    ['the third death for a need of 2 (18)', () => (g.dts.role.role_die_count = 3), task(18, { taskCount: 2 })],
    ['the seventh furniture whatever the need (6)', () => (g.dts.furniture.haveFurnitureIds = [1, 2, 3, 4, 5, 6, 7]), task(6, { taskCount: 99 })],
    ['two heroes owned for a need of 1 (13)', () => (g.dts.role.role_list = [10100, 10200]), task(13)],
    ['gold enough (11)', () => (g.dts.user.moneyMap[2].count = 500), task(11, { taskCount: 500 })],
    ['a count that reached its need (25)', (t: any) => (t.count = 3), task(25, { taskCount: 3 })],
  ])('is met by %s, and not before', (_what, make: (t: any) => unknown, t) => {
    // Without this check a condition already met by leftover state would pass without the change
    // having any effect.
    expect(rules.isTaskCondition(t)).toBe(false);
    make(t);
    expect(rules.isTaskCondition(t)).toBe(true);
  });

  // The death count has to exceed the need: with a need of 2, a count of 2 is refused here, while
  // a count of 3 is accepted above.
  it.each([
    ['the second death for a need of 2', task(18, { taskCount: 2 }), () => (g.dts.role.role_die_count = 2)],
    ['a material task (31), ever', task(31), () => {}],
    ['a ride while on foot', task(7, { taskTargetId: '70039' }), () => (g.MainLogic.device = null)],
  ])('is not met by %s', (_what, t, make) => {
    make();
    expect(rules.isTaskCondition(t)).toBe(false);
  });

  it.each([
    ['kind 27', task(27), false, 'GetWinRewardPanel'],
    ['kind 27', task(27), true, 'EndUpPanel'],
    ['kind 4 of list type 0', task(4, {}, { type: 0 }), false, 'TaskFinishPanel'],
    ['kind 4 of list type 1', task(4, {}, { type: 1 }), false, 'EndWinPanel'],
    ['kind 4 of list type 2', task(4, {}, { type: 2 }), false, 'EndWinPanel'],
    ['kind 4 of list type 5', task(4, {}, { type: 5 }), true, 'EndUpPanel'],
    ['kind 26', task(26), false, 'BossTipsPanel'],
    ['kind 24', task(24), false, 'TaskAcceptLevelPanel'],
  ])('routes %s on a hard level %s to %s, its handler still to run', (_what, t, hard, panel) => {
    g.dts.level.isHard = hard;
    const ran: unknown[] = [];
    rules.TaskCondition(t, g.handlercreate(null, (c?: unknown) => ran.push(c)));
    game.step(30);
    // Cuts the folder and the ending, so a name such as 'a/b/EndUpPanel.scene' becomes
    // 'EndUpPanel'.
    const open = g.PanelManager.openNames().map((p: string) => p.replace(/^.*\//, '').replace('.scene', ''));
    // Reset ahead of the expect, so a failing case does not leave the hard level on for the next.
    g.dts.level.isHard = false;
    expect([open, ran]).toEqual([[panel], []]);
  });

  it('runs a task with a phone talk only through the talk, and a task without plots at once', async () => {
    const { TaskLogic } = await import('../src/shell/modules/plot/TaskLogic');
    const talks: unknown[] = [];
    const taphone = g.MainLogic.taphone ?? (g.MainLogic.taphone = {});
    taphone.showPlot = (...a: unknown[]) => talks.push(a);
    const logic = new TaskLogic(null);
    const order: string[] = [];
    // The work handler calls the end handler it is given, so order shows both which of them ran
    // and in what sequence.
    const back = { runHandler: (end: any) => (order.push('work'), end.run()), endHandler: () => order.push('end') };
    logic.onRunTaskPlot({ tb: { needPhoneTalk: 1, PhoneTalkId: 1013, taskTargetNpcId: 14059 } } as any, back);
    expect([talks.length, order]).toEqual([1, []]);
    const [id, done, npc] = talks[0] as [number, () => void, number];
    // The talk is held open at this point: its callback has been captured but not called, and
    // neither handler has run.
    expect([id, npc]).toEqual([1013, 14059]);
    done();
    // Ending the talk calls the end handler alone; the work handler is skipped.
    expect(order).toEqual(['end']);
    order.length = 0;
    logic.onRunTaskPlot({ tb: { needPhoneTalk: 0, taskPlotId: '0|0' } } as any, back);
    expect(order).toEqual(['work', 'end']);
    delete taphone.showPlot;
    logic.destroy();
  });

  it.each([
    [1010, [true], 0],
    [1011, [], 0],
    [1014, [false], 0],
    [1019, [], 1],
  ])('finishing task %i tells the companion %j and adds %i rare metal', (taskId, follow, metal) => {
    const row = g.tbs.task.getTbByTaskId?.(taskId) ?? g.tbs.task.tb.find((r: any) => r.taskId === taskId);
    g.dts.task.initCurrLevelTask(taskId);
    const t = g.dts.task.getTaskById(taskId);
    const told: boolean[] = [];
    g.api.scene.player = { hudong: { followPlayer: (f: boolean) => told.push(f) } };
    const before = g.dts.duplicate.getMaterialNum('稀有金属');
    let back = 0;
    try {
      rules.taskFinish(t, { run: () => back++ });
    } finally {
      g.api.scene.player = null;
    }
    // The metal is compared as a difference, since the stock carries over between cases. The
    // trailing 1 and undefined mean that the callback ran once and that the finished task can no
    // longer be found by its id.
    expect([row.taskId, told, g.dts.duplicate.getMaterialNum('稀有金属') - before, back, g.dts.task.getTaskById(taskId)]).toEqual([taskId, follow, metal, 1, undefined]);
  });
});
