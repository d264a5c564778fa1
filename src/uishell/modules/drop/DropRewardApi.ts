/*
 * Looks up the hero behind the shown item and either keeps it directly or credits gold first, with
 * the same keep step as the gold callback. The info is read before the panel closes, and each path
 * lifts the pause.
 */
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

export const OWNED_TO_GOLD = '由于已有该商品，将会把商品转换为相等价值的金币';

/** Action API of the hero pick-up: keeps the hero, or pays its price in gold when it is owned already. */
export class DropRewardApi extends BasePanelApi {
  onRunHandler(handler?: PanelHandler): void {
    const panel = this.owner;
    const info = panel?.info ?? panel?._param?.info;
    BasePanelApi.close('DropRewardPanel');
    const role = info ? dts.role?.getInfoByRoleId(info.targetId) : undefined;
    if (!role) {
      BasePanelApi.unpause();
      return;
    }
    const keep = () => {
      // A row with returnRole grants that hero id, while the selection below still uses the role's
      // own id.
      dts.role.haveRole((role.tb?.returnRole as number | undefined) ?? role.roleId, false);
      dts.role.selectRole(role.roleId, false);
      BasePanelApi.answer(handler, 1);
    };
    if (!role.isHave) {
      BasePanelApi.unpause();
      keep();
      return;
    }
    TipsView.show(OWNED_TO_GOLD);
    BasePanelApi.unpause();
    const price = api.money?.strToInfo(dts.shop?.maps[info.shopId]?.tb?.price);
    // A missing or zero price count pays 2000 instead.
    dts.user.addGold(price?.count || 2000, api.scene?.moneypos, keep);
  }
}
