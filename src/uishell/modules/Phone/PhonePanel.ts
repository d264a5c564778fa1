/*
 * Drives a phone screen with two tabs that share one contact list: a profile card and a chat.
 * Opening it hands the panel to the shared phone service, pauses the game and binds one tab's
 * refresh to the role data, the chat when a phone task is set and the card otherwise. Both tabs
 * start by hiding the two content boxes, then show their own for the chosen contact. Chat lines,
 * answers and task buttons are left to the service, which the panel reaches through phoneApi.
 */
import type { UIEvent, UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { MateUiSize } from '../../../framework/MateUiSize';
import { PanelManager } from '../../../framework/PanelManager';
import { handlercreate } from '../../../framework/handlercreate';
import { RoleData } from '../../../framework/data/RoleData';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { UINAME } from '../../../core/vocab/UINAME';
import type { NpcRow } from '../../../core/table/q_npc';
import type { PhoneApi } from '../../../shell/modules/plot/PhoneApi';
import { PhonePanelUI } from '../../../ui/res/modules/phone/PhonePanelUI';

const CLICK = 12002;

const show = (n: any, v: boolean) => {
  if (n) n.visible = v;
};

/** The in-game phone: the contacts, a contact's profile card, and the chat with that contact. */
export class PhonePanel extends PhonePanelUI {
  phoneApi: PhoneApi | null = null;

  constructor() {
    super();
    this.addComponent(MateUiSize);
  }

  /**
   * Gives an empty list while the npc data is absent, so callers can take element 0 and test it
   * for undefined.
   */
  private contacts(): any[] {
    return dts.npc?.getLinkManList() ?? [];
  }

  override onEnable(): void {
    super.onEnable();
    const buttons = [this.btn_close, this.btn_message, this.btn_linkman, this.btn_select1, this.btn_select2, this.btn_select3, this.btn_task1, this.btn_task2, this.btn_task3, this.btn_callman];
    for (const b of buttons) this.addClick(b);
    // The service gets this panel before a tab can run, because both tabs work through phoneApi.
    api.phone.init(this);
    this.phoneApi = api.phone;
    if (api.scene) api.scene.GamePause = true;
    this.refCount();
    if (this.m_list) this.m_list.renderHandler = handlercreate(this, this.updateItem);
    if (this.m_list1) this.m_list1.renderHandler = handlercreate(this, this.updateItem2);
    if (dts.game?.curPhoneTask) this.bin(RoleData.NAME, this.onLinkmanChange);
    else this.bin(RoleData.NAME, this.onMessageChange);
  }

  /**
   * Common start of both tabs: records the chosen tab, hides both boxes, sets the tab overlays and
   * refills the list. The caller then shows its own box, so with no contacts neither is shown.
   */
  private tabs(profile: boolean): void {
    if (dts.npc) dts.npc.phoneMessage = profile;
    show(this.box_message, false);
    show(this.box_talk, false);
    const a = this.btn_message?.getChildByName<any>('mengban');
    const b = this.btn_linkman?.getChildByName<any>('mengban');
    if (a) a.alpha = profile ? 1 : 0;
    if (b) b.alpha = profile ? 0 : 1;
    // The list gets a copy, so changes to its array leave the one held by the npc data alone.
    if (this.m_list) this.m_list.array = [...this.contacts()];
    this.refCount();
  }

  /** The header counts the contacts the list shows. */
  private refCount(): void {
    if (this.lab_linkManNum) this.lab_linkManNum.text = '联系人(' + this.contacts().length + ')';
  }

  onMessageChange(): void {
    this.tabs(true);
    const first = this.contacts()[0];
    if (!first) return;
    this.showMessgae(first.tb);
    this.phoneApi?.select(first.npcId);
  }

  /**
   * With a phone task the chat opens on the contact named by the task, otherwise on the first
   * contact. A task whose name matches no row opens no chat; it does not fall back to the first
   * contact.
   */
  onLinkmanChange(): void {
    this.tabs(false);
    const phone = this.phoneApi;
    if (!phone) return;
    const task = dts.game?.curPhoneTask;
    if (task) {
      const row = tbs.npc?.getTbByNpcId(task.name);
      // The talk box appears only in this callback, so it stays hidden until the service calls
      // back.
      if (row) phone.ShowChatInt(row.npcId, () => this.showTalk(row));
      return;
    }
    const first = this.contacts()[0];
    if (first) phone.ShowChatInt(first.npcId, () => this.showTalk(first.tb));
  }

  /**
   * Opens the chat of one contact. It is reached through a callback that may come after the panel
   * is gone, hence the destroyed test before any node is touched.
   */
  showTalk(tb: NpcRow | null | undefined): void {
    const phone = this.phoneApi;
    if (!tb || !phone || this.destroyed) return;
    show(this.box_talk, true);
    show(this.box_message, false);
    // Replaced before the service calls below, so whichever of them reads chatList finds this
    // contact's lines, or an empty list when there are none.
    phone.chatList = tbs.phone?.getTbListByTarget(tb.npcId) ?? [];
    phone.ListSelectNum();
    // A task with a name plays its own talk; otherwise the task choices are hidden and the normal
    // answer buttons are set up.
    if (dts.game?.curPhoneTask?.name) phone.showTaskTalk();
    else {
      show(this.img_task_select, false);
      phone.show_btn_select();
    }
    phone.onM_list2Init(tb.npcId);
  }

  showMessgae(tb: NpcRow | null | undefined): void {
    if (!tb || this.destroyed) return;
    show(this.box_message, true);
    show(this.box_talk, false);
    if (this.img_messageIcon) this.img_messageIcon.skin = 'res/icon/role/' + tb.iconId + '.png';
    if (this.txt_messageName) this.txt_messageName.text = String(tb.npcName ?? '');
    if (this.lab_messageSignature) this.lab_messageSignature.text = String(tb.signature ?? '');
    // Moments are one text split at '|': 'a|b' fills the first two labels and blanks the third, so
    // nothing stays from the contact shown before; a fourth part is dropped.
    const moments = tb.moments ? String(tb.moments).split('|') : [];
    [this.lab_dongtai1, this.lab_dongtai2, this.lab_dongtai3].forEach((l, i) => {
      if (l) l.text = moments[i] ?? '';
    });
    if (this.phoneApi) this.phoneApi.MessageNpc = dts.npc?.getModelMap(tb.returnNpc) ?? null;
  }

  override onClickHandler(e: UIEvent): void {
    DRes.inst?.sound?.play(CLICK);
    const t = e.target as UINode;
    const phone = this.phoneApi;
    switch (t) {
      case this.btn_close:
        if (api.scene) api.scene.GamePause = false;
        PanelManager.closepanel(UINAME.PhonePanel);
        return;
      case this.btn_message:
        this.onMessageChange();
        return;
      case this.btn_linkman:
        this.onLinkmanChange();
        return;
      case this.btn_select1:
      case this.btn_select2:
      case this.btn_select3:
        phone?.onSelectBtnHandler(t);
        return;
      case this.btn_task1:
      case this.btn_task2:
      case this.btn_task3:
        if (this.firstPon?.visible) this.firstPon.visible = false;
        phone?.onTaskBtnHandler(t);
        return;
      default:
    }
  }

  updateItem(cell: any): void {
    cell?.setDataChange?.(cell.dataSource, this);
  }

  updateItem2(cell: any): void {
    cell?.setDataChange?.(cell.dataSource, this);
  }

  override onDisable(): void {
    super.onDisable();
    this._param = null;
    // Released only while still bound to this panel, so a panel that has bound itself in the
    // meantime keeps the service.
    if (api.phone?.owner === this) api.phone.owner = null;
    if (api.scene) api.scene.GamePause = false;
  }
}
