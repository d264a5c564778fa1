import { Engine, UIEvent, type UINode } from '../engine';
import { event } from '../tolva';
import { BaseScript } from './BaseScript';

/** Name of the steering event, with { dir_angle } while held and without payload when let go. */
export const YG_DIR_REF = 'YG_DIR_REF';
/** Full deflection of the stick. */
export const YG_DIR_MAX = 540;

/**
 * The steering stick of the driving controls: a finger pressed on its panel and moved sideways sends the
 * deflection once a frame, -540 (full left) to 540 (full right) over half the panel's width.
 */
/** The stick's panel and the knob it moves, by their `var` names. */
interface SteerPanel extends UINode {
  box_group?: UINode;
  sp_jack_point?: UINode;
}

export class YG_DIR extends BaseScript {
  name = '';
  params: Record<string, unknown> = {};
  private touchId: number | undefined = undefined;
  private startX = 0;
  private dir = 0;
  private held = false;

  setParams(name: string, params?: Record<string, unknown>): void {
    this.name = name;
    this.params = { ...(params ?? {}) };
    const v = this.panel;
    if (v) v.alpha = Number(this.params.upAlpha) || v.alpha;
  }

  override onEnable(): void {
    const stage = Engine.stage;
    this.vexaMonitor(UIEvent.MOUSE_DOWN, this.onDown, this.owner);
    this.vexaMonitor(UIEvent.MOUSE_MOVE, this.onMove, stage);
    this.vexaMonitor(UIEvent.MOUSE_UP, this.onUp, stage);
  }

  private get panel(): SteerPanel {
    return this.owner as SteerPanel;
  }

  private onDown(e: UIEvent): void {
    this.held = true;
    this.touchId = e.touchId;
    this.startX = this.panel.localToGlobal({ x: this.panel.width / 2, y: 0 }).x;
    this.dir = this.deflection(e.stageX);
    if (this.params.downAlpha) this.panel.alpha = Number(this.params.downAlpha);
  }

  private onMove(e: UIEvent): void {
    if (this.held && e.touchId === this.touchId) this.dir = this.deflection(e.stageX);
  }

  private onUp(e: UIEvent): void {
    if (!this.held || e.touchId !== this.touchId) return;
    this.held = false;
    this.touchId = undefined;
    this.dir = 0;
    this.knob(0);
    if (this.params.upAlpha) this.panel.alpha = Number(this.params.upAlpha);
    event.dispatch(YG_DIR_REF);
  }

  private deflection(x: number): number {
    const half = Math.max(1, this.panel.width / 2);
    const d = Math.max(-1, Math.min(1, (x - this.startX) / half));
    this.knob(d * half * 0.6);
    return Math.round(d * YG_DIR_MAX);
  }

  private knob(dx: number): void {
    const k = this.panel.box_group?.getChildByName<UINode>('sp_jack_point') ?? this.panel.sp_jack_point;
    if (k) k.x = this.panel.width / 2 - k.width / 2 + dx;
  }

  override onUpdate(): void {
    if (this.held) event.dispatch(YG_DIR_REF, { dir_angle: this.dir });
  }
}

declare module '../tolva/events' {
  interface VexaEvents {
    /** The car stick's heading while held; without payload it was let go. */
    YG_DIR_REF: { dir_angle: number } | undefined;
  }
}
