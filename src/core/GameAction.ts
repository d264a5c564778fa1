import { Ease, Tween, type Handler } from '../engine';
import { AppGame, PanelManager, TipsView, handlercreate, slog } from '../framework';
import { api } from './api';
import { dts } from './dts';
import { tbs } from './tbs';
import { UINAME } from './vocab/UINAME';

/** The in-game handlers: `map` starts a mission from within the game, `morelist` slides the more-games group away. */
export class GameAction {
  static thisobj: Record<string, never> = {};
  static inited = false;
  static map: Handler | null = null;
  static morelist: Handler | null = null;
  /** Enters the map of the game data's mission; the map entry installs it. */
  static enterGame: (() => void) | null = null;
  static moreOpen = true;

  static init(): void {
    GameAction.map = handlercreate(GameAction.thisobj, GameAction.onMap);
    GameAction.morelist = handlercreate(GameAction.thisobj, GameAction.onMoreList);
    GameAction.inited = true;
  }

  /** Checks the level's stamina (without spending it) and enters the first of the two missions that exists. */
  private static onMap(mission_id: number, initmission_id: number): void {
    const found = (tbs.mission?.getTbByMission(mission_id) ?? tbs.mission?.getTbByMission(initmission_id));
    if (!found) {
      slog('GameAction.map: no mission', mission_id, 'or', initmission_id);
      TipsView.show('关卡暂未开放');
      return;
    }
    const user = dts.user;
    if (!user?.isUseAction(user.gq_action)) {
      AppGame.report({ params: { type: 'noActionLevel', data: { level: found.missionId } } });
      PanelManager.openTopTipPanel(UINAME.AlertActionTipPanel);
      return;
    }
    const enter = GameAction.enterGame;
    if (!enter) {
      slog('GameAction.map: the map entry is not installed');
      return;
    }
    api.hall.isEnterMission = true;
    dts.game.mission_id = found.missionId;
    AppGame.reportLevelLoad(1);
    enter();
  }

  private static onMoreList(type: string): void {
    if (type !== 'close') return;
    const ui = api.scene?.ui;
    const group = ui?.group_left_bottom;
    if (!group) return;
    Tween.clearAll(group);
    Tween.to(group, { x: -300 }, 300, Ease.elasticOut, handlercreate(GameAction.thisobj, () => {
      Tween.clearAll(group);
      if (ui.btn_moregame) ui.btn_moregame.visible = true;
      GameAction.moreOpen = false;
    }));
  }
}
