/*
 * Checks how far a List or Panel may scroll, that setScrollY keeps offsets within that range, and
 * that a List's content node follows its offsets. Lists here are 100 high with cells every 50
 * units.
 */
import { maxScrollY, setScrollY, syncListContent } from './scroll';
import { List } from './List';
import { Panel } from './Panel';
import { Box } from './Box';
import { registerUIKinds } from './kinds';

beforeAll(() => registerUIKinds());

function list(cells: number): List {
  const l = new List();
  l.size(200, 100);
  l.itemRender = { type: 'Box', props: { width: 200, height: 40 } };
  l.spaceY = 10;
  l.array = Array.from({ length: cells }, (_, i) => i);
  return l;
}

describe('list and panel scrolling', () => {
  it.each([
    [1, 0],
    [2, 0],
    [5, 140], // cells end at 4 * 50 + 40 = 240
  ])('a list of %i cells scrolls %i units', (cells, max) => {
    expect(maxScrollY(list(cells))).toBe(max);
  });

  it.each([
    [60, 60],
    [-30, 0],
    [500, 140],
  ])('keeps a list scrolled to %i at %i and moves its content to match', (y, want) => {
    const l = list(5);
    setScrollY(l, y);
    expect(l.scrollY).toBe(want);
    // Compared as a sum because toBe tells 0 from -0, and -want would be -0 when want is 0.
    expect(l.content.y + want).toBe(0);
  });

  it('follows scrollTo on the next sync', () => {
    const l = list(5);
    // Cell 2 starts at 2 * 50 = 100, within the limit of 140.
    l.scrollTo(2);
    syncListContent(l);
    expect(l.content.y).toBe(-100);
  });

  it('measures a panel by its visible children', () => {
    const p = new Panel();
    p.size(100, 100);
    const a = p.addChild(new Box());
    a.pos(0, 80).size(50, 70);
    const b = p.addChild(new Box());
    b.pos(0, 300).size(50, 50);
    // Shown, this box would end at 350 and allow 250; hidden, only the first counts, ending at 150
    // and allowing 50.
    b.visible = false;
    expect(maxScrollY(p)).toBe(50);
    setScrollY(p, 80);
    expect(p.scrollY).toBe(50);
  });
});
