/*
 * Shows one "id-count" reward in its own view, leaving the splitting and the icon path to
 * rewardCell, which the dungeon list's reward cells use too.
 */
import { TaskAcceptFinishItemViewUI } from '../../../ui/res/modules/task/TaskAcceptFinishItemViewUI';
import { rewardCell } from './TaskAcceptItem';

/** A reward of the dungeon-cleared panel. */
export class TaskAcceptFinishItem extends TaskAcceptFinishItemViewUI {
  setDataChange(text: string, _index?: number): void {
    const { icon, count } = rewardCell(text);
    if (this.img_icon1) this.img_icon1.skin = icon;
    if (this.lab_num11) this.lab_num11.text = count;
  }
}
