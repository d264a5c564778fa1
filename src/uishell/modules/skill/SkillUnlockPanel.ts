/*
 * Offers a locked skill for its price or for a watched video, with the scene paused meanwhile.
 * Both ways end in the panel's own SkillUnlockApi, which closes the panel, resumes the scene and
 * answers the opener with 1; the close button does the same steps here but answers -1.
 */
import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { SkillUnlockPanelUI } from '../../../ui/res/modules/skill/SkillUnlockPanelUI';
import { Platforms } from '../../../platform/Platforms';
import { SkillUnlockApi } from './SkillUnlockApi';

/** The skill-unlock panel: for the skill's price, or free after a rewarded video. */
export class SkillUnlockPanel extends SkillUnlockPanelUI {
  readonly unlock = new SkillUnlockApi();

  constructor() {
    super();
    this.panelapi = this.unlock;
  }

  get info(): any {
    return this.openParam?.info ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    // A condition of "2:3000" shows "3000"; a missing one splits to undefined and leaves the label
    // empty.
    const price = String(this.info?.tb?.openCondition ?? '').split('|')[0].split(':')[1];
    if (this.txt_price) this.txt_price.text = price ?? '';
    for (const c of [this.btn_fuse, this.btn_native, this.btn_close]) this.addClick(c);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const handler = this.openParam?.handler;
    const t = e.target;
    // Other targets leave here, so the final else below can only mean the close button.
    if (t !== this.btn_fuse && t !== this.btn_native && t !== this.btn_close) return;
    DRes.inst?.sound?.play(12002);
    if (t === this.btn_fuse) this.unlock.onBuyHandler(handler);
    else if (t === this.btn_native) Platforms.getInstance().showVideo(null, null, () => this.unlock.onRunHandler(handler));
    else {
      PanelManager.closepanel(this.name);
      if (api.scene) api.scene.GamePause = false;
      handler?.runWith?.(-1);
    }
  }
}
