// Test support: reads the shipped prefab files and tables from the package folder.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own URL, so the reads do not depend on the working directory.
 */
export const PACKAGE = fileURLToPath(new URL('../../package', import.meta.url));
export const RES3D = join(PACKAGE, 'res/res3D');

/**
 * Only `name` is required; code that walks the tree has to allow for the other fields being
 * absent.
 */
export interface PNode {
  name: string;
  position?: number[];
  active?: boolean;
  kind?: string;
  mesh?: { shape: string; size?: number[]; color?: string };
  collider?: { shape: string; size?: number[]; center?: number[]; isTrigger?: boolean };
  animator?: { clips: { name: string; length: number; loop: boolean; events?: { time: number; name: string }[] }[] };
  bone?: boolean;
  children?: PNode[];
}

/**
 * The result is cast, not checked. A missing file throws here, unlike in `readTable`.
 */
export function readPrefab(path: string): { version: number; root: PNode; sky?: string } {
  return JSON.parse(readFileSync(join(RES3D, path), 'utf8'));
}

/**
 * A missing table gives an empty list, so a caller cannot tell it from a table without rows.
 */
export function readTable<T = Record<string, unknown>>(name: string): T[] {
  const p = join(PACKAGE, 'res/table', name + '.json');
  return existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : [];
}

/** Every file under a folder of res/res3D, as paths relative to res/res3D. */
export function listFiles(folder: string): string[] {
  // Reads one level: 'role' gives entries such as 'role/12010013.lh', and a subfolder appears as
  // an entry without its contents. A missing folder gives an empty list.
  const dir = join(RES3D, folder);
  return existsSync(dir) ? readdirSync(dir).map((f) => folder + '/' + f) : [];
}

/** Depth-first search by name. */
export function find(n: PNode, name: string): PNode | undefined {
  if (n.name === name) return n;
  for (const c of n.children ?? []) {
    const f = find(c, name);
    if (f) return f;
  }
  return undefined;
}

/**
 * Looks at direct children only, unlike `find`, and accepts undefined so that lookups can be
 * chained.
 */
export function child(n: PNode | undefined, name: string): PNode | undefined {
  return n?.children?.find((c) => c.name === name);
}

export function clipNames(n: PNode | undefined): string[] {
  return (n?.animator?.clips ?? []).map((c) => c.name);
}
