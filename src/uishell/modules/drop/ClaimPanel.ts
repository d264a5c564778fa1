import { Tween, type UINode } from '../../../engine';
import type { BaseUIPanel } from '../../../framework/BaseUIPanel';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import type { PanelHandler } from '../common/BasePanelApi';

type PanelClass = abstract new (...a: any[]) => BaseUIPanel & { img_icon?: UINode; btn_close?: UINode; btn_close2?: UINode };

/** What the pick-up pop-ups share: the opener's record, the pause they hold, their two close buttons. */
export function ClaimPanel<B extends PanelClass>(Base: B) {
  abstract class Claim extends Base {
    info: any = null;
    isClick = false;
    handler: PanelHandler = null;

    /** Takes the opener's record and pauses the map; false (and the panel closes) when it names nothing. */
    protected takeParam(): boolean {
      const p = this.openParam;
      if (!p?.info) {
        PanelManager.closepanel(this.name);
        return false;
      }
      if (api.scene) api.scene.GamePause = true;
      this.info = p.info;
      this.isClick = !!p.isClick;
      this.handler = p.handler ?? null;
      delete p.handler;
      return true;
    }

    protected isCloseButton(t: unknown): boolean {
      return !!t && (t === this.btn_close || t === this.btn_close2);
    }

    /** Closes unclaimed and lifts the pause; the opener hears -1 where it asked to. */
    protected closeUnclaimed(tellOpener: boolean): void {
      PanelManager.closepanel(this.name);
      if (api.scene) api.scene.GamePause = false;
      if (tellOpener) this.handler?.runWith?.(-1);
    }

    override onDisable(): void {
      if (this.img_icon) Tween.clearAll(this.img_icon);
      super.onDisable();
    }
  }
  return Claim;
}
