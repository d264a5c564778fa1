import { hearStagePointer } from './stagePointer';
import { Button, Engine, UIEvent } from '../engine';
import { BaseScript } from '../framework/BaseScript';
import { PanelManager } from '../framework/PanelManager';
import { event, getDistance } from '../tolva';
import type { Point } from '../tolva';
import { api } from '../core/api';
import { RuntimeEvents } from '../core/vocab/RuntimeEvents';

/**
 * The camera drag: a finger on the right half of the stage turns the camera. At most one drag event a frame,
 * each once the finger has travelled 4 pixels or more since the last; no payload means the drag ended.
 */
export class CAMERA_DIR extends BaseScript {
  static readonly DIR_REF = RuntimeEvents.CAMERA_DIR.DIR_REF;
  static readonly MIN_DRAG = 4;

  NAME = '';
  isDirDown = false;
  isDirIndex: number | undefined = undefined;
  dirCurrCenter_pos: Point = { x: 0, y: 0 };
  dircur_pos: Point | null = null;
  /** The stage centre, taken at every resize. */
  stage_center: Point = { x: 0, y: 0 };

  setParams(name: string, _params?: unknown): void {
    this.NAME = name;
  }

  override onEnable(): void {
    hearStagePointer(this);
    this.onResize();
    this.monitor(UIEvent.RESIZE, this.onResize);
  }

  onResize(): void {
    this.stage_center = { x: Engine.stage.width / 2, y: Engine.stage.height / 2 };
  }

  private get eventName() {
    return RuntimeEvents.cameraDrag(this.NAME);
  }

  private endDrag(): void {
    this.isDirDown = false;
    this.isDirIndex = undefined;
    event.dispatch(this.eventName);
  }

  onPointerDown(e: UIEvent): void {
    if (api.scene?.isGuide) return;
    const s = Engine.stage;
    if (e.stageX < s.width / 2 || e.stageX > s.width || e.stageY < 0 || e.stageY > s.height) return;
    this.isDirDown = true;
    this.isDirIndex = e.touchId;
    this.dirCurrCenter_pos = { x: e.stageX, y: e.stageY };
    this.dircur_pos = { x: e.stageX, y: e.stageY };
  }

  onPointerMove(e: UIEvent): void {
    if (api.scene?.isGuide) return;
    if (!this.isDirDown || e.touchId !== this.isDirIndex) return;
    this.dircur_pos = { x: e.stageX, y: e.stageY };
  }

  onPointerUp(e: UIEvent): void {
    this.release(e, false);
  }

  onPointerOut(e: UIEvent): void {
    this.release(e, true);
  }

  private release(e: UIEvent, out: boolean): void {
    const holding = this.isDirDown && e.touchId === this.isDirIndex;
    if (e.target instanceof Button && PanelManager.IsOpenPanel()) {
      if (holding) this.endDrag();
      return;
    }
    if (api.scene?.isGuide) return;
    // the stage hears the out event of every node: only a pointer that has left the stage lets go
    const s = Engine.stage;
    if (out && e.stageX >= 0 && e.stageX <= s.width && e.stageY >= 0 && e.stageY <= s.height) return;
    if (holding) this.endDrag();
  }

  override onUpdate(): void {
    const scene = api.scene;
    if (scene?.isGameStop || scene?.GamePause || PanelManager.IsOpenPanel()) {
      event.dispatch(this.eventName);
      return;
    }
    const cur = this.dircur_pos;
    const from = this.dirCurrCenter_pos;
    if (!this.isDirDown || !cur || (cur.x === from.x && cur.y === from.y)) return;
    if (getDistance(from, cur) < CAMERA_DIR.MIN_DRAG) return;
    event.dispatch(this.eventName, { center_pos: from, pos: cur });
    this.dirCurrCenter_pos = cur;
    this.dircur_pos = null;
  }
}

declare module '../shell/modules/game/SceneScripts' {
  interface SceneScriptSet {
    CAMERA_DIR: typeof CAMERA_DIR;
  }
}
