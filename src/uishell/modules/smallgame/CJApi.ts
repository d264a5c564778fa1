import { Engine, type UIEvent, type UINode } from '../../../engine';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { LotteryRow } from '../../../core/table/q_lottery';
import { UINAME } from '../../../core/vocab/UINAME';

/** What the lottery service reads and writes of its panel. */
export interface LotteryPanel {
  moveSpeed: number;
  movetime: number;
  curtime: number;
  itemnum: number;
  free_video: boolean;
  lotreryLock: boolean;
  btn_go?: UINode | null;
  btn_video?: UINode | null;
  select_mask?: UINode | null;
  select_mask2?: UINode | null;
  select_mask3?: UINode | null;
  destroyed?: boolean;
  [k: string]: any;
}

export const CELLS = 20;
export const DRAW_PRICE = 2000;
const GOLD = 2;
const MATERIAL = 3;
const RARE_METAL = '稀有金属';
/** Two laps of the wheel before the frame slows onto its prize. */
const LAPS = 2;
const FIRST_STEP_MS = 40;
const SLOW_STEPS = 8;

const iconOf = (row: LotteryRow) => 'res/icon/smallgame/' + row.lottrryIcon + '.png';

/**
 * The lottery: twenty cells from q_lottery, a single draw for 2000 gold or a triple draw after a video,
 * each prize by its `lotteryPossibility` weight, the three of a triple on three different cells. The
 * selection frame runs over the cells while the panel is locked, then the result panel shows the prizes.
 */
export class CJApi {
  /** The rows of the last draw. */
  Tables: LotteryRow[] = [];
  owner: LotteryPanel | null = null;
  /** The random source of the draws (0 inclusive to 1 exclusive). */
  random: () => number = () => Engine.random();
  private target = 0;
  private cells: number[] = [];
  private drawn: LotteryRow[] = [];

  get rows(): LotteryRow[] {
    return (tbs.lottery?.tb ?? []).slice(0, CELLS);
  }

  init(panel: LotteryPanel | null): void {
    Engine.timer.clearAll(this);
    this.owner = panel ?? null;
    if (!panel) return;
    panel.lotreryLock = false;
    panel.itemnum = 0;
    this.rows.forEach((row, i) => {
      const cell = panel['box_gameitem' + (i + 1)] as UINode | undefined;
      if (!cell) return;
      const icon = cell.getChildByName<any>('item_icon');
      if (icon) icon.skin = iconOf(row);
      const desc = cell.getChildByName<any>('item_desc');
      if (desc) desc.text = CJApi.text(row);
      const have = cell.getChildByName<UINode>('ishave');
      if (have) have.visible = false;
    });
    this.frameTo(panel.select_mask, 0);
    if (panel.select_mask) panel.select_mask.visible = true;
    if (panel.select_mask2) panel.select_mask2.visible = false;
    if (panel.select_mask3) panel.select_mask3.visible = false;
  }

  /** A row's text on its cell and in the result: "金币x200". */
  static text(row: LotteryRow): string {
    return row.lottertDesc + 'x' + row.lotteryNum;
  }

  static icon(row: LotteryRow): string {
    return iconOf(row);
  }

  /** `btn_go`: one draw for 2000 gold; `btn_video` (its video watched): three draws on three cells. */
  onClickHandler(evt: UIEvent | { target: unknown }): void {
    const panel = this.owner;
    if (!panel || panel.destroyed || panel.lotreryLock) return;
    if (evt?.target === panel.btn_go) {
      const user = dts.user;
      if (!user?.isGold(DRAW_PRICE)) {
        TipsView.show('金币不足');
        return;
      }
      user.removeGold(DRAW_PRICE);
      this.run(this.draw(1));
    } else if (evt?.target === panel.btn_video) {
      this.run(this.draw(3));
    }
  }

  /** Cell indexes (0 to 19) drawn by weight, each cell at most once. */
  draw(count: number): number[] {
    const rows = this.rows;
    const left = rows.map((_, i) => i);
    const out: number[] = [];
    while (out.length < count && left.length) {
      const total = left.reduce((s, i) => s + Math.max(0, Number(rows[i].lotteryPossibility) || 0), 0);
      let r = this.random() * total;
      let k = left.length - 1;
      for (let j = 0; j < left.length; j++) {
        r -= Math.max(0, Number(rows[left[j]].lotteryPossibility) || 0);
        if (r < 0) {
          k = j;
          break;
        }
      }
      out.push(left[k]);
      left.splice(k, 1);
    }
    return out;
  }

  /** Locks the panel and runs the frame to the first prize, slowing down; the others' frames wait there. */
  private run(cells: number[]): void {
    const panel = this.owner;
    if (!panel || !cells.length) return;
    const rows = this.rows;
    this.drawn = cells.map((i) => rows[i]);
    panel.lotreryLock = true;
    if (panel.select_mask2) panel.select_mask2.visible = false;
    if (panel.select_mask3) panel.select_mask3.visible = false;
    const from = panel.itemnum;
    this.target = LAPS * CELLS + ((cells[0] - from + CELLS) % CELLS);
    panel.curtime = 0;
    panel.movetime = FIRST_STEP_MS;
    this.cells = cells;
    Engine.timer.once(panel.movetime, this, this.tick);
  }

  private tick(): void {
    const panel = this.owner;
    if (!panel || panel.destroyed) return;
    panel.curtime++;
    panel.itemnum = (panel.itemnum + 1) % CELLS;
    this.frameTo(panel.select_mask, panel.itemnum);
    const left = this.target - panel.curtime;
    if (left > 0) {
      // the last steps slow by `moveSpeed` each
      if (left <= SLOW_STEPS) panel.movetime *= 1 + panel.moveSpeed;
      Engine.timer.once(panel.movetime, this, this.tick);
      return;
    }
    this.frameTo(panel.select_mask2, this.cells[1]);
    this.frameTo(panel.select_mask3, this.cells[2]);
    panel.lotreryLock = false;
    this.Tables = this.drawn;
    const list: LotteryRow[] & { handler?: (code: number) => void } = [...this.drawn];
    list.handler = () => {};
    PanelManager.openpanel(UINAME.GetCJPanel, list);
  }

  /** Puts a selection frame on a cell and shows it; no cell (undefined) hides it. */
  private frameTo(frame: UINode | null | undefined, cell: number | undefined): void {
    const panel = this.owner;
    if (!frame || !panel) return;
    const box = cell === undefined ? null : (panel['box_gameitem' + (cell + 1)] as UINode | undefined);
    frame.visible = !!box;
    if (!box) return;
    frame.x = box.x;
    frame.y = box.y;
  }

  /** Pays one drawn row: its gold, or its rare metal. */
  rewardMethod(row: LotteryRow | null | undefined): void {
    if (!row) return;
    const n = Number(row.lotteryNum) || 0;
    if (n <= 0) return;
    if (Number(row.lottertType) === GOLD) dts.user?.addGold(n);
    else if (Number(row.lottertType) === MATERIAL) dts.duplicate?.pushMaterial(RARE_METAL, n);
  }
}

declare module '../../../core/api' {
  interface ApiServices {
    cj: CJApi;
  }
}
