/*
 * Lists the owned companions while the map is held paused. The panel binds to the companion data,
 * and a change refills the list, whose renderer hands each entry to its cell. Taps on companions
 * are handled by the cells; the panel itself answers only its close button.
 */
import { Handler, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { dts } from '../../../core/dts';
import { NpcData, type NpcEntry } from '../../../core/data/NpcData';
import { NpcListPanelUI } from '../../../ui/res/modules/role/NpcListPanelUI';
import { HeldPause } from '../common/HeldPause';
import { NpcListItemView } from './NpcListItemView';

const CLICK = 12002;

/** The companion list over the paused map: the owned companions, a tap on one makes it the companion. */
export class NpcListPanel extends NpcListPanelUI {
  private readonly pause = new HeldPause();

  override onEnable(): void {
    super.onEnable();
    this.pause.take();
    // The renderer is in place before the data is bound, so the first fill already finds it.
    if (this.m_list) this.m_list.renderHandler = new Handler(this, this.updateItem);
    this.bin(NpcData.NAME, this.onNpcDataChange);
    this.addClick(this.btn_close);
  }

  override onDisable(): void {
    // Gives back the pause taken in onEnable; the two must stay paired, however the panel is
    // closed.
    this.pause.give();
    super.onDisable();
  }

  onNpcDataChange(): void {
    // Without companion data the list counts as empty, which clears the cells and shows the empty
    // text.
    const list = dts.npc?.getOwnedList() ?? [];
    if (this.m_list) this.m_list.array = list;
    if (this.txt_empty) this.txt_empty.visible = list.length === 0;
  }

  updateItem(cell: NpcListItemView, index: number): void {
    // An index past the end yields undefined, which setDataChange stores as no entry.
    if (cell instanceof NpcListItemView) cell.setDataChange(this.m_list?.array[index] as NpcEntry | undefined);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_close) return;
    DRes.inst?.sound?.play(CLICK);
    PanelManager.closepanel(this.name);
  }
}
