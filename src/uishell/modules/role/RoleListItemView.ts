/*
 * Draws one hero and makes it the current one at a tap, straight away when owned and after a video
 * otherwise. Both ways end in enterGame, which records the hero, equips it and tells listeners
 * through two events.
 */
import { UIEvent } from '../../../engine';
import type { RoleInfo } from '../../../framework/data/RoleData';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { Platforms } from '../../../platform/Platforms';
import { RoleListItemViewUI } from '../../../ui/res/modules/role/RoleListItemViewUI';
import { RoleListApi } from './RoleListApi';

/** The older hero cell: every hero not owned comes after a video; choosing leaves its list open. */
export class RoleListItemView extends RoleListItemViewUI {
  info: RoleInfo | null = null;

  constructor() {
    super();
    this.on(UIEvent.CLICK, this, this.onClickHandler);
  }

  setDataChange(info: RoleInfo | null | undefined): void {
    this.info = info ?? null;
    if (!info) return;
    if (this.img_icon) this.img_icon.skin = 'res/icon/role/' + String(info.tb?.roleMod) + '.png';
    if (this.img_video) this.img_video.visible = !info.isHave;
    if (this.txt_name) this.txt_name.text = String(info.tb?.roleName ?? '');
    // Compares ids with the current hero, so the mark is right only as of this draw; a change of
    // hero needs the cell filled again.
    if (this.db_select) this.db_select.visible = dts.role?.getCurrRole()?.roleId === info.roleId;
  }

  override onClickHandler(_e?: UIEvent): void {
    const info = this.info;
    if (!info) return;
    if (info.isHave) {
      // The API reads the hero from this cell's info, equips it, closes RoleListPanel and shows
      // the tip; enterGame then adds the ROLESHOP event and the trial buttons.
      api.role?.list.onSelectHandler(this);
      this.enterGame();
      return;
    }
    Platforms.getInstance().showVideo(null, null, () => this.enterGame());
  }

  enterGame(): void {
    const info = this.info;
    if (!info) return;
    if (dts.game) dts.game.roleid = info.roleId;
    // Hero 10200 hides btn_role and hero 10400 hides btn_role2; other heroes leave both alone, and
    // a display without the button is no error.
    if (info.roleId === 10200) RoleListApi.hideTrialButton('btn_role');
    if (info.roleId === 10400) RoleListApi.hideTrialButton('btn_role2');
    // With true the hero is equipped as well as owned. It comes before the events, so that
    // listeners find the new hero in place.
    dts.role?.haveRole(info.roleId, true);
    event.dispatch(EventNames.GAME_PLAYER_ACTION_REF);
    event.dispatch(EventNames.ROLESHOP);
    if (dts.signin) dts.signin.isOneOpen = false;
  }
}
