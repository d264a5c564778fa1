/*
 * Checks the joining of overlapping rectangles against hand-worked cases: corner tuples become
 * rectangle objects, are joined in place, and what is left is compared as sorted tuples, because
 * the order joining leaves them in does not matter.
 */
import { joinOverlapping } from './CommandBufferRenderer';

type R = [number, number, number, number];
const rect = ([x0, y0, x1, y1]: R) => ({ x0, y0, x1, y1 });
const sorted = (list: { x0: number; y0: number; x1: number; y1: number }[]) =>
  list.map((r): R => [r.x0, r.y0, r.x1, r.y1]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);

describe('joinOverlapping', () => {
  it.each<[string, R[], R[]]>([
    ['keeps apart rectangles that do not overlap', [[0, 0, 10, 10], [20, 0, 30, 10]], [[0, 0, 10, 10], [20, 0, 30, 10]]],
    ['keeps apart rectangles that only touch', [[0, 0, 10, 10], [10, 0, 20, 10]], [[0, 0, 10, 10], [10, 0, 20, 10]]],
    ['joins two that overlap', [[0, 0, 10, 10], [5, 5, 15, 15]], [[0, 0, 15, 15]]],
    // the joined rectangle reaches one that neither part overlapped
    ['joins what a join comes to overlap', [[0, 0, 10, 10], [30, 0, 40, 10], [8, 0, 22, 4], [20, 8, 32, 12]], [[0, 0, 40, 12]]],
    ['joins one inside another', [[0, 0, 50, 50], [10, 10, 20, 20], [60, 60, 70, 70]], [[0, 0, 50, 50], [60, 60, 70, 70]]],
  ])('%s', (_, given, want) => {
    const list = given.map(rect);
    const n = joinOverlapping(list, list.length);
    // Only the first n entries are results; rectangles already absorbed into others lie behind
    // them.
    expect(sorted(list.slice(0, n))).toEqual(sorted(want.map(rect)));
  });
});
