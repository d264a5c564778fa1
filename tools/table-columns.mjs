// The numeric columns of every table, as the row interfaces of src/core/table declare them ("speed: number").
// Usage: node tools/table-columns.mjs   (writes src/core/table/numericColumns.json, which the game reads)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const TABLE_SRC = join(root, 'src/core/table');
export const COLUMNS_FILE = join(TABLE_SRC, 'numericColumns.json');

/** Table name to the columns its row interface declares as numbers, in declaration order. */
export function numericColumns(dir = TABLE_SRC) {
  const out = {};
  for (const f of readdirSync(dir).filter((n) => /^q_\w+\.ts$/.test(n)).sort()) {
    const body = /export interface \w+Row \{([\s\S]*?)\n\}/.exec(readFileSync(join(dir, f), 'utf8'))?.[1];
    if (!body) continue;
    const cols = [...body.matchAll(/^\s+(\w+)\??: number;/gm)].map((m) => m[1]);
    if (cols.length) out[f.replace(/\.ts$/, '')] = cols;
  }
  return out;
}

/** The file's text: one table a line. */
export function columnsText(cols) {
  return '{\n' + Object.entries(cols).map(([t, c]) => `  ${JSON.stringify(t)}: ${JSON.stringify(c)}`).join(',\n') + '\n}\n';
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  writeFileSync(COLUMNS_FILE, columnsText(numericColumns()));
  console.log('table-columns: written', COLUMNS_FILE);
}
