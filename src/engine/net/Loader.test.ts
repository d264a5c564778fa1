/*
 * Drives Loader by calling `tick` by hand in place of the engine's frame, so each test decides
 * when answers arrive. Callbacks run inside `tick`, never inside `load`. The recorded reads tell a
 * shared or cached answer from a fresh one.
 */
import { UIBuilder, type UIDesc } from '../ui/UIBuilder';
import { Loader } from './Loader';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';

function loader(files: Record<string, string>): { l: Loader; reads: string[] } {
  const src = new MemoryFileSource(files);
  const reads: string[] = [];
  // Bound before `readText` is replaced, so the wrapper reaches the source's own method and not
  // itself.
  const read = src.readText.bind(src);
  src.readText = (url: string) => {
    reads.push(url);
    return read(url);
  };
  return { l: new Loader(src), reads };
}

describe('Loader', () => {
  it('answers null to a request that never answers, forgets it, and asks again on the next request', () => {
    let now = 0;
    let hang = true;
    const src = new MemoryFileSource({ 'a.json': '{"v":1}' });
    const read = src.readText.bind(src);
    const reads: string[] = [];
    Object.assign(src, {
      readText: (url: string) => {
        reads.push(url);
        return hang ? new Promise<string | null>(() => {}) : read(url);
      },
    });
    const l = new Loader(src, () => now);
    const got: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    l.load({ url: 'a.json', kind: 'json' }, (d) => got.push(d));
    // One millisecond short of the limit the request is kept, so the second load joins it without
    // another read.
    now = Loader.TIMEOUT_MS - 1;
    l.tick();
    l.load({ url: 'a.json', kind: 'json' }, (d) => got.push(d));
    expect([got, reads.length]).toEqual([[], 1]);
    // The wait counts from the first load, so both callbacks get null in this tick, though the
    // second joined only 1 ms ago.
    now = Loader.TIMEOUT_MS;
    l.tick();
    expect(got).toEqual([null, null]);
    hang = false;
    // The null of a timeout is not cached, so this load reads the file again.
    l.load({ url: 'a.json', kind: 'json' }, (d) => got.push(d));
    l.tick();
    expect(got).toEqual([null, null, { v: 1 }]);
    expect(reads.length).toBe(2);
    vi.restoreAllMocks();
  });

  it('reads a url again for a kind that reads it differently, at the same time or later', () => {
    const { l } = loader({ 'a.json': '{"v":1}' });
    const got: unknown[] = [];
    l.load({ url: 'a.json', kind: 'text' }, (d) => got.push(d));
    l.load({ url: 'a.json', kind: 'json' }, (d) => got.push(d));
    l.tick();
    // The JSON answer was delivered last and holds the cache entry, which does not answer a text
    // request: the file is read once more.
    l.load({ url: 'a.json', kind: 'text' }, (d) => got.push(d));
    l.tick();
    expect(got).toEqual(['{"v":1}', { v: 1 }, '{"v":1}']);
  });

  it('shares one read between kinds that read a file alike', () => {
    const { l, reads } = loader({ 'd/s.sk': '{"clips":[]}' });
    const got: unknown[] = [];
    l.load({ url: 'd/s.sk', kind: 'json' }, (d) => got.push(d));
    l.tick();
    // The url already ends in .sk, so both kinds name the same file and the cached object itself
    // is handed out.
    l.load({ url: 'd/s.sk', kind: 'skeleton' }, (d) => got.push(d));
    l.tick();
    expect(reads).toEqual(['d/s.sk']);
    expect(got[1]).toBe(got[0]);
  });

  it('knows a description first read as plain JSON as a screen once asked for as one', () => {
    const { l } = loader({ 'res/modules/t/Plain.json': '{"type":"View","props":{"width":10}}' });
    l.load({ url: 'res/modules/t/Plain.json', kind: 'json' }, () => {});
    l.tick();
    expect(UIBuilder.hasDesc('res/modules/t/Plain')).toBe(false);
    // The cast keeps TypeScript from narrowing `got` to null, as it does not track the assignment
    // inside the callback.
    let got = null as UIDesc | null;
    l.load({ url: 'res/modules/t/Plain.json', kind: 'scene2d' }, (d) => (got = d as UIDesc | null));
    l.tick();
    expect(got?.type).toBe('View');
    expect(UIBuilder.hasDesc('res/modules/t/Plain')).toBe(true);
  });

  it('takes a file into the cache and the screen descriptions when its answer is delivered', () => {
    const { l, reads } = loader({ 'res/modules/t/Soon.json': '{"type":"View"}' });
    const got: unknown[] = [];
    l.load({ url: 'res/modules/t/Soon.scene', kind: 'scene2d' }, (d) => got.push(d));
    l.load({ url: 'res/modules/t/Soon.scene', kind: 'scene2d' }, (d) => got.push(d));
    // The file has been read by now, but its content waits for the tick; the two loads share one
    // entry and count as one.
    expect([l.getRes('res/modules/t/Soon.scene'), UIBuilder.hasDesc('res/modules/t/Soon'), l.pendingCount]).toEqual([null, false, 1]);
    l.tick();
    expect(got).toEqual([{ type: 'View' }, { type: 'View' }]);
    expect([UIBuilder.hasDesc('res/modules/t/Soon'), l.pendingCount, reads]).toEqual([true, 0, ['res/modules/t/Soon.json']]);
  });

  it('answers a cached url on the next frame, also when asked from inside an answer', () => {
    const { l } = loader({ 'a.json': '{}' });
    const got: string[] = [];
    l.load({ url: 'a.json', kind: 'json' }, () => {
      got.push('first');
      // `tick` swaps in a new queue before it delivers, so an answer queued here falls into the
      // next batch.
      l.load({ url: 'a.json', kind: 'json' }, () => got.push('second'));
    });
    l.tick();
    expect(got).toEqual(['first']);
    l.tick();
    expect(got).toEqual(['first', 'second']);
  });
});
