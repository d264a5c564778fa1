/*
 * Checks which node pick returns for a stage point, using a fresh stage with two overlapping
 * buttons in a plain Box for each test. Cases change one property at a time, such as visibility,
 * zOrder, transform or scroll, and pick again. Points are in stage units, while nodes are placed
 * in their parent's units.
 */
import { pick } from './pick';
import { UINode } from './UINode';
import { Box } from './Box';
import { Button } from './Button';
import { Label } from './Label';
import { Panel } from './Panel';
import { List } from './List';
import { Stage } from './Stage';
import { UIEvent } from './UIEvent';
import { registerUIKinds } from './kinds';

// The List case describes its cells by the kind name 'Box', so the kinds are registered first.
beforeAll(() => registerUIKinds());

function node<T extends UINode>(n: T, x: number, y: number, w: number, h: number, name: string): T {
  n.pos(x, y).size(w, h);
  n.name = name;
  return n;
}

describe('pick', () => {
  let stage: Stage;
  let view: Box;
  let btnA: Button;
  let btnB: Button;

  // On the stage, a covers x 100..300, y 50..150 and b covers x 200..400, y 100..200, so they
  // share x 200..300, y 100..150.
  beforeEach(() => {
    stage = new Stage();
    view = stage.addChild(node(new Box(), 100, 50, 600, 400, 'view'));
    btnA = view.addChild(node(new Button(), 0, 0, 200, 100, 'a'));
    btnB = view.addChild(node(new Button(), 100, 50, 200, 100, 'b'));
  });

  it.each([
    ['the later sibling where two overlap', 250, 120, 'b'],
    ['the only control under the point', 120, 60, 'a'],
    ['nothing on bare stage', 20, 20, null],
    ['nothing on a container without listeners', 600, 400, null],
  ])('finds %s', (_, x, y, name) => {
    expect(pick(stage, x, y)?.name ?? null).toBe(name);
  });

  it('lets the pointer through nodes that take no pointer events, and stops at ones that listen', () => {
    // Added last, so it is visited before both buttons; it covers the point but has no pointer
    // listener yet, and the search goes on to btnA.
    const label = view.addChild(node(new Label(), 0, 0, 300, 150, 'caption'));
    expect(pick(stage, 120, 60)).toBe(btnA);
    label.on(UIEvent.CLICK, null, () => {});
    expect(pick(stage, 120, 60)).toBe(label);
  });

  it('skips invisible, inactive and mouse-disabled subtrees', () => {
    btnB.visible = false;
    expect(pick(stage, 250, 120)).toBe(btnA);
    btnA.active = false;
    expect(pick(stage, 150, 80)).toBeNull();
    // Switched back on so that the next null can only come from the view's mouseEnabled.
    btnA.active = true;
    view.mouseEnabled = false;
    expect(pick(stage, 150, 80)).toBeNull();
  });

  it('orders by zOrder before child order', () => {
    btnA.zOrder = 5;
    expect(pick(stage, 250, 120)).toBe(btnA);
  });

  it('follows pivot, scale and rotation', () => {
    // The pivot (50, 10) lands on stage point (800, 300). For (800, 220) the offset (0, -80) turns
    // back to (-80, 0), and halving x for the scale and adding the pivot gives local (10, 10),
    // inside 100 x 20.
    const r = stage.addChild(node(new Button(), 800, 300, 100, 20, 'rot'));
    r.pivotX = 50;
    r.pivotY = 10;
    r.rotation = 90;
    r.scaleX = 2;
    // turned upright about its centre and twice as long: it spans y 200..400 at x 790..810
    expect(pick(stage, 800, 220)).toBe(r);
    expect(pick(stage, 800, 390)).toBe(r);
    expect(pick(stage, 840, 300)).toBeNull();
  });

  it('clips a Panel’s children to its box and shifts them by its scroll', () => {
    const panel = stage.addChild(node(new Panel(), 800, 0, 200, 100, 'panel'));
    const inner = panel.addChild(node(new Button(), 0, 150, 100, 40, 'inner'));
    // The button's own box spans y 150..190 and would contain this point, but the panel ends at y
    // 100 and its children are not searched outside it.
    expect(pick(stage, 850, 160)).toBeNull();
    expect(pick(stage, 850, 50)).toBe(panel);
    // Local y 50 plus scroll 120 gives 170, which falls inside the button's 150..190.
    panel.scrollY = 120;
    expect(pick(stage, 850, 50)).toBe(inner);
  });

  it('reaches list cells through the moved content node and takes the list itself between cells', () => {
    const list = stage.addChild(node(new List(), 800, 0, 200, 100, 'list'));
    list.itemRender = { type: 'Box', props: { width: 200, height: 40 } };
    list.spaceY = 10;
    list.array = [1, 2, 3];
    // Cells are 40 high with gaps of 10, so they span y 0..40, 50..90 and 100..140: 45 falls in a
    // gap, and 120 is on the third cell but below the list's height of 100.
    expect(pick(stage, 850, 20)).toBe(list.cells[0]);
    expect(pick(stage, 850, 45)).toBe(list);
    expect(pick(stage, 850, 120)).toBeNull();
  });
});
