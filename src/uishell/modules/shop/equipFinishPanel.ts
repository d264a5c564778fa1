/*
 * Fills a result popup from the q_shop row passed as its open parameter; equipPanel passes
 * `info.tb` when the bar ends while the forge is still open.
 */
import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { UINAME } from '../../../core/vocab/UINAME';
import type { ShopRow } from '../../../core/table/q_shop';
import { Platforms } from '../../../platform/Platforms';
import { equipFinishPanelUI } from '../../../ui/res/modules/shop/equipFinishPanelUI';

const CLICK = 12002;
const DONE = 12005;

/** The forge's result: the forged item's icon and name; its button only closes (the item is already given). */
export class equipFinishPanel extends equipFinishPanelUI {
  override onEnable(): void {
    super.onEnable();
    this.addClick(this.btn_continnue);
    const row = this._param as ShopRow | null;
    // Without a row the icon, name, insert ad and sound are all skipped, but the button was
    // registered above, so a tap on it still closes the panel.
    if (!row) return;
    if (this.img_equipIcon) this.img_equipIcon.skin = 'res/icon/equip/' + row.shopIcon + '.png';
    if (this.lab_equipname) this.lab_equipname.text = String(row.shopName ?? '');
    Platforms.getInstance().showInsertAd();
    DRes.inst?.sound?.play(DONE);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_continnue) return;
    DRes.inst?.sound?.play(CLICK);
    PanelManager.closepanel(UINAME.equipFinishPanel);
  }
}
