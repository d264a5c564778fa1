/*
 * Turns the saved ids of finished tasks into table rows and lists them, with a label in place of
 * an empty list. The pause taken on opening is given back in onDisable, so it ends however the
 * panel closes.
 */
import { Handler, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { TaskSuccessPanelUI } from '../../../ui/res/modules/task/TaskSuccessPanelUI';
import { HeldPause } from '../common/HeldPause';
import { TaskSuccessItem } from './TaskSuccessItem';

const CLICK = 12002;

/** The finished tasks of the save, in the order they were finished, over the paused map. */
export class TaskSuccessPanel extends TaskSuccessPanelUI {
  private readonly pause = new HeldPause();

  override onEnable(): void {
    super.onEnable();
    this.pause.take();
    // An id without a table row is dropped here, so three ids with one unknown give two cells, and
    // the empty label below judges what is really listed.
    const rows = (dts.task?.over_list ?? []).map((id) => tbs.task?.getTbByTaskId?.(id)).filter(Boolean);
    if (this.m_list) {
      // Set before the array, so that cells have their renderer when the rows arrive.
      this.m_list.renderHandler = new Handler(this, this.updateItem);
      this.m_list.array = rows;
    }
    if (this.txt_empty) this.txt_empty.visible = rows.length === 0;
    this.addClick(this.btn_close);
  }

  override onDisable(): void {
    this.pause.give();
    super.onDisable();
  }

  updateItem(cell: TaskSuccessItem, index: number): void {
    if (cell instanceof TaskSuccessItem) cell.setDataChange(this.m_list?.array[index] as Record<string, unknown> | undefined);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_close) return;
    DRes.inst?.sound?.play(CLICK);
    PanelManager.closepanel(this.name);
  }
}
