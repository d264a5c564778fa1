/*
 * Names the event types and carries the data of one dispatch. One instance serves the whole climb
 * through the parents: `target` stays at the starting node while `currentTarget` moves to each
 * node in turn.
 */
import type { EngineNode } from '../core/EngineNode';
import type { UINode } from './UINode';
/** A pointer or click event as screens receive it; it bubbles from the target up to the stage. */
export class UIEvent {
  static readonly CLICK = 'click';
  static readonly MOUSE_DOWN = 'mousedown';
  static readonly MOUSE_UP = 'mouseup';
  static readonly MOUSE_MOVE = 'mousemove';
  static readonly MOUSE_OUT = 'mouseout';
  static readonly MOUSE_OVER = 'mouseover';
  static readonly RESIZE = 'resize';
  static readonly CHANGE = 'change';
  static readonly COMPLETE = 'complete';
  static readonly KEY_DOWN = 'keydown';
  static readonly KEY_UP = 'keyup';
  static readonly BLUR = 'blur';

  type = '';
  target: UINode | null = null;
  currentTarget: EngineNode | null = null;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  keyCode = 0;
  code = '';
  key = '';
  altKey = false;
  ctrlKey = false;
  shiftKey = false;
  private stopped = false;

  stopPropagation(): void {
    // Nothing here resets the flag; `dispatchPointer` reads it before going on to the next parent.
    this.stopped = true;
  }

  get isPropagationStopped(): boolean {
    return this.stopped;
  }
}
