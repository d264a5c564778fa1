import type { UIEvent } from '../../../engine';
import type { ShopEntry } from '../../../core/data/ShopData';
import { CarLibItemViewUI } from '../../../ui/res/modules/carlib/CarLibItemViewUI';

/** What a car cell asks of its list. */
export interface CarChooser {
  summon(entry: ShopEntry): void;
}

/** One car of the car library: its picture and name, summoned by its button once owned. */
export class CarLibItemView extends CarLibItemViewUI {
  entry: ShopEntry | null = null;
  private list: CarChooser | null = null;
  private routed = false;

  setDataChange(entry: ShopEntry | undefined, list: CarChooser): void {
    this.entry = entry ?? null;
    this.list = list;
    if (!this.routed) {
      this.routed = true;
      this.addClick(this.btn_select);
    }
    if (!entry) return;
    if (this.img_icon) this.img_icon.skin = 'res/icon/equip/' + entry.tb.shopIcon + '.png';
    if (this.txt_name) this.txt_name.text = String(entry.tb.shopName ?? '');
    if (this.btn_select) this.btn_select.label = entry.have ? '召唤' : '未拥有';
    if (this.img_mask) this.img_mask.visible = !entry.have;
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target === this.btn_select && this.entry) this.list?.summon(this.entry);
  }
}
