import { Engine, UIEvent } from '../engine';

export interface StagePointerTarget {
  onPointerDown(e: UIEvent): void;
  onPointerMove(e: UIEvent): void;
  onPointerUp(e: UIEvent): void;
  onPointerOut(e: UIEvent): void;
}

/** Hooks a touch control's four handlers to the stage's pointer events, or unhooks them. */
export function stagePointer(target: StagePointerTarget, on: boolean): void {
  const stage = Engine.stage;
  const pairs: [string, (e: UIEvent) => void][] = [
    [UIEvent.MOUSE_DOWN, target.onPointerDown],
    [UIEvent.MOUSE_MOVE, target.onPointerMove],
    [UIEvent.MOUSE_UP, target.onPointerUp],
    [UIEvent.MOUSE_OUT, target.onPointerOut],
  ];
  for (const [type, h] of pairs) {
    if (on) stage.on(type, target, h);
    else stage.off(type, target, h);
  }
}
