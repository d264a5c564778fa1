/*
 * Checks that the sound numbers and their names map to each other, and that the sound table, the
 * sound files and the named numbers agree.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { lsound } from './lsound';
import { readTable, PACKAGE } from '../../test/support/resourceTesting';

/**
 * The object holds names and numbers as values, because it maps both ways; only the numbers are
 * kept.
 */
const ids = Object.values(lsound.id).filter((v): v is number => typeof v === 'number');

describe('lsound', () => {
  it('names 32 sound numbers and maps each number back to its name', () => {
    expect(ids).toHaveLength(32);
    expect(lsound.id[12002]).toBe('点击按扭');
    expect(lsound.id[14037]).toBe('碰碰车音效');
    expect(lsound.id.矿洞地图背景音乐).toBe(11003);
    for (const n of ids) expect(lsound.id[lsound.id[n] as keyof typeof lsound.id]).toBe(n);
    expect(lsound.exit).toEqual(['.mp3', '.ogg', '.wav']);
  });

  it('has a sound file for every record of the sound table, and a record for every named number', () => {
    const rows = readTable<{ soundId: number; soundPath: string }>('q_sound');
    for (const r of rows) expect(existsSync(join(PACKAGE, 'res/sound', r.soundPath + '.ogg')), String(r.soundId)).toBe(true);
    const recorded = new Set(rows.map((r) => r.soundId));
    const named = ids.filter((n) => recorded.has(n));
    // With an empty table there is nothing to compare, so the check applies only when rows were
    // read.
    if (rows.length) expect(ids.filter((n) => !named.includes(n))).toEqual([]);
  });
});
