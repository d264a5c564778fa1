/*
 * Shows the task's gold and routes the two buttons to the action API: home pays once, continue
 * pays threefold after the video. Payment and the return to the hall happen in that API, not here.
 */
import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { api } from '../../../core/api';
import { EndUpPanelUI } from '../../../ui/res/modules/end/EndUpPanelUI';
import { Platforms } from '../../../platform/Platforms';

/** The boss-end panel of a hard level: the task's gold threefold after a video, or once. */
export class EndUpPanel extends EndUpPanelUI {
  islock = false;

  constructor() {
    super();
    this.panelapi = api.end.endUp;
  }

  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    // Shows the single amount, for example x200, even though the video would pay 600.
    if (this.endUPText) this.endUPText.text = 'x' + (Number((this.openParam?.task as { tb?: Record<string, unknown> } | undefined)?.tb?.taskGold) || 0);
    this.addClick(this.btn_continue);
    this.addClick(this.btn_backhome);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_continue && e.target !== this.btn_backhome) return;
    DRes.inst?.sound?.play(12002);
    if (this.islock) return;
    // Covers both buttons, so gold cannot be claimed twice. Only a failed video opens it again,
    // which lets the player retry or take the plain amount.
    this.islock = true;
    const { handler, task } = this.openParam ?? {};
    if (e.target === this.btn_backhome) api.end.endUp.onNormalRunHandler(handler, task);
    else Platforms.getInstance().showVideo(null, null, () => api.end.endUp.onVideoRunHandler(handler, task), () => (this.islock = false));
  }
}
