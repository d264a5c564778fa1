import { Engine, UIEvent } from '../engine';

export interface StagePointerTarget {
  onPointerDown(e: UIEvent): void;
  onPointerMove(e: UIEvent): void;
  onPointerUp(e: UIEvent): void;
  onPointerOut(e: UIEvent): void;
  vexaMonitor(type: string, handler: (...a: any[]) => unknown, node: any): void;
}

/** A touch control hears the stage's four pointer events; its base lets them go when it is disabled. */
export function hearStagePointer(target: StagePointerTarget): void {
  const stage = Engine.stage;
  target.vexaMonitor(UIEvent.MOUSE_DOWN, target.onPointerDown, stage);
  target.vexaMonitor(UIEvent.MOUSE_MOVE, target.onPointerMove, stage);
  target.vexaMonitor(UIEvent.MOUSE_UP, target.onPointerUp, stage);
  target.vexaMonitor(UIEvent.MOUSE_OUT, target.onPointerOut, stage);
}
