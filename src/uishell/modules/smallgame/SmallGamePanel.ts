/*
 * Sells goods for coupons and offers a game drawn at random each time the panel opens. Opening
 * pauses the scene, marks the goods already bought and shows the box of the drawn game; close()
 * lifts the pause. A click is matched against the goods boxes first, and the box's index picks the
 * goods through PRIZES; the two buttons are tried after that. Ownership and coupons live in
 * dts.goods and dts.user, so the panel keeps no copy of either.
 */
import { Engine, type UIEvent, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { MoneyTipsView } from '../../../framework/MoneyTipsView';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { UINAME } from '../../../core/vocab/UINAME';
import { SmallgamePanelUI } from '../../../ui/res/modules/smallgame/SmallgamePanelUI';

/** The exchange's goods, box by box (q_goods ids). */
export const PRIZES: readonly number[] = [3003, 3001, 3004, 3002];
export const PRIZE_PRICE = 80;
const REWARD_TIP = 41;

const show = (n: UINode | null | undefined, v = true) => {
  if (n) n.visible = v;
};

/** The prize exchange: four goods for 80 coupons each, each once, and a panel side game to play. */
export class SmallGamePanel extends SmallgamePanelUI {
  /** The game offered this time: true balloon pop, false whack-a-mole. */
  isBalloons = true;

  /**
   * The order must match PRIZES, since the index of a box here picks its goods: box_prize2 has
   * index 1 and sells 3001.
   */
  private boxes(): (UINode | null | undefined)[] {
    return [this.box_prize1, this.box_prize2, this.box_prize3, this.box_prize4];
  }

  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    this.addClick(this.btn_continue);
    this.addClick(this.btn_close);
    // Rounding makes this slightly more than half: a draw of 50.4 becomes 50 and gives balloons,
    // 50.5 becomes 51 and gives the mole.
    this.isBalloons = Math.round(Engine.random() * 100) <= 50;
    show(this.box_game1, this.isBalloons);
    show(this.box_game2, !this.isBalloons);
    this.boxes().forEach((box, i) => {
      show(box?.getChildByName('box_buy'), !!dts.goods?.isCheckGoods(PRIZES[i], 1));
      this.addClick(box);
    });
    this.playflash(this.isBalloons ? this.box_game1 : this.box_game2);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const i = this.boxes().indexOf(e.target);
    if (i >= 0) {
      DRes.inst?.sound?.play(12002);
      this.buy(i);
      return;
    }
    if (e.target === this.btn_continue) {
      DRes.inst?.sound?.play(12002);
      this.play();
    } else if (e.target === this.btn_close) {
      DRes.inst?.sound?.play(12002);
      this.close();
    }
  }

  private buy(i: number): void {
    const id = PRIZES[i];
    const goods = dts.goods;
    const user = dts.user;
    if (!goods || !user) return;
    if (goods.isCheckGoods(id, 1)) {
      TipsView.show('道具已经购买过');
      return;
    }
    if (!user.isDHJ(PRIZE_PRICE)) {
      TipsView.show('兑换劵不足');
      return;
    }
    // Payment comes before delivery: if the coupons can't be taken, the method ends here and no
    // goods are added.
    if (!user.removeDHJ(PRIZE_PRICE)) return;
    goods.addGoods(id, 1);
    MoneyTipsView.show(REWARD_TIP, id + ':1');
    show(this.boxes()[i]?.getChildByName('box_buy'));
  }

  /** Balloon pop replaces the exchange; whack-a-mole opens over it. */
  private play(): void {
    if (this.isBalloons) {
      PanelManager.openTopTipPanel(UINAME.GameDQQPanel);
      this.close();
    } else {
      PanelManager.openTopTipPanel(UINAME.GameDDSPanel);
    }
  }

  private close(): void {
    PanelManager.closepanel(UINAME.SmallgamePanel);
    if (api.scene) api.scene.GamePause = false;
  }
}
