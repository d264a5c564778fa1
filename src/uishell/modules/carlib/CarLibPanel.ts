import { Handler, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import type { ShopEntry } from '../../../core/data/ShopData';
import { CarLibPanelUI } from '../../../ui/res/modules/carlib/CarLibPanelUI';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { HeldPause } from '../common/HeldPause';
import { CarLibItemView, type CarChooser } from './CarLibItemView';

/** Shop items of this type are cars. */
const CARS = 2;
const CLICK = 12002;

/**
 * The car library over the paused map: every car of the shop, the owned ones summoned beside the hero
 * through the car service, which boards it at once.
 */
export class CarLibPanel extends CarLibPanelUI implements CarChooser {
  list: ShopEntry[] = [];
  private readonly pause = new HeldPause();

  override onEnable(): void {
    super.onEnable();
    this.pause.take();
    this.list = dts.shop?.getShopListByType(CARS) ?? [];
    if (this.m_list) {
      this.m_list.renderHandler = new Handler(this, this.updateItem);
      this.m_list.array = this.list;
    }
    if (this.txt_empty) this.txt_empty.visible = this.list.length === 0;
    this.addClick(this.btn_close);
  }

  override onDisable(): void {
    this.pause.give();
    super.onDisable();
  }

  updateItem(cell: CarLibItemView, index: number): void {
    if (cell instanceof CarLibItemView) cell.setDataChange(this.list[index], this);
  }

  summon(entry: ShopEntry): void {
    DRes.inst?.sound?.play(CLICK);
    if (!entry.have) {
      TipsView.show('还未拥有，去商店看看吧');
      return;
    }
    if (MainLogic.device?.curEquipRide) {
      TipsView.show('请先下车');
      return;
    }
    PanelManager.closepanel(this.name);
    // the shop's cars are prop models
    api.car?.localridepopoc(entry.tb.targetId);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_close) return;
    DRes.inst?.sound?.play(CLICK);
    PanelManager.closepanel(this.name);
  }
}
