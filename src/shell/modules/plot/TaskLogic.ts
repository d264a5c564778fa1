import type { Box, Label, Sprite3D } from '../../../engine';
import { BaseCode } from '../../../framework/BaseCode';
import { BaseModelSprite } from '../../../framework/BaseModelSprite';
import { MainUiTaskItem } from '../../../framework/MainUiTaskItem';
import { MapPointData } from '../../../framework/MapPointData';
import { PanelManager } from '../../../framework/PanelManager';
import { Task3DArrowView } from '../../../framework/Task3DArrowView';
import { handlercreate } from '../../../framework/handlercreate';
import { TaskData, type TaskInfo } from '../../../framework/data/TaskData';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { EnumModelType } from '../../../core/vocab/EnumModelType';
import { TaskEnum } from '../../../core/vocab/TaskEnum';
import { MainLogic } from '../game/MainLogic';
import { TaskPointer, targetIds } from './TaskPointer';

/** A task count report: combat, skills, rides, materials, sites and the forge post them. */
export interface TaskCountReport { id: number | string | null; taskType: number; count: number }

type Run = { run(): unknown } | (() => unknown) | null | undefined;

/** The work around which a task's plots play: `runHandler` gets the end step and runs it when done. */
export interface TaskPlotBack { runHandler?: (end: { run(): void }) => unknown; endHandler?: Run }

interface TaskDisplay { box_task_content?: Box | null; txt_taskdesc?: Label | null; group_taskContent?: Box | null }

/** Kinds a report never counts. */
const UNCOUNTED = new Set([TaskEnum.ACCEPT_TASK, TaskEnum.NOPANEL_ACCEPT_TASK, TaskEnum.ACCEPTLEVEL_TASK]);
/** List kinds shown on the display. */
const SHOWN_TYPES = new Set([1, 2, 4, 5]);

const has = (v: unknown) => v !== null && v !== undefined && v !== 0 && v !== '';

function call(cb: Run): void {
  if (typeof cb === 'function') cb();
  else cb?.run();
}

/**
 * The task controller of a map visit: the display's task list (two tasks at most, the arrow, the marked
 * monsters), the progress from count reports, the 10-frame poll of the task conditions and the plots
 * around a task's work.
 */
export class TaskLogic extends BaseCode {
  list: MainUiTaskItem[] = [];
  /** The tasks not yet started, in list order: the arrow falls back on them while none runs. */
  private waiting: TaskInfo[] = [];
  /** A poll may start. */
  isOpenTask = true;

  constructor(readonly owner: TaskDisplay | null = null) {
    super();
    this.monitor(EventNames.GAME_TASK_COUNT_REF, this.onTaskCountRef);
    this.monitor(EventNames.GAME_TASK_COUNT_REF2, this.onTaskCountRef2);
    this.monitor(EventNames.GAME_TASK_REF, this.onTaskRef);
    this.bin(TaskData.NAME, this.onTaskDataChange);
  }

  /** Rebuilds the display's task list from the running tasks. */
  onTaskDataChange(): void {
    const o = this.owner;
    const box = o?.box_task_content;
    if (!o || !box || box.destroyed) return;
    for (const c of [...box.children]) c.destroy(true);
    Task3DArrowView.hideAll();
    this.list = [];
    let height = 5;
    if (o.txt_taskdesc) o.txt_taskdesc.visible = true;
    const tasks = dts.task?.getTaskList() ?? [];
    const monsters = BaseModelSprite.getThingList(MapPointData.ROLE, EnumModelType.type_monster);
    const marked = new Set<number>();
    for (const task of tasks) {
      if (task.state !== 1 || !SHOWN_TYPES.has(task.type)) continue;
      const item = new MainUiTaskItem();
      item.data = task;
      item.y = this.list.length ? 65 : 0;
      box.addChild(item);
      this.list.push(item);
      for (const n of targetIds(task)) marked.add(n);
      height += this.list.length === 1 ? 60 : 65;
      if (o.txt_taskdesc) o.txt_taskdesc.visible = false;
      if (this.list.length === 2) break;
    }
    for (const m of monsters) {
      const mark = marked.has(Number((m as any).tbId));
      (m as any).isSelect = mark;
      if (!mark) api.scene?.cameraCode?.removeMode?.((m as any).bpmode);
    }
    this.waiting = tasks.filter((t) => t.state === 0);
    this.refPointer();
    if (o.group_taskContent) o.group_taskContent.height = height;
    event.dispatch(TaskData.TASK_REF);
  }

