import { BaseCode } from '../../../framework/BaseCode';
import { PanelManager } from '../../../framework/PanelManager';
import { CalculateUtils } from '../../../framework/CalculateUtils';
import { DRes } from '../../../framework/DRes';
import { handlercreate } from '../../../framework/handlercreate';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { MainLogic } from './MainLogic';

/** The map's background music played when the player goes back to the start. */
const BACK_MUSIC = 11003;

/**
 * What every mission controller shares: the player's death with the lose panel's two ways back, and the
 * hooks of the countdown, the map points and the task list.
 */
export class BaseMissionLogic extends BaseCode {
  owner: any;
  _totalprogress = 0;

  constructor(owner: any) {
    super();
    this.owner = owner;
    this.monitor(EventNames.GAME_CD_TIMER_END, this.onCheckGameState);
    this.monitor(EventNames.MAP_MPT_LOADED, this.onMapMptLoaded);
    this.monitor(EventNames.GAME_PLAYER_DIE, this.onPlayerDie);
    this.initUI();
  }

  get totalprogress(): number {
    return this._totalprogress;
  }

  set totalprogress(v: number) {
    this._totalprogress = v;
  }

  /** Opens the lose panel; it answers 1 (continue where the player fell) or 0 (back to the start). */
  onPlayerDie(): void {
    PanelManager.openpanel(UINAME.EndLostPanel, { handler: handlercreate(this, this.onLostResult) });
  }

  onLostResult(result: number): void {
    const scene = api.scene;
    const player = scene?.player;
    if (result === 1) {
      player?.info?.attribute?.revive?.();
      if (scene) scene.GamePause = false;
      if (dts.game) dts.game.roleRoadPoi = [];
      return;
    }
    if (result !== 0) return;
    MainLogic.device?.unDeviceHome();
    player?.info?.attribute?.revive?.();
    CalculateUtils.toTrBy9G(player?.owner, dts.map?.mptData?.initPoint);
    if (scene) scene.GamePause = false;
    const ui = scene?.ui;
    if (ui?.btn_exitTask) ui.btn_exitTask.visible = false;
    if (dts.game?.isduplicate) dts.game.isduplicate = false;
    if (ui?.brn_smallGame) ui.brn_smallGame.visible = true;
    if (ui?.box_huicheng && !ui.box_huicheng.visible) ui.box_huicheng.visible = true;
    event.dispatch(EventNames.MONSTERFUYUAN);
    DRes.inst.sound.play(BACK_MUSIC);
    player?.moveTrigger?.ClearTrigger?.();
  }

  /** Finishes the first task of the head-up display's task list. */
  overTask(): void {
    const item = MainLogic.task?.list?.[0];
    this.finishTask(item);
  }

  initUI(): void {}

  finishTask(_item: any): void {}

  onTaskCountRef(_data: any): void {}

  onMapMptLoaded(_rec?: any): void {}

  onCheckGameState(_state: number = 0): void {}

  override destroy(): void {
    super.destroy();
  }
}
