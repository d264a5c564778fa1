/*
 * Shows one companion item in a shop list cell and passes its button clicks on as purchase or
 * equip actions. setDataChange stores the entry before handing it to the binding, because both the
 * redraw and the click handler read the stored entry and do nothing while it is null.
 */
import type { UIEvent } from '../../../engine';
import { dts } from '../../../core/dts';
import type { ShopEntry } from '../../../core/data/ShopData';
import { npcShopItemViewUI } from '../../../ui/res/modules/shop/npcShopItemViewUI';
import { ShopCellBinding, drawShopCell, pressShopCell } from './ShopItemView';

/** One companion item: bought or unlocked by a video like an equipment shop item, worn by the companion. */
export class npcShopItemView extends npcShopItemViewUI {
  shopInfo: ShopEntry | null = null;
  select_id = 0;
  private readonly binding = new ShopCellBinding(this, this.onShopInfoChangeHandler);
  private routed = false;

  setDataChange(entry: ShopEntry, selectId: number): void {
    this.shopInfo = entry;
    this.select_id = selectId;
    // The list can hand the same cell a new entry many times, so the four buttons are registered
    // on the first call only.
    if (!this.routed) {
      this.routed = true;
      for (const c of [this.btn_buyL, this.btn_selectL, this.btn_equipL, this.btn_videoL]) this.addClick(c);
    }
    this.binding.set(entry);
  }

  onShopInfoChangeHandler(): void {
    const entry = this.shopInfo;
    if (!entry) return;
    drawShopCell(this, entry);
    const lock = this.findByName('img_lock');
    if (lock) lock.visible = !entry.have;
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (this.shopInfo) pressShopCell(this, e.target, this.shopInfo, (entry) => dts.shop?.npcEquip(entry.shopId, entry.type));
  }

  override onDestroy(): void {
    this.binding.clear();
    super.onDestroy();
  }
}
