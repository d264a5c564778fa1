import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import type { FileSource } from '../src/engine';

/** Package files read from disk, at once. */
export class NodeFileSource implements FileSource {
  readonly root: string;
  reads: string[] = [];

  constructor(root: string) {
    this.root = resolve(root);
  }

  private path(url: string): string | null {
    const p = normalize(join(this.root, url.split('?')[0]));
    return p.startsWith(this.root) ? p : null;
  }

  readText(url: string): string | null {
    const p = this.path(url);
    this.reads.push(url);
    if (!p || !existsSync(p) || !statSync(p).isFile()) return null;
    return readFileSync(p, 'utf8');
  }

  exists(url: string): boolean {
    const p = this.path(url);
    return !!p && existsSync(p);
  }
}
