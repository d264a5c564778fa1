/** A table row: a plain record keyed by column name. */
export type TableRow = Record<string, any>;

/**
 * Key equality of the table lookups: equal values, or a number and the same number written as text
 * (90001 matches "90001"). An empty text never matches a number.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return textIsNumber(b, a);
  if (typeof a === 'string' && typeof b === 'number') return textIsNumber(a, b);
  return false;
}

function textIsNumber(text: string, n: number): boolean {
  return text.trim() !== '' && Number(text) === n;
}

/** The first row in file order whose column equals the key, or undefined. */
export function firstBy<T extends TableRow>(rows: T[], column: string, key: unknown): T | undefined {
  for (const row of rows) {
    if (looseEquals(row[column], key)) return row;
  }
  return undefined;
}

/** Every row whose column equals the key, in file order. */
export function allBy<T extends TableRow>(rows: T[], column: string, key: unknown): T[] {
  return rows.filter((row) => looseEquals(row[column], key));
}
