/*
 * Runs the hall screen: opening it fills the handlers of `HallAction`, hooks up the buttons and
 * starts the stamina countdown. A click passes the entry lock, then goes with a sound to one of
 * those handlers. The lock is `api.hall.isEnterMission`, set by the map handler and cleared again
 * when entering fails. The countdown is a loop over events: the seconds to the next step are
 * posted, and the end event adds a step and posts again until stamina is full.
 */
import { Handler, Tween, type UIEvent } from '../../../engine';
import { AppGame, DRes, G, MateUiSize, PanelManager, TipsView, slog } from '../../../framework';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { EventNames } from '../../../core/vocab/EventNames';
import { UserData } from '../../../framework/data/UserData';
import { HallSceneUI } from '../../../ui/res/modules/hall/HallSceneUI';
import { HallAction } from './HallAction';

export const ENTERING_TIP = '工程车在路上请稍等片刻';
const FIRST_START_KEY = 'vulfirstStart';
const MAIN_MAP = 2008;
const FIRST_MISSION = 1001;

/** The hall: the first screen after loading and the one the game returns to. */
export class HallScene extends HallSceneUI {
  isdispose = false;

  constructor() {
    super();
    this.addComponent(MateUiSize);
  }

  override onEnable(): void {
    super.onEnable();
    if (api.hall) api.hall.scene = this;
    AppGame.reportEnter(2);
    // Must run before a click can arrive: the click branches use `HallAction.level`, `map` and
    // `money`, which have no handler until this call creates them.
    HallAction.init(this);
    this.addClick(this.btn_level_list);
    this.addClick(this.btn_startgame);
    this.addClick(this.btn_bigpack);
    this.addClick(this.btn_getaction);
    this.bin('USER_DATA', this.onDataChange, 'RESOURCE_RES');
    this.bin('LEVEL_DATA', this.onDataChange);
    this.bin('SIGNIN_DATA', this.onDataChange, 'STAGE_RES');
    DRes.inst.sound.play(11003);
    // The key becomes '1' at the first tap on the level list, so the first-start hint stays hidden
    // on later openings.
    if (G.read(FIRST_START_KEY) === '1' && this.firstStart) this.firstStart.visible = false;
    PanelManager.hideloadding();
    this.startActionCountdown(true);
    this.monitor(EventNames.GAME_ACTION_CD_TIME_END, this.onActionCdTimeEndHandler);
    this.binGuide();
    if (dts.game && dts.level) dts.game.mission_id = dts.level.select_id;
  }

  /** Data changes need no refresh of the hall. */
  private onDataChange(): void {}

  override onGuideChangeHandler(): void {}

  /** Brings stamina up to date and posts the seconds to its next refill step (0 when none is pending). */
  private startActionCountdown(log = false): void {
    const user = dts.user;
    if (!user) return;
    user.refActionTime();
    if (log) slog('refActionTime:', user.pre_action_time);
    event.dispatch(EventNames.GAME_ACTION_CD_TIME_START, HallScene.secondsTo(user.pre_action_time));
  }

  static secondsTo(pre: number): number {
    // `pre` is a moment in whole seconds, while the clock gives milliseconds: with `pre` 1000 and
    // the clock at 940500 the result is 1000 - 940 = 60. A moment already past gives a negative
    // number.
    return pre ? pre - Math.floor(UserData.now() / 1000) : 0;
  }

  /** One refill step; the countdown goes on until stamina is full. */
  onActionCdTimeEndHandler(): void {
    const user = dts.user;
    if (!user) return;
    user.setAction(user.action + user.hf_action);
    user.refActionTime();
    // Posting nothing at full stamina is what ends the loop. The time is read after
    // `refActionTime`, so the new countdown doesn't start from the value before this step.
    if (!user.isMaxAction()) event.dispatch(EventNames.GAME_ACTION_CD_TIME_START, HallScene.secondsTo(user.pre_action_time));
  }

  override onClickHandler(e: UIEvent): void {
    // While a mission is being entered, clicks get only the tip; otherwise a second tap could
    // start another entry.
    if (api.hall?.isEnterMission) {
      TipsView.show(ENTERING_TIP);
      return;
    }
    const sound = DRes.inst.sound;
    switch (e.target) {
      case this.btn_level_list:
        if (G.read(FIRST_START_KEY) !== '1') {
          if (this.firstStart) this.firstStart.visible = false;
          G.save(FIRST_START_KEY, '1');
        }
        if (dts.game) dts.game.isZaiHai = false;
        sound.play(12002);
        HallAction.level.runWith(['open']);
        break;
      case this.btn_startgame: {
        sound.play(12002);
        const game = dts.game;
        if (game) {
          game.ZaiHaiScoure = 0;
          game.MonsterLevel = 0;
          game.isZaiHai = false;
        }
        // The map is set before the handler runs because the entry takes its map from the map
        // data. Without a row the earlier map stays.
        const row = tbs.map?.getTbBymap(MAIN_MAP);
        if (dts.map && row) dts.map.map = row;
        // A selected level with a mission record wins over both arguments; with none selected,
        // 2008 is tried as a mission id, and 1001 is the fallback.
        HallAction.map.runWith([MAIN_MAP, FIRST_MISSION]);
        break;
      }
      case this.btn_bigpack:
        sound.play(12002);
        HallAction.money.runWith(['getgold']);
        break;
      default:
        break;
    }
  }

  hideGoldBubble(): void {
    const box = this.box_bigpack;
    if (!box) return;
    // Taps are cut off at once, not after the 300 ms fade, and earlier tweens are cleared so that
    // they can't work against this one.
    box.mouseEnabled = false;
    Tween.clearAll(box);
    Tween.to(box, { alpha: 0 }, 300, null, Handler.create(null, () => (box.visible = false)));
  }

  override onDisable(): void {
    if (this.isdispose) return;
    this.isdispose = true;
    Tween.clearAll(this.btn_bigpack);
    // Clears the reference only if it is still this screen, so a newer hall that has already
    // registered itself keeps its place.
    if (api.hall && api.hall.scene === this) api.hall.scene = null;
    super.onDisable();
  }
}
