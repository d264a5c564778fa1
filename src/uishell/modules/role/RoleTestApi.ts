import { Engine } from '../../../engine';
import { G } from '../../../framework/G';
import { PanelManager } from '../../../framework/PanelManager';
import { event } from '../../../tolva';
import { dts } from '../../../core/dts';
import { GameEnums } from '../../../core/vocab/GameEnums';
import { UINAME } from '../../../core/vocab/UINAME';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

const HERO_TRIAL_MS = 10000;

/** Action API of the wing trial panel; it also carries a ten-second hero trial. */
export class RoleTestApi extends BasePanelApi {
  /** Plays the hero the bound panel names for ten seconds, then offers to keep it. */
  onTestHandler(handler?: PanelHandler): void {
    const panel = this.owner;
    BasePanelApi.close(UINAME.GetRoleTestPanel);
    BasePanelApi.answer(handler, 1);
    const role = dts.role;
    const info = role?.rolemap?.[Number(panel?.info?.roleId)];
    if (!role || !info) return;
    role.test_role = info.roleId;
    event.dispatch(GameEnums.EQUIP_ROLE, info.roleId);
    const keep = (code?: unknown) => {
      BasePanelApi.unpause();
      role.test_role = null;
      if (code === 1) {
        G.save('localrole', '1');
        role.haveRole(info.roleId);
      } else {
        event.dispatch(GameEnums.EQUIP_ROLE, role.equip_role);
      }
    };
    const trial = {};
    Engine.timer.once(HERO_TRIAL_MS, trial, () => {
      PanelManager.openTopTipPanel(UINAME.GetRolePanel, { info, isClick: true, handler: { run: () => keep(), runWith: keep } });
    });
  }
}
