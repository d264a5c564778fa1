/*
 * Picks a random gold amount, closes the gold-reward panel, lifts the pause, sends the gold flying
 * to the scene's money position, and finally answers the opener with 1.
 */
import { Engine } from '../../../engine';
import { GoldsFly } from '../../../framework/GoldsFly';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { MoneyEnums } from '../../../core/vocab/MoneyEnums';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/** Action API of the gold-reward panel: 1000 to 5000 gold at random. */
export class GoldRewardApi extends BasePanelApi {
  onRunHandler(handler?: PanelHandler): void {
    // Scales the random number by 4000 and shifts it by 1000: a draw of 0.5 gives 3000.
    const amount = Math.round(Engine.random() * 4000 + 1000);
    BasePanelApi.close('GoldRewardPanel');
    BasePanelApi.unpause();
    GoldsFly.create(amount, dts.user?.moneyMap[MoneyEnums.GOLD]?.tb, api.scene?.moneypos);
    BasePanelApi.answer(handler, 1);
  }
}
