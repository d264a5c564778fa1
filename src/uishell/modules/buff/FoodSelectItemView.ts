/*
 * Shows one row of the food table and sells it. setDataChange turns the row's unlock text into a
 * video mark or a gold price, and the click handler reads those same nodes to decide how the food
 * is paid for. Payment comes first, then serve() announces the meal and applies its effect. islock
 * spans the whole purchase, including the wait for a video.
 */
import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { TipsView } from '../../../framework/TipsView';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import type { BuffRow } from '../../../core/table/q_buff';
import { EventNames } from '../../../core/vocab/EventNames';
import { Platforms } from '../../../platform/Platforms';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { FoodSelectItemViewUI } from '../../../ui/res/modules/task/FoodSelectItemViewUI';

const GOLD = '1';
const VIDEO = '2';
const HEAL_DRINK = 0;

/** One food of the food menu: its icon, effect text and price, and the use button that pays and serves it. */
export class FoodSelectItemView extends FoodSelectItemViewUI {
  tb: BuffRow | null = null;
  GoldCount = '';
  islock = false;
  menu: unknown = null;

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.btn_continue);
  }

  setDataChange(row: BuffRow, menu: unknown): void {
    this.tb = row;
    this.menu = menu;
    if (this.img_icon) this.img_icon.skin = 'res/icon/food/' + row.BuffIcon + '.png';
    if (this.lab_name) this.lab_name.text = String(row.BuffDesc ?? '');
    // '1|500' gives kind '1' and price '500', so the gold mark and 500 show; '2' shows the video
    // mark and an empty price. A row without an unlock type shows neither mark and is served
    // without payment.
    const [kind, price] = String(row.unlockType ?? '').split('|');
    if (this.img_video) this.img_video.visible = kind === VIDEO;
    if (this.img_gold) this.img_gold.visible = kind === GOLD;
    if (this.lab_goldnum) this.lab_goldnum.text = kind === GOLD ? (price ?? '') : '';
    this.GoldCount = this.lab_goldnum?.text ?? '';
  }

  override onClickHandler(e: UIEvent): void {
    if (e.target !== this.btn_continue || this.islock || !this.tb) return;
    // Set before any check so a second click cannot pay twice while a video is pending; a refused
    // food, too little gold and the video's other callback release it again.
    this.islock = true;
    DRes.inst.sound.play(12002);
    // a timed food still running would take the price and give nothing
    if (MainLogic.food && !MainLogic.food.canEat(this.tb.BuffId)) {
      this.islock = false;
      return;
    }
    if (this.img_video?.visible) {
      Platforms.getInstance().showVideo(null, null, () => this.serve(), () => (this.islock = false));
      return;
    }
    if (this.img_gold?.visible) {
      const user = dts.user;
      if (!user?.isGold(Number(this.GoldCount))) {
        TipsView.show('金币不足');
        this.islock = false;
        return;
      }
      // Reached only after isGold has accepted the same amount, and serve() follows at once, so
      // gold is not taken without the food being served.
      user.removeGold(Number(this.GoldCount));
    }
    this.serve();
  }

  /** The table plays the meal, then the food takes effect. */
  private serve(): void {
    const row = this.tb!;
    event.dispatch(EventNames.EATFOOD);
    // funType 0 heals at once by the row's value, with 0 for a value that is no number; other
    // types go to the food logic as a buff by id.
    if (Number(row.funType) === HEAL_DRINK) api.scene?.player?.info?.attribute?.addHp?.(Number(row.value) || 0);
    else MainLogic.food?.addBuff(row.BuffId);
  }
}