  onTaskCountRef(report: TaskCountReport): void {
    this.count(report, (part, id) => part !== '' && Number(part) === Number(id));
  }

  onTaskCountRef2(report: TaskCountReport): void {
    this.count(report, (part, id) => part === String(id));
  }

  private count(report: TaskCountReport | null | undefined, matches: (part: string, id: unknown) => boolean): void {
    const tasks = dts.task?.getTaskList();
    if (!tasks?.length || !report) return;
    const add = Number(report.count) || 0;
    const kind = Number(report.taskType) || 0;
    let changed = false;
    for (const task of tasks) {
      const rowKind = Number(task.tb.taskType);
      if (UNCOUNTED.has(rowKind)) continue;
      const times = has(report.id)
        ? String(task.tb.taskTargetId ?? '').split('|').filter((p) => matches(p, report.id) && (!has(kind) || kind === rowKind)).length
        : has(kind) && kind === rowKind ? 1 : 0;
      for (let i = 0; i < times; i++) {
        task.count = (Number(task.count) || 0) + add;
        changed = true;
        this.list.find((item) => (item.data as { taskId?: unknown } | null)?.taskId === task.taskId)?.dataUpdate();
      }
    }
    // progress is kept as it changes, so a restart does not lose it
    if (changed) dts.task?.save();
  }

  /** The poll, from the activation tick: one check at a time, never over a panel or a pending reward. */
  onTaskTigger(): void {
    this.refPointer();
    if (PanelManager.IsOpenPanel() || api.scene?.bossRewardPending) return;
    if (!this.isOpenTask) return;
    const task = dts.task;
    if (typeof task?.getTaskCondition !== 'function') return;
    this.isOpenTask = false;
    task.getTaskCondition(handlercreate(this, () => {
      this.isOpenTask = true;
    }));
  }

  /** The arrow and the distance marker, from where the player (or the device ridden) stands. */
  refPointer(): void {
    const listed = this.list.map((i) => i.data as TaskInfo);
    const ride = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    const from = ride && !ride.destroyed ? ride : (api.scene?.player?.owner as Sprite3D | undefined);
    TaskPointer.refresh(this.owner as any, TaskPointer.arrowTask(listed, this.waiting), listed, from);
  }

  /** Plays a task's phone talk, or its start plot, the work, then its end plot. */
  onRunTaskPlot(task: TaskInfo, back: TaskPlotBack): void {
    const tb = task?.tb ?? {};
    if (Number(tb.needPhoneTalk)) {
      if (MainLogic.taphone) MainLogic.taphone.showPlot(Number(tb.PhoneTalkId) || 0, () => call(back.endHandler), Number(tb.taskTargetNpcId) || 0);
      else call(back.endHandler);
      return;
    }
    const [start, end] = String(tb.taskPlotId ?? '0|0').split('|').map((p) => Number(p) || 0);
    const endStep = {
      run: (): void => {
        if (!end) call(back.endHandler);
        else MainLogic.plot?.showPlot(end, { run: () => call(back.endHandler) });
      },
    };
    const work = { run: () => back.runHandler?.(endStep) };
    if (!start) work.run();
    else if (MainLogic.plot) MainLogic.plot.showPlot(start, work);
    else work.run();
  }

  onTaskRef(): void {}
  onMapMptLoaded(): void {}
  onSwitchMapFinish(): void {}
}

declare module '../../../tolva/events' {
  interface VexaEvents {
    /** A deed that counts for the tasks, by numeric id. */
    GAME_TASK_COUNT_REF: TaskCountReport;
    /** The same by text id (a material's or site's name). */
    GAME_TASK_COUNT_REF2: TaskCountReport;
  }
}
