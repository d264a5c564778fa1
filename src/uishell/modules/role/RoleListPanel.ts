/*
 * Pauses the game and shows the heroes in a list drawn by RoleListItemView2. Both a change of the
 * hero data and an EQUIP_ROLE event set the list's array afresh, so that the cells compare
 * themselves with the current hero again. Choosing and paying are left to the cells; the panel
 * handles only its close button.
 */
import { Handler, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { RoleData } from '../../../framework/data/RoleData';
import type { RoleInfo } from '../../../framework/data/RoleData';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { GameEnums } from '../../../core/vocab/GameEnums';
import { Platforms } from '../../../platform/Platforms';
import { RoleListPanelUI } from '../../../ui/res/modules/role/RoleListPanelUI';
import { RoleListItemView2 } from './RoleListItemView2';

/** The hero roster: the heroes side by side, the current one marked. */
export class RoleListPanel extends RoleListPanelUI {
  constructor() {
    super();
    this.panelapi = api.role?.list ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.btn_close);
    if (api.scene) api.scene.GamePause = true;
    if (this.m_list) {
      this.m_list.itemRender = RoleListItemView2;
      // The final false keeps the handler usable after its first run, which the list needs as it
      // calls it for cell after cell.
      this.m_list.renderHandler = Handler.create(this, this.updateItem, null, false);
    }
    this.bin(RoleData.NAME, this.onRoleDataChange);
    this.monitor(GameEnums.EQUIP_ROLE, this.onEquipRoleChange);
    Platforms.getInstance().showInsertAd();
  }

  private showList(): void {
    if (this.m_list) this.m_list.array = dts.role?.getOneRoleList() ?? [];
  }

  onEquipRoleChange(): void {
    this.showList();
  }

  /**
   * Unlike an equip change, new hero data also binds the guide, after the list has its entries.
   */
  onRoleDataChange(): void {
    this.showList();
    this.binGuide();
  }

  updateItem(cell: RoleListItemView2): void {
    cell.setDataChange?.(cell.dataSource as RoleInfo | null);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_close) return;
    DRes.inst?.sound?.play(12002);
    if (api.scene) api.scene.GamePause = false;
    api.role?.list.onCloseHandler();
  }

  override onDisable(): void {
    this._param = null;
    // Lifts the pause for closings that did not come through the close button as well; setting
    // false twice does no harm.
    if (api.scene) api.scene.GamePause = false;
    super.onDisable();
  }
}
