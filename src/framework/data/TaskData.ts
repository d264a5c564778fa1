import type { Handler } from '../../engine';
import { BaseData } from '../../tolva';
import { handlercreate } from '../handlercreate';
import { slog } from '../slog';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';
import { TableRows } from './TableRows';

const TASKS = { file: 'q_task', column: 'taskId' };

/** A running task: `tb` is its q_task row; `type` its list kind (1 main line, 2 branch); `state` 1 running. */
export interface TaskInfo { taskId: number; state: number; type: number; count: number; tb: Record<string, unknown> }

/** The task rules the game installs: the condition test, the route of a met task and its finishing steps. */
export interface TaskRules {
  isTaskCondition(task: TaskInfo): boolean;
  TaskCondition(task: TaskInfo, handler: Handler): void;
  taskFinish(task: TaskInfo, back: Handler | null | undefined): void;
}

interface TaskRecord { taskmap: Record<string, number> | null; counts: Record<string, number>; over_list: number[] }

type Done = Handler | (() => void) | null | undefined;

/**
 * The player's tasks (q_task), saved under its NAME: the current task of each chain (`taskmap`, keyed by
 * `taskGroup`), the progress of the running tasks and the finished ones. Each chain starts at its first task.
 */
export class TaskData extends BaseData {
  static readonly NAME = 'TASK_DATA';
  /** The task group's refresh event, posted by the task list after each rebuild. */
  static readonly TASK_REF = 'TASK_REF';

  taskmap: Record<string, number> = {};
  task_list: TaskInfo[] = [];
  over_list: number[] = [];
  /** The rule object that tests and finishes tasks; until the game installs one, no task is ever met. */
  baseTask: TaskRules | null = null;

  constructor() {
    super(TaskData.NAME);
    this.init();
  }

  init(): void {
    const r = this.read();
    this.over_list = SavedRecord.unique(r?.over_list ?? []);
    this.taskmap = {};
    if (r?.taskmap) {
      for (const [group, id] of Object.entries(r.taskmap)) if (TaskData.row(id)) this.taskmap[group] = id;
    } else {
      for (const row of TableRows.rows('q_task')) {
        const group = String(row.taskGroup);
        if (Number(row.taskIndex) === 1 && this.taskmap[group] === undefined) this.taskmap[group] = Number(row.taskId);
      }
    }
    this.task_list = Object.values(this.taskmap).map((id) => this.createTask(id, r?.counts[id] ?? 0));
  }

  read(): TaskRecord | null {
    // a chain map that cannot be read starts the chains again; the passed tasks stay passed
    return SavedRecord.read(TaskData.NAME, {
      taskmap: SavedField.nullable(SavedField.map(SavedField.id(0, TASKS))),
      counts: SavedField.map(SavedField.count()),
      over_list: SavedField.list(SavedField.id(0, TASKS)),
    });
  }

  save(): void {
    const counts: Record<string, number> = {};
    for (const t of this.task_list) counts[t.taskId] = t.count;
    SavedRecord.save(TaskData.NAME, { taskmap: this.taskmap, counts, over_list: this.over_list });
  }

  /** The running tasks, in chain order. */
  getTaskList(): TaskInfo[] {
    return this.task_list;
  }

  /** The running task of the main line, or nothing. */
  getMainLineTask(): TaskInfo | undefined {
    return this.task_list.find((t) => t.type === 1);
  }

  getTaskById(taskId: number): TaskInfo | undefined {
    return this.task_list.find((t) => t.taskId === Number(taskId));
  }

  /** Makes the task the running task of its chain (the tasks of a level start with it). */
  initCurrLevelTask(taskId: number): void {
    const row = TaskData.row(taskId);
    if (!row) {
      slog('TaskData: no task', taskId);
      return;
    }
    const id = Number(row.taskId);
    this.taskmap[String(row.taskGroup)] = id;
    const task = this.createTask(id, 0);
    const at = this.task_list.findIndex((t) => t.tb.taskGroup === row.taskGroup);
    // the chain keeps its place in the list
    if (at >= 0) this.task_list[at] = task;
    else {
      this.task_list.push(task);
      this.task_list.sort((a, b) => Number(a.tb.taskGroup) - Number(b.tb.taskGroup));
    }
    this.save();
    this.invalidate();
  }

  /** Ends a running task and starts the next of its chain; the caller invalidates. */
  finish(taskId: number): void {
    const task = this.getTaskById(taskId);
    if (!task) return;
    if (!this.over_list.includes(task.taskId)) this.over_list.push(task.taskId);
    const group = String(task.tb.taskGroup);
    const next = Number(task.tb.nextTask) || 0;
    const i = this.task_list.indexOf(task);
    if (next && TaskData.row(next)) {
      this.taskmap[group] = next;
      this.task_list[i] = this.createTask(next, 0);
    } else {
      delete this.taskmap[group];
      this.task_list.splice(i, 1);
    }
    this.save();
  }

  /**
   * One check of the running tasks: the first met task is routed by the rules, whose continuation finishes
   * it and then runs the handler; with no met task the handler runs at once. The handler runs once per check.
   * A continuation run with -1 (its panel closed without a claim) ends the check without finishing the task.
   */
  getTaskCondition(handler?: Done): void {
    let ran = false;
    const done = (): void => {
      if (ran) return;
      ran = true;
      if (typeof handler === 'function') handler();
      else handler?.run();
    };
    const rules = this.baseTask;
    const task = rules ? this.task_list.find((t) => t.state === 1 && rules.isTaskCondition(t)) : undefined;
    if (!rules || !task) {
      done();
      return;
    }
    let routed = false;
    rules.TaskCondition(task, handlercreate(this, (code?: unknown) => {
      if (routed) return;
      routed = true;
      if (code === -1) done();
      else rules.taskFinish(task, handlercreate(this, done));
    }));
  }

  private createTask(taskId: number, count: number): TaskInfo {
    const tb = TaskData.row(taskId)!;
    return { taskId, state: 1, type: Number(tb.type) || 0, count, tb };
  }

  private static row(taskId: unknown): Record<string, unknown> | undefined {
    return TableRows.first('q_task', 'taskId', taskId);
  }
}
