import { hearStagePointer } from './stagePointer';
import { Button, Engine, UIEvent, type EngineNode, type UINode } from '../engine';
import { BaseScript } from '../framework/BaseScript';
import { FrameManager } from '../framework/FrameManager';
import { MateUiSize } from '../framework/MateUiSize';
import { PanelManager } from '../framework/PanelManager';
import { event } from '../tolva';
import type { Point } from '../tolva';
import { api } from '../core/api';
import { EventNames } from '../core/vocab/EventNames';
import { RuntimeEvents } from '../core/vocab/RuntimeEvents';
import { MoveMath } from '../shell/modules/game/utils/MoveMath';
import type { DirPayload } from './InputEvents';
import type { KeyPayload } from '../core/vocab/EventPayloads';
import { DIR_BY_CODE, hearKey, keyCodeOf } from './KeyBindings';



const PAYLOADS: Record<number, DirPayload> = {
  1: Object.freeze({ angle: 90, angle3D: 180 }),
  2: Object.freeze({ angle: 270, angle3D: 0 }),
  3: Object.freeze({ angle: 360, angle3D: -90 }),
  4: Object.freeze({ angle: 180, angle3D: 90 }),
};


/**
 * The movement joystick and the direction keys. A touch in the left half of the stage moves the whole stick
 * under the finger; the knob then follows the finger inside the ring. Once a frame it sends the stick event
 * ("YG" + POS_REF) or, while a direction key is held, the key-direction event (PC_REF); each without payload
 * means stop.
 */
export class MainUi_YG extends BaseScript {
  static isOne = true;
  static initcenter_pos: Point = { x: 0, y: 0 };
  static readonly POS_REF = RuntimeEvents.MainUi_YG.POS_REF;
  static readonly PC_REF = RuntimeEvents.MainUi_YG.PC_REF;
  static readonly YG_LOCK = RuntimeEvents.MainUi_YG.YG_LOCK;
  static readonly DIR_REF = RuntimeEvents.MainUi_YG.DIR_REF;
  static readonly PC_LOCK = RuntimeEvents.MainUi_YG.PC_LOCK;

  NAME = '';
  upAlpha = 0.5;
  downAlpha = 1;
  range = 50 * MateUiSize.minScale;
  is_click = false;
  isPosDown = false;
  isPosIndex: number | undefined = undefined;
  center_pos: Point = { x: 0, y: 0 };
  cur_pos: Point = { x: 0, y: 0 };
  global_pos: Point = { x: 0, y: 0 };
  isKey = false;
  dirList: number[] = [];

  private readonly stickPayload = { center_pos: this.center_pos, pos: this.cur_pos };

  setParams(name: string, params?: { upAlpha?: number; downAlpha?: number; range?: number } | null): void {
    this.NAME = name;
    this.upAlpha = Number(params?.upAlpha) || 0.5;
    this.downAlpha = Number(params?.downAlpha) || 1;
    this.range = Number(params?.range) * MateUiSize.minScale || 50 * MateUiSize.minScale;
  }

  private get view(): any {
    return this.owner as any;
  }

  override onEnable(): void {
    hearStagePointer(this);
    this.vexaMonitor(UIEvent.BLUR, this.onBlur, Engine.stage);
    for (const code of Object.keys(DIR_BY_CODE)) hearKey(this, code, this.onKeyDown, this.onKeyUp);
    FrameManager.add(1, this, this.onFrame);
    this.layout();
    this.monitor(MainUi_YG.YG_LOCK, (v: unknown) => (this.is_click = !!v));
    this.monitor(UIEvent.RESIZE, this.layout);
    this.monitor(EventNames.ClOSEPANELHANDLE, this.onClosePanel);
  }

  override onDisable(): void {
    super.onDisable();
    FrameManager.remove(this, this.onFrame);
  }

  /** The resting state: the stick at its resting centre, the knob on the ring. */
  layout(): void {
    const v = this.view;
    if (MainUi_YG.isOne) {
      MainUi_YG.initcenter_pos = { x: Number(v?.x) || 0, y: Number(v?.y) || 0 };
      MainUi_YG.isOne = false;
    }
    this.setCenter(MainUi_YG.initcenter_pos);
    this.measure();
    this.restKnob();
  }

  private setCenter(p: Point): void {
    this.center_pos.x = p.x;
    this.center_pos.y = p.y;
  }

  private measure(): void {
    const group = (this.view?.box_group ?? this.view) as UINode | undefined;
    const g = group?.localToGlobal ? group.localToGlobal({ x: 0, y: 0 }) : { x: 0, y: 0 };
    this.global_pos.x = g.x;
    this.global_pos.y = g.y;
  }

  private restKnob(): void {
    const knob = this.view?.sp_jack_point;
    const ring = this.view?.sp_jack_icon;
    if (knob && ring) knob.pos(ring.x, ring.y);
  }

