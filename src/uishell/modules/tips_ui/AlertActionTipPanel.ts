/*
 * Offers a full stamina refill for a watched video. Closing changes nothing, and a video that
 * fails leaves the panel open for another try; only the success callback adds stamina, shows the
 * tip and closes.
 */
import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { dts } from '../../../core/dts';
import { AlertActionTipPanelUI } from '../../../ui/res/modules/tips/AlertActionTipPanelUI';
import { Platforms } from '../../../platform/Platforms';

/**
 * Too little stamina for a level: "获取体力" fills it up after a rewarded video; the close leaves everything
 * under it as it was.
 */
export class AlertActionTipPanel extends AlertActionTipPanelUI {
  override onEnable(): void {
    super.onEnable();
    const user = dts.user;
    if (this.txt_content) this.txt_content.text = `体力不足，进入关卡需要${user?.gq_action ?? 0}点体力，看完视频即可补满体力`;
    this.addClick(this.btn_action);
    this.addClick(this.btn_close);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_action && e.target !== this.btn_close) return;
    DRes.inst?.sound?.play(12002);
    if (e.target === this.btn_close) return PanelManager.closepanel(this.name);
    Platforms.getInstance().showVideo(null, null, () => {
      const user = dts.user;
      // Reads the stamina after the video, not at the press, so the refill is exact: with 4 of 30
      // left it adds 26, and at the maximum it adds nothing.
      if (user && !user.isMaxAction()) user.addAction(user.max_action - user.action);
      TipsView.show('体力已补满');
      PanelManager.closepanel(this.name);
    }, () => {});
  }
}
