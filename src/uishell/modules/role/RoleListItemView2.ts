/*
 * Draws one roster hero with the way to get it, and takes the tap. Owned heroes go straight to
 * enterGame, the others only after a video or a gold payment. enterGame equips the hero, sends the
 * events, lifts the pause and closes the roster through the list API.
 */
import { UIEvent } from '../../../engine';
import type { RoleInfo } from '../../../framework/data/RoleData';
import { TipsView } from '../../../framework/TipsView';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { Platforms } from '../../../platform/Platforms';
import { RoleListItemView2UI } from '../../../ui/res/modules/role/RoleListItemView2UI';
import { RoleListApi } from './RoleListApi';

/** Hero 10200 is the one the display's trial button offers. */
const TRIAL_HERO = 10200;

/** A hero of the roster: owned heroes are chosen at a tap; the others cost gold or a video first. */
export class RoleListItemView2 extends RoleListItemView2UI {
  info: RoleInfo | null = null;

  constructor() {
    super();
    this.on(UIEvent.CLICK, this, this.onClickHandler);
  }

  setDataChange(info: RoleInfo | null | undefined): void {
    this.info = info ?? null;
    if (!info) return;
    const tb = info.tb ?? {};
    if (this.img_icon) this.img_icon.skin = 'res/icon/role2/' + String(tb.roleMod) + '.png';
    // An unlockType of 1, as number or text, means gold; anything else, a missing value included,
    // means a video. An unowned hero thus shows exactly one of the two controls, an owned one
    // neither.
    const gold = Number(tb.unlockType) === 1;
    if (this.img_video) this.img_video.visible = !gold && !info.isHave;
    if (this.img_buyL) this.img_buyL.visible = gold && !info.isHave;
    if (this.txt_count1) this.txt_count1.text = String(tb.price ?? 0);
    if (this.txt_name) this.txt_name.text = String(tb.roleName ?? '');
    if (this.db_select) this.db_select.visible = dts.role?.getCurrRole()?.roleId === info.roleId;
  }

  override onClickHandler(_e?: UIEvent): void {
    const info = this.info;
    if (!info) return;
    if (info.isHave) return this.enterGame();
    // The way to pay is read from the controls setDataChange has shown or hidden, so changing
    // their visibility elsewhere would also change what a tap does.
    if (this.img_video?.visible) {
      Platforms.getInstance().showVideo(null, null, () => this.enterGame());
      return;
    }
    if (!this.img_buyL?.visible) return;
    // A missing or non-numeric price counts as 0.
    const price = Number(info.tb?.price) || 0;
    const user = dts.user;
    // The check comes before the removal, so a player short of gold sees the tip and neither gold
    // nor heroes change. A missing user ends here too.
    if (!user?.isGold(price)) return TipsView.show('金币不足');
    user.removeGold(price);
    this.enterGame();
  }

  /** Plays the cell's hero from now on and closes the roster. */
  enterGame(): void {
    const info = this.info;
    if (!info) return;
    if (dts.game) dts.game.roleid = info.roleId;
    if (info.roleId === TRIAL_HERO) RoleListApi.hideTrialButton('btn_role2');
    dts.role?.haveRole(info.roleId, true);
    event.dispatch(EventNames.GAME_PLAYER_ACTION_REF);
    event.dispatch(EventNames.ROLESHOP);
    if (dts.signin) dts.signin.isOneOpen = false;
    if (api.scene) api.scene.GamePause = false;
    // Called without a handler, so it closes the roster and repeats the action event but calls
    // nobody back. It has no unpause of its own, hence the line before.
    api.role?.list.onCloseHandler();
  }
}
