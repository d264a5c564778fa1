/*
 * Checks that the picture paths named by screens, tables and the generator exist as real image
 * files under the package folder, and that a path plus its table row leads to the expected drawing
 * spec. The first test reads files from disk, so the pictures have to be in place before the run.
 * The second compares spec objects only and opens no file.
 */
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { pictures, screenPictures, specOf, tablePictures } from '../tools/gen-art.mjs';

const PKG = fileURLToPath(new URL('../package/', import.meta.url));

/** Whether the file is a picture a browser decodes: PNG or JPEG by its first bytes. */
function isPicture(path: string): boolean {
  const file = join(PKG, path);
  if (!existsSync(file)) return false;
  const b = readFileSync(file).subarray(0, 4);
  // The file ending picks the test, so JPEG data under a .png name fails. For PNG, bytes 1 to 3
  // are compared, skipping the non-ASCII lead byte.
  return path.endsWith('.jpg') ? b[0] === 0xff && b[1] === 0xd8 : b.toString('latin1', 1, 4) === 'PNG';
}

describe('The drawn pictures', () => {
  it('cover every picture the screen descriptions name and every icon the tables name', () => {
    const named = [...screenPictures(), ...tablePictures().keys()];
    // Empty lists would let the two filters below pass with nothing checked.
    expect(named.length).toBeGreaterThan(100);
    // Comparing the list itself with [] prints the offending paths on failure.
    expect(named.filter((p) => !isPicture(p))).toEqual([]);
    expect([...pictures().keys()].filter((p) => !isPicture(p))).toEqual([]);
  });

  it.each([
    ['a helmet by its name, in its colour', 'res/icon/equip/304.png', { name: '炎龙盔' }, { glyph: 'visored-helm', colour: '#ff7a2a', shape: 'square' }],
    ['a car', 'res/icon/equip/70046.png', { name: '红色跑车' }, { glyph: 'city-car', colour: '#e04848' }],
    ['wings by the shop kind when the name says nothing', 'res/icon/equip/999.png', { name: '无名', type: 18 }, { glyph: 'angel-wings' }],
    ['a skill glyph without backdrop', 'res/icon/skill/21001.png', { name: '跳跃' }, { glyph: 'jump-across', shape: 'none' }],
    ['a currency on a coin', 'res/icon/money/1002.png', { name: '金币' }, { glyph: 'two-coins', shape: 'circle' }],
    ['a head on a round backdrop', 'res/icon/npc/10612047.png', { name: '面包师' }, { glyph: 'bread', shape: 'circle' }],
    ['an unknown row with its folder look', 'res/icon/food/77.png', { name: '' }, { glyph: 'hot-meal' }],
    ['a monster grade as its letter', 'res/icon/game/C.png', undefined, { glyph: 'letter', letter: 'C' }],
    ['the hall backdrop as a drawn scene', 'res/modules/hall/img_bg.jpg', undefined, { draw: 'scene', town: true }],
  ])('draws %s', (_, path, info, want) => {
    // Keys left out of a row are not compared.
    expect(specOf(path, info)).toMatchObject(want);
  });
});
