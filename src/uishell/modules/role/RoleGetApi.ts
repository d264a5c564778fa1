/*
 * Ends a successful claim of the keep-the-hero panel: closes it, shows the tip and answers 1, the
 * code RoleTestApi's trial takes as keeping the hero.
 */
import { TipsView } from '../../../framework/TipsView';
import { UINAME } from '../../../core/vocab/UINAME';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/** Action API of the keep-the-hero panel. */
export class RoleGetApi extends BasePanelApi {
  onGetHandler(handler?: PanelHandler): void {
    BasePanelApi.close(UINAME.GetRolePanel);
    TipsView.show('解锁成功');
    BasePanelApi.answer(handler, 1);
  }
}
