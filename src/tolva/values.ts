/** The value the JSON text holds, or undefined when it does not parse. */
export function dejson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The value as JSON text, or undefined when it cannot be written. */
export function enjson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** True for numbers and booleans, and for anything whose numeric reading is exactly 0 or 1 ("", "1", null ...). */
export function isNumber(value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  let n: number;
  try {
    n = Number(value);
  } catch {
    return false; // symbols have no numeric reading
  }
  return n === 0 || n === 1;
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** True for a callable that is not a class registered with the engine's class registry. */
export function isFunction(value: unknown): boolean {
  return typeof value === 'function' && !isFunction.isRegisteredClass(value);
}

/** Set by the framework at boot to its class registry's membership test. */
isFunction.isRegisteredClass = (_value: Function): boolean => false; // eslint-disable-line @typescript-eslint/no-unsafe-function-type -- any class may be asked about
