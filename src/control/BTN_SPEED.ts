import type { UINode } from '../engine';
import { BaseScript } from '../framework/BaseScript';
import { RuntimeEvents } from '../core/vocab/RuntimeEvents';
import { CarGoBreak } from './CarGoBreak';

/**
 * The car pedal panel: makes its accelerator and its two other buttons hold buttons. Pedals are set up
 * whether or not the game is paused (a held pedal sends nothing while paused anyway), and one pedal script
 * a button however often the car controls are shown.
 */
export class BTN_SPEED extends BaseScript {
  static readonly BTN_LOCK = RuntimeEvents.BTN_SPEED.BTN_LOCK;
  static readonly BTN_REF = RuntimeEvents.BTN_SPEED.BTN_REF;

  upAlpha = 0.5;
  downAlpha = 1;
  private duplicate = false;

  private get view(): any {
    return this.owner as any;
  }

  setParams(params?: { upAlpha?: number; downAlpha?: number } | null): void {
    this.upAlpha = Number(params?.upAlpha) || 0.5;
    this.downAlpha = Number(params?.downAlpha) || 1;
    if (this.view) this.view.alpha = this.upAlpha;
  }

  override onEnable(): void {
    // the car controls may be shown again and again: the panel keeps the one script it had
    const first = this.owner.getComponent(BTN_SPEED);
    if (first && first !== this) {
      this.duplicate = true;
      this.destroy();
      return;
    }
    const v = this.view;
    this.pedal(v.btn_go, RuntimeEvents.PEDAL_GO, () => {
      if (v.box_guide1) v.box_guide1.visible = false;
      v.ani_guide1?.stop?.();
    });
    this.pedal(v.btn_break, RuntimeEvents.PEDAL_BREAK);
    this.pedal(v.btn_sc, RuntimeEvents.PEDAL_BRAKE);
  }

  private pedal(btn: UINode | null | undefined, type: string, downBack?: () => void): void {
    if (!btn) return;
    const p = btn.getComponent(CarGoBreak) ?? btn.addComponent(CarGoBreak);
    p.type = type;
    p.downBack = downBack ?? null;
  }

  override onDestroy(): void {
    super.onDestroy();
    if (!this.duplicate) this.view?.ani_guide1?.stop?.();
  }
}

declare module '../shell/modules/game/SceneScripts' {
  interface SceneScriptSet {
    BTN_SPEED: typeof BTN_SPEED;
  }
}
