/*
 * Gives typed, read-by-key access to the task rows. Construction hands the short name to the base
 * class and then asks it for `q_task`; the lookups afterwards scan `_tb` from the start, so the
 * earlier of two matching rows wins. Rows come back as the stored objects themselves, so writing
 * to one changes the table for every reader.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface TaskRow {
  taskId: number;
  taskGroup: number;
  taskIndex: number;
  taskName: string;
  taskDesc: string;
  type: number;
  taskType: number;
  taskTargetId: string;
  taskCount: number;
  nextTask: number;
  taskGuideImg: string;
  taskTigger: number;
  taskTiggerDistance: number;
  taskGold: number;
  taskReward: number;
  taskRewardShopId: number;
  taskRewardNpcId: number;
  taskTargetNpcHG: number;
  taskmap: string;
  taskPlotId: string;
  taskFollowNpc: number;
  taskTargetNpcId: number;
  taskrewardHG: number;
  needPhoneTalk: number;
  PhoneTalkId: number;
  FollowTask: number;
}

/** Accessor of q_task.json: the tasks. */
export class q_task extends BaseTable {
  static readonly NAME = 'task';

  declare _tb: TaskRow[];

  constructor() {
    super(q_task.NAME);
    this.exp('q_task', 0);
  }

  getTbByTaskId(key: number | string): TaskRow | undefined {
    return firstBy(this._tb, 'taskId', key);
  }

  /** The task that tells the given plot group, as its start or its end plot ("start|end"). */
  getTbByTaskPlot(plot: string): TaskRow | undefined {
    const key = String(plot);
    // Whole pieces are compared: a cell "1010|1011" matches "1011" but not "101". A blank cell
    // splits into one empty piece, so an empty key finds the first row without a plot.
    return (this._tb ?? []).find((r) => String(r.taskPlotId ?? '').split('|').includes(key));
  }

  get tb(): TaskRow[] {
    return this._tb;
  }
}
