/**
 * The checked reading of table cells: one rule a column says what its cells hold and within which range,
 * and what a cell takes that does not read or is out of its range. The game applies the rules once, as a
 * table loads (a bad cell takes its default, with one developer message naming file, row and column); the
 * content check applies the same rules to the package and reports each bad cell.
 */

/** The range of a number: from `min` to `max`; `whole` for counts and kinds. */
export interface NumberRange { min?: number; max?: number; whole?: boolean }

export type CellRule =
  /** One number. */
  | ({ form: 'number'; def: number } & NumberRange)
  /** Numbers joined by "|" ("40|50|60"); a bad item takes `itemDef` when given, else the cell takes `def`. */
  | { form: 'list'; item: NumberRange; def: string; itemDef?: number }
  /** A money kind, ":" and an amount ("2:5000"); a lone kind ("0" video, "3" forge only) names no amount. */
  | { form: 'price'; kinds: readonly number[]; amount: NumberRange; def: string }
  /** Kind "_" count entries joined by "|" ("2_6000"). */
  | { form: 'kindCounts'; kinds: readonly number[]; count: NumberRange; def: string };

export type TableRules = Record<string, Record<string, CellRule>>;

const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number as it stands in a cell or an item of one: a number, or a text that reads as one; else NaN. */
export function cellNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && NUMBER_TEXT.test(v)) return Number(v);
  return NaN;
}

/** Why a number does not fit its range, or '' when it does. */
export function outOfRange(n: number, r: NumberRange): string {
  if (!Number.isFinite(n)) return 'not a number';
  if (r.whole && !Number.isInteger(n)) return 'not a whole number';
  if (r.min !== undefined && n < r.min) return `below ${r.min}`;
  if (r.max !== undefined && n > r.max) return `above ${r.max}`;
  return '';
}

/** Why a cell does not read by its rule, or '' when it does. */
export function cellFault(rule: CellRule, v: unknown): string {
  switch (rule.form) {
    case 'number':
      return outOfRange(cellNumber(v), rule);
    case 'list':
      return itemsFault(String(v ?? '').split('|'), (s) => outOfRange(cellNumber(s), rule.item));
    case 'price': {
      const [kind, amount, more] = String(v ?? '').split(':');
      const k = cellNumber(kind);
      if (!rule.kinds.includes(k)) return `money kind ${JSON.stringify(kind)} is none of ${rule.kinds.join(', ')}`;
      if (more !== undefined) return 'more than one ":"';
      if (amount === undefined) return '';
      const why = outOfRange(cellNumber(amount), rule.amount);
      return why && `amount ${JSON.stringify(amount)} is ${why}`;
    }
    case 'kindCounts':
      return itemsFault(String(v ?? '').split('|'), (s) => {
        const [kind, count, more] = s.split('_');
        if (more !== undefined || count === undefined) return 'not a kind "_" count';
        if (!rule.kinds.includes(cellNumber(kind))) return `kind ${JSON.stringify(kind)} is none of ${rule.kinds.join(', ')}`;
        const why = outOfRange(cellNumber(count), rule.count);
        return why && `count ${JSON.stringify(count)} is ${why}`;
      });
  }
}

function itemsFault(items: string[], fault: (s: string) => string): string {
  for (let i = 0; i < items.length; i++) {
    const why = fault(items[i]);
    if (why) return `item ${i + 1} ${JSON.stringify(items[i])} is ${why}`;
  }
  return '';
}

/** The value a cell takes in place of one that does not read. */
export function cellDefault(rule: CellRule, v: unknown): string | number {
  if (rule.form === 'list' && rule.itemDef !== undefined) {
    const item = rule.item;
    return String(v ?? '').split('|').map((s) => (outOfRange(cellNumber(s), item) ? String(rule.itemDef) : s)).join('|');
  }
  return rule.def;
}

export interface CellProblem { row: number; column: string; value: unknown; why: string; def: string | number }

/** Every cell of the rows that does not read by its column's rule (rows counted from 1). */
export function tableProblems(rules: Record<string, CellRule> | undefined, rows: unknown[]): CellProblem[] {
  const out: CellProblem[] = [];
  if (!rules) return out;
  rows.forEach((row, i) => {
    if (!row || typeof row !== 'object') return;
    for (const [column, rule] of Object.entries(rules)) {
      const value = (row as Record<string, unknown>)[column];
      if (value === undefined) continue;
      const why = cellFault(rule, value);
      if (why) out.push({ row: i + 1, column, value, why, def: cellDefault(rule, value) });
    }
  });
  return out;
}
