import type { FileSource } from './FileSource';
import { reportError } from '../core/EngineError';
import { UIBuilder, type UIDesc } from '../ui/UIBuilder';

export type LoadKind = 'json' | 'text' | 'image' | 'prefab' | 'scene2d' | 'sound' | 'atlas' | 'skeleton';

export interface LoadRequest { url: string; kind: LoadKind }

/** A missing file's entry in the cache: loaded, but nothing there. */
export const MISSING = Symbol('missing');

interface Pending { req: LoadRequest; cbs: ((data: unknown) => void)[]; key?: string; since?: number; dropped?: boolean }
/** What a read gives: the value to cache (MISSING for nothing there) and the answer; none after a failure. */
interface Read { value: unknown; data: unknown }
type Answer = [Pending, unknown, Read | null];

/** How a kind reads its file: kinds that read alike share one load and one cached value. */
function readingOf(kind: LoadKind): string {
  return kind === 'text' ? 'text' : kind === 'image' || kind === 'sound' ? 'binary' : 'json';
}

/**
 * Loads package files into a cache by url. Answers are delivered on the engine's next frame (never inside the
 * request), in request order, so a headless run is repeatable; the cache and the screen descriptions take a
 * file's content at that moment too, whenever it came in. A missing file gives null and one warning.
 * A url asked for as a kind that reads it differently (text, not JSON) is read again for that kind.
 * A request that has not answered after `TIMEOUT_MS` on the engine clock answers null and is forgotten, so
 * the next request for the file asks again; its late answer, if any, is dropped.
 */
export class Loader {
  static TIMEOUT_MS = 30000;
  private cache = new Map<string, unknown>();
  /** The kind each cached value was read as; none for values put in with `setRes`. */
  private kinds = new Map<string, LoadKind>();
  private inflight = new Map<string, Pending>();
  private ready: Answer[] = [];
  private warned = new Set<string>();

  constructor(private files: FileSource, private clock: () => number = () => 0) {}

  /** Where a url's file is: screen descriptions are stored as .json. */
  static fileOf(url: string, kind: LoadKind): string {
    if (kind === 'scene2d') return url.replace(/\.scene$/, '.json').replace(/^(?!.*\.json$)(.*)$/, '$1.json');
    if (kind === 'skeleton' && !/\.sk$/.test(url)) return url + '.sk';
    return url;
  }

  /** Whether the package holds the file at `url`, when the file source knows that without asking. */
  holds(url: string): boolean | undefined {
    return this.files.holds?.(url);
  }

  getRes(url: string): unknown {
    const v = this.cache.get(url);
    return v === MISSING ? null : v ?? null;
  }

  has(url: string): boolean {
    return this.cache.has(url);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
    this.kinds.delete(url);
  }

  setRes(url: string, data: unknown): void {
    this.cache.set(url, data);
    this.kinds.delete(url);
  }

  get pendingCount(): number {
    let hits = 0;
    for (const a of this.ready) if (!a[0].key) hits++;
    return this.inflight.size + hits;
  }

  /** Whether a value read as `had` answers a request for `want` of the same url. */
  private static alike(url: string, had: LoadKind | undefined, want: LoadKind): boolean {
    if (had === undefined || had === want) return true;
    return readingOf(had) === readingOf(want) && Loader.fileOf(url, had) === Loader.fileOf(url, want);
  }

  load(req: LoadRequest, cb: (data: unknown) => void): void {
    if (this.cache.has(req.url) && Loader.alike(req.url, this.kinds.get(req.url), req.kind)) {
      const v = this.cache.get(req.url);
      // a description first read as plain JSON becomes known as a screen when asked for as one
      if (req.kind === 'scene2d' && v && v !== MISSING && typeof v === 'object' && !UIBuilder.hasDesc(req.url)) UIBuilder.setDesc(req.url, v as UIDesc);
      this.ready.push([{ req, cbs: [cb] }, v === MISSING ? null : v, null]);
      return;
    }
    const key = req.kind + ' ' + req.url;
    const p = this.inflight.get(key);
    if (p) {
      p.cbs.push(cb);
      return;
    }
    const pending: Pending = { req, cbs: [cb], key, since: this.clock() };
    this.inflight.set(key, pending);
    // stays in flight until delivered, so that a request meanwhile joins this one
    const done = (r: Read | null) => {
      if (!pending.dropped) this.ready.push([pending, r ? r.data : null, r]);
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
  loadMany(reqs: LoadRequest[], onComplete: (results: unknown[]) => void, onProgress?: (p: number) => void, onEach?: (i: number, data: unknown) => void): void {
    const results: unknown[] = new Array<unknown>(reqs.length);
    let left = reqs.length;
    if (!left) {
      this.ready.push([{ req: { url: '', kind: 'text' }, cbs: [() => onComplete(results)] }, null, null]);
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

  /** Engine hook: gives up on requests that took too long, then delivers the answers that came in since the last frame. */
  tick(): void {
    if (this.inflight.size) this.dropLate();
    if (!this.ready.length) return;
    const batch = this.ready;
    this.ready = [];
    for (const [p, data, read] of batch) {
      if (p.key) this.inflight.delete(p.key);
      if (read) {
        this.store(p.req, read.value);
        if (p.req.kind === 'scene2d' && read.value !== MISSING) UIBuilder.setDesc(p.req.url, read.value as UIDesc);
      }
      for (const cb of p.cbs) {
        try {
          cb(data);
        } catch (err) {
          reportError(this, `load of ${p.req.url || 'nothing'}`, err);
        }
      }
    }
  }

  private dropLate(): void {
    const now = this.clock();
    for (const [key, p] of this.inflight) {
      if (p.dropped || now - (p.since ?? now) < Loader.TIMEOUT_MS) continue;
      if (this.ready.some((a) => a[0] === p)) continue;
      p.dropped = true;
      this.inflight.delete(key);
      console.error(`[loader] ${p.req.url} did not answer in ${Loader.TIMEOUT_MS} ms; the next request asks again`);
      this.ready.push([{ req: p.req, cbs: p.cbs }, null, null]);
    }
  }

  private fetch(req: LoadRequest): Read | Promise<Read> {
    const file = Loader.fileOf(req.url, req.kind);
    if (req.kind === 'image' || req.kind === 'sound') {
      const e = this.files.exists(file);
      const fin = (ok: boolean): Read => {
        // absent pictures and sounds are drawn as boxes and played as silence
        const v = ok ? { url: file } : { url: file, missing: true };
        return { value: v, data: v };
      };
      return e instanceof Promise ? e.then(fin) : fin(e);
    }
    const t = this.files.readText(file);
    return t instanceof Promise ? t.then((s) => this.parse(req, file, s)) : this.parse(req, file, t);
  }

  private parse(req: LoadRequest, file: string, text: string | null): Read {
    if (text === null) {
      if (!this.warned.has(file)) {
        this.warned.add(file);
        console.warn(`[loader] missing file: ${file}`);
      }
      return { value: MISSING, data: null };
    }
    let data: unknown = text;
    if (req.kind !== 'text') {
      try {
        data = JSON.parse(text) as unknown;
      } catch (err) {
        console.error(`[loader] ${file} is not valid JSON`, err);
        return { value: MISSING, data: null };
      }
    }
    return { value: data, data };
  }

  private store(req: LoadRequest, data: unknown): void {
    this.cache.set(req.url, data);
    this.kinds.set(req.url, req.kind);
  }
}
