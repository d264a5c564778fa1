/*
 * Runs a level that ends either by full progress or by running out of time. `initUI` starts the
 * countdown, `onMapMptLoaded` fits the display to the map type, and `onCheckGameState` decides
 * between the two endings. `finishTask` marks the scene as ended through `api.scene.isGameEnd`,
 * the flag that keeps a later time-out from opening its panel.
 */
import { AppGame } from '../../../framework/AppGame';
import { MissionCountdown } from '../../../framework/MissionCountdown';
import { PanelManager } from '../../../framework/PanelManager';
import { DRes } from '../../../framework/DRes';
import { handlercreate } from '../../../framework/handlercreate';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { BaseMissionLogic } from './BaseMissionLogic';

/** Sound of a finished mission. */
const DONE_SOUND = 12005;

/** The controller of the numbered levels (mission type 1): time-out, full progress and the ending task. */
export class MissionLogic extends BaseMissionLogic {
  override initUI(): void {
    if (this.owner?.box_fire) this.owner.box_fire.visible = false;
    // a level with a time limit shows its countdown from the start of the visit
    const seconds = Number(dts.game?.mission?.missionTime) || 0;
    // Without a positive limit or without the timer view no countdown starts; a missing or
    // non-numeric `missionTime` counts as 0.
    const view = this.owner?.ui_cdTimer;
    if (seconds <= 0 || !view) return;
    // The view may already carry the component, and a second one is not added. It is in place
    // before the start event goes out.
    if (!view.getComponent(MissionCountdown)) view.addComponent(MissionCountdown);
    event.dispatch(EventNames.GAME_CD_TIMER_START, seconds);
  }

  override onTaskCountRef(_data: any): void {}

  override onMapMptLoaded(_rec?: any): void {
    const ui = this.owner;
    if (!ui) return;
    // NaN when no map is set; it equals neither 1 nor 2, so both boxes are hidden.
    const type = Number(dts.map?.map?.type);
    if (ui.box_fight) ui.box_fight.visible = type === 2;
    if (ui.box_home) ui.box_home.visible = type === 1;
    if (ui.group_taskContent) ui.group_taskContent.height = 33;
  }

  override finishTask(item: any): void {
    // Set before the reports and the flash, so a time-out arriving while the flash plays is
    // already ignored.
    if (api.scene) api.scene.isGameEnd = true;
    const app: any = AppGame;
    // `call` keeps `AppGame` as `this`, which the picked method would otherwise lose.
    (app.reportMissionTask ?? app.reportTask).call(AppGame, '完成任务');
    AppGame.report({ params: { type: 'gameTaskFinish', data: { taskId: item?.data?.taskId } } });
    const done = () => event.dispatch(EventNames.GAME_TASK_REF);
    // With a flash, the refresh event is left to the handler given to it; an item without one, or
    // no item at all, sends it at once.
    if (typeof item?.overFlash === 'function') item.overFlash(handlercreate(this, done));
    else done();
  }

  /** 1: check the progress; anything else: the time is up. */
  override onCheckGameState(state: number = 0): void {
    if (state === 1) {
      // A progress of 99 stops here; 100 goes on to the sound, the end event and the closing
      // flash.
      if (this.totalprogress < 100) return;
      event.dispatch(EventNames.GAME_CD_TIMER_PRASE, true);
      DRes.inst.sound.play(DONE_SOUND);
      event.dispatch(EventNames.GAME_TASK_END_REF);
      this.owner?.gameEndFlash?.();
      return;
    }
    if (api.scene?.isGameEnd) return;
    event.dispatch(EventNames.GAME_CD_TIMER_PRASE, true);
    PanelManager.openpanel(UINAME.EndTimeOutPanel, { handler: handlercreate(this, this.openWin), time: 4000 });
  }

  onTaskRef(): void {}

  openWin(): void {}

  override destroy(): void {
    super.destroy();
  }
}
