import { reportError } from './EngineError';

/** Anything stepped each frame: components, and nodes that carry their own update hook. */
export interface Updatable {
  _live: boolean;
  _started: boolean;
  /** Slot in the loop's list, -1 when not in it. */
  _loopIndex: number;
  onStart?(): void;
  onUpdate?(): void;
  onLateUpdate?(): void;
}
type Component = Updatable;

/**
 * The live components, stepped every frame in the order they went live. One that goes live during a frame
 * starts on the next one. Removal empties the slot at once (so leaving and coming back within a frame never
 * leaves two slots); the list is packed in place at the start of the next update.
 */
export class ComponentLoop {
  private static list: (Component | null)[] = [];
  private static size = 0;
  private static holes = 0;

  static add(c: Component): void {
    if (c._loopIndex >= 0) return;
    const list = ComponentLoop.list;
    c._loopIndex = list.length;
    list.push(c);
    ComponentLoop.size++;
  }

  static remove(c: Component): void {
    const i = c._loopIndex;
    if (i < 0) return;
    c._loopIndex = -1;
    if (ComponentLoop.list[i] === c) ComponentLoop.list[i] = null;
    ComponentLoop.size--;
    ComponentLoop.holes++;
  }

  static get count(): number {
    return ComponentLoop.size;
  }

  static update(): void {
    if (ComponentLoop.holes) ComponentLoop.compact();
    const list = ComponentLoop.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c || !c._live) continue;
      let hook = 'onStart';
      try {
        if (!c._started) {
          c._started = true;
          c.onStart?.();
          if (!c._live) continue;
        }
        hook = 'onUpdate';
        c.onUpdate?.();
      } catch (err) {
        reportError(c, hook, err);
      }
    }
  }

  static lateUpdate(): void {
    const list = ComponentLoop.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      // one that went live during this frame's update has not started yet
      if (!c || !c._live || !c._started || !c.onLateUpdate) continue;
      try {
        c.onLateUpdate();
      } catch (err) {
        reportError(c, 'onLateUpdate', err);
      }
    }
  }

  static reset(): void {
    for (const c of ComponentLoop.list) if (c) c._loopIndex = -1;
    ComponentLoop.list = [];
    ComponentLoop.size = 0;
    ComponentLoop.holes = 0;
  }

  private static compact(): void {
    const list = ComponentLoop.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const c = list[r];
      if (!c) continue;
      c._loopIndex = w;
      list[w++] = c;
    }
    list.length = w;
    ComponentLoop.holes = 0;
  }
}
