import { Handler } from '../../../engine';
import { PanelManager } from '../../../framework/PanelManager';
import { AppGame } from '../../../framework/AppGame';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { AniEnums } from '../../../core/vocab/AniEnums';
import { BasePanelApi, type PanelHandler } from '../common/BasePanelApi';

/** Action API of the win screen: 1500 gold, the victory clip, then play goes on. */
export class EndWinApi extends BasePanelApi {
  init(panel: unknown): void {
    this.owner = panel;
  }

  onRunHandler(handler?: PanelHandler): void {
    EndWinApi.claim(1500, this.owner?.moneypos, handler);
  }

  /** Credits the gold, closes the win screen, plays the victory clip and runs the handler at once. */
  static claim(gold: number, pos: unknown, handler?: PanelHandler): void {
    AppGame.reportLevelLoad(1);
    dts.user.addGold(gold, pos, () => {
      BasePanelApi.close('EndWinPanel');
      const ani = api.scene?.player?.ani;
      if (ani?.play) {
        ani.play(AniEnums.Victory, Handler.create(null, () => {
          // a panel that opened meanwhile (the next task's reward) keeps the map paused
          if (!PanelManager.IsOpenPanel()) BasePanelApi.unpause();
          api.scene?.player?.ani?.play?.(AniEnums.idle);
        }));
      } else BasePanelApi.unpause();
      BasePanelApi.answer(handler);
    });
  }
}
