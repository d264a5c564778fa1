/*
 * Holds the map paused while the message is up and leaves by one of two exits, goOn or home. The
 * timer, the continue button and the close button share goOn, and the done flag lets just the
 * first exit act. The pause is taken in onEnable and given back in onDisable, so closing by either
 * exit releases it.
 */
import { Engine, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { SceneManager } from '../../../framework/SceneManager';
import { event } from '../../../tolva';
import { dts } from '../../../core/dts';
import { levent } from '../../../core/vocab/levent';
import { UINAME } from '../../../core/vocab/UINAME';
import { EndTimeOutPanelUI } from '../../../ui/res/modules/end/EndTimeOutPanelUI';
import { HeldPause } from '../common/HeldPause';

const CLICK = 12002;

/**
 * The level's time ran out: the message over the paused map; continue (or the close, or `time` ms passing)
 * lets the player play on and runs the opener's handler; back goes to the hall.
 */
export class EndTimeOutPanel extends EndTimeOutPanelUI {
  private readonly pause = new HeldPause();
  private done = false;

  override onEnable(): void {
    super.onEnable();
    this.pause.take();
    this.done = false;
    // A missing, zero or non-numeric time gives 0 and sets no timer, so the panel waits for a
    // click; 3000 continues by itself after three seconds.
    const ms = Number(this.openParam?.time) || 0;
    if (ms > 0) Engine.timer.once(ms, this, this.goOn);
    for (const c of [this.btn_continue, this.btn_backhome, this.btn_close]) this.addClick(c);
  }

  override onDisable(): void {
    // Cancels a timeout still pending after a click, using the same method reference it was
    // registered with.
    Engine.timer.clear(this, this.goOn);
    this.pause.give();
    super.onDisable();
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target === this.btn_continue || e.target === this.btn_close) {
      DRes.inst?.sound?.play(CLICK);
      this.goOn();
    } else if (e.target === this.btn_backhome) {
      DRes.inst?.sound?.play(CLICK);
      this.home();
    }
  }

  private goOn(): void {
    if (this.done) return;
    this.done = true;
    const handler = this.openParam?.handler;
    PanelManager.closepanel(this.name);
    if (typeof handler?.run === 'function') handler.run();
  }

  /**
   * Leaves without running the opener's handler, because play does not go on.
   */
  private home(): void {
    if (this.done) return;
    this.done = true;
    PanelManager.closepanel(this.name);
    dts.game?.clearTest();
    event.dispatch(levent.game.MAP_START_REPLACE_FINISH);
    SceneManager.closescene(UINAME.GameScene);
    SceneManager.openscene(UINAME.HallScene).start();
  }
}
