import { BaseCode } from '../../../framework/BaseCode';
import { PanelManager } from '../../../framework/PanelManager';
import { handlercreate } from '../../../framework/handlercreate';
import { dts } from '../../../core/dts';

/** The task controller: the task items of the head-up display and the polled task conditions. */
export class TaskLogic extends BaseCode {
  list: any[] = [];
  private checking = false;

  constructor(readonly owner: unknown = null) {
    super();
  }

  /** Asks the task data for the task conditions, one check at a time and never over a panel. */
  onTaskTigger(): void {
    if (this.checking || PanelManager.IsOpenPanel()) return;
    const task = dts.task;
    if (typeof task?.getTaskCondition !== 'function') return;
    this.checking = true;
    task.getTaskCondition(handlercreate(this, () => {
      this.checking = false;
    }));
  }
}
