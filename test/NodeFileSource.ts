import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import type { FileSource } from '../src/engine';

/** Package files read from disk, at once. */
export class NodeFileSource implements FileSource {
  readonly root: string;
  reads: string[] = [];
  /** Files that read as the text given here instead (null: the file is missing). */
  planted = new Map<string, string | null>();
  /** Files whose reads never answer while they are listed. */
  hanging = new Set<string>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  private path(url: string): string | null {
    const p = normalize(join(this.root, url.split('?')[0]));
    return p.startsWith(this.root) ? p : null;
  }

  readText(url: string): string | null | Promise<string | null> {
    const p = this.path(url);
    this.reads.push(url);
    if (this.hanging.has(url)) return new Promise<string | null>(() => {});
    if (this.planted.has(url)) return this.planted.get(url)!;
    if (!p || !existsSync(p) || !statSync(p).isFile()) return null;
    return readFileSync(p, 'utf8');
  }

  exists(url: string): boolean {
    const p = this.path(url);
    return !!p && existsSync(p);
  }
}
