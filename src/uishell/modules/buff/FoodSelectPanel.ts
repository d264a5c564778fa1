import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { handlercreate } from '../../../framework/handlercreate';
import { tbs } from '../../../core/tbs';
import type { BuffRow } from '../../../core/table/q_buff';
import { UINAME } from '../../../core/vocab/UINAME';
import { DiningTableAct } from '../../../shell/modules/plot/DiningTableAct';
import { FoodSelectPanelUI } from '../../../ui/res/modules/task/FoodSelectPanelUI';
import { FoodSelectItemView } from './FoodSelectItemView';

/** Foods side by side that the list shows at once; the arrows move it one food at a time. */
const SHOWN = 3;

/** The food menu of the dining table: the foods with their prices, scrolled by the arrows; back stands up. */
export class FoodSelectPanel extends FoodSelectPanelUI {
  curIndex = 0;

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.btn_fanhui);
    this.addClick(this.btn_left);
    this.addClick(this.btn_right);
    const list = this.m_list;
    if (!list) return;
    list.renderHandler = handlercreate(this, (cell: unknown, i: number) => {
      if (cell instanceof FoodSelectItemView) cell.setDataChange(list.array[i] as BuffRow, this);
    });
    list.array = [...(tbs.buff?.tb ?? [])];
    this.curIndex = 0;
  }

  override onClickHandler(e: UIEvent): void {
    const sound = () => DRes.inst.sound.play(12002);
    switch (e.target) {
      case this.btn_left:
        sound();
        if (this.curIndex > 0) this.m_list?.scrollTo(--this.curIndex);
        break;
      case this.btn_right:
        sound();
        if (this.curIndex < (this.m_list?.length ?? 0) - SHOWN) this.m_list?.scrollTo(++this.curIndex);
        break;
      case this.btn_fanhui:
        sound();
        DiningTableAct.standUp();
        PanelManager.closepanel(UINAME.FoodSelectPanel);
        break;
      default:
        break;
    }
  }
}
