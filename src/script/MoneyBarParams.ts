/*
 * Shows one currency on a bar and handles its add button. When enabled, the script picks its
 * settings from comma lists by index, then listens for user data changes, which rewrite the
 * amount, and for resizes, which recompute the icon position handed over with each top-up.
 */
import type { UIEvent, UINode } from '../engine';
import { BaseScript } from '../framework/BaseScript';
import { DRes } from '../framework/DRes';
import { UserData } from '../framework/data/UserData';
import { UIEvent as UIEvents } from '../engine';
import { dts } from '../core/dts';
import { MoneyEnums } from '../core/vocab/MoneyEnums';
import { Platforms } from '../platform/Platforms';
import { openGoldPopup } from '../uishell/modules/drop/GoldPopup';

/**
 * An empty list gives way to the fallback, and an index past the end gives "". Entries are not
 * trimmed, so " true" would not count as "true".
 */
const pick = (list: string, fallback: string, index: number): string => (list || fallback).split(',')[index] ?? '';

/** A money bar: one currency's icon and amount, and the add button that tops it up. */
export class MoneyBarParams extends BaseScript {
  declare owner: any;
  moneytype = MoneyEnums.GOLD;
  moneys = '';
  isPanels = '';
  isShowAddClicks = '';
  /**
   * Column read from the three lists. With the defaults, 2 picks "true" for the button, 5000 for
   * the amount and "true" for the panel flag, so a click opens the popup.
   */
  index = 2;
  money = 5000;
  isPanel = false;
  isShowAddClick = true;
  moneypos = { x: 0, y: 0 };

  override onEnable(): void {
    const bar = this.owner;
    const icon = dts.user?.moneyMap[Number(this.moneytype)]?.tb?.moneyIcon;
    if (bar?.img_gold && icon !== undefined) bar.img_gold.skin = 'res/icon/money/' + String(icon) + '.png';
    this.addClick(bar?.btn_addGold);
    this.isShowAddClick = pick(this.isShowAddClicks, 'true,true,true,true', this.index) === 'true';
    this.money = Number(pick(this.moneys, '5000,5000,5000,5000', this.index)) || 0;
    this.isPanel = pick(this.isPanels, 'false,false,true,false', this.index) === 'true';
    for (const n of [bar?.btn_addGold, bar?.img_addGold]) if (n) n.visible = this.isShowAddClick;
    const mark = bar?.btn_addGold?.getChildAt(0) as UINode | null;
    if (mark) mark.visible = !this.isPanel;
    this.bin(UserData.NAME, this.onUserDataChange, UserData.RESOURCE_RES);
    this.monitor(UIEvents.RESIZE, this.onResize);
    this.onResize();
  }

  onResize(): void {
    const icon: UINode | undefined = this.owner?.img_gold;
    const p = icon?.parent as UINode | null | undefined;
    // The icon's x and y are relative to its parent, so the parent does the conversion.
    this.moneypos = icon && p?.localToGlobal ? p.localToGlobal({ x: icon.x, y: icon.y }) : { x: 0, y: 0 };
  }

  onUserDataChange(): void {
    const txt = this.owner?.txt_gold;
    const user = dts.user;
    if (!txt || !user) return;
    const n = { [MoneyEnums.GOLD]: user.gold, [MoneyEnums.ACTION]: user.action, [MoneyEnums.DHJ]: user.dhj }[Number(this.moneytype)];
    // Zero is still written; only a currency outside the three leaves the text alone.
    if (n !== undefined) txt.text = String(n);
  }

  override onClickHandler(_e: UIEvent): void {
    DRes.inst?.sound?.play(12002);
    if (this.isPanel) return openGoldPopup();
    const user = dts.user;
    switch (Number(this.moneytype)) {
      case MoneyEnums.GOLD:
        // Gold is added only from the callback given to showVideo, while the other two currencies
        // are added at once.
        Platforms.getInstance().showVideo(null, null, () => user.addGold(this.money, this.moneypos));
        return;
      case MoneyEnums.ACTION:
        return user.addAction(this.money, this.moneypos);
      case MoneyEnums.DHJ:
        return user.addDHJ(this.money, this.moneypos);
    }
  }
}
