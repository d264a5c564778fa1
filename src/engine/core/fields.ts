// Fields named by content (a screen's `var` nodes, a description's props, a tween's keys) are read and
// written by name on objects whose class does not declare them.

export function readField(target: object, key: PropertyKey): unknown {
  return Reflect.get(target, key) as unknown;
}

export function writeField(target: object, key: PropertyKey, value: unknown): void {
  Reflect.set(target, key, value);
}

/** A non-null object whose fields may be read by name (parsed content, a loader's entry). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
