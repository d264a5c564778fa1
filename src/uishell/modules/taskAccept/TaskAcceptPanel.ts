/*
 * Keeps one selected dungeon row and either shows it or sends the player into it. Opening selects
 * the first uncompleted dungeon and fills the list; a cell's click comes back through selectRow,
 * which swaps the row and its rewards. The start button saves the way back, moves the player,
 * switches the display to dungeon mode and ends with the boss intro or the title alone.
 */
import { Handler, type Sprite3D, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { slog } from '../../../framework/slog';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { DuplicateRow } from '../../../core/table/q_duplicate';
import { UINAME } from '../../../core/vocab/UINAME';
import { Sprite3DUtils } from '../../../shell/modules/game/utils/Sprite3DUtils';
import { TaskAcceptPanelUI } from '../../../ui/res/modules/task/TaskAcceptPanelUI';
import type { TaskAcceptItem } from './TaskAcceptItem';
import type { TaskAcceptItem1 } from './TaskAcceptItem1';

const CLICK = 12002;
/**
 * Selected when no dungeon is left to complete, so the panel still has a row to show.
 */
const ALL_DONE_ID = '101';

/** The boss-dungeon list: pick a dungeon, see its rewards and whether the hero is strong enough, start it. */
export class TaskAcceptPanel extends TaskAcceptPanelUI {
  selectId = '';
  curTb: DuplicateRow | null = null;
  private islock = false;

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.btn_continue);
    this.addClick(this.btn_fanhui);
    const dup = dts.duplicate;
    const first = dup?.FirstUncomplete() ?? null;
    // Must be set before the list is filled, because each cell compares its row's id with selectId
    // to draw itself as selected.
    this.selectId = first ?? ALL_DONE_ID;
    if (first === null && this.btn_continue) this.btn_continue.visible = false;
    const rows = tbs.duplicate?.tb ?? [];
    this.curTb = tbs.duplicate?.getTbByduplicateId(this.selectId) ?? null;
    if (this.m_list1) {
      this.m_list1.renderHandler = Handler.create(this, (cell: TaskAcceptItem1, i: number) => cell.setDataChange?.(rows[i], this, i), null, false);
      // The list gets a copy, so a change to its array does not reach the table's own rows.
      this.m_list1.array = [...rows];
    }
    if (this.m_list) {
      this.m_list.renderHandler = Handler.create(this, (cell: TaskAcceptItem, i: number) => cell.setDataChange?.(this.m_list.array[i] as string, i), null, false);
    }
    this.showRow(this.curTb);
    api.task?.accept?.init(this);
    // Both buttons' ways out, back and start, lift this pause themselves.
    if (api.scene) api.scene.GamePause = true;
  }

  /** A cell's click: the row becomes the selection. */
  selectRow(row: DuplicateRow): void {
    // Kept as a string, since the cells compare it strictly with String(row.duplicateId).
    this.selectId = String(row.duplicateId);
    if (api.task?.accept) api.task.accept.CurLevelSelectId = this.selectId;
    this.curTb = row;
    this.showRow(row);
  }

  private showRow(row: DuplicateRow | null): void {
    if (this.lab_TskDesc && row) this.lab_TskDesc.text = String(row.taskDesc ?? '');
    // "3001-10|3002-5" gives two cells. The filter drops the empty piece that splitting an empty
    // text leaves, and no row at all empties the list.
    if (this.m_list) this.m_list.array = row ? String(row.rewardId ?? '').split('|').filter((s) => s) : [];
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target === this.btn_continue) this.start();
    else if (e.target === this.btn_fanhui) {
      DRes.inst?.sound?.play(CLICK);
      PanelManager.closepanel(UINAME.TaskAcceptPanel);
      if (api.scene) api.scene.GamePause = false;
    }
  }

  /** Takes the player into the selected dungeon: return point, entry point, music, then its intro or title. */
  private start(): void {
    DRes.inst?.sound?.play(CLICK);
    if (this.islock) return;
    // Locked before anything moves, so a second press cannot push another return point or enter
    // twice.
    this.islock = true;
    const tb = this.curTb;
    const dup = dts.duplicate;
    if (!tb || !dup) {
      slog('TaskAcceptPanel: no dungeon to start', this.selectId);
      return;
    }
    const id = String(tb.duplicateId);
    const body = api.scene?.player?.owner;
    // The return point has to be saved before setToDuplicatePos moves the player; the other way
    // round it would be a place inside the dungeon.
    if (body?.transform) dup.pushStartTaskPos(body.transform);
    dup.setToDuplicatePos(id);
    PanelManager.closepanel(UINAME.TaskAcceptPanel);
    const ui = api.scene?.ui;
    if (ui) {
      for (const n of [ui.btn_taskAccpt, ui.box_huicheng, ui.brn_smallGame]) if (n) n.visible = false;
      if (ui.btn_exitTask) ui.btn_exitTask.visible = true;
    }
    dup.curDuplicateMusic = Number(tb.taskSound) || 0;
    DRes.inst?.sound?.play(tb.taskSound);
    if (dts.game) dts.game.isduplicate = true;
    if (api.task?.accept) api.task.accept.StartedId = id;
    if (api.scene) api.scene.GamePause = false;
    // Looks the display up when it runs, which may be only after the intro has ended.
    const title = () => api.scene?.ui?.duplicateStartTween?.(tb);
    // A row with havetask 1, or a dungeon already visited, skips the intro and goes straight to
    // the title.
    if (Number(tb.havetask) === 1 || dup.getInfoByDuplicateId(id)?.isCame) return title();
    const boss = dup.monsterBossList?.[tb.bossId] as Sprite3D | undefined;
    // a boss whose model has not come yet has no place for the intro to look at
    if (!boss || boss.destroyed) return title();
    // The position is cloned, so the intro keeps its own point even if the boss moves; the title
    // follows as its completion handler.
    Sprite3DUtils.LoadCamOfDuplicateStart(boss.transform.position.clone(), 3000, tb.bossId, {
      caspeed: tb.changeSpeed, yOffset: tb.YOffset, ani: tb.aniAndSpeed, angle: tb.cameraAngle,
      view: tb.caFieldOfView, sound: tb.bossSound, YAngle: tb.YAngle,
    }, tb, Handler.create(null, title));
  }

  override onDisable(): void {
    // Undoes the init made in onEnable, whichever way the panel closes.
    api.task?.accept?.unbin();
    super.onDisable();
  }
}
