/*
 * Holds the game while the pause menu is open and leads out of it by three ways. Opening sets
 * `GamePause`, which also stops the side-game stopwatch, and sends the sound and count-down pauses
 * as events. Continue, restart and home each close the panel and call `resumeTimers`, so a new way
 * out must do so too. Only continue clears `GamePause` here; the other two close the game scene
 * instead.
 */
import type { UIEvent, UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { SceneManager } from '../../../framework/SceneManager';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { levent } from '../../../core/vocab/levent';
import { UINAME } from '../../../core/vocab/UINAME';
import { PausePanelUI } from '../../../ui/res/modules/pause/PausePanelUI';
import { Platforms } from '../../../platform/Platforms';
import { GameCenter } from '../../../shell/modules/game/GameCenter';

const CLICK = 12002;

/** The pause menu over a running map: continue, restart the level for stamina, go home, switch the sound. */
export class PausePanel extends PausePanelUI {
  /**
   * The sound state the icon shows; opening overwrites it from the saved setting, and a tap flips
   * it before saving.
   */
  soundKey = true;

  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    event.dispatch(EventNames.GAME_PRASE_SOUND, 0);
    DRes.inst?.sound?.play(0);
    DRes.inst?.sound?.play(12001);
    event.dispatch(EventNames.GAME_CD_TIMER_PRASE, true);
    for (const c of [this.btn_continue, this.btn_close, this.btn_home, this.btn_ref, this.btn_sound]) this.addClick(c);
    this.soundSelected(Number(dts.setting?.isSound) === 1);
    Platforms.getInstance().showInsertAd();
  }

  /** Shows the switch: its first child when off, its second when on. */
  soundSelected(on: boolean): void {
    this.soundKey = on;
    const off = this.btn_sound?.getChildAt(0) as UINode | null;
    const onIcon = this.btn_sound?.getChildAt(1) as UINode | null;
    if (off) off.visible = !on;
    if (onIcon) onIcon.visible = on;
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    switch (e.target) {
      case this.btn_continue:
      case this.btn_close:
        return this.onContinue();
      case this.btn_ref:
        return this.onRestart();
      case this.btn_home:
        return this.onHome();
      case this.btn_sound:
        DRes.inst?.sound?.play(CLICK);
        this.soundSelected(!this.soundKey);
        dts.setting?.switchSound(this.soundKey);
        return;
    }
  }

  private onContinue(): void {
    DRes.inst?.sound?.play(CLICK);
    if (api.scene) api.scene.GamePause = false;
    PanelManager.closepanel(this.name);
    PausePanel.resumeTimers();
    event.dispatch(EventNames.GAME_TASK_REF);
  }

  private onRestart(): void {
    DRes.inst?.sound?.play(CLICK);
    const user = dts.user;
    // Checked before anything is closed or charged: with too little stamina, or no user data, the
    // tip opens while the menu and the pause stay as they are.
    if (!user?.isUseAction(user.gq_action)) {
      PanelManager.openTopTipPanel(UINAME.AlertActionTipPanel);
      return;
    }
    // The first task id is built from the level id: level 1003 gives (1003 - 1000) * 10000 + 1 =
    // 30001. A missing or non-numeric selection becomes 0 and fails the test below.
    const level = Number(dts.level?.select_id) || 0;
    // level ids start at 1001; without one the running tasks stay as they are
    if (level > 1000) dts.task?.initCurrLevelTask((level - 1000) * 10000 + 1);
    PanelManager.closepanel(this.name);
    PausePanel.resumeTimers();
    SceneManager.closescene(UINAME.GameScene);
    // The cost is taken only once the check above has passed, and before the map is entered again.
    // It is the same `gq_action` that was checked, so the two must change together.
    user.removeAction(user.gq_action);
    GameCenter.enterGame();
  }

  private onHome(): void {
    DRes.inst?.sound?.play(CLICK);
    dts.game?.clearTest();
    PanelManager.closepanel(this.name);
    PausePanel.resumeTimers();
    event.dispatch(levent.game.MAP_START_REPLACE_FINISH);
    // Going home closes the game scene as a restart does, but costs no stamina and opens the hall
    // in its place.
    SceneManager.closescene(UINAME.GameScene);
    SceneManager.openscene(UINAME.HallScene).start();
  }

  /** Undoes the sound and count-down pauses of the opening. */
  private static resumeTimers(): void {
    // Mirrors `onEnable`, which sends 0 and true for the same two events; a pause added there
    // needs its counterpart here. `GamePause` is not touched, so continue clears it separately.
    event.dispatch(EventNames.GAME_PRASE_SOUND, 1);
    event.dispatch(EventNames.GAME_CD_TIMER_PRASE, false);
  }
}
