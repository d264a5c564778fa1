/*
 * Compares the characters found in the game's texts with the unicode ranges declared by the font's
 * stylesheet, and fails with a list of those no range holds. Texts come from the package's data
 * files and from the source code; both folders are looked up from the working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/** The unicode ranges the shipped font's pieces cover, from its stylesheet. */
function fontRanges(): [number, number][] {
  const css = readFileSync(createRequire(import.meta.url).resolve('@fontsource-variable/noto-sans-sc/index.css'), 'utf8');
  const out: [number, number][] = [];
  for (const m of css.matchAll(/unicode-range:\s*([^;]+);/g)) {
    for (const r of m[1].split(',')) {
      // A single code point has no dash, so it becomes a range of one: "U+4E00" gives 0x4E00 to
      // 0x4E00, while "U+0-FF" gives 0 to 255.
      const [a, b] = r.trim().replace(/^U\+/i, '').split('-');
      out.push([parseInt(a, 16), parseInt(b ?? a, 16)]);
    }
  }
  return out;
}

function files(dir: string, ext: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && ext.test(e.name) && !/\.test\.ts$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** Every character beyond ASCII that the game's texts use: the package's tables, screens and maps, and the code. */
function usedChars(): Set<string> {
  const used = new Set<string>();
  const add = (s: string) => {
    // Iterating a string goes by code point, so a character stored as a surrogate pair is kept
    // whole.
    for (const ch of s) if (ch.codePointAt(0)! > 0x7e) used.add(ch);
  };
  const walk = (v: unknown): void => {
    // Only values are collected; object keys are passed over.
    if (typeof v === 'string') add(v);
    else if (v && typeof v === 'object') for (const x of Object.values(v)) walk(x);
  };
  for (const f of files('package', /\.(json|sk)$/)) {
    try {
      walk(JSON.parse(readFileSync(f, 'utf8')));
    } catch {
      // A file that does not parse as JSON is still counted, by its raw text.
      add(readFileSync(f, 'utf8'));
    }
  }
  for (const f of files('package', /\.(xml|txt)$/)) add(readFileSync(f, 'utf8'));
  // the code's texts, without its comments
  const code = (t: string) => t.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
  for (const f of files('src', /\.ts$/)) add(code(readFileSync(f, 'utf8')));
  return used;
}

describe('The shipped font', () => {
  it('covers every character the game writes on screen', () => {
    const ranges = fontRanges();
    // This and the size check below keep the test from passing on nothing, should a pattern or
    // folder stop matching.
    expect(ranges.length).toBeGreaterThan(50);
    const covered = (cp: number) => ranges.some(([a, b]) => cp >= a && cp <= b);
    const used = usedChars();
    expect(used.size).toBeGreaterThan(500);
    const missing = [...used].filter((ch) => !covered(ch.codePointAt(0)!));
    expect(missing).toEqual([]);
  });
});
