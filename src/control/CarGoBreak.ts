import { Engine, UIEvent, type Handler } from '../engine';
import { BaseScript } from '../framework/BaseScript';
import { event } from '../tolva';
import { api } from '../core/api';
import { RuntimeEvents } from '../core/vocab/RuntimeEvents';

/**
 * A hold button (a car pedal): "CAR_REF_<type>" once a frame while it is held, "CAR_UP_<type>" once when it
 * is let go or the pointer leaves it.
 */
export class CarGoBreak extends BaseScript {
  static readonly CAR_REF = RuntimeEvents.CarGoBreak.CAR_REF;
  static readonly CAR_UP = RuntimeEvents.CarGoBreak.CAR_UP;

  isDown = false;
  type = '';
  downBack: Handler | (() => void) | null = null;
  /** The touch that pressed the button. */
  private touchId: number | undefined = undefined;

  override onEnable(): void {
    const btn = this.owner;
    btn.on(UIEvent.MOUSE_DOWN, this, this.onDown);
    btn.on(UIEvent.MOUSE_UP, this, this.onUp);
    btn.on(UIEvent.MOUSE_OUT, this, this.onUp);
    // a finger that slides off the pedal ends over another node: its release still lets go
    Engine.stage.on(UIEvent.MOUSE_UP, this, this.onStageUp);
  }

  override onDisable(): void {
    super.onDisable();
    const btn = this.owner;
    btn.off(UIEvent.MOUSE_DOWN, this, this.onDown);
    btn.off(UIEvent.MOUSE_UP, this, this.onUp);
    btn.off(UIEvent.MOUSE_OUT, this, this.onUp);
    Engine.stage.off(UIEvent.MOUSE_UP, this, this.onStageUp);
  }

  onDown(e?: UIEvent): void {
    this.isDown = true;
    this.touchId = e?.touchId;
    const h = this.downBack;
    if (typeof h === 'function') h();
    else h?.run();
  }

  onUp(): void {
    this.isDown = false;
    this.touchId = undefined;
    event.dispatch(RuntimeEvents.pedal(false, this.type));
  }

  private onStageUp(e: UIEvent): void {
    if (this.isDown && e.touchId === this.touchId && !this.owner.contains(e.target)) this.onUp();
  }

  override onUpdate(): void {
    const scene = api.scene;
    if (scene?.isGameStop || scene?.GamePause) return;
    if (this.isDown) event.dispatch(RuntimeEvents.pedal(true, this.type));
  }
}
