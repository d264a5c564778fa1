/*
 * Binds a forge list cell to one shop entry, redraws it when that entry's key is notified, and
 * hands taps to the owning forge. Selection is kept only as icon scale: a tap broadcasts a shrink
 * to the listening cells, then enlarges its own icon.
 */
import type { UIEvent } from '../../../engine';
import { data } from '../../../tolva';
import { ShopData, type ShopEntry } from '../../../core/data/ShopData';
import { DRes } from '../../../framework/DRes';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { event } from '../../../tolva';
import { equipItemViewUI } from '../../../ui/res/modules/shop/equipItemViewUI';

const CLICK = 12002;

/** What an item cell needs of the forge. */
export interface ForgeOwner {
  TweenSwitch: boolean;
  changShowM_list2(entry: ShopEntry): void;
}

const SELECTED_SCALE = 1.4;
/**
 * Binding and unbinding must build the same key, e.g. one ending in "_80031" for shopId 80031.
 */
const keyOf = (entry: ShopEntry) => ShopData.SHOP_ID_REF + '_' + entry.shopId;

/** An item of the forge: its icon and name, a cover once owned; a tap selects it. */
export class equipItemView extends equipItemViewUI {
  shopInfo: ShopEntry | null = null;
  mainpanel: ForgeOwner | null = null;

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.btn_continue);
    // a cell filled before it went live binds again (its bindings go when it is disabled)
    if (this.shopInfo && this.mainpanel) this.setDataChange(this.shopInfo, this.mainpanel);
  }

  setDataChange(entry: ShopEntry, forge: ForgeOwner): void {
    // A cell can be given another entry, so the old key is unbound while `shopInfo` still names
    // it.
    if (this.shopInfo) data.off(ShopData.NAME, null, this, keyOf(this.shopInfo));
    this.shopInfo = entry;
    this.mainpanel = forge;
    if (!entry) return;
    this.bin(ShopData.NAME, this.onShopInfoChangeHandler, keyOf(entry));
    this.monitor(EventNames.SUOXIAOICON, () => this.suoxiaoicon());
  }

  onShopInfoChangeHandler(): void {
    const e = this.shopInfo;
    if (!e) return;
    if (this.lab_name) this.lab_name.text = String(e.tb.shopName ?? '');
    if (this.img_icon) this.img_icon.skin = 'res/icon/equip/' + e.tb.shopIcon + '.png';
    if (this.img_mask) this.img_mask.visible = !!dts.shop?.getShop(e.shopId)?.have;
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_continue) return;
    DRes.inst?.sound?.play(CLICK);
    // While the bar runs the tap only clicks: the forge gives whatever `curInfo` holds at the end,
    // so the selection must not move after the materials are spent.
    if (!this.shopInfo || !this.mainpanel?.TweenSwitch) return;
    this.mainpanel.changShowM_list2(this.shopInfo);
    // This cell hears the event too, so enlarging has to come after it.
    event.dispatch(EventNames.SUOXIAOICON);
    this.img_icon?.scale(SELECTED_SCALE, SELECTED_SCALE);
  }

  suoxiaoicon(): void {
    this.img_icon?.scale(1, 1);
  }

  override onDestroy(): void {
    if (this.shopInfo) data.off(ShopData.NAME, null, this, keyOf(this.shopInfo));
    super.onDestroy();
  }
}
