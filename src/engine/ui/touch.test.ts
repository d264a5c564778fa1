/*
 * Checks the touch areas that layoutTouchAreas gives small buttons, mostly for a least side of 70
 * stage units. Tests place buttons, run the layout and compare each picture grown by its pad. The
 * last group checks that a repeated layout, which may return early, ends with the same pads as one
 * worked out afresh. Pads outlive a layout, so the order of calls within a test matters.
 */
import { layoutTouchAreas, touchPadOf } from './touch';
import { pick } from './pick';
import { Box } from './Box';
import { Button } from './Button';
import { Stage } from './Stage';
import { Dialog } from './Dialog';
import { Image } from './Image';
import { Label } from './Label';
import { registerUIKinds } from './kinds';

beforeAll(() => registerUIKinds());

function button(parent: Box | Stage, x: number, y: number, w: number, h: number, name: string): Button {
  const b = new Button();
  b.pos(x, y).size(w, h);
  b.name = name;
  parent.addChild(b);
  return b;
}

/** A button's touch area in stage units (its parents here are unscaled boxes). */
function area(b: Button, ox = 0, oy = 0) {
  // A button without a pad counts as four zeros, so its area is just its picture.
  const p = touchPadOf(b) ?? { l: 0, t: 0, r: 0, b: 0 };
  return { x0: ox + b.x - p.l, y0: oy + b.y - p.t, x1: ox + b.x + b.width + p.r, y1: oy + b.y + b.height + p.b };
}

