/*
 * Shows the rows of a finished lottery draw, passed in as the open parameter, and pays them out
 * when the player accepts. The draw itself credits nothing: rewardMethod is called from the
 * continue button alone, so closing the panel forgoes the prizes. Icons and texts come from the
 * static helpers of CJApi, which keeps them the same as on the lottery's cells.
 */
import type { UIEvent, UINode } from '../../../engine';
import { CJApi } from './CJApi';
import type { LotteryRow } from '../../../core/table/q_lottery';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { UINAME } from '../../../core/vocab/UINAME';
import { Platforms } from '../../../platform/Platforms';
import { GetCJPanelUI } from '../../../ui/res/modules/smallgame/GetCJPanelUI';

/** The drawn prizes of the lottery, the first in the centre: "全部领取" pays them all, the close button none. */
export class GetCJPanel extends GetCJPanelUI {
  private paid = false;

  private get rows(): (LotteryRow[] & { handler?: (code: number) => void }) | null {
    // A parameter that is no array, or an empty one, counts as no prizes, and onEnable then closes
    // the panel at once.
    return Array.isArray(this._param) && this._param.length ? this._param : null;
  }

  override onEnable(): void {
    super.onEnable();
    const rows = this.rows;
    if (!rows) {
      PanelManager.closepanel(UINAME.GetCJPanel);
      return;
    }
    this.paid = false;
    Platforms.getInstance().showInsertAd();
    const show = (n: UINode | null | undefined, v: boolean) => {
      if (n) n.visible = v;
    };
    // The side pictures start hidden, so a single draw shows its one prize in the centre.
    show(this.img_1, false);
    show(this.img_3, false);
    if (rows.length > 1) {
      for (const n of [this.img_1, this.img_2, this.img_3]) show(n, true);
      // Icon and label numbers run in opposite directions: the second prize takes img_icon3 with
      // lable1, the third img_icon1 with lable2.
      this.fill(this.img_icon3, this.lable1, rows[1]);
      this.fill(this.img_icon1, this.lable2, rows[2]);
    }
    this.fill(this.img_icon, this.lable, rows[0]);
    this.addClick(this.btn_continue);
    this.addClick(this.btn_close);
    this.playflash(this.img_2);
  }

  private fill(icon: any, label: any, row: LotteryRow | undefined): void {
    if (!row) return;
    if (icon) icon.skin = CJApi.icon(row);
    if (label) label.text = CJApi.text(row);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const rows = this.rows;
    if (e.target === this.btn_continue) {
      DRes.inst?.sound?.play(12002);
      if (!this.paid && rows) {
        // Set before the payout so that another click cannot pay the same rows again; onEnable
        // resets it for the next draw.
        this.paid = true;
        for (const row of rows) api.cj?.rewardMethod(row);
      }
      PanelManager.closepanel(UINAME.GetCJPanel);
      if (api.cj) api.cj.Tables = [];
    } else if (e.target === this.btn_close) {
      DRes.inst?.sound?.play(12002);
      PanelManager.closepanel(UINAME.GetCJPanel);
      rows?.handler?.(-1);
    }
  }
}
