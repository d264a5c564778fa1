import { TaskSuccessItemViewUI } from '../../../ui/res/modules/task/TaskSuccessItemViewUI';

/** One finished task: its name and what it paid. */
export class TaskSuccessItem extends TaskSuccessItemViewUI {
  setDataChange(tb: Record<string, any> | undefined): void {
    if (!tb) return;
    if (this.txt_name) this.txt_name.text = String(tb.taskName ?? '');
    const gold = Number(tb.taskGold) || 0;
    if (this.txt_desc) this.txt_desc.text = gold > 0 ? '已完成  奖励金币 x' + gold : '已完成';
  }
}
