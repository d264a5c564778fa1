import type { UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import type { DuplicateRow } from '../../../core/table/q_duplicate';
import { EventNames } from '../../../core/vocab/EventNames';
import { event } from '../../../tolva';
import { TaskAcceptItemView1UI } from '../../../ui/res/modules/task/TaskAcceptItemView1UI';

const CLICK = 12002;
const DANGER_COLOUR = '#ff756a';
const PLAIN_COLOUR = '#e1fffb';
/** The main-line task that leads to the first dungeon; the selected cell shows its guide while it runs. */
const GUIDE_TASK = 1022;

/** What the dungeon list panel gives its cells. */
export interface DungeonList {
  selectId: string;
  selectRow(row: DuplicateRow): void;
}

/** Too weak for the dungeon: the hero's max attack or max hit points under the row's "attack|hp". */
export function isDangerousFor(row: DuplicateRow): boolean {
  const [attack, hp] = String(row?.playerValue ?? '').split('|').map(Number);
  const attr = api.scene?.player?.info?.attribute;
  const a = Number(attr?.max_Attack) || 0;
  const h = Number(attr?.max_hp) || 0;
  return !(a >= (attack || 0) && h >= (hp || 0));
}

/** A dungeon of the list: title, stars, done mark, selection and danger frames. */
export class TaskAcceptItem1 extends TaskAcceptItemView1UI {
  row: DuplicateRow | null = null;
  panel: DungeonList | null = null;
  index = 0;

  override onEnable(): void {
    super.onEnable();
    if (this.img_weixian) this.img_weixian.visible = false;
    this.monitor(EventNames.FRESHBTN, () => this.plain());
    this.addClick(this.btn_click);
    // a cell drawn before it went live draws again, so its danger frame stays with its row
    if (this.row && this.panel) this.setDataChange(this.row, this.panel, this.index);
  }

  setDataChange(row: DuplicateRow, panel: DungeonList, index: number): void {
    this.row = row;
    this.panel = panel;
    this.index = index;
    if (!row) return;
    if (this.lab_Tasklab) this.lab_Tasklab.text = String(row.taskTitle ?? '');
    const selected = String(row.duplicateId) === panel?.selectId;
    let danger = false;
    if (selected) {
      if (this.img_select) this.img_select.visible = true;
      danger = this.markDanger();
    }
    if (this.img_wancheng) this.img_wancheng.visible = !!dts.duplicate?.checkComplete(row.duplicateId);
    if (danger && api.task?.accept) api.task.accept.isDangerous = true;
    if (this.sk_taskfin) this.sk_taskfin.visible = selected && dts.task?.getMainLineTask?.()?.taskId === GUIDE_TASK;
    const stars = this.box_start;
    const n = Number(row.LevelNum) || 0;
    if (stars) for (let i = 0; i < stars.numChildren; i++) {
      const star = stars.getChildAt(i) as { visible: boolean } | null;
      if (star) star.visible = i < n;
    }
  }

  /** Judges this row and shows its marks; true when it is dangerous. */
  private markDanger(): boolean {
    const danger = !!this.row && isDangerousFor(this.row);
    if (this.img_weixian) this.img_weixian.visible = danger;
    if (this.lab_taofa) this.lab_taofa.color = danger ? DANGER_COLOUR : PLAIN_COLOUR;
    if (this.img_noSelected) this.img_noSelected.visible = !danger;
    if (this.img_select) this.img_select.visible = !danger;
    return danger;
  }

  private plain(): void {
    if (this.img_select) this.img_select.visible = false;
    if (this.img_weixian) this.img_weixian.visible = false;
    if (this.img_noSelected) this.img_noSelected.visible = true;
    if (this.lab_taofa) this.lab_taofa.color = PLAIN_COLOUR;
    if (api.task?.accept) api.task.accept.isDangerous = false;
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_click || !this.row || !this.panel) return;
    DRes.inst?.sound?.play(CLICK);
    this.panel.selectRow(this.row);
    event.dispatch(EventNames.FRESHBTN);
    const danger = this.markDanger();
    if (danger && api.task?.accept) api.task.accept.isDangerous = true;
  }
}
