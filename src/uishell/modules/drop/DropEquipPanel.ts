/*
 * Fills the pop-up from the item's row, sets its icon swinging and hands the item over once a
 * video succeeds. onEnable stops early when takeParam() fails, before the ad, the node lookup and
 * the click wiring. The action button leads to showVideo, whose success callback closes the panel
 * and passes the item to api.drop.dropequip, while a close button ends in closeUnclaimed(true).
 */
import type { UIEvent, UINode } from '../../../engine';
import { ButtonEffect } from '../../../framework/ButtonEffect';
import { NodeUtils } from '../../../framework/NodeUtils';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { DropEquipPanelUI } from '../../../ui/res/modules/drop/DropEquipPanelUI';
import { Platforms } from '../../../platform/Platforms';
import { ClaimPanel } from './ClaimPanel';
import { swing } from './DropTweens';

/** The equipment pop-up: a wearable q_shop item, claimed after a rewarded video. */
export class DropEquipPanel extends ClaimPanel(DropEquipPanelUI) {
  platbox: UINode | null = null;
  clickLock = false;

  constructor() {
    super();
    this.panelapi = api.drop.dropequip;
  }

  override onEnable(): void {
    super.onEnable();
    this.clickLock = false;
    if (!this.takeParam()) return;
    Platforms.getInstance().showInsertAd();
    this.platbox = NodeUtils.getBox(this);
    NodeUtils.initPanelNodeNames(this, this.platbox, ['btn_action', 'btn_close', 'btn_close2', 'img_icon', 'txt_desc']);
    this.addClick(this.btn_action);
    ButtonEffect.playhuxi(this.btn_action);
    for (const c of [this.btn_close, this.btn_close2]) this.addClick(c);
    if (this.img_icon) this.img_icon.skin = 'res/icon/equip/' + this.info.shopIcon + '.png';
    swing(this.img_icon, { centerY: -20 }, { centerY: 0 });
    // Only a null or undefined description falls back to the name; an empty description stays
    // empty.
    if (this.txt_desc) this.txt_desc.text = String(this.info.shopDesc ?? this.info.shopName ?? '');
    if (this.txt_name) this.txt_name.text = String(this.info.shopName ?? '');
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const t = e.target;
    if (this.isCloseButton(t)) return this.closeUnclaimed(true);
    if (!t || t !== this.btn_action || this.clickLock) return;
    // Blocks a second video while one is pending. Failure releases the lock; success leaves it set
    // until onEnable clears it for the next showing.
    this.clickLock = true;
    // Taken before the video starts, so the callback does not read them from a panel it has just
    // closed.
    const { info, handler } = this;
    Platforms.getInstance().showVideo(null, null, () => {
      PanelManager.closepanel(this.name);
      api.drop.dropequip.onRunHandler(info, handler);
    }, () => {
      this.clickLock = false;
    });
  }
}
