import type { UIEvent } from '../../../engine';
import { PanelManager } from '../../../framework/PanelManager';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { EventNames } from '../../../core/vocab/EventNames';
import { GameEnums } from '../../../core/vocab/GameEnums';
import { DropRewardPanelUI } from '../../../ui/res/modules/drop/DropRewardPanelUI';
import { ClaimPanel } from './ClaimPanel';
import { swing } from './DropTweens';

/** The q_shop kind of the heroes. */
const HERO_SHOP = 3;

/** The reward pop-up: the q_shop row it shows is granted at once, a hero or a wearable item. */
export class DropRewardPanel extends ClaimPanel(DropRewardPanelUI) {

  constructor() {
    super();
    this.panelapi = api.drop.dropreward;
  }

  override onEnable(): void {
    super.onEnable();
    if (!this.takeParam()) return;
    for (const c of [this.btn_action, this.btn_close, this.btn_close2]) this.addClick(c);
    if (this.img_icon) this.img_icon.skin = 'res/icon/equip/' + this.info.shopIcon + '.png';
    swing(this.img_icon, { centerY: -55 }, { centerY: -30 });
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const t = e.target;
    if (this.isCloseButton(t)) return this.closeUnclaimed(false);
    if (!t || t !== this.btn_action) return;
    const info = this.info;
    // a hero goes through the hero pick-up, any other item is given free and worn
    if (Number(info?.shopType) === HERO_SHOP) api.drop.dropreward.onRunHandler(null);
    else api.drop.dropequip.onRunHandler(info, null);
    if (PanelManager.IsOpen(this.name)) PanelManager.closepanel(this.name);
    if (api.scene) api.scene.GamePause = false;
    event.dispatch(EventNames.GAME_PLAYER_ACTION_REF);
    event.dispatch(GameEnums.EQUIP_ROLE);
  }
}
