import type { UIEvent, UINode } from '../../../engine';
import { AppGame } from '../../../framework/AppGame';
import { DRes } from '../../../framework/DRes';
import { NodeUtils } from '../../../framework/NodeUtils';
import { Platforms_Android } from '../../../framework/Platforms_Android';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { EndWinPanelUI } from '../../../ui/res/modules/end/EndWinPanelUI';
import { Platforms } from '../../../platform/Platforms';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { EndWinApi } from './EndWinApi';

/**
 * The win screen of a finished task: 500 gold at once, or 1500 after a rewarded video; then the victory
 * clip, play goes on, and the opener's handler runs.
 */
export class EndWinPanel extends EndWinPanelUI {
  islock = false;
  moneypos = { x: 0, y: 0 };
  platbox: UINode | null = null;

  override onEnable(): void {
    Platforms_Android.getInstance().gameOver();
    super.onEnable();
    dts.game?.clearTest();
    AppGame.report({ type: 'gameSuccess', data: { level: dts.game?.mission_id } });
    AppGame.stopRecord();
    if (api.scene) api.scene.GamePause = true;
    event.dispatch(EventNames.GAME_NPC_CH);
    DRes.inst?.sound?.play(12005);
    this.platbox = NodeUtils.getBox(this);
    NodeUtils.initPanelNodeNames(this, this.platbox, ['btn_action', 'btn_continue']);
    for (const name of ['btn_addd', 'btn_share', 'btn_moregame', 'btn_backhome']) {
      const n = this.findByName(name);
      if (n) n.visible = false;
    }
    for (const c of [this.btn_continue, this.btn_action]) this.addClick(c);
    if (MainLogic.device?.curEquipRide) MainLogic.device.unDevice();
    Platforms.getInstance().showInsertAd();
    if (dts.game) dts.game.isShowMap = true;
    this.onResize();
    api.end.endWin.init(this);
  }

  override onResize(): void {
    const icon = this.ui_money as UINode | undefined;
    this.moneypos = icon ? icon.localToGlobal({ x: 0, y: 0 }) : { x: 0, y: 0 };
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const t = e.target;
    if (t !== this.btn_continue && t !== this.btn_action) return;
    DRes.inst?.sound?.play(12002);
    if (this.islock) return;
    this.islock = true;
    const handler = this._param?.handler;
    if (t === this.btn_continue) {
      EndWinApi.claim(500, this.moneypos, handler);
      return;
    }
    AppGame.report({ type: 'gameWin10BLevel', data: { level: dts.game?.mission_id } });
    Platforms.getInstance().showVideo(null, null, () => api.end.endWin.onRunHandler(handler), () => {
      this.islock = false;
    });
  }
}
