import { TaskAcceptItemViewUI } from '../../../ui/res/modules/task/TaskAcceptItemViewUI';

/** Icon and count of one reward ("3001-10") of a dungeon. */
export function rewardCell(text: string): { icon: string; count: string } {
  const [id = '', count = ''] = String(text ?? '').split('-');
  return { icon: 'res/icon/material/' + id + '.png', count };
}

/** A reward of the selected dungeon in the dungeon list. */
export class TaskAcceptItem extends TaskAcceptItemViewUI {
  setDataChange(text: string, _index?: number): void {
    const { icon, count } = rewardCell(text);
    if (this.img_icon) this.img_icon.skin = icon;
    if (this.lab_num) this.lab_num.text = count;
  }
}
