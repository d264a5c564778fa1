import { UIEvent } from '../../../engine';
import { LevelItemViewUI } from '../../../ui/res/modules/level/LevelItemViewUI';

/** A mission of the level list as the list shows it. */
export interface LevelEntry {
  missionId: number;
  index: number;
  name: string;
  /** What it needs, or where it plays when it is open. */
  need: string;
  open: boolean;
  done: boolean;
}

/** What a cell asks of its list. */
export interface LevelChooser {
  selected: number;
  choose(entry: LevelEntry): void;
}

/** One mission of the level list: its number and name, what it needs, done or locked; a tap chooses it. */
export class LevelItem extends LevelItemViewUI {
  entry: LevelEntry | null = null;
  private list: LevelChooser | null = null;

  constructor() {
    super();
    this.on(UIEvent.CLICK, this, this.onClickHandler);
  }

  setDataChange(entry: LevelEntry | undefined, list: LevelChooser): void {
    this.entry = entry ?? null;
    this.list = list;
    if (!entry) return;
    if (this.txt_level) this.txt_level.text = String(entry.index);
    if (this.txt_name) this.txt_name.text = entry.name;
    if (this.txt_need) this.txt_need.text = entry.need;
    if (this.img_lock) this.img_lock.visible = !entry.open;
    if (this.img_done) this.img_done.visible = entry.done;
    if (this.img_select) this.img_select.visible = entry.missionId === list.selected;
  }

  override onClickHandler(_e?: UIEvent): void {
    if (this.entry && this.list) this.list.choose(this.entry);
  }
}
