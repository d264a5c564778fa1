/*
 * Holds one price and settles it. initData must run first: it reads the price, remembers in type
 * whether it is money or goods, and draws icon and amount. isBuy then uses the stored pair to
 * check the player's stock and take the amount, or opens a screen for some shortages. A missing
 * price hides the view and counts as paid.
 */
import { PanelManager } from '../../../framework/PanelManager';
import type { MoneyInfo } from '../../../framework/data/UserData';
import type { GoodsInfo } from '../../../framework/api/GoodsApi';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { MoneyEnums } from '../../../core/vocab/MoneyEnums';
import { UINAME } from '../../../core/vocab/UINAME';
import { MoneyBuyViewUI } from '../../../ui/res/modules/common/MoneyBuyViewUI';
import { openGoldPopup } from '../drop/GoldPopup';

/** A price, in money (type 1) or goods (type 2): shows it, and charges it when it can be paid. */
export class MoneyBuyView extends MoneyBuyViewUI {
  type = 1;
  info: (MoneyInfo & { unit?: string }) | GoodsInfo | null = null;

  initData(money: unknown): void {
    // Text is tried as a money price first and as goods second; an object is taken as a ready
    // money record without being checked.
    if (typeof money === 'string' && api.money?.isMoneyPrice(money)) {
      this.info = api.money.strToInfo(money);
      this.type = 1;
    } else if (typeof money === 'string' && api.goods?.isGoodCount(money)) {
      this.info = api.goods.strToInfo(money);
      this.type = 2;
    } else {
      // a text that reads as neither is no price
      this.info = typeof money === 'object' && money ? (money as MoneyInfo) : null;
      this.type = 1;
    }
    const info = this.info;
    // A record whose type is 0, missing or not a number counts as no price, the same test isBuy
    // uses, so a hidden view never charges.
    if (!info || !Number(info.type)) {
      this.visible = false;
      return;
    }
    this.visible = true;
    if (this.type === 1) {
      const icon = dts.user?.moneyMap[Number(info.type)]?.tb?.moneyIcon;
      if (this.img_icon) this.img_icon.skin = 'res/icon/money/' + String(icon) + '.png';
    } else if (this.img_icon) this.img_icon.skin = 'res/icon/goods/' + String((info as GoodsInfo).tb?.icon) + '.png';
    if (this.txt_count) this.txt_count.text = String(info.count) + ((info as MoneyInfo).unit ?? '');
  }

  /** Charges the price in its own currency; false, and nothing charged, when the player cannot pay. */
  isBuy(): boolean {
    const info = this.info;
    // No price means nothing to pay, so the caller may go on.
    if (!info || !Number(info.type)) return true;
    const user = dts.user;
    if (this.type === 1) {
      const price = info as MoneyInfo;
      if (!user?.isCheck(price)) {
        // Only a shortage of gold opens the gold pop-up; for other currencies the caller just gets
        // false.
        if (Number(price.type) === MoneyEnums.GOLD) openGoldPopup();
        return false;
      }
      return user.removePrice(price);
    }
    const goods = info as GoodsInfo;
    if (!dts.goods?.isCheckGoods(goods.goodsId, goods.count)) {
      if (api.scene) api.scene.GamePause = true;
      PanelManager.openTopTipPanel(UINAME.SmallgamePanel);
      return false;
    }
    // Anything but an explicit false from removeGoods, undefined included, counts as paid.
    return dts.goods.removeGoods(goods.goodsId, goods.count) !== false;
  }
}
