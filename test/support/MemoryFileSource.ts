import type { FileSource } from '../../src/engine/net/FileSource';

/** Files from a plain record, for tests. */
export class MemoryFileSource implements FileSource {
  constructor(public files: Record<string, string> = {}) {}
  readText(url: string): string | null {
    return this.files[url] ?? null;
  }
  exists(url: string): boolean {
    return url in this.files;
  }
}
