import type { FileSource } from './FileSource';
import { UIBuilder, type UIDesc } from '../ui/UIBuilder';

export type LoadKind = 'json' | 'text' | 'image' | 'prefab' | 'scene2d' | 'sound' | 'atlas' | 'skeleton';

export interface LoadRequest { url: string; kind: LoadKind }

/** A missing file's entry in the cache: loaded, but nothing there. */
export const MISSING = Symbol('missing');

interface Pending { req: LoadRequest; cbs: ((data: any) => void)[] }

/**
 * Loads package files into a cache by url. Answers are delivered on the engine's next frame (never inside the
 * request), in request order, so a headless run is repeatable. A missing file gives null and one warning.
 */
export class Loader {
  private cache = new Map<string, any>();
  private inflight = new Map<string, Pending>();
  private ready: [Pending, any][] = [];
  private warned = new Set<string>();

  constructor(private files: FileSource) {}

  /** Where a url's file is: screen descriptions are stored as .json. */
  static fileOf(url: string, kind: LoadKind): string {
    if (kind === 'scene2d') return url.replace(/\.scene$/, '.json').replace(/^(?!.*\.json$)(.*)$/, '$1.json');
    if (kind === 'skeleton' && !/\.sk$/.test(url)) return url + '.sk';
    return url;
  }

  getRes(url: string): any {
    const v = this.cache.get(url);
    return v === MISSING ? null : v ?? null;
  }

  has(url: string): boolean {
    return this.cache.has(url);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  setRes(url: string, data: any): void {
    this.cache.set(url, data);
  }

  get pendingCount(): number {
    return this.inflight.size + this.ready.length;
  }

  load(req: LoadRequest, cb: (data: any) => void): void {
    if (this.cache.has(req.url)) {
      const v = this.cache.get(req.url);
      this.ready.push([{ req, cbs: [cb] }, v === MISSING ? null : v]);
      return;
    }
    const p = this.inflight.get(req.url);
    if (p) {
      p.cbs.push(cb);
      return;
    }
    const pending: Pending = { req, cbs: [cb] };
    this.inflight.set(req.url, pending);
    const done = (data: any) => {
      this.inflight.delete(req.url);
      this.ready.push([pending, data]);
    };
    try {
      const r = this.fetch(req);
      if (r instanceof Promise) r.then(done, (err) => {
        console.error(`[loader] ${req.url} failed`, err);
        done(null);
      });
      else done(r);
    } catch (err) {
      console.error(`[loader] ${req.url} failed`, err);
      done(null);
    }
  }

  /** Loads many; `onProgress` gets the fraction in after each; `onComplete` runs once (also for none). */
  loadMany(reqs: LoadRequest[], onComplete: (results: any[]) => void, onProgress?: (p: number) => void, onEach?: (i: number, data: any) => void): void {
    const results: any[] = new Array(reqs.length);
    let left = reqs.length;
    if (!left) {
      this.ready.push([{ req: { url: '', kind: 'text' }, cbs: [() => onComplete(results)] }, null]);
      return;
    }
    reqs.forEach((r, i) =>
      this.load(r, (data) => {
        results[i] = data;
        left--;
        onEach?.(i, data);
        onProgress?.((reqs.length - left) / reqs.length);
        if (left === 0) onComplete(results);
      }),
    );
  }

  /** Engine hook: delivers the answers that came in since the last frame. */
  tick(): void {
    if (!this.ready.length) return;
    const batch = this.ready;
    this.ready = [];
    for (const [p, data] of batch) {
      for (const cb of p.cbs) {
        try {
          cb(data);
        } catch (err) {
          console.error(`[loader] handler of ${p.req.url} failed`, err);
        }
      }
    }
  }

  private fetch(req: LoadRequest): any {
    const file = Loader.fileOf(req.url, req.kind);
    if (req.kind === 'image' || req.kind === 'sound') {
      const e = this.files.exists(file);
      const fin = (ok: boolean) => {
        // absent pictures and sounds are drawn as boxes and played as silence
        const v = ok ? { url: file } : { url: file, missing: true };
        this.cache.set(req.url, v);
        return v;
      };
      return e instanceof Promise ? e.then(fin) : fin(e);
    }
    const t = this.files.readText(file);
    return t instanceof Promise ? t.then((s) => this.parse(req, file, s)) : this.parse(req, file, t);
  }

  private parse(req: LoadRequest, file: string, text: string | null): any {
    if (text === null) {
      if (!this.warned.has(file)) {
        this.warned.add(file);
        console.warn(`[loader] missing file: ${file}`);
      }
      this.cache.set(req.url, MISSING);
      return null;
    }
    let data: any = text;
    if (req.kind !== 'text') {
      try {
        data = JSON.parse(text);
      } catch (err) {
        console.error(`[loader] ${file} is not valid JSON`, err);
        this.cache.set(req.url, MISSING);
        return null;
      }
    }
    if (req.kind === 'scene2d') UIBuilder.setDesc(req.url, data as UIDesc);
    this.cache.set(req.url, data);
    return data;
  }
}
