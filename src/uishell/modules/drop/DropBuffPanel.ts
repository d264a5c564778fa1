import type { UIEvent, UINode } from '../../../engine';
import { Tween } from '../../../engine';
import { NodeUtils } from '../../../framework/NodeUtils';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { DropBuffPanelUI } from '../../../ui/res/modules/drop/DropBuffPanelUI';
import { Platforms } from '../../../platform/Platforms';
import type { PanelHandler } from '../common/BasePanelApi';
import { swing } from './DropTweens';

/** Drop kinds claimed without a video: gold and healing. */
const FREE = new Set([203, 204]);

/** The buff pop-up: gold, healing, charm and timed buffs of a q_drop row, some behind a rewarded video. */
export class DropBuffPanel extends DropBuffPanelUI {
  info: any = null;
  isClick = false;
  handler: PanelHandler = null;
  platbox: UINode | null = null;
  moneypos = { x: 0, y: 0 };

  constructor() {
    super();
    this.panelapi = api.drop.dropbuff;
  }

  override onEnable(): void {
    super.onEnable();
    const p = this._param;
    if (!p?.info) return PanelManager.closepanel(this.name);
    if (api.scene) api.scene.GamePause = true;
    this.info = p.info;
    this.isClick = !!p.isClick;
    this.handler = p.handler ?? null;
    Platforms.getInstance().showInsertAd();
    delete p.handler;
    this.platbox = NodeUtils.getBox(this);
    NodeUtils.initPanelNodeNames(this, this.platbox, ['btn_fuse', 'btn_close', 'btn_close2', 'img_icon', 'img_titletxt', 'txt_desc', 'txt_count']);
    for (const c of [this.btn_fuse, this.btn_close, this.btn_close2]) this.addClick(c);
    if (this.img_icon) this.img_icon.skin = 'res/icon/skill/' + this.info.resId + '.png';
    if (this.txt_desc) this.txt_desc.text = String(this.info.desc ?? '');
    if (this.txt_name) this.txt_name.text = String(this.info.btnlabel ?? '');
    swing(this.img_icon, { scaleX: 1, scaleY: 1 }, { scaleX: 0.8, scaleY: 0.8 });
    const lock = this.findByName('img_lock');
    if (lock) lock.visible = !FREE.has(Number(this.info.type));
    this.onResize();
  }

  override onResize(): void {
    const icon: UINode | undefined = (this.ui_money as any)?.img_gold;
    const parent = icon?.parent as UINode | null | undefined;
    this.moneypos = icon && parent ? parent.localToGlobal({ x: icon.x, y: icon.y }) : { x: 0, y: 0 };
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const t = e.target;
    if (t && (t === this.btn_close || t === this.btn_close2)) {
      PanelManager.closepanel(this.name);
      if (api.scene) api.scene.GamePause = false;
      this.handler?.runWith?.(-1);
      return;
    }
    if (!t || t !== this.btn_fuse) return;
    const handler = this.handler;
    if (this.findByName('img_lock')?.visible) {
      Platforms.getInstance().showVideo(null, null, () => api.drop.dropbuff.onRunHandler(handler), () => {});
    } else api.drop.dropbuff.onRunHandler(handler);
  }

  override onDisable(): void {
    if (this.img_icon) Tween.clearAll(this.img_icon);
    super.onDisable();
  }
}
