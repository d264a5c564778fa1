/*
 * Follows the task chains from a fresh start through a check that finishes one task, then starts
 * again on the same storage to see that the chain's move was saved.
 */
import { DataTestEnv } from '../../../test/support/DataTestEnv';
import { dts } from '../../core/dts';
import type { TaskInfo, TaskRules } from './TaskData';

describe('TaskData', () => {
  let storage: Record<string, string>;
  beforeEach(async () => {
    storage = await DataTestEnv.start();
  });

  it('starts every chain at its first task, the main line first', () => {
    expect(dts.task.getTaskList().map((t) => [t.taskId, t.type, t.state])).toEqual([[1001, 1, 1], [2001, 2, 1], [3001, 2, 1], [4001, 0, 1]]);
    expect(dts.task.getMainLineTask()?.taskId).toBe(1001);
  });

  it('runs the check handler once per check, whether no task is met or a met one is routed and finished', async () => {
    let polls = 0;
    const done = () => polls++;
    dts.task.getTaskCondition(done);
    expect(polls).toBe(1);
    const routed: number[] = [];
    const rules: TaskRules = {
      isTaskCondition: (t: TaskInfo) => t.taskId === 1001,
      TaskCondition: (t, handler) => {
        routed.push(t.taskId);
        handler.run();
        // The `routed` flag drops this second run, so the task is not finished twice; the second
        // `back` below is dropped by `ran`, which keeps `polls` at one per check.
        handler.run();
      },
      taskFinish: (t, back) => {
        // The rules have to call `finish` themselves, as the check only hands the task over. It
        // puts 1002 in the place of 1001 with count 0, so the 3 set below is not carried on.
        dts.task.finish(t.taskId);
        back?.run();
        back?.run();
      },
    };
    dts.task.baseTask = rules;
    dts.task.getTaskList()[0].count = 3;
    dts.task.getTaskCondition(done);
    expect([routed, polls, dts.task.getMainLineTask()?.taskId]).toEqual([[1001], 2, 1002]);
    await DataTestEnv.start(storage);
    expect(dts.task.getTaskList().map((t) => [t.taskId, t.count])).toEqual([[1002, 0], [2001, 0], [3001, 0], [4001, 0]]);
    expect(dts.task.over_list).toEqual([1001]);
  });
});
