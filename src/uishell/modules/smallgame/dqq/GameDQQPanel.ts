/*
 * Carries one round from opening to close. Opening pauses the map and subscribes to the round's
 * events through tapPanel; once the item view is loaded, hidden views are built and handed to the
 * round service, and the start countdown begins. Time running out and the exit button both close
 * the panel, and onDisable then ends the round and lifts the pause.
 */
import type { UIEvent } from '../../../../engine';
import { PanelManager } from '../../../../framework/PanelManager';
import { api } from '../../../../core/api';
import { UINAME } from '../../../../core/vocab/UINAME';
import { GameDQQPanelUI } from '../../../../ui/res/modules/smallgame/dqq/GameDQQPanelUI';
import { tapPanel } from '../tapPanel';
import { DQQLogic } from './DQQLogic';
import { GameDQQItemView } from './GameDQQItemView';

const BALLOONS = 40;
const TYPE = 2;

/** Balloon pop: 40 balloons rise through the field for 30 seconds; each tap scores its points. */
export class GameDQQPanel extends GameDQQPanelUI {
  private balloons: GameDQQItemView[] = [];

  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    this.addClick(this.btn_exitSmallGame);
    tapPanel.listen(this, DQQLogic.EVENTS, (s) => tapPanel.over(UINAME.GameDQQPanel, TYPE, s));
    PanelManager.ensureLoaded(UINAME.GameDQQItemView, () => this.setUp());
  }

  private setUp(): void {
    // The load may answer after the panel has gone; going on would open a start countdown that
    // onDisable can no longer cancel.
    if (this.destroyed || !this.displayedInStage) return;
    for (let i = 0; i < BALLOONS; i++) {
      const b = new GameDQQItemView();
      b.visible = false;
      this.group_center?.addChild(b);
      this.balloons.push(b);
    }
    api.smallgame?.dqq?.init(this.balloons);
    tapPanel.start(TYPE, api.smallgame?.dqq);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target === this.btn_exitSmallGame) tapPanel.leave(UINAME.GameDQQPanel, api.smallgame?.dqq);
  }

  override onDisable(): void {
    tapPanel.closed(api.smallgame?.dqq);
    super.onDisable();
  }
}
