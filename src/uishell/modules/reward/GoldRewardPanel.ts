/*
 * Pauses the game while it is open and sends the claim button to the gold API, which pays, closes
 * the panel and answers 1. The close button does its own closing and answers -1, so the opener can
 * tell the two apart.
 */
import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { GoldRewardPanelUI } from '../../../ui/res/modules/reward/GoldRewardPanelUI';

/** The gold-reward panel: its claim pays 1000 to 5000 gold; its close claims nothing. */
export class GoldRewardPanel extends GoldRewardPanelUI {
  constructor() {
    super();
    this.panelapi = api.reward.gold;
  }

  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    this.addClick(this.btn_action);
    this.addClick(this.btn_close);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const handler = this.openParam?.handler;
    if (e.target === this.btn_action) {
      DRes.inst?.sound?.play(12002);
      api.reward.gold.onRunHandler(handler);
    } else if (e.target === this.btn_close) {
      DRes.inst?.sound?.play(12002);
      PanelManager.closepanel(this.name);
      // There is no onDisable here to lift the pause, so this branch lifts it itself, as the claim
      // does inside onRunHandler.
      if (api.scene) api.scene.GamePause = false;
      handler?.runWith?.(-1);
    }
  }
}