describe('layoutTouchAreas', () => {
  let stage: Stage;
  beforeEach(() => {
    stage = new Stage(1336, 540);
  });

  it('grows a lone small button evenly to the least side, and a touch on the grown rim presses it', () => {
    // The width lacks 30 and the height 40, so 15 goes on the left and right and 20 above and
    // below.
    const b = button(stage, 500, 200, 40, 30, 'b');
    layoutTouchAreas(stage, 70);
    expect(area(b)).toEqual({ x0: 485, y0: 180, x1: 555, y1: 250 });
    // Local x is -12, outside the picture but within the rim of 15; at stage x 480 it would be
    // -20, past the rim.
    expect(pick(stage, 488, 245)?.name).toBe('b');
    expect(pick(stage, 480, 245)).toBeNull();
  });

  it('grows away from the stage edge when the edge leaves no room', () => {
    // It touches the left and bottom edges, so all 20 missing units of width go right and all 30
    // of height go up.
    const b = button(stage, 0, 500, 50, 40, 'b');
    layoutTouchAreas(stage, 70);
    expect(area(b)).toEqual({ x0: 0, y0: 470, x1: 70, y1: 540 });
  });

  it('stops halfway to a neighbour and grows the other way instead, so neighbours never overlap, corner to corner neither', () => {
    const box = new Box();
    box.pos(100, 100).size(600, 300);
    stage.addChild(box);
    // a ends at stage x 150 and b starts at 160, so each may take 5 of the gap. a needs 20 more in
    // width and takes the other 15 on its left.
    const a = button(box, 0, 0, 50, 50, 'a');
    const b = button(box, 60, 0, 50, 50, 'b');
    const c = button(box, 62, 58, 50, 50, 'c');
    layoutTouchAreas(stage, 70);
    const [ra, rb, rc] = [area(a, 100, 100), area(b, 100, 100), area(c, 100, 100)];
    expect(ra.x1).toBe(155);
    expect(rb.x0).toBe(155);
    for (const [p, q] of [[ra, rb], [ra, rc], [rb, rc]]) {
      // Both comparisons are strict, so areas that only share an edge, as a and b do at 155, do
      // not count as overlapping.
      const overlap = Math.min(p.x1, q.x1) > Math.max(p.x0, q.x0) && Math.min(p.y1, q.y1) > Math.max(p.y0, q.y0);
      expect(overlap).toBe(false);
    }
    expect(ra.y1 - ra.y0).toBe(70);
    expect(ra.x1 - ra.x0, 'the side away from the neighbour takes the rest').toBe(70);
  });

  it('leaves big buttons as they are, and lets a button over another (a panel over the display) grow', () => {
    const big = button(stage, 100, 100, 120, 80, 'big');
    // Lies wholly inside big, so neither is beside, above or below the other and no side is
    // limited: it grows by 25 all round.
    const over = button(stage, 150, 120, 20, 20, 'over');
    layoutTouchAreas(stage, 70);
    expect(touchPadOf(big)).toBeNull();
    expect(area(over)).toEqual({ x0: 125, y0: 95, x1: 195, y1: 165 });
  });

  it('lets the buttons of a panel grow over the display beneath it', () => {
    const hud = button(stage, 200, 100, 50, 50, 'hud');
    // A Dialog is a screen of its own, so hud and p do not limit each other. Each grows by 10 into
    // the gap between them and their areas cross; on one screen both would stop at 255.
    const panel = new Dialog();
    panel.size(1336, 540);
    stage.addChild(panel);
    const p = button(panel, 260, 100, 50, 50, 'p');
    layoutTouchAreas(stage, 70);
    expect(area(p).x0).toBe(250);
    expect(area(hud).x1).toBe(260);
  });

  it('forgets the rim of a button that grew big enough', () => {
    const b = button(stage, 300, 300, 40, 40, 'b');
    layoutTouchAreas(stage, 70);
    expect(touchPadOf(b)).not.toBeNull();
    // The resize has to advance UINode._touchClock, or the second layout would return early and
    // leave the old pad.
    b.size(80, 80);
    layoutTouchAreas(stage, 70);
    expect(touchPadOf(b)).toBeNull();
  });

  describe('laid out once until something can move an area', () => {
    /** Two neighbours in a box, a lone button, and a picture with a caption that holds no button. */
    function fixture() {
      const box = new Box();
      box.pos(100, 100).size(600, 300);
      stage.addChild(box);
      const a = button(box, 0, 0, 40, 40, 'a');
      const b = button(box, 50, 0, 40, 40, 'b');
      // No scene or dialog encloses these buttons, so c shares a screen with a and b despite its
      // other parent: b ends at stage x 190 and c starts at 200, and both stop at 195.
      const c = button(stage, 200, 100, 30, 30, 'c');
      const tag = new Image();
      tag.pos(380, 60).size(40, 20);
      const caption = new Label();
      tag.addChild(caption);
      stage.addChild(tag);
      // Cases that add a button push it into this array, so its pad is compared too.
      return { box, a, b, c, tag, caption, buttons: [a, b, c] };
    }
    type Fixture = ReturnType<typeof fixture>;
    const pads = (f: Fixture) => f.buttons.map((b) => touchPadOf(b));

    // A layout writes pads only for the buttons it collects, so one that is hidden, removed or
    // switched off keeps its last pad in both results.
    it.each<[string, (f: Fixture) => void]>([
      ['a neighbour moves closer', (f) => { f.b.x = 45; }],
      ['a neighbour grows', (f) => { f.b.width = 60; }],
      ['a neighbour hides', (f) => { f.b.visible = false; }],
      ['a neighbour stops taking the pointer', (f) => { f.b.mouseEnabled = false; }],
      ['a neighbour goes', (f) => { f.box.removeChild(f.b); }],
      ['a neighbour is destroyed', (f) => { f.b.destroy(); }],
      ['a new neighbour comes', (f) => { f.buttons.push(button(f.box, 45, 45, 30, 30, 'n')); }],
      ['a button comes into the picture', (f) => { f.buttons.push(button(f.tag, 0, 30, 30, 30, 'n')); }],
      ['the box holding them moves to the edge', (f) => { f.box.x = 0; }],
      ['the box holding them is scaled', (f) => { f.box.scaleX = 2; }],
      ['the box holding them is switched off', (f) => { f.box.active = false; }],
      ['the stage shrinks', () => { stage.width = 240; }],
      ['the picture without buttons moves', (f) => { f.tag.x = 10; }],
      ['a caption changes', (f) => { f.caption.text = 'x'; }],
    ])('gives the areas a layout from scratch gives when %s', (_, change) => {
      const f = fixture();
      layoutTouchAreas(stage, 70);
      change(f);
      layoutTouchAreas(stage, 70);
      // The layout replaces pad objects instead of changing them in place, so these stay as they
      // were through the next two calls.
      const kept = pads(f);
      // another least side lays them out from scratch
      layoutTouchAreas(stage, 71);
      // Back to 70, because pads laid out for 71 would differ; the changed least side again rules
      // out an early return.
      layoutTouchAreas(stage, 70);
      expect(kept).toEqual(pads(f));
    });
  });
});
