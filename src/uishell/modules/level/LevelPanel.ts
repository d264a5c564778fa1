import { Handler, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { SceneManager } from '../../../framework/SceneManager';
import { TimeUtils } from '../../../framework/TimeUtils';
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { MissionRow } from '../../../core/table/q_mission';
import { UINAME } from '../../../core/vocab/UINAME';
import { LevelPanelUI } from '../../../ui/res/modules/level/LevelPanelUI';
import { GameCenter } from '../../../shell/modules/game/GameCenter';
import { HallAction } from '../hall/HallAction';
import { HeldPause } from '../common/HeldPause';
import { LevelItem, type LevelEntry, type LevelChooser } from './LevelItem';

const CLICK = 12002;

/**
 * The level list: every mission of the mission table with what it needs and whether it is done. A mission
 * is open when it is the first, follows a passed one or follows none; choosing an open one makes it the
 * selected level, and start enters it (from the hall as the start button does, on a map by reloading it).
 */
export class LevelPanel extends LevelPanelUI implements LevelChooser {
  selected = 0;
  list: LevelEntry[] = [];
  private readonly pause = new HeldPause();

  override onEnable(): void {
    super.onEnable();
    this.pause.take();
    this.selected = Number(dts.level?.select_id) || 0;
    this.list = LevelPanel.entries();
    if (this.m_list) {
      this.m_list.renderHandler = new Handler(this, this.updateItem);
      this.m_list.array = this.list;
    }
    if (this.txt_empty) this.txt_empty.visible = this.list.length === 0;
    if (this.btn_start) this.btn_start.visible = this.list.length > 0;
    this.showChoice();
    this.addClick(this.btn_start);
    this.addClick(this.btn_close);
  }

  override onDisable(): void {
    this.pause.give();
    super.onDisable();
  }

  updateItem(cell: LevelItem, index: number): void {
    if (cell instanceof LevelItem) cell.setDataChange(this.list[index], this);
  }

  /** The missions in table order as the list shows them. */
  static entries(): LevelEntry[] {
    const rows = tbs.mission?.tb ?? [];
    const level = dts.level;
    return rows.map((row, i) => {
      const before = rows.find((r) => Number(r.mission_next) === row.missionId);
      const open = !before || i === 0 || !!level?.isUnlock(row.missionId) || !!level?.isOver(before.missionId);
      return { missionId: row.missionId, index: i + 1, name: row.missionName, need: LevelPanel.needOf(row, open, before), open, done: !!level?.isOver(row.missionId) };
    });
  }

  private static needOf(row: MissionRow, open: boolean, before: MissionRow | undefined): string {
    if (!open && before) return '需通关：' + before.missionName;
    const seconds = Number(row.missionTime) || 0;
    if (seconds > 0) return '限时 ' + TimeUtils.getTime(seconds);
    return tbs.map?.getTbBymap(row.mapId)?.mapName ?? '';
  }

  choose(entry: LevelEntry): void {
    DRes.inst?.sound?.play(CLICK);
    if (!entry.open) {
      TipsView.show(entry.need);
      return;
    }
    this.selected = entry.missionId;
    if (dts.level) dts.level.select_id = entry.missionId;
    if (this.m_list) this.m_list.refresh();
    this.showChoice();
  }

  private showChoice(): void {
    const entry = this.list.find((e) => e.missionId === this.selected);
    if (this.txt_desc) this.txt_desc.text = entry ? `第${entry.index}关 ${entry.name}（${entry.need}）${entry.done ? ' 已完成' : ''}` : '请选择关卡';
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target === this.btn_close) {
      DRes.inst?.sound?.play(CLICK);
      PanelManager.closepanel(this.name);
    } else if (e.target === this.btn_start) this.start();
  }

  /** Enters the selected mission: from the hall through its start road, on a map by loading it again. */
  private start(): void {
    DRes.inst?.sound?.play(CLICK);
    const row = tbs.mission?.getTbByMission(this.selected);
    const entry = this.list.find((e) => e.missionId === this.selected);
    if (!row || !entry?.open) {
      TipsView.show('请选择关卡');
      return;
    }
    const map = tbs.map?.getTbBymap(row.mapId);
    PanelManager.closepanel(this.name);
    if (dts.map && map) dts.map.map = map;
    if (api.scene?.ui) {
      if (dts.game) dts.game.mission_id = row.missionId;
      SceneManager.closescene(UINAME.GameScene);
      GameCenter.enterGame();
      return;
    }
    HallAction.map?.runWith([row.mapId, row.missionId]);
  }
}
