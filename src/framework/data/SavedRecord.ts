import { G } from '../G';
import { serror } from '../slog';

/** What a field reader gives for a value it cannot use. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/**
 * How one field of a saved record is read: `take` gives the value to use, or UNREADABLE; `def` makes the
 * default that a missing or unreadable field takes. `take` may report parts it dropped (list items, map values).
 */
export interface Field<T> {
  readonly what: string;
  /** A missing value is no fault: it stays missing. */
  readonly optional?: boolean;
  def(): T;
  take(v: unknown, at: FieldPath): T | typeof UNREADABLE;
}

/** Where a field stands in its record, for the developer message. */
export interface FieldPath { key: string; field: string }

export type Schema = Record<string, Field<unknown>>;
export type Fields<S extends Schema> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** The largest count or amount kept: beyond it a sum is no longer exact. */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

const isList = (v: unknown): v is unknown[] => Array.isArray(v);

const shown = (v: unknown): string => {
  if (v === undefined) return 'missing';
  try {
    const t = JSON.stringify(v);
    return (t === undefined ? String(v) : t.length > 60 ? t.slice(0, 57) + '...' : t) + ' (' + (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v) + ')';
  } catch {
    return typeof v;
  }
};

/**
 * Reading and writing of the JSON records that data objects keep under their keys. A record is read field by
 * field: a field that is missing or of the wrong type takes its default with one developer message naming the
 * key and the field, and every other field keeps its saved value. Only a record that does not parse, or is
 * not a record at all, is kept aside whole under key + ".corrupt".
 */
export class SavedRecord {
  /** The stored record read by the schema; null when nothing usable is stored. */
  static read<S extends Schema>(key: string, schema: S): Fields<S> | null {
    const value = SavedRecord.stored(key, SavedRecord.isObject, 'a record');
    if (value === null) return null;
    return SavedRecord.fields(value, schema, key, '');
  }

  /** A stored list read item by item; items the reader cannot use are dropped. Null when none is stored. */
  static readList<T>(key: string, item: Field<T>): T[] | null {
    const value = SavedRecord.stored(key, isList, 'a list');
    if (value === null) return null;
    const out: T[] = [];
    value.forEach((x: unknown, i: number) => {
      const place = { key, field: '[' + i + ']' };
      const got = item.take(x, place);
      if (got === UNREADABLE) SavedRecord.report(place, x, 'not ' + item.what + '; it is dropped');
      else out.push(got);
    });
    return out;
  }

  /** A stored list whose places mean something, read place by place (see `SavedField.slots`). */
  static readSlots<T>(key: string, slots: Field<T[]>): T[] | null {
    const value = SavedRecord.stored(key, isList, 'a list');
    if (value === null) return null;
    const got = slots.take(value, { key, field: '' });
    return got === UNREADABLE ? slots.def() : got;
  }

  /** Writes the record; false when the storage refused it (the store tells the developer and the player). */
  static save(key: string, record: unknown): boolean {
    return G.saveJson(key, record);
  }

  /** Says once per run that a field was not usable and what it takes instead. */
  static report(at: FieldPath, value: unknown, instead: string): void {
    const name = at.field || '(items)';
    // a record read again says each fault once
    if (!G.firstInRun('field ' + at.key + ' ' + name)) return;
    serror(`saved record "${at.key}": field "${name}" is ${shown(value)}; ${instead}`);
  }

  private static stored<T>(key: string, shape: (v: unknown) => v is T, what: string): T | null {
    const value = G.readJson(key);
    if (value === null || value === undefined) return null;
    if (!shape(value)) {
      serror(`saved record "${key}" is ${shown(value)}, not ${what}`);
      G.keepAside(key, G.read(key));
      return null;
    }
    return value;
  }

  /** Reads a record's fields by the schema (`prefix` leads the field names of a nested record). */
  static fields<S extends Schema>(v: Record<string, unknown>, schema: S, key: string, prefix: string): Fields<S> {
    const out: Record<string, unknown> = {};
    for (const [name, f] of Object.entries(schema)) {
      const at = { key, field: prefix + name };
      if (v[name] === undefined && f.optional) continue;
      const got = v[name] === undefined ? UNREADABLE : f.take(v[name], at);
      if (got === UNREADABLE) {
        const def = f.def();
        SavedRecord.report(at, v[name], 'it takes its default ' + JSON.stringify(def));
        out[name] = def;
      } else out[name] = got;
    }
    return out as Fields<S>;
  }

  // what setters store

  /** The id a value names: a whole number from 0, from a number or a text; null when it names none. */
  static toId(v: unknown): number | null {
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
    return Number.isSafeInteger(n) && n >= 0 ? n : null;
  }

  /** A count: a finite number, never below 0. */
  static count(v: unknown, fallback = 0): number {
    return SavedRecord.isNumber(v) ? Math.max(0, v) : fallback;
  }

  /** A finite amount held from `min` to `max`; `fallback` for a value that is not a number at all. */
  static clamp(v: unknown, min = 0, max = MAX_COUNT, fallback = min): number {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (Number.isNaN(n)) return fallback;
    return Math.min(max, Math.max(min, n));
  }

  static isNumber(v: unknown): v is number {
    return typeof v === 'number' && Number.isFinite(v);
  }

  static isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  }

  /** The list without repeats, first occurrence kept. */
  static unique<T>(list: T[]): T[] {
    return [...new Set(list)];
  }
}
