/** Anything stepped each frame: components, and nodes that carry their own update hook. */
export interface Updatable {
  _live: boolean;
  _started: boolean;
  onStart?(): void;
  onUpdate?(): void;
  onLateUpdate?(): void;
}
type Component = Updatable;

/** The live components, stepped every frame in the order they went live. */
export class ComponentLoop {
  private static list: Component[] = [];
  private static set = new Set<Component>();
  private static dirty = false;

  static add(c: Component): void {
    if (ComponentLoop.set.has(c)) return;
    ComponentLoop.set.add(c);
    ComponentLoop.list.push(c);
  }

  static remove(c: Component): void {
    if (ComponentLoop.set.delete(c)) ComponentLoop.dirty = true;
  }

  static get count(): number {
    return ComponentLoop.set.size;
  }

  static update(): void {
    if (ComponentLoop.dirty) ComponentLoop.compact();
    const list = ComponentLoop.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._live) continue;
      try {
        if (!c._started) {
          c._started = true;
          c.onStart?.();
          if (!c._live) continue;
        }
        c.onUpdate?.();
      } catch (err) {
        console.error('[component] update failed', (c as any).constructor?.name, err);
      }
    }
  }

  static lateUpdate(): void {
    const list = ComponentLoop.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._live || !c.onLateUpdate) continue;
      try {
        c.onLateUpdate();
      } catch (err) {
        console.error('[component] late update failed', (c as any).constructor?.name, err);
      }
    }
  }

  static reset(): void {
    ComponentLoop.list = [];
    ComponentLoop.set.clear();
    ComponentLoop.dirty = false;
  }

  private static compact(): void {
    ComponentLoop.list = ComponentLoop.list.filter((c) => ComponentLoop.set.has(c));
    ComponentLoop.dirty = false;
  }
}
