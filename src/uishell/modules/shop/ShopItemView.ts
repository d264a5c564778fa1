import type { Image, Label, UIEvent, UINode } from '../../../engine';
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { ShopData, type ShopEntry } from '../../../core/data/ShopData';
import { Platforms } from '../../../platform/Platforms';
import { ShopItemViewUI } from '../../../ui/res/modules/shop/ShopItemViewUI';

/** What a cell asks of the panel that shows it. */
export interface ShopCellOwner { chageCharm(): void }

/** The price amount of an entry; not above 0 for a video ("0") or forge-only ("3") item. */
export function priceCount(entry: ShopEntry): number {
  return Number(api.money?.strToInfo(entry.tb.price)?.count) || 0;
}

/** Which of a cell's controls an entry shows, by its owned and worn state and its price. */
export function cellState(entry: ShopEntry): Record<'buy' | 'video' | 'equip' | 'select' | 'unselect' | 'mask', boolean> {
  const have = !!entry.have;
  const worn = !!entry.equip;
  const price = String(entry.tb.price);
  const forgeOnly = price === '3' && !have;
  const equip = have && worn;
  return {
    buy: !forgeOnly && !have && priceCount(entry) > 0,
    video: !forgeOnly && !have && price === '0',
    equip,
    select: have && !worn,
    unselect: !equip,
    mask: forgeOnly,
  };
}

/** One item of the equipment shop: bought, unlocked by a video, worn or taken off. */
export class ShopItemView extends ShopItemViewUI {
  shopInfo: ShopEntry | null = null;
  MainView: ShopCellOwner | null = null;
  private boundKey: string | null = null;
  private routed = false;

  private child<T extends UINode>(name: string): T | null {
    return this.findByName(name) as T | null;
  }

  setDataChange(entry: ShopEntry, panel: ShopCellOwner | null): void {
    this.unbind();
    this.shopInfo = entry;
    this.MainView = panel;
    if (!this.routed) {
      this.routed = true;
      for (const c of [this.btn_buyL, this.btn_selectL, this.btn_equipL, this.btn_videoL, this.img_mask]) this.addClick(c);
    }
    if (!entry) return;
    this.boundKey = ShopData.SHOP_ID_REF + '_' + entry.shopId;
    this.bin(ShopData.NAME, this.onShopInfoChangeHandler, this.boundKey);
  }

  private unbind(): void {
    if (this.boundKey === null) return;
    this.unbin(ShopData.NAME, this.boundKey);
    this.boundKey = null;
  }

  onShopInfoChangeHandler(): void {
    const entry = this.shopInfo;
    if (!entry) return;
    const icon = this.child<Image>('img_icon');
    if (icon) icon.skin = 'res/icon/equip/' + entry.tb.shopIcon + '.png';
    const name = this.child<Label>('txt_name');
    if (name) name.text = String(entry.tb.shopName ?? '');
    if (this.txt_count1) this.txt_count1.text = String(priceCount(entry));
    const s = cellState(entry);
    const show = (n: UINode | null | undefined, v: boolean) => {
      if (n) n.visible = v;
    };
    show(this.btn_buyL, s.buy);
    show(this.btn_videoL, s.video);
    show(this.btn_equipL, s.equip);
    show(this.btn_selectL, s.select);
    show(this.btn_unselectL, s.unselect);
    show(this.img_mask, s.mask);
    this.MainView?.chageCharm();
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const entry = this.shopInfo;
    if (!entry) return;
    switch (e.target) {
      case this.btn_videoL:
        Platforms.getInstance().showVideo(null, null, () => {
          dts.shop?.noMoneyBuyShop(entry.shopId);
          this.selectHandler(entry);
        });
        break;
      case this.btn_buyL:
        if (dts.shop?.buyShop2(entry.shopId)) this.selectHandler(entry);
        break;
      case this.btn_equipL:
      case this.btn_selectL:
        this.selectHandler(entry);
        break;
      case this.img_mask:
        TipsView.show('稀有装备需要打造');
        break;
      default:
        break;
    }
  }

  /** Wears the item in its slot, or takes it off when it is the one worn there, and re-dresses the hero. */
  selectHandler(entry: ShopEntry | null = this.shopInfo): void {
    const shop = dts.shop;
    if (!entry || !shop) return;
    shop.useEquip(entry.shopId, entry.type);
    api.weapon?.equipWeapon(shop.equip_weapon);
  }

  override onDestroy(): void {
    this.unbind();
    super.onDestroy();
  }
}

