import { GoldsFly } from '../../../framework/GoldsFly';
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { AniEnums } from '../../../core/vocab/AniEnums';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';
import { OWNED_TO_GOLD } from './DropRewardApi';

/** Action API of the equipment pick-up: grants and wears the item, or pays 5000 gold when it is owned. */
export class DropEquipApi extends BasePanelApi {
  onRunHandler(info: any, handler?: PanelHandler): void {
    BasePanelApi.close('DropEquipPanel');
    BasePanelApi.unpause();
    const shopId = Number(info?.shopId);
    const entry = dts.shop?.maps[shopId];
    if (!entry) return;
    if (entry.have) {
      TipsView.show(OWNED_TO_GOLD);
      BasePanelApi.unpause();
      dts.user.addGold(5000, api.scene?.moneypos, () => {
        if (DropEquipApi.wear(shopId, info?.addValue)) api.scene?.player?.ani?.play?.(AniEnums.show);
        BasePanelApi.answer(handler, 1);
      });
      return;
    }
    dts.shop.noMoneyBuyShop(shopId);
    GoldsFly.createImg(info, { x: 870, y: 500 });
    DropEquipApi.wear(shopId, info?.addValue);
    BasePanelApi.answer(handler, 1);
  }

  /** Wears an item not worn yet, on foot; `useEquip` would take a worn one off. */
  private static wear(shopId: number, slot: unknown): boolean {
    const entry = dts.shop?.maps[shopId];
    if (!entry || entry.equip || MainLogic.device?.curEquipRide) return false;
    dts.shop.useEquip(shopId, slot);
    api.weapon?.equipWeapon(dts.shop.equip_weapon);
    return true;
  }
}
