/*
 * Turns a reward text such as "2:500" into a short-lived floating tip. `show` splits the text,
 * looks the name and icon up in the loaded tables, builds a view and hands it to a tween that
 * destroys it at the end. The view comes from its screen description when that is known, otherwise
 * from a single label made in code.
 */
import { Engine, Handler, Image, Label, Tween, UIBuilder } from '../engine';
import { BaseUIView } from './BaseUIView';
import { DRes } from './DRes';
import { LayerManager } from './LayerManager';
import { slog } from './slog';

export const MONEY_TIPS_SCREEN = 'res/modules/common/MoneyTipsView';

/** Kind of a reward tip that names a good of q_goods by id. */
export const MONEY_TIP_GOODS = 41;

/** A reward tip with the reward's icon and count that rises and fades over everything. */
export class MoneyTipsView extends BaseUIView {
  /**
   * `declare` emits no field, so creating the subclass part cannot reset to undefined what the
   * base constructor has already bound.
   */
  declare img_icon: Image;
  declare txt_name: Label;
  declare txt_count: Label;
  static history: string[] = [];

  protected override createChildren(): void {
    super.createChildren();
    if (UIBuilder.hasDesc(MONEY_TIPS_SCREEN)) this.loadScene(MONEY_TIPS_SCREEN);
  }

  /** Shows "id:count" of kind `type`: 41 a good of q_goods, otherwise a currency of q_money. */
  static show(type: number, info: string): void {
    const [id, countText] = String(info ?? '').split(':');
    // A missing or unreadable count becomes 0 and the tip reads "x0".
    const count = Number(countText) || 0;
    const { name, icon } = MoneyTipsView.lookup(Number(type), id);
    MoneyTipsView.history.push(`${type}:${info}`);
    // Drops the oldest entry, so the history holds at most the last 100 tips.
    if (MoneyTipsView.history.length > 100) MoneyTipsView.history.shift();
    slog('money tip', type, info);
    const v = new MoneyTipsView();
    if (!v.txt_count) {
      v.size(400, 80);
      const label = new Label();
      label.size(400, 80);
      label.fontSize = 28;
      label.align = 'center';
      label.valign = 'middle';
      label.color = '#ffffff';
      label.name = 'txt_count';
      v.addChild(label);
      v.txt_count = label;
    }
    if (v.img_icon) v.img_icon.skin = icon;
    if (v.txt_name) v.txt_name.text = name;
    // Without a separate name label the name goes in front of the count: "金币x500" instead of
    // "x500".
    v.txt_count.text = (v.txt_name ? '' : name) + 'x' + count;
    v.mouseEnabled = false;
    v.pos((Engine.stage.width - v.width) / 2, Engine.stage.height * 0.3);
    LayerManager.getLayer(5).addChild(v);
    Tween.to(v, { y: v.y - 60, alpha: 0 }, 600, null, Handler.create(null, () => v.destroy(true)), 1200);
  }

  private static lookup(type: number, id: string): { name: string; icon: string } {
    if (type === MONEY_TIP_GOODS) {
      // Ids are compared as text, so the number 3003 in a row matches "3003" from the tip. With no
      // such row the name is empty and the icon path falls back to the id.
      const row = (DRes.tables.get('q_goods') ?? []).find((r) => String(r.goodsId) === id);
      return { name: String(row?.goodsName ?? ''), icon: 'res/icon/material/' + String(row?.icon ?? id) + '.png' };
    }
    const row = (DRes.tables.get('q_money') ?? []).find((r) => String(r.moneyId) === id);
    return { name: String(row?.moneyName ?? ''), icon: 'res/icon/money/' + String(row?.moneyIcon ?? id) + '.png' };
  }
}
