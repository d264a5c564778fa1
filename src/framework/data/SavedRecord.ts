import { G } from '../G';
import { serror } from '../slog';

/**
 * Reading and writing of the JSON records that data objects keep under their keys. A stored record that
 * does not parse or does not have the expected shape is kept aside under key + ".corrupt" and reads as
 * nothing, so the caller starts from its defaults without losing the player's data.
 */
export class SavedRecord {
  static read<T>(key: string, valid: (v: any) => boolean): T | null {
    const value = G.readJson(key);
    if (value === null || value === undefined) return null;
    if (!valid(value)) {
      G.keepAside(key, G.read(key));
      return null;
    }
    return value as T;
  }

  /** Returns false (with a developer message) when the storage refused the record. */
  static save(key: string, record: unknown): boolean {
    const ok = G.saveJson(key, record);
    if (!ok) serror(`"${key}" was not saved: storage full or unavailable`);
    return ok;
  }

  static isNumber(v: unknown): v is number {
    return typeof v === 'number' && Number.isFinite(v);
  }

  static isNumberList(v: unknown): v is number[] {
    return Array.isArray(v) && v.every(SavedRecord.isNumber);
  }

  static isObject(v: unknown): v is Record<string, any> {
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  }

  /** A plain record whose values are all finite numbers. */
  static isNumberMap(v: unknown): v is Record<string, number> {
    return SavedRecord.isObject(v) && Object.values(v).every(SavedRecord.isNumber);
  }

  /** Absent, or a value the check accepts. */
  static optional(v: unknown, check: (v: unknown) => boolean): boolean {
    return v === undefined || check(v);
  }

  /** A count: a finite number, never below 0. */
  static count(v: unknown, fallback = 0): number {
    return SavedRecord.isNumber(v) ? Math.max(0, v) : fallback;
  }

  /** The list without repeats, first occurrence kept. */
  static unique<T>(list: T[]): T[] {
    return [...new Set(list)];
  }
}
