/** Where the package's files come from: the disk in Node, the web server in a browser. */
export interface FileSource {
  /** The file's text, or null when it does not exist. May answer at once or later. */
  readText(url: string): string | null | Promise<string | null>;
  /** Whether a binary file (picture, sound) exists. */
  exists(url: string): boolean | Promise<boolean>;
  /** Whether the file exists, when that is known without asking anyone; undefined otherwise. */
  holds?(url: string): boolean | undefined;
}

export interface FetchFileSourceOptions {
  /** Url (below the base) of the JSON list of the package's files; without one every file is asked for. */
  list?: string;
  fetch?: typeof fetch;
}

/** A package url as the list names it: no leading slash or "./", no query or fragment. */
export function listedName(url: string): string {
  return url.replace(/[?#].*$/, '').replace(/^(\.?\/)+/, '');
}

/**
 * Files from the web server. With a list of the package's files, a file the list lacks is answered at once
 * as missing and never requested; without one (or when the list cannot be read) each file is asked for.
 */
export class FetchFileSource implements FileSource {
  private listed: Promise<Set<string> | null> | null = null;
  private list: Set<string> | null = null;
  private readonly get: typeof fetch;

  constructor(private base = '', private opts: FetchFileSourceOptions = {}) {
    this.get = opts.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The package's files, read once; null when there is no list. */
  files(): Promise<Set<string> | null> {
    if (!this.listed) this.listed = this.readList();
    return this.listed;
  }

  holds(url: string): boolean | undefined {
    return this.list ? this.list.has(listedName(url)) : undefined;
  }

  async readText(url: string): Promise<string | null> {
    const files = await this.files();
    if (files && !files.has(listedName(url))) return null;
    try {
      const r = await this.get(this.base + url);
      if (!r.ok) return null;
      const ct = r.headers.get('content-type') ?? '';
      // dev servers answer unknown paths with the index page
      if (ct.includes('text/html') && !url.endsWith('.html')) return null;
      return await r.text();
    } catch {
      return null;
    }
  }

  async exists(url: string): Promise<boolean> {
    const files = await this.files();
    if (files) return files.has(listedName(url));
    try {
      const r = await this.get(this.base + url, { method: 'HEAD' });
      const ct = r.headers.get('content-type') ?? '';
      return r.ok && !ct.includes('text/html');
    } catch {
      return false;
    }
  }

  private async readList(): Promise<Set<string> | null> {
    if (!this.opts.list) return null;
    try {
      const r = await this.get(this.base + this.opts.list);
      const names: unknown = r.ok ? await r.json() : null;
      if (Array.isArray(names) && names.every((n) => typeof n === 'string')) return (this.list = new Set(names));
      console.warn(`[files] ${this.opts.list} is not a list of files: every file will be asked for`);
    } catch (err) {
      console.warn(`[files] ${this.opts.list} could not be read: every file will be asked for`, err);
    }
    return null;
  }
}
