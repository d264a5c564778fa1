/*
 * Shows the hero passed in the open parameters and turns the player's choice into one code for the
 * opener. The claim runs a video and then the get API, which closes the panel and answers 1; the
 * close button answers 0 directly. The pause is taken on enable and given back on disable, so
 * neither path has to lift it.
 */
import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { Platforms } from '../../../platform/Platforms';
import { GetRolePanelUI } from '../../../ui/res/modules/role/GetRolePanelUI';
import { HeldPause } from '../common/HeldPause';

const CLICK = 12002;

/**
 * The keep-the-hero offer after a trial: the hero's head and name; its claim, after a watched video, keeps
 * the hero through the roster's get API (the opener hears 1); its close gives the hero back (0).
 */
export class GetRolePanel extends GetRolePanelUI {
  /**
   * True from a claim tap until the video's last callback or the next enable clears it; a second
   * tap meanwhile plays the sound but starts no further video.
   */
  islock = false;
  private readonly pause = new HeldPause();

  constructor() {
    super();
    this.panelapi = api.role?.get ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    this.pause.take();
    this.islock = false;
    const info = this.openParam?.info as { tb?: Record<string, unknown>; roleId?: number } | undefined;
    // The head comes from TouXiangId, else from the hero's id: with roleId 10200 and no
    // TouXiangId, the path is res/icon/role/10200.png.
    if (this.img_icon) this.img_icon.skin = 'res/icon/role/' + String(info?.tb?.TouXiangId ?? info?.roleId ?? '') + '.png';
    if (this.txt_name) this.txt_name.text = String(info?.tb?.roleName ?? '');
    this.addClick(this.btn_continue);
    this.addClick(this.btn_close);
  }

  override onDisable(): void {
    this.pause.give();
    super.onDisable();
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const handler = this.openParam?.handler;
    if (e.target === this.btn_continue) {
      DRes.inst?.sound?.play(CLICK);
      if (this.islock) return;
      this.islock = true;
      Platforms.getInstance().showVideo(null, null, () => api.role.get.onGetHandler(handler), () => (this.islock = false));
    } else if (e.target === this.btn_close) {
      DRes.inst?.sound?.play(CLICK);
      PanelManager.closepanel(this.name);
      handler?.runWith?.(0);
    }
  }
}
