import type { Image, Label, UIEvent, UINode } from '../../../engine';
import type { BaseUIView } from '../../../framework/BaseUIView';
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { ShopData, type ShopEntry } from '../../../core/data/ShopData';
import { Platforms } from '../../../platform/Platforms';
import { ShopItemViewUI } from '../../../ui/res/modules/shop/ShopItemViewUI';

/** What a cell asks of the panel that shows it. */
export interface ShopCellOwner { chageCharm(): void }

/** The controls of an item cell, the same in the equipment and the companion shop. */
export interface ShopCellControls {
  btn_buyL?: UINode; btn_videoL?: UINode; btn_equipL?: UINode; btn_selectL?: UINode; btn_unselectL?: UINode;
  img_mask?: UINode; txt_count1?: Label;
  findByName(name: string): UINode | null;
}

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

/** Fills an item cell from its entry: icon, name, price and the controls of its state. */
export function drawShopCell(cell: ShopCellControls, entry: ShopEntry): void {
  const icon = cell.findByName('img_icon') as Image | null;
  if (icon) icon.skin = 'res/icon/equip/' + entry.tb.shopIcon + '.png';
  const name = cell.findByName('txt_name') as Label | null;
  if (name) name.text = String(entry.tb.shopName ?? '');
  if (cell.txt_count1) cell.txt_count1.text = String(priceCount(entry));
  const s = cellState(entry);
  const show = (n: UINode | null | undefined, v: boolean) => {
    if (n) n.visible = v;
  };
  show(cell.btn_buyL, s.buy);
  show(cell.btn_videoL, s.video);
  show(cell.btn_equipL, s.equip);
  show(cell.btn_selectL, s.select);
  show(cell.btn_unselectL, s.unselect);
  show(cell.img_mask, s.mask);
}

/**
 * A press on an item cell's control: buy for the price, unlock after a watched video, say a forge-only item
 * must be forged, or wear and take off; a bought or unlocked item is worn at once.
 */
export function pressShopCell(cell: ShopCellControls, target: unknown, entry: ShopEntry, wear: (e: ShopEntry) => void): void {
  if (!target || Platforms.getInstance().videoPending) return;
  switch (target) {
    case cell.btn_videoL:
      Platforms.getInstance().showVideo(null, null, () => {
        dts.shop?.noMoneyBuyShop(entry.shopId);
        wear(entry);
      });
      break;
    case cell.btn_buyL:
      if (dts.shop?.buyShop2(entry.shopId)) wear(entry);
      break;
    case cell.btn_equipL:
    case cell.btn_selectL:
      wear(entry);
      break;
    case cell.img_mask:
      TipsView.show('稀有装备需要打造');
      break;
    default:
      break;
  }
}

/** Keeps a cell bound to the change key of the one entry it shows. */
export class ShopCellBinding {
  private key: string | null = null;

  constructor(private readonly view: BaseUIView, private readonly refresh: () => void) {}

  /** Binds the entry's key, which fills the cell at once; the key of the entry before is let go. */
  set(entry: ShopEntry | null | undefined): void {
    this.clear();
    if (!entry) return;
    this.key = ShopData.SHOP_ID_REF + '_' + entry.shopId;
    this.view.bin(ShopData.NAME, this.refresh, this.key);
  }

  clear(): void {
    if (this.key === null) return;
    this.view.unbin(ShopData.NAME, this.key);
    this.key = null;
  }
}

/** Items that go with the one worn alone, for the pairing rule of two pieces. */
const PAIRS: Record<number, number[]> = {
  80001: [], 80002: [], 80005: [],
  80003: [80007, 80009], 80004: [80007, 80009],
  80006: [80007, 80008, 80009],
  80007: [80003, 80004, 80006], 80009: [80003, 80004, 80006],
  80008: [80006],
};

/**
 * Whether a cell's plain frame shows under the pairing rule: with two worn, for every other item; with one
 * worn that has pairs, for its pairs; otherwise it is left as it is (undefined).
 */
export function pairFrame(worn: number[], shopId: number): boolean | undefined {
  if (worn.length === 2) return !worn.includes(shopId);
  if (worn.length !== 1) return undefined;
  const pairs = PAIRS[worn[0]];
  return pairs ? pairs.includes(shopId) : undefined;
}

/** One item of the equipment shop: bought, unlocked by a video, worn or taken off. */
export class ShopItemView extends ShopItemViewUI {
  shopInfo: ShopEntry | null = null;
  MainView: ShopCellOwner | null = null;
  private readonly binding = new ShopCellBinding(this, this.onShopInfoChangeHandler);
  private routed = false;

  setDataChange(entry: ShopEntry, panel: ShopCellOwner | null): void {
    this.shopInfo = entry;
    this.MainView = panel;
    if (!this.routed) {
      this.routed = true;
      for (const c of [this.btn_buyL, this.btn_selectL, this.btn_equipL, this.btn_videoL, this.img_mask]) this.addClick(c);
    }
    this.binding.set(entry);
  }

  onShopInfoChangeHandler(): void {
    const entry = this.shopInfo;
    if (!entry) return;
    drawShopCell(this, entry);
    this.MainView?.chageCharm();
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (this.shopInfo) pressShopCell(this, e.target, this.shopInfo, (entry) => this.selectHandler(entry));
  }

  /** Wears the item in its slot, or takes it off when it is the one worn there, and re-dresses the hero. */
  selectHandler(entry: ShopEntry | null = this.shopInfo): void {
    const shop = dts.shop;
    if (!entry || !shop) return;
    shop.useEquip(entry.shopId, entry.type);
    api.weapon?.equipWeapon(shop.equip_weapon);
  }

  /** The pairing rule on the cell's plain frame (the turntable preview's; nothing in the shop calls it). */
  isCanSelect(): void {
    const entry = this.shopInfo;
    const v = entry ? pairFrame(dts.shop?.equip_weapon ?? [], entry.shopId) : undefined;
    if (v !== undefined && this.btn_unselectL) this.btn_unselectL.visible = v;
  }

  override onDestroy(): void {
    this.binding.clear();
    super.onDestroy();
  }
}
