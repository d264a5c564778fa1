import type { Handler } from '../../../engine';
import { AppGame, PanelManager, TipsView, handlercreate, slog } from '../../../framework';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { UINAME } from '../../../core/vocab/UINAME';
import { GameCenter } from '../../../shell/modules/game/GameCenter';

/** The hall's button handlers, created again each time the hall opens. */
export class HallAction {
  /** Shown when the start finds no mission to enter or the map entry fails. */
  static readonly ENTER_FAILED_TIP = '关卡数据缺失，暂时无法进入';
  static thisobj: object = {};
  static shop: Handler;
  static level: Handler;
  static map: Handler;
  static sound: Handler;
  static signin: Handler;
  static money: Handler;
  /** The hall screen that created the handlers. */
  static owner: unknown = null;
  /** Enters the map of the map data with the game data's mission; false when it cannot start. */
  static enterGame: () => boolean = () => GameCenter.enterGame();
  private static soundOn = true;

  static init(owner: unknown): void {
    HallAction.owner = owner;
    const t = HallAction.thisobj;
    HallAction.soundOn = Number(dts.setting?.isSound) === 1;
    HallAction.shop = handlercreate(t, (what?: string) => {
      if (what === 'open') PanelManager.openpanel(UINAME.ShopPanel);
    });
    HallAction.level = handlercreate(t, (what?: string) => {
      if (what === 'open') PanelManager.openpanel(UINAME.LevelPanel);
    });
    HallAction.signin = handlercreate(t, () => PanelManager.openpanel(UINAME.SignInPanel));
    HallAction.sound = handlercreate(t, () => {
      HallAction.soundOn = !HallAction.soundOn;
      dts.setting?.switchSound(HallAction.soundOn);
    });
    HallAction.money = handlercreate(t, (kind?: string, count?: number) => HallAction.onMoney(kind, Number(count) || 0));
    HallAction.map = handlercreate(t, (missionId?: number, fallbackId?: number) => HallAction.onMap(missionId, fallbackId));
  }

  private static onMoney(kind: string | undefined, count: number): void {
    const user = dts.user;
    if (!user) return;
    switch (kind) {
      case 'gold':
        user.addGold(count, api.hall?.moneypos);
        break;
      case 'action':
        if (user.isMaxAction()) TipsView.show('体力已满无法获得更多体力');
        else user.addAction(count, api.hall?.actionpos);
        break;
      case 'getaction':
        if (user.isMaxAction()) TipsView.show('体力已满无法获得更多体力');
        break;
      case 'getgold':
        // the gold pack grants nothing
        break;
      default:
        slog('hall: unknown money kind', kind);
        break;
    }
  }

  /**
   * The start road. The selected level wins; without one the mission argument, and when that has no
   * mission record (the start button passes map 2008's id) the fallback. With no mission to enter, or when
   * entering throws, the hall is released again so the start button keeps working.
   */
  private static onMap(missionId?: number, fallbackId?: number): void {
    const hall = api.hall;
    if (hall) hall.isEnterMission = true;
    const game = dts.game;
    const id = [Number(dts.level?.select_id) || 0, Number(missionId) || 0, Number(fallbackId) || 0].find((n) => n && HallAction.hasMission(n));
    if (!game || !id) {
      HallAction.failEnter(`no mission record for ${dts.level?.select_id}, ${missionId} or ${fallbackId}`);
      return;
    }
    game.mission_id = id;
    const role = dts.role;
    if (role) role.selectRole(role.equip_role);
    // nothing opened over the hall may follow the player into the map
    PanelManager.closeAll();
    let ok: boolean;
    try {
      ok = HallAction.enterGame() !== false;
    } catch (err) {
      HallAction.failEnter(String(err));
      return;
    }
    if (!ok) {
      HallAction.failEnter('the map entry refused mission ' + id);
      return;
    }
    AppGame.reportEnter(4);
  }

  private static hasMission(id: number): boolean {
    return !!tbs.mission?.getTbByMission(id);
  }

  private static failEnter(why: string): void {
    if (api.hall) api.hall.isEnterMission = false;
    slog('hall: cannot enter a mission:', why);
    TipsView.show(HallAction.ENTER_FAILED_TIP);
  }
}