  /** The knob sits on the ring; without a knob, the stick is at rest until it is pushed off its centre. */
  knobAtRest(): boolean {
    const knob = this.view?.sp_jack_point;
    const ring = this.view?.sp_jack_icon;
    if (knob && ring) return knob.x === ring.x && knob.y === ring.y;
    return !this.isPosDown || (this.cur_pos.x === this.center_pos.x && this.cur_pos.y === this.center_pos.y);
  }

  private inLeftHalf(e: UIEvent): boolean {
    const s = Engine.stage;
    return e.stageX >= 0 && e.stageX <= s.width / 2 && e.stageY >= 0 && e.stageY <= s.height;
  }

  /** Pointer events are refused while a panel is open, and only rest the knob while locked. */
  private refused(): boolean {
    if (PanelManager.IsOpenPanel()) return true;
    if (this.is_click) {
      this.restKnob();
      return true;
    }
    return false;
  }

  /** A press on a button belongs to the button, not to the stick. */
  private onControl(e: UIEvent): boolean {
    for (let n: EngineNode | null = e.target; n && n !== Engine.stage; n = n.parent) if (n instanceof Button) return true;
    return false;
  }

  onPointerDown(e: UIEvent): void {
    if (this.refused() || !this.inLeftHalf(e) || this.onControl(e)) return;
    this.isPosDown = true;
    this.isPosIndex = e.touchId;
    this.setCenter({ x: e.stageX, y: e.stageY });
    this.cur_pos.x = e.stageX;
    this.cur_pos.y = e.stageY;
    this.restKnob();
    const v = this.view;
    // the pad comes under the finger: the stage point in the space of the pad's parent
    const at = v?.parent?.globalToLocal ? v.parent.globalToLocal({ x: e.stageX, y: e.stageY }) : { x: e.stageX * MateUiSize.minS, y: e.stageY * MateUiSize.minS };
    v?.pos?.(at.x, at.y);
    this.measure();
    if (v) v.alpha = this.downAlpha;
  }

  onPointerMove(e: UIEvent): void {
    if (this.refused() || !this.isPosDown || e.touchId !== this.isPosIndex) return;
    const p = MoveMath.getATBNextDistance(this.center_pos, { x: e.stageX, y: e.stageY }, this.range);
    const knob = this.view?.sp_jack_point;
    knob?.pos((p.x - this.global_pos.x) * MateUiSize.minS, (p.y - this.global_pos.y) * MateUiSize.minS);
    this.cur_pos.x = p.x;
    this.cur_pos.y = p.y;
  }

  onPointerUp(e: UIEvent): void {
    if (this.refused() || !this.isPosDown || e.touchId !== this.isPosIndex) return;
    this.isPosDown = false;
    this.isPosIndex = undefined;
    this.restKnob();
    const v = this.view;
    if (v) v.alpha = this.upAlpha;
    this.setCenter(MainUi_YG.initcenter_pos);
    v?.pos?.(MainUi_YG.initcenter_pos.x, MainUi_YG.initcenter_pos.y);
    event.dispatch(RuntimeEvents.stick(this.NAME));
  }

  /** The stage hears the out event of every node; only a pointer that has left the stage lets go. */
  onPointerOut(e: UIEvent): void {
    const s = Engine.stage;
    if (e.stageX >= 0 && e.stageX <= s.width && e.stageY >= 0 && e.stageY <= s.height) return;
    this.onPointerUp(e);
  }

  onKeyDown(payload?: KeyPayload | null): void {
    const dir = DIR_BY_CODE[keyCodeOf(payload)];
    if (!dir) return;
    this.isKey = true;
    if (!this.dirList.includes(dir)) this.dirList.push(dir);
  }

  onKeyUp(payload?: KeyPayload | null): void {
    const dir = DIR_BY_CODE[keyCodeOf(payload)];
    if (!dir) return;
    const i = this.dirList.indexOf(dir);
    if (i >= 0) this.dirList.splice(i, 1);
    if (!this.dirList.length) this.isKey = false;
  }

  /** The window lost the focus: no key-up will come for the keys held, so they are let go here. */
  onBlur(): void {
    this.dirList.length = 0;
    this.isKey = false;
  }

  onClosePanel(): void {
    this.setCenter(MainUi_YG.initcenter_pos);
    this.measure();
    this.restKnob();
    this.isPosDown = false;
  }

  onFrame(): void {
    const scene = api.scene;
    const stopped = !!scene?.isGameStop || !!scene?.GamePause;
    if (stopped) event.dispatch(MainUi_YG.PC_REF);
    if (this.isKey && this.dirList.length) {
      event.dispatch(MainUi_YG.PC_REF, PAYLOADS[this.dirList[this.dirList.length - 1]]);
      return;
    }
    const name = RuntimeEvents.stick(this.NAME);
    if (stopped || PanelManager.IsOpenPanel() || this.knobAtRest()) {
      event.dispatch(name);
      return;
    }
    if (this.isPosDown) event.dispatch(name, this.stickPayload);
  }
}

declare module '../shell/modules/game/SceneScripts' {
  interface SceneScriptSet {
    MainUi_YG: typeof MainUi_YG;
  }
}
