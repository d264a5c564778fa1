/*
 * Checks how nodes place themselves against their parent, how points map between stage and node
 * space, and which writes mark a node and its parents as changed. The layout and hit-test cases
 * work on small trees of two or three nodes, with expected values that follow from the sizes
 * given.
 */
import { Box } from './Box';
import { Label } from './Label';
import { UINode } from './UINode';
import { pick } from './pick';
import { Button } from './Button';
import { List } from './List';
import { UIEvent } from './UIEvent';
import { readField, writeField } from '../core/fields';

function node<T extends UINode>(n: T, props: Partial<UINode>, parent?: UINode): T {
  // Fields are set before the node is added, because adding a child applies its layout at once and
  // needs its anchors and size by then.
  Object.assign(n, props);
  parent?.addChild(n);
  return n;
}

describe('UINode', () => {
  it('keeps nested relative layout after the outer node is resized', () => {
    const root = node(new Box(), { width: 400, height: 300 });
    const bar = node(new Box(), { left: 0, right: 0, top: 0, height: 50 }, root);
    const btn = node(new Box(), { width: 40, height: 40, right: 10, bottom: 5 }, bar);
    // The bar is stretched to 400 wide, so x is 400 - 10 - 40 = 350 and y is 50 - 5 - 40 = 5.
    expect([btn.x, btn.y]).toEqual([350, 5]);
    root.size(600, 300);
    expect(bar.width).toBe(600);
    // Resizing the root widens the bar to 600, which in turn lays out its own child at 600 - 10 -
    // 40 = 550.
    expect([btn.x, btn.y]).toEqual([550, 5]);
  });

  it.each([
    ['right', { right: 10 }, 310],
    ['centerX', { centerX: 0 }, 160],
  ])('keeps a %s-anchored node in place when its own width changes', (_c, anchor, x) => {
    const root = node(new Box(), { width: 400, height: 300 });
    const label = node(new Label(), { width: 50, ...anchor }, root);
    label.width = 80;
    // The right anchor gives 400 - 10 - 80 = 310, the centre one (400 - 80) / 2 = 160.
    expect(label.x).toBe(x);
  });

  it.each([
    ['scaled', { scaleX: 2, scaleY: 0.5 }],
    ['pivoted', { pivotX: 20, pivotY: 10 }],
    ['pivoted and rotated', { pivotX: 20, pivotY: 10, rotation: 90 }],
  ])('hit-tests a %s node where the pointer lands on it', (_c, look) => {
    const stage = node(new Box(), { width: 1336, height: 540 });
    const panel = node(new Box(), { x: 100, y: 50, scaleX: 1.5, scaleY: 1.5 }, stage);
    const btn = node(new Box(), { x: 40, y: 30, width: 40, height: 20, ...look }, panel);
    // An empty listener is enough, since whether a control takes the pointer follows its
    // listeners.
    btn.on('click', null, () => {});
    for (const [lx, ly] of [[1, 1], [39, 19], [20, 10]]) {
      // In the scaled case (1, 1) becomes (42, 30.5) in the panel, then (163, 95.75) on the stage.
      const g = btn.localToGlobal({ x: lx, y: ly });
      expect(btn.hitTestPoint(g.x, g.y)).toBe(true);
      expect(pick(stage, g.x, g.y)).toBe(btn);
      const back = btn.globalToLocal(g);
      // Rotation goes through sine and cosine, so the way back is compared after rounding.
      expect([back.x, back.y].map((v) => +v.toFixed(6))).toEqual([lx, ly]);
    }
    const out = btn.localToGlobal({ x: -2, y: 10 });
    expect(btn.hitTestPoint(out.x, out.y)).toBe(false);
  });
});

describe('A control drawn from its fields', () => {
  // Each case makes a fresh control and writes a value that differs from its starting one, such as
  // x going from 0 to 12.
  const cases: [string, () => UINode, string, unknown][] = [
    ['a box moved', () => new Box(), 'x', 12],
    ['a box scaled', () => new Box(), 'scaleX', 2],
    ['a box faded', () => new Box(), 'alpha', 0.5],
    ['a box hidden', () => new Box(), 'visible', false],
    ['a box raised', () => new Box(), 'zOrder', 3],
    ['a box renamed', () => new Box(), 'name', 'other'],
    ['a label recoloured', () => new Label(), 'color', '#ff0000'],
    ['a label resized in type', () => new Label(), 'fontSize', 30],
    ['a label retold', () => new Label(), 'text', 'new'],
    ['a button relabelled', () => new Button(), 'labelColors', '#000000'],
    ['a list scrolled', () => new List(), 'scrollY', 40],
  ];

  it.each(cases)('marks itself and the controls above it changed when %s', (_, make, field, value) => {
    const root = new Box();
    const mid = root.addChild(new Box());
    const n = mid.addChild(make());
    // New nodes start as changed and adding a child marks them too, so the flags are cleared
    // before the write under test.
    for (const c of [root, mid, n]) c._changed = false;
    writeField(n, field, value);
    expect(readField(n, field)).toBe(value);
    expect([root._changed, mid._changed, n._changed]).toEqual([true, true, true]);
    for (const c of [root, mid, n]) c._changed = false;
    // Writing the same value a second time must leave the flag down.
    writeField(n, field, value);
    expect(n._changed).toBe(false);
  });

  it('marks a control changed when it starts or stops listening for the pointer', () => {
    const n = new Box();
    // The flag is cleared before each call, otherwise the check would pass without the call doing
    // anything.
    n._changed = false;
    const fn = () => {};
    n.on(UIEvent.CLICK, null, fn);
    expect(n._changed).toBe(true);
    n._changed = false;
    n.off(UIEvent.CLICK, null, fn);
    expect(n._changed).toBe(true);
  });
});
