/*
 * Connects the eight holes on the panel to the whack-a-mole service and pauses the scene while
 * doing so. The round itself runs in the service; tapPanel is handed its events, its start and its
 * exits.
 */
import type { UIEvent } from '../../../../engine';
import { api } from '../../../../core/api';
import { UINAME } from '../../../../core/vocab/UINAME';
import { GameDDSPanelUI } from '../../../../ui/res/modules/smallgame/dds/GameDDSPanelUI';
import { tapPanel } from '../tapPanel';
import { DDSLogic } from './DDSLogic';
import { GameDDSItemView } from './GameDDSItemView';

const TYPE = 3;

/** Whack-a-mole: for 30 seconds targets pop up in eight holes; a tap on a mole scores, on a bomb costs. */
export class GameDDSPanel extends GameDDSPanelUI {
  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    this.addClick(this.btn_exitSmallGame);
    tapPanel.listen(this, DDSLogic.EVENTS, (s) => tapPanel.over(UINAME.GameDDSPanel, TYPE, s));
    // The filter drops a hole that is absent or of another class, so whatever enters the pool has
    // an onstart() to call.
    const holes = [this.ui_ds1, this.ui_ds2, this.ui_ds3, this.ui_ds4, this.ui_ds5, this.ui_ds6, this.ui_ds7, this.ui_ds8]
      .filter((h): h is GameDDSItemView => h instanceof GameDDSItemView);
    // init() ends an earlier round and builds the new one around these holes, so it has to come
    // before the start.
    api.smallgame?.dds?.init(holes);
    tapPanel.start(TYPE, api.smallgame?.dds);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target === this.btn_exitSmallGame) tapPanel.leave(UINAME.GameDDSPanel, api.smallgame?.dds);
  }

  override onDisable(): void {
    tapPanel.closed(api.smallgame?.dds);
    super.onDisable();
  }
}
