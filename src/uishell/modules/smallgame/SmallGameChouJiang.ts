import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { UINAME } from '../../../core/vocab/UINAME';
import { Platforms } from '../../../platform/Platforms';
import { Game_ChouQiangPanelUI } from '../../../ui/res/modules/smallgame/Game_ChouQiangPanelUI';

/** The lottery wheel: a draw for gold, a triple draw after a video, the odds sheet; paused while open. */
export class SmallGameChouJiang extends Game_ChouQiangPanelUI {
  moveSpeed = 0.3;
  movetime = 0;
  curtime = 0;
  itemnum = 0;
  free_video = false;
  /** Set while the selection frame runs: every click is ignored. */
  lotreryLock = false;

  override onEnable(): void {
    super.onEnable();
    for (const b of [this.btn_back, this.btn_go, this.btn_video, this.btn_gailv]) this.addClick(b);
    if (api.scene) api.scene.GamePause = true;
    api.cj?.init(this);
    Platforms.getInstance().showInsertAd();
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    // a draw waiting for its video holds the wheel until the video answers
    if (this.lotreryLock || Platforms.getInstance().videoPending) return;
    switch (e.target) {
      case this.btn_back:
        DRes.inst?.sound?.play(12002);
        PanelManager.closepanel(UINAME.Game_ChouQiangPanel);
        if (api.scene) api.scene.GamePause = false;
        break;
      case this.btn_go:
        DRes.inst?.sound?.play(12002);
        api.cj?.onClickHandler(e);
        break;
      case this.btn_video:
        DRes.inst?.sound?.play(12002);
        Platforms.getInstance().showVideo(null, null, () => {
          if (!this.destroyed) api.cj?.onClickHandler(e);
        });
        break;
      case this.btn_gailv:
        DRes.inst?.sound?.play(12002);
        if (this.img_gailv) this.img_gailv.visible = !this.img_gailv.visible;
        break;
      default:
        break;
    }
  }

  override onDisable(): void {
    if (api.cj?.owner === this) api.cj.init(null);
    super.onDisable();
  }
}
