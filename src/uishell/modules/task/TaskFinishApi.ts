import { AppGame } from '../../../framework/AppGame';
import { DRes } from '../../../framework/DRes';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/**
 * Action API of the task-finish panel: pays the running task's gold once, or three times after a video, with
 * the coins flying to the panel's money bar; when they have landed the panel closes, the opener's handler
 * runs, play goes on and the map's music plays again.
 */
export class TaskFinishApi extends BasePanelApi {
  protected panelName = 'TaskFinishPanel';

  onRunRewardHandler(handler?: PanelHandler): void {
    this.pay(handler, 1, true);
  }

  onRunNBRewardHandler(handler?: PanelHandler): void {
    this.pay(handler, 3, false);
  }

  onBuyHandler(handler?: PanelHandler): void {
    BasePanelApi.answer(handler);
  }

  /** What the opener's handler is told once the gold is in: nothing here. */
  protected result: number | undefined = undefined;

  /** What else a claim does once the gold is in, before the opener hears of it. */
  protected onPaid(): void {}

  private pay(handler: PanelHandler, times: number, report: boolean): void {
    const panel = this.owner;
    const task = panel?.task;
    AppGame.reportLevelLoad(1);
    if (report) AppGame.reportTask(task?.taskId, 1);
    const gold = (Number(task?.tb?.taskGold) || 0) * times;
    dts.user?.addGold(gold, panel?.moneypos, () => {
      BasePanelApi.close(this.panelName);
      this.onPaid();
      BasePanelApi.answer(handler, this.result);
      BasePanelApi.unpause();
      const music = tbs.map?.getTbBymap(Number(dts.map?.mapId))?.music;
      if (music) DRes.inst?.sound?.play(music);
    });
  }
}
