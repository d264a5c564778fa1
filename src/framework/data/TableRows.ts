import { BaseTable } from '../../tolva';

/**
 * The framework's own reading of the loaded configuration tables (file name, such as "q_money"),
 * with the same loose key comparison as the game's accessors: a number matches its text form.
 */
export class TableRows {
  static rows(file: string): Record<string, unknown>[] {
    const rows = BaseTable.source(file);
    return Array.isArray(rows) ? rows : [];
  }

  static first(file: string, column: string, key: unknown): Record<string, unknown> | undefined {
    return TableRows.rows(file).find((r) => TableRows.same(r[column], key));
  }

  static same(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
    if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
    return false;
  }
}
