import type { UINode } from './UINode';

/**
 * Turns fields that the renderer draws from into accessors on a control class's prototype: writing a new
 * value marks the control changed, so that a drawing visits only the controls that changed and the path to
 * them. The value is kept on the control under the name with a '$' in front. The classes assign their field
 * initialisers (not define them), so that those go through the accessors too.
 */
export function drawnFields(proto: UINode, names: readonly string[]): void {
  for (const name of names) {
    const slot = '$' + name;
    Object.defineProperty(proto, name, {
      configurable: true,
      enumerable: true,
      get(this: Record<string, unknown>): unknown {
        return this[slot];
      },
      set(this: UINode & Record<string, unknown>, v: unknown): void {
        if (this[slot] === v) return;
        this[slot] = v;
        this._markChanged();
      },
    });
  }
}
