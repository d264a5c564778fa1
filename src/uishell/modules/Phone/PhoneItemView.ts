/*
 * Shows one contact and acts on clicks on it. `setDataChange` stores the contact, updates the
 * selection mark at once and leaves the remaining content to `fill`, a short timer later. After
 * that, two monitored events keep the mark and the affinity figure current. `dts.npc.phoneMessage`
 * chooses between the profile and the talk layout, and is read again when a chat opens.
 */
import { Engine, type UIEvent } from '../../../engine';
import { D3NodeUtils } from '../../../framework/D3NodeUtils';
import { PanelManager } from '../../../framework/PanelManager';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { PhoneItemViewUI } from '../../../ui/res/modules/phone/PhoneItemViewUI';

/**
 * Delay in milliseconds between receiving data and filling the row.
 */
const FILL_MS = 100;

const show = (n: any, v: boolean) => {
  if (n) n.visible = v;
};

/** A contact row of the phone: its picture, name, affinity, and on the profile tab its game and call buttons. */
export class PhoneItemView extends PhoneItemViewUI {
  /**
   * Holds `npcId`, used for chats, selection and tasks, and the record `tb`, whose `returnNpc` is
   * the id used for affinity and for finding the model on the map.
   */
  info: any = null;
  panel: any = null;

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.box_item);
    this.addClick(this.btn_npcgame);
    this.addClick(this.btn_phone);
    this.monitor(EventNames.SELECTlINKMAN, (id: unknown) => this.selecting(id));
    this.monitor(EventNames.SHUAXINHAOGANDU, () => this.shuaxinHG());
    // the mark may have gone out while the list was being built
    this.selecting(api.phone?.selectedId);
  }

  /**
   * Clears this row's timers, among them a `fill` that has not run yet.
   */
  override onDisable(): void {
    super.onDisable();
    Engine.timer.clearAll(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    Engine.timer.clearAll(this);
  }

  private get row(): any {
    return this.info?.tb ?? null;
  }

  /**
   * Without data the contact is forgotten, which turns `fill`, `selecting` and clicks into no-ops;
   * what is already displayed stays. `info` must be set before `selecting`, which compares against
   * it.
   */
  setDataChange(data: any, panel: any): void {
    this.info = data ?? null;
    this.panel = panel;
    if (!data) return;
    this.selecting(api.phone?.selectedId);
    Engine.timer.once(FILL_MS, this, this.fill);
  }

  /**
   * Reads the contact when the timer fires, so after two quick data changes the later one is
   * shown.
   */
  private fill(): void {
    const tb = this.row;
    if (!tb || this.destroyed) return;
    if (this.img_Icon) this.img_Icon.skin = 'res/icon/role/' + tb.iconId + '.png';
    const profile = !!dts.npc?.phoneMessage;
    show(this.btn_npcgame, profile);
    show(this.btn_phone, profile);
    show(this.txt_signature, profile);
    if (profile) {
      if (this.txt_signature) this.txt_signature.text = String(tb.signature ?? '');
      show(this.txt_oldTalk, false);
    } else {
      // The talk layout previews the last line of the conversation; with an empty list the text is
      // cleared and hidden.
      const lines = dts.phone.getPhoneItemByTargetId(this.info.npcId).source;
      const last = lines[lines.length - 1];
      if (this.txt_oldTalk) this.txt_oldTalk.text = last ? String(last.phone) : '';
      show(this.txt_oldTalk, !!last);
    }
    const task = dts.game?.curPhoneTask;
    // Both sides go through `Number`, so a task named '12' matches an `npcId` of 12. The mark
    // never shows in the profile layout.
    show(this.img_phoneTips, !profile && !!task && Number(task.name) === Number(this.info.npcId));
    if (this.txt_name) this.txt_name.text = String(tb.npcName ?? '');
    this.shuaxinHG();
  }

  /**
   * An empty id or 0 leaves both backgrounds as they are. With `npcId` 7, an id of '7' shows
   * `img_bg2` and hides `img_bg`; any other id does the reverse.
   */
  selecting(targetid: unknown): void {
    if (this.destroyed) return;
    if (!targetid || !this.info) return;
    const mine = Number(targetid) === Number(this.info.npcId);
    show(this.img_bg2, mine);
    show(this.img_bg, !mine);
  }

  shuaxinHG(): void {
    const tb = this.row;
    if (!tb || !this.txt_HG) return;
    this.txt_HG.text = String(dts.game?.checkRoleHaoGanById(tb.returnNpc) ?? 0);
  }

  override onClickHandler(evt: UIEvent): void {
    const info = this.info;
    if (!info) return;
    switch (evt.target) {
      case this.box_item:
        // The layout flag and the row are read when the callback runs, not at the click, so a
        // change in between counts.
        api.phone.ShowChatInt(info.npcId, () => {
          if (dts.npc?.phoneMessage) this.panel?.showMessgae(this.row);
          else this.panel?.showTalk(this.row);
        });
        return;
      case this.btn_npcgame:
        evt.stopPropagation();
        PanelManager.openpanel(UINAME.SmallgamePanel1, info.npcId);
        PanelManager.closepanel(UINAME.PhonePanel);
        return;
      case this.btn_phone:
        evt.stopPropagation();
        PanelManager.closepanel(UINAME.PhonePanel);
        this.callOver();
        return;
      default:
    }
  }

  /** The row's contact comes to the player and follows, when it stands on this map. */
  private callOver(): void {
    // A contact without a live model ends the call here, before NOFOLLOW goes out, so nothing else
    // changes.
    const actor = dts.npc?.getModelMap(this.row?.returnNpc);
    const node = actor?.owner;
    if (!actor || actor.destroyed || !node || node.destroyed) return;
    // Goes out before `isFollow` is set below; in the other order, a listener that ends following
    // could clear the new flag.
    event.dispatch(EventNames.NOFOLLOW);
    const me = api.scene?.player?.owner;
    // Without a player or a `hugout` node the contact is not moved, but still starts to follow if
    // it has an `ai`.
    const out = me ? D3NodeUtils.getBody(me, 'hugout') : null;
    if (out) node.transform.position = out.transform.position.clone();
    if (actor.ai) actor.ai.isFollow = true;
  }
}
