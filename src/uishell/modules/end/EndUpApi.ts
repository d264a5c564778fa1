/*
 * Pays the boss task's gold and leaves the level from inside the gold callback, so the panel, the
 * pause and the scene are left alone until addGold calls back. Both public entries differ only in
 * the multiplier.
 */
import { AppGame } from '../../../framework/AppGame';
import { SceneManager } from '../../../framework/SceneManager';
import { dts } from '../../../core/dts';
import { UINAME } from '../../../core/vocab/UINAME';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/** Action API of the boss-end panel: pays the task's gold once or threefold, then back to the hall. */
export class EndUpApi extends BasePanelApi {
  onVideoRunHandler(handler: PanelHandler, task: any): void {
    this.pay(handler, task, 3);
  }

  onNormalRunHandler(handler: PanelHandler, task: any): void {
    this.pay(handler, task, 1);
  }

  private pay(handler: PanelHandler, task: any, times: number): void {
    AppGame.reportLevelLoad(1);
    // A taskGold of 200 gives 200 or 600; a missing or non-numeric value gives 0 and still goes
    // through addGold.
    dts.user.addGold((Number(task?.tb?.taskGold) || 0) * times, null, () => {
      BasePanelApi.close('EndUpPanel');
      BasePanelApi.answer(handler, 1);
      BasePanelApi.unpause();
      dts.game?.nextMission(true);
      SceneManager.closescene(UINAME.GameScene);
      SceneManager.openscene(UINAME.HallScene).start();
    });
  }
}
