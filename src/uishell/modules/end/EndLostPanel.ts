/*
 * Stops the map and the countdown when the hero falls, then turns the player's choice into one
 * code: 1 to continue, 0 to go back. Both answers restart the countdown before calling answer(),
 * which closes the panel and picks who receives the code. The islock flag covers the three buttons
 * together, so one choice shuts out the others.
 */
import { Engine, type UIEvent, type UINode } from '../../../engine';
import { AppGame } from '../../../framework/AppGame';
import { DRes } from '../../../framework/DRes';
import { NodeUtils } from '../../../framework/NodeUtils';
import { PanelManager } from '../../../framework/PanelManager';
import { Platforms_Android } from '../../../framework/Platforms_Android';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { EndLostPanelUI } from '../../../ui/res/modules/end/EndLostPanelUI';
import { Platforms } from '../../../platform/Platforms';
import { MainLogic } from '../../../shell/modules/game/MainLogic';

/** Ms between a watched video and the revival. */
export const CONTINUE_MS = 500;

/**
 * The lose screen: continue where the hero fell after a rewarded video (1), or go back to the map's start
 * point (0). Opened without a handler, the mission's own death handling takes the answer.
 */
export class EndLostPanel extends EndLostPanelUI {
  islock = false;
  platbox: UINode | null = null;
  declare btn_close: UINode | null;

  override onEnable(): void {
    Platforms_Android.getInstance().gameOver();
    super.onEnable();
    this.islock = false;
    DRes.inst?.sound?.play(13001);
    if (api.scene) api.scene.GamePause = true;
    this.platbox = NodeUtils.getBox(this);
    NodeUtils.initPanelNodeNames(this, this.platbox, ['btn_continue', 'btn_backhome', 'btn_close']);
    this.show(this.btn_continue, false);
    this.show(this.btn_backhome, true);
    for (const c of [this.btn_continue, this.btn_backhome, this.btn_close]) this.addClick(c);
    // A hero who fell while riding is taken off the ride before any answer is given.
    if (MainLogic.device?.curEquipRide) MainLogic.device.unDevice();
    event.dispatch(EventNames.ClOSEPANELHANDLE);
    // Pairs with the false dispatched on both answer paths; without that the countdown would stay
    // paused after the panel closes.
    event.dispatch(EventNames.GAME_CD_TIMER_PRASE, true);
    this.show(this.btn_continue, true);
    Platforms.getInstance().showInsertAd();
  }

  private show(n: UINode | null | undefined, on: boolean): void {
    if (n) n.visible = on;
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const t = e.target;
    if (!t || (t !== this.btn_continue && t !== this.btn_backhome && t !== this.btn_close)) return;
    if (this.islock) return;
    this.islock = true;
    // The close button counts as going back, so it also ends the recording and answers 0.
    if (t !== this.btn_continue) {
      DRes.inst?.sound?.play(12002);
      AppGame.stopRecord();
      event.dispatch(EventNames.GAME_CD_TIMER_PRASE, false);
      this.answer(0);
      return;
    }
    // The lock is released only when the video fails; after success it holds through the
    // CONTINUE_MS wait, so the close button, which stays visible, cannot answer 0 in between.
    Platforms.getInstance().showVideo(null, null, () => this.onContinue(), () => {
      this.islock = false;
    });
  }

  private onContinue(): void {
    this.show(this.btn_backhome, false);
    this.show(this.btn_continue, false);
    Engine.timer.once(CONTINUE_MS, this, () => {
      event.dispatch(EventNames.GAME_CD_TIMER_PRASE, false);
      this.answer(1);
    });
  }

  /** Closes and tells the opener; without one, the mission revives the hero as after its own death screen. */
  private answer(code: number): void {
    // The handler is fetched before the panel closes and comes first in line. With neither a
    // handler nor a mission, lifting the pause is all that is left to do, so the map does not stay
    // frozen.
    const handler = this.openParam?.handler;
    PanelManager.closepanel(this.name);
    if (typeof handler?.runWith === 'function') handler.runWith(code);
    else if (MainLogic.mission) MainLogic.mission.onLostResult(code);
    else if (api.scene) api.scene.GamePause = false;
  }

  override onDisable(): void {
    const door = dts.game?.selectDoor;
    if (door) {
      // The shared reference is dropped before the door is removed, so nothing can pick up a
      // destroyed node through selectDoor. The destroyed check avoids a second destroy if
      // removeSelf already led to one.
      dts.game.selectDoor = null;
      door.removeSelf?.();
      if (!door.destroyed) door.destroy?.(true);
    }
    Engine.timer.clear(this, (this as any).showBtn);
    super.onDisable();
  }
}
