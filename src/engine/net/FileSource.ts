/** Where the package's files come from: the disk in Node, the web server in a browser. */
export interface FileSource {
  /** The file's text, or null when it does not exist. May answer at once or later. */
  readText(url: string): string | null | Promise<string | null>;
  /** Whether a binary file (picture, sound) exists. */
  exists(url: string): boolean | Promise<boolean>;
}

export class FetchFileSource implements FileSource {
  constructor(private base = '') {}

  async readText(url: string): Promise<string | null> {
    try {
      const r = await fetch(this.base + url);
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
    try {
      const r = await fetch(this.base + url, { method: 'HEAD' });
      const ct = r.headers.get('content-type') ?? '';
      return r.ok && !ct.includes('text/html');
    } catch {
      return false;
    }
  }
}
