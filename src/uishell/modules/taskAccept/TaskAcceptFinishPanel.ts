import { Handler, Tween, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { slog } from '../../../framework/slog';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { DuplicateEntry } from '../../../core/data/DuplicateData';
import { UINAME } from '../../../core/vocab/UINAME';
import { Platforms } from '../../../platform/Platforms';
import { TaskAcceptFinishPanelUI } from '../../../ui/res/modules/task/TaskAcceptFinishPanelUI';
import type { TaskAcceptFinishItem } from './TaskAcceptFinishItem';

const CLICK = 12002;
const CLEARED = 15107;
const MAP_MUSIC = 11003;
const GOLD = '10001';

/**
 * The dungeon-cleared panel: pays the running dungeon's rewards once, or twice after a watched video, takes
 * the player back to where the dungeon was entered and marks it complete. It opens only on a running
 * dungeon; anything else closes it at once, unpaid.
 */
export class TaskAcceptFinishPanel extends TaskAcceptFinishPanelUI {
  entry: DuplicateEntry | null = null;
  private islock = false;

  override onEnable(): void {
    super.onEnable();
    const entry = dts.duplicate?.runningDuplicate() ?? null;
    if (!entry) {
      slog('TaskAcceptFinishPanel: no dungeon runs; nothing to pay');
      PanelManager.closepanel(UINAME.TaskAcceptFinishPanel);
      if (api.scene) api.scene.GamePause = false;
      return;
    }
    this.entry = entry;
    if (api.scene) api.scene.GamePause = true;
    this.addClick(this.btn_action);
    this.addClick(this.btn_close);
    this.addClick(this.btn_continue);
    if (this.m_list) {
      this.m_list.renderHandler = Handler.create(this, (cell: TaskAcceptFinishItem, i: number) => cell.setDataChange?.(this.m_list.array[i] as string, i), null, false);
      this.m_list.array = TaskAcceptFinishPanel.rewards(entry);
    }
    if (dts.game) dts.game.isduplicate = false;
    DRes.inst?.sound?.play(CLEARED);
  }

  private static rewards(entry: DuplicateEntry | null): string[] {
    return String(entry?.tb?.rewardId ?? '').split('|').filter((s) => s);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_action && e.target !== this.btn_close && e.target !== this.btn_continue) return;
    DRes.inst?.sound?.play(CLICK);
    if (this.islock) return;
    this.islock = true;
    if (e.target === this.btn_action) {
      // doubled only for a watched video; a failed one leaves the panel as it was
      Platforms.getInstance().showVideo(null, null, () => this.claim(2), () => (this.islock = false));
    } else this.claim(1);
  }

  /** Pays every reward times `times`, closes, returns the player and marks the dungeon complete. */
  private claim(times: number): void {
    const entry = this.entry;
    // a panel closed meanwhile (the map was left) pays nothing
    if (!entry || this.destroyed) return;
    this.entry = null;
    for (const part of TaskAcceptFinishPanel.rewards(entry)) {
      const [id = '', count = ''] = part.split('-');
      const n = (Number(count) || 0) * times;
      if (id === GOLD) dts.user?.addGold(n);
      else {
        const row = tbs.collect?.getTbByMaterialId(id);
        if (row) dts.duplicate?.pushMaterial(row.materialName, n);
        else slog('TaskAcceptFinishPanel: no material', id);
      }
    }
    PanelManager.closepanel(UINAME.TaskAcceptFinishPanel);
    const dup = dts.duplicate;
    dup?.setTargetToStartTaskPos();
    dup?.setBuildByDuplicateId(entry.duplicateId);
    if (api.task?.accept) api.task.accept.StartedId = undefined;
    if (api.scene) api.scene.GamePause = false;
    const ui = api.scene?.ui;
    if (ui?.btn_exitTask) ui.btn_exitTask.visible = false;
    if (ui?.brn_smallGame) ui.brn_smallGame.visible = true;
    DRes.inst?.sound?.play(MAP_MUSIC);
    if (ui?.box_huicheng && !ui.box_huicheng.visible) ui.box_huicheng.visible = true;
  }

  override onDisable(): void {
    Tween.clearAll(this);
    super.onDisable();
  }
}
