import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/** Action API of the skill-unlock panel: unlocks after a video, or for its price. */
export class SkillUnlockApi extends BasePanelApi {
  onRunHandler(handler?: PanelHandler): void {
    const info = this.owner?.info ?? this.owner?._param?.info;
    this.unlock(info, handler);
  }

  /** The price is the first entry of the row's `openCondition`, a money kind and an amount ("2:3000"). */
  onBuyHandler(handler?: PanelHandler): void {
    const info = this.owner?.info ?? this.owner?._param?.info;
    const price = api.money?.strToInfo(String(info?.tb?.openCondition ?? '').split('|')[0]);
    const user: any = dts.user;
    if (!price || !(price.count > 0) || !user?.isMoney(price.type, price.count)) {
      TipsView.show('金币不足');
      return;
    }
    TipsView.show('购买成功');
    user.removeMoney(price.type, price.count);
    this.unlock(info, handler);
  }

  private unlock(info: any, handler?: PanelHandler): void {
    BasePanelApi.close('SkillUnlockPanel');
    BasePanelApi.unpause();
    if (info) dts.skill?.haveSkill(info.skillId);
    BasePanelApi.answer(handler, 1);
  }
}
