/*
 * Stops the recording, pauses the game and offers to share. Either share button asks the host once
 * at a time; success pays the gold and closes the panel when addGold calls back, while failure
 * lets the player try again. The close buttons pay nothing and run the opener's handler.
 */
import type { UIEvent } from '../../../engine';
import { AppGame } from '../../../framework/AppGame';
import { ButtonEffect } from '../../../framework/ButtonEffect';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { slog } from '../../../framework/slog';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { UINAME } from '../../../core/vocab/UINAME';
import { Platforms } from '../../../platform/Platforms';
import { SharePanelUI } from '../../../ui/res/modules/share/SharePanelUI';

const REWARD = 2000;

/** Shares the last recording through the host for 2000 gold. */
export class SharePanel extends SharePanelUI {
  /** From a share tap until the host answers: one share, one payment. */
  private sharing = false;

  override onEnable(): void {
    super.onEnable();
    AppGame.stopRecord();
    if (api.scene) api.scene.GamePause = true;
    for (const b of [this.btn_close, this.btn_close2, this.btn_share, this.btn_share2]) this.addClick(b);
    ButtonEffect.playhuxi(this.btn_share2, 500);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    switch (e.target) {
      case this.btn_share:
      case this.btn_share2:
        DRes.inst?.sound?.play(12002);
        return this.share();
      case this.btn_close:
      case this.btn_close2:
        DRes.inst?.sound?.play(12002);
        return this.close();
    }
  }

  private share(): void {
    // Further taps are dropped while a share is under way. Success leaves the flag set, so the
    // buttons cannot pay a second time while the gold is still being added.
    if (this.sharing) return;
    this.sharing = true;
    slog('SharePanel.分享');
    Platforms.getInstance().onShareVideo(
      () => dts.user?.addGold(REWARD, api.hall?.moneypos, () => PanelManager.closepanel(UINAME.SharePanel)),
      () => {
        // Only a failure frees the buttons again. The host may answer after the panel is gone, so
        // the tip is shown only while it still exists.
        this.sharing = false;
        if (!this.destroyed) TipsView.show('分享失败');
      },
    );
  }

  private close(): void {
    // The handler is read before the panel closes, since onDisable clears the parameters, and run
    // afterwards, so the opener carries on with the panel already closed.
    const handler = this.openParam?.handler;
    PanelManager.closepanel(UINAME.SharePanel);
    handler?.run?.();
  }

  override onDisable(): void {
    this._param = null;
    if (api.scene) api.scene.GamePause = false;
    super.onDisable();
  }
}
