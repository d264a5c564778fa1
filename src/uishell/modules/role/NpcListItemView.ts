/*
 * Draws one companion entry and turns a tap into a choice. An owned companion is chosen at once,
 * another only in the video's callback; both ways end in choose, which updates the companion data
 * and then announces NPCSHOP.
 */
import { UIEvent } from '../../../engine';
import { event } from '../../../tolva';
import { dts } from '../../../core/dts';
import type { NpcEntry } from '../../../core/data/NpcData';
import { EventNames } from '../../../core/vocab/EventNames';
import { Platforms } from '../../../platform/Platforms';
import { NpcListItemViewUI } from '../../../ui/res/modules/role/NpcListItemViewUI';

/** A companion to choose: an owned one at a tap, another after a watched video. */
export class NpcListItemView extends NpcListItemViewUI {
  info: NpcEntry | null = null;

  constructor() {
    super();
    this.on(UIEvent.CLICK, this, this.onClickHandler);
  }

  /**
   * An empty entry still replaces the old one, so a tap on the cell then does nothing; the
   * controls keep their last look.
   */
  setDataChange(info: NpcEntry | null | undefined): void {
    this.info = info ?? null;
    if (!info) return;
    if (this.img_icon) this.img_icon.skin = 'res/icon/npc/' + info.tb.configId + '.png';
    if (this.txt_name) this.txt_name.text = String(info.tb.npcName ?? '');
    if (this.img_video) this.img_video.visible = !info.isHave;
    if (this.db_select) this.db_select.visible = !!info.equip;
  }

  override onClickHandler(_e?: UIEvent): void {
    const info = this.info;
    if (!info) return;
    if (info.isHave) {
      this.choose(info.npcId);
      return;
    }
    // The callback uses the entry held at the tap, so the choice stays the same even if the cell
    // is given another entry during the video.
    Platforms.getInstance().showVideo(null, null, () => this.choose(info.npcId));
  }

  private choose(npcId: number): void {
    const npc = dts.npc;
    if (!npc) return;
    // Ownership is asked of the data again rather than taken from the entry, as it may have
    // changed since the cell was drawn.
    if (npc.isHasNpc(npcId)) npc.selectNpc(npcId);
    else npc.haveNpc(npcId);
    event.dispatch(EventNames.NPCSHOP);
  }
}
