/*
 * Checks that `G.readJson` answers null for text that does not parse, and that the bad text
 * survives under one of two keys while exactly one error line is added.
 */
import { Engine, MemoryStorage } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { G } from './G';
import { serror } from './slog';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('G', () => {
  // filler and record take 44 characters, the copy 16
  it.each([
    ['with room to spare', 1000, { 'HERO.corrupt': '{bad' }],
    ['in a storage too full for the record and its copy', 55, { 'HERO.corrupt': '{bad' }],
    ['in a storage too full for the copy alone', 48, { HERO: '{bad' }],
  ])('keeps an unreadable record %s: never lost, always reported', async (_c, quota, kept) => {
    // The copy brings the total to 60. At quota 55 it fits only once HERO is removed (36 + 16 =
    // 52); at 48 even that fails, so HERO is put back.
    const data: Record<string, string> = { filler: 'x'.repeat(30), HERO: '{bad' };
    await Engine.init({ files: new MemoryFileSource(), storage: new MemoryStorage(data, quota) });
    const before = serror.lines.length;
    expect(G.readJson('HERO')).toBeNull();
    const { filler: _f, ...rest } = data;
    expect(rest).toEqual(kept);
    expect(serror.lines.length).toBe(before + 1);
  });
});
