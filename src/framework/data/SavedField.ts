import { SavedRecord, UNREADABLE, type Field, type Fields, type Schema, MAX_COUNT } from './SavedRecord';
import { TableRows } from './TableRows';

/** The table rows a saved id must name: the table file and its key column. */
export interface IdRows { file: string; column: string; /** false: 0 names nothing either */ zero?: boolean }

/** The field readers of saved records (see `SavedRecord.read`). */
export class SavedField {
  static num(def = 0): Field<number> {
    return { what: 'a number', def: () => def, take: (v) => (SavedRecord.isNumber(v) ? v : UNREADABLE) };
  }

  /** A count or amount: a finite number from 0 to `max` (a value beyond it is held at it). */
  static count(def = 0, max = MAX_COUNT): Field<number> {
    return {
      what: 'a count',
      def: () => def,
      take: (v) => (SavedRecord.isNumber(v) && v >= 0 ? Math.min(v, max) : UNREADABLE),
    };
  }

  /**
   * An id: a number, or a text that reads as a whole number (written so by older saves). With `rows` it must
   * name a row of that table, or be 0 (none); a table not loaded checks nothing.
   */
  static id(def = 0, rows?: IdRows): Field<number> {
    const what = rows ? 'an id of ' + rows.file : 'an id';
    return {
      what,
      def: () => def,
      take: (v) => {
        const id = SavedRecord.toId(v);
        if (id === null) return UNREADABLE;
        if (!rows || (id === 0 && rows.zero !== false)) return id;
        const all = TableRows.rows(rows.file);
        return !all.length || all.some((r) => TableRows.same(r[rows.column], id)) ? id : UNREADABLE;
      },
    };
  }

  static text(def = ''): Field<string> {
    return { what: 'a text', def: () => def, take: (v) => (typeof v === 'string' ? v : UNREADABLE) };
  }

  static bool(def = false): Field<boolean> {
    return { what: 'true or false', def: () => def, take: (v) => (typeof v === 'boolean' ? v : UNREADABLE) };
  }

  /** The value of the reader, or null. */
  static nullable<T>(f: Field<T>): Field<T | null> {
    return { what: f.what + ' or null', def: () => null, take: (v, at) => (v === null ? null : f.take(v, at)) };
  }

  /** A field that may be left out; when given it must read. */
  static optional<T>(f: Field<T>): Field<T | undefined> {
    return { ...f, optional: true };
  }

  /** A list; items the reader cannot use are dropped, each said once. */
  static list<T>(item: Field<T>): Field<T[]> {
    return {
      what: 'a list',
      def: () => [],
      take: (v, at) => {
        if (!Array.isArray(v)) return UNREADABLE;
        const out: T[] = [];
        v.forEach((x, i) => {
          const place = { key: at.key, field: at.field + '[' + i + ']' };
          const got = item.take(x, place);
          if (got === UNREADABLE) SavedRecord.report(place, x, 'not ' + item.what + '; it is dropped');
          else out.push(got);
        });
        return out;
      },
    };
  }

  /**
   * A list whose places mean something (an index per side game, per NPC slot): an item the reader cannot use
   * takes the item's default in its place; with `length` the list is cut or filled to it.
   */
  static slots<T>(item: Field<T>, length?: number): Field<T[]> {
    return {
      what: 'a list',
      def: () => (length === undefined ? [] : Array.from({ length }, () => item.def())),
      take: (v, at) => {
        if (!Array.isArray(v)) return UNREADABLE;
        const n = length ?? v.length;
        const out: T[] = [];
        for (let i = 0; i < n; i++) {
          const place = { key: at.key, field: at.field + '[' + i + ']' };
          const got = i < v.length ? item.take(v[i], place) : UNREADABLE;
          if (got === UNREADABLE) {
            if (i < v.length) SavedRecord.report(place, v[i], 'not ' + item.what + '; it takes ' + JSON.stringify(item.def()));
            out.push(item.def());
          } else out.push(got);
        }
        return out;
      },
    };
  }

  /** A record from text keys to values; values the reader cannot use are dropped, each said once. */
  static map<T>(value: Field<T>): Field<Record<string, T>> {
    return {
      what: 'a record',
      def: () => ({}),
      take: (v, at) => {
        if (!SavedRecord.isObject(v)) return UNREADABLE;
        const out: Record<string, T> = {};
        for (const [k, x] of Object.entries(v)) {
          const place = { key: at.key, field: at.field ? at.field + '.' + k : k };
          const got = value.take(x, place);
          if (got === UNREADABLE) SavedRecord.report(place, x, 'not ' + value.what + '; it is dropped');
          else out[k] = got;
        }
        return out;
      },
    };
  }

  /**
   * A nested record read field by field; unreadable when one of the `needed` fields cannot be read (a list
   * then drops it), otherwise its other fields take their defaults.
   */
  static record<S extends Schema>(schema: S, needed: (keyof S & string)[] = []): Field<Fields<S>> {
    const blank = () => Object.fromEntries(Object.entries(schema).map(([k, f]) => [k, f.def()])) as Fields<S>;
    return {
      what: 'a record',
      def: blank,
      take: (v, at) => {
        if (!SavedRecord.isObject(v)) return UNREADABLE;
        for (const k of needed) if (v[k] === undefined || schema[k].take(v[k], at) === UNREADABLE) return UNREADABLE;
        return SavedRecord.fields(v, schema, at.key, at.field ? at.field + '.' : '');
      },
    };
  }

  /** Any plain record, kept as it is. */
  static object(): Field<Record<string, unknown>> {
    return { what: 'a record', def: () => ({}), take: (v) => (SavedRecord.isObject(v) ? v : UNREADABLE) };
  }
}
