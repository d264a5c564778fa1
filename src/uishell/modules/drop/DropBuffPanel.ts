/*
 * Shows the picked-up buff and lets the player claim or refuse it. Opening takes the opener's
 * record and pauses the map through ClaimPanel, then fills icon and texts and sets the lock mark.
 * That mark decides the claim: visible means a video comes first, hidden means the effect is
 * applied directly by the drop service. Closing instead answers the opener with -1.
 */
import type { UIEvent, UINode } from '../../../engine';
import { NodeUtils } from '../../../framework/NodeUtils';
import { api } from '../../../core/api';
import { DropBuffPanelUI } from '../../../ui/res/modules/drop/DropBuffPanelUI';
import { Platforms } from '../../../platform/Platforms';
import { ClaimPanel } from './ClaimPanel';
import { swing } from './DropTweens';

/** Drop kinds claimed without a video: gold and healing. */
const FREE = new Set([203, 204]);

/** The buff pop-up: gold, healing, charm and timed buffs of a q_drop row, some behind a rewarded video. */
export class DropBuffPanel extends ClaimPanel(DropBuffPanelUI) {
  platbox: UINode | null = null;
  moneypos = { x: 0, y: 0 };

  constructor() {
    super();
    this.panelapi = api.drop.dropbuff;
  }

  override onEnable(): void {
    super.onEnable();
    // On false the panel has already been closed and info is unset, so nothing below may run.
    if (!this.takeParam()) return;
    Platforms.getInstance().showInsertAd();
    this.platbox = NodeUtils.getBox(this);
    NodeUtils.initPanelNodeNames(this, this.platbox, ['btn_fuse', 'btn_close', 'btn_close2', 'img_icon', 'img_titletxt', 'txt_desc', 'txt_count']);
    for (const c of [this.btn_fuse, this.btn_close, this.btn_close2]) this.addClick(c);
    if (this.img_icon) this.img_icon.skin = 'res/icon/skill/' + this.info.resId + '.png';
    if (this.txt_desc) this.txt_desc.text = String(this.info.desc ?? '');
    if (this.txt_name) this.txt_name.text = String(this.info.btnlabel ?? '');
    swing(this.img_icon, { scaleX: 1, scaleY: 1 }, { scaleX: 0.8, scaleY: 0.8 });
    const lock = this.findByName('img_lock');
    // Type 203 hides the lock and is claimed on the click; type 207 shows it and needs the video.
    // The click handler reads this visibility, not the type.
    if (lock) lock.visible = !FREE.has(Number(this.info.type));
    this.onResize();
  }

  override onResize(): void {
    const icon: UINode | undefined = (this.ui_money as any)?.img_gold;
    const parent = icon?.parent as UINode | null | undefined;
    // An icon's x and y are relative to its parent, so the parent does the conversion to global
    // coordinates.
    this.moneypos = icon && parent ? parent.localToGlobal({ x: icon.x, y: icon.y }) : { x: 0, y: 0 };
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const t = e.target;
    if (this.isCloseButton(t)) return this.closeUnclaimed(true);
    if (!t || t !== this.btn_fuse) return;
    // Kept in a local, so the video's callback answers the opener of this claim even if the field
    // changes while the video plays.
    const handler = this.handler;
    if (this.findByName('img_lock')?.visible) {
      Platforms.getInstance().showVideo(null, null, () => api.drop.dropbuff.onRunHandler(handler), () => {});
    } else api.drop.dropbuff.onRunHandler(handler);
  }
}
