/*
 * Feeds sample cells to the parsers of `cellGrammar` and compares the whole result, then checks
 * how `isNone` and `isEmpty` divide cells between them. The samples cover the edges where parsers
 * differ, such as a lone "0", an empty item, a missing argument and a plain number in place of a
 * text.
 */
import {
  isEmpty, isNone, parseBones, parseClips, parseDrop, parseGoldOrVideo, parseIdCounts, parseKindCounts, parsePair, parsePrice,
  parseTriple, parseXYZ, splitList, splitNumbers, splitTiers,
} from './cellGrammar';

describe('cellGrammar', () => {
  // Each row wraps its call in a function, so parsing runs inside that row's own test and an
  // exception fails just that row. In `3|3|3|3||5|5` the fifth item is empty and reads as 0
  // instead of being skipped, which keeps the later items at their positions.
  it.each([
    ['a list keeps its order', () => splitList('树木|矿石'), ['树木', '矿石']],
    ['"0" is one item, not an empty list', () => splitList('0'), ['0']],
    ['the number 0 is one item too', () => splitList(0), ['0']],
    ['an empty cell splits into one empty item', () => splitList(''), ['']],
    ['number lists read empty items as 0', () => splitNumbers('3|3|3|3||5|5'), [3, 3, 3, 3, 0, 5, 5]],
    ['three tiers in order', () => splitTiers('40|50|60'), ['40', '50', '60']],
    ['tiers without an id stay empty', () => splitTiers('3004'), ['3004', '', '']],
    ['drop "0" is the map drop', () => parseDrop('0'), { kind: '0', id: undefined }],
    ['drop "1:100" is gold with an unread argument', () => parseDrop('1:100'), { kind: '1', id: 100 }],
    ['drop "3:10015" names a drop record', () => parseDrop('3:10015'), { kind: '3', id: 10015 }],
    ['drop "3" alone is a random drop', () => parseDrop('3'), { kind: '3', id: undefined }],
    ['price "2:5000" is 5000 gold', () => parsePrice('2:5000'), { type: 2, count: 5000 }],
    ['price "0" is a video unlock', () => parsePrice('0'), { type: 0, count: 0 }],
    ['price "3" is forge only', () => parsePrice('3'), { type: 3, count: 0 }],
    ['gold-or-video "1|500" costs 500 gold', () => parseGoldOrVideo('1|500'), { byGold: true, gold: 500, byVideo: false }],
    ['gold-or-video "2" is a video', () => parseGoldOrVideo('2'), { byGold: false, gold: 0, byVideo: true }],
    ['id-count pairs', () => parseIdCounts('3001-10|3002-30|3004-1|10001-1000'),
      [{ id: 3001, count: 10 }, { id: 3002, count: 30 }, { id: 3004, count: 1 }, { id: 10001, count: 1000 }]],
    ['id-count "0" holds none', () => parseIdCounts('0'), []],
    ['kind_count "2_6000"', () => parseKindCounts('2_6000'), [{ kind: 2, count: 6000 }]],
    ['clips with and without a speed', () => parseClips('attack|skill:0.1'), [{ clip: 'attack', value: undefined }, { clip: 'skill', value: 0.1 }]],
    ['a clip with a model id', () => parseClips('lutou:11252001'), [{ clip: 'lutou', value: 11252001 }]],
    ['a pair of a clip and a speed', () => parsePair('skill|0.7'), ['skill', '0.7']],
    ['a pair of attack and hit points', () => parsePair('50|300'), ['50', '300']],
    ['a triple joined by "|"', () => parseTriple('4|2|7'), { x: 4, y: 2, z: 7 }],
    ['a negative triple', () => parseTriple('8|10|-3'), { x: 8, y: 10, z: -3 }],
    ['x_y_z joined by "_"', () => parseXYZ('0_3_0'), { x: 0, y: 3, z: 0 }],
    ['two bones', () => parseBones('lefthand-righthand'), ['lefthand', 'righthand']],
    ['one bone', () => parseBones('qian'), ['qian']],
  ])('%s', (_name, parse, expected) => {
    // `toEqual` treats a key set to undefined like a missing key, so the rows with `id: undefined`
    // would also accept an object without `id`.
    expect(parse()).toEqual(expected);
  });

  // Columns are the cell, the `isNone` answer and the `isEmpty` answer; `%j` keeps "0" and 0
  // distinct in the test names. `0|0` is neither, because `isNone` compares the whole text with
  // "0", so a list of zeros still counts as content. Null turns into an empty text and is
  // therefore empty, not none.
  it.each([
    ['0', true, false], [0, true, false], ['', false, true], [null, false, true], ['10', false, false], ['0|0', false, false],
  ])('tells none and empty apart for %j', (cell, none, empty) => {
    expect(isNone(cell)).toBe(none);
    expect(isEmpty(cell)).toBe(empty);
  });
});
