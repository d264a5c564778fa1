/*
 * Fills one cell of the chat: hides both bubble boxes, picks one by the line's speaker, writes
 * name, text and picture into it and shows it last.
 */
import { PhoneItemView2UI } from '../../../ui/res/modules/phone/PhoneItemView2UI';
import { api } from '../../../core/api';

const NPC_LINE = 1;

/** A bubble of the phone chat: the character's line with its name and picture, or the player's line. */
export class PhoneItemView2 extends PhoneItemView2UI {
  info: any = null;
  panel: any = null;
  box_cur: any = null;

  setDataChange(data: any, panel: any): void {
    this.info = data ?? null;
    this.panel = panel;
    if (!data) return;
    // Both boxes are hidden first, since a cell refilled with the other speaker's line would
    // otherwise show two bubbles.
    for (const n of [this.sk_idle, this.box_item, this.box_player]) if (n) n.visible = false;
    // Index 1, as number or text, picks box_item; any other value, a missing one included, picks
    // box_player.
    const box = Number(data.index) === NPC_LINE ? this.box_item : this.box_player;
    this.box_cur = box;
    if (!box) return;
    const who = api.phone?.curSelectTarget;
    const name = box.getChildByName<any>('txt_name');
    if (name) name.text = String(who?.npcName ?? '');
    const line = box.getChildByName<any>('txt_roleTalk');
    if (line) line.text = String(data.phone ?? '');
    const icon = box.getChildByName<any>('img_icon');
    if (icon && who) icon.skin = 'res/icon/role/' + who.iconId + '.png';
    box.visible = true;
  }
}
