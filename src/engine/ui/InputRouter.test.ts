/*
 * Feeds pointer and key input directly to `Engine.input`, with no page, and compares the events
 * heard with an expected list in order. Before each test the engine is initialised and gets a
 * button over x 100 to 300 and y 100 to 180, so (150, 120) hits it while (600, 400) and (900, 300)
 * miss. The inner suite adds an overlay layer whose shown child takes the input.
 */
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Button } from './Button';
import { Box } from './Box';
import { List } from './List';
import { UIEvent } from './UIEvent';

/**
 * Records events as listener:type:target#pointer, so 'stage:mousedown:btn#1' is the stage hearing
 * pointer 1 pressed on the button. Listener and target differ when an event has bubbled.
 */
function log(node: { on(t: string, c: unknown, f: (e: UIEvent) => void): unknown }, types: string[], out: string[], tag: string) {
  for (const t of types) node.on(t, null, (e: UIEvent) => out.push(`${tag}:${t}:${e.target?.name ?? '?'}#${e.touchId}`));
}

const POINTER = [UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP, UIEvent.CLICK];

describe('InputRouter', () => {
  let btn: Button;
  const seen: string[] = [];
  // A function, because `Engine.input` has to be read after `beforeEach` has run `Engine.init`.
  const input = () => Engine.input;

  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource() });
    btn = Engine.stage.addChild(new Button());
    btn.name = 'btn';
    btn.pos(100, 100).size(200, 80);
    // Emptied in place, since the listeners and the tests share this one array.
    seen.length = 0;
  });

  it('clicks the control under the pointer and lets the events bubble to the stage', () => {
    log(btn, POINTER, seen, 'btn');
    log(Engine.stage, POINTER, seen, 'stage');
    expect(input().pointerDown(150, 120)).toBe(btn);
    // The pointer moved between press and release, but a click only needs both to land on the same
    // node.
    expect(input().pointerUp(160, 130)).toBe(btn);
    expect(seen).toEqual([
      'btn:mousedown:btn#1', 'stage:mousedown:btn#1', 'btn:mouseup:btn#1', 'stage:mouseup:btn#1', 'btn:click:btn#1', 'stage:click:btn#1',
    ]);
    expect([Engine.stage.mouseX, Engine.stage.mouseY]).toEqual([160, 130]);
  });

  // Press and release both find no node, and two null targets count as the same one, so the stage
  // gets a click too.
  it('sends events to the stage itself where no control is', () => {
    log(Engine.stage, POINTER, seen, 'stage');
    input().pointerDown(600, 400);
    input().pointerUp(600, 400);
    expect(seen).toEqual(['stage:mousedown:stage#1', 'stage:mouseup:stage#1', 'stage:click:stage#1']);
  });

  it('gives the press to a control drawn over another, and none to the one beneath', () => {
    log(btn, POINTER, seen, 'btn');
    const cover = Engine.stage.addChild(new Box()).size(1336, 540);
    cover.name = 'cover';
    log(cover, [UIEvent.CLICK], seen, 'cover');
    input().pointerDown(150, 120);
    input().pointerUp(150, 120);
    expect(seen).toEqual(['cover:click:cover#1']);
  });

  it.each([
    ['hidden', (n: Box) => void (n.visible = false)],
    ['fully transparent', (n: Box) => void (n.alpha = 0)],
    ['inside a fully transparent box', (n: Box) => {
      // The cover itself keeps its alpha of 1 here; its parent's 0 has to be enough to let the
      // press through.
      const holder = Engine.stage.addChild(new Box()).size(1336, 540);
      holder.alpha = 0;
      holder.addChild(n);
    }],
  ])('lets a press through a cover that is %s to the control beneath', (_case, hide) => {
    log(btn, [UIEvent.CLICK], seen, 'btn');
    const cover = Engine.stage.addChild(new Box()).size(1336, 540);
    cover.name = 'cover';
    log(cover, [UIEvent.CLICK], seen, 'cover');
    hide(cover);
    input().pointerDown(150, 120);
    input().pointerUp(150, 120);
    expect(seen).toEqual(['btn:click:btn#1']);
  });

  // The first release finds no control, which differs from the pressed button. The second lands on
  // the button again, and only the `cancelled` flag prevents the click. Either way the press is
  // forgotten.
  it.each([
    ['ends off the control it began on', () => input().pointerUp(600, 400)],
    ['is cancelled', () => input().pointerUp(150, 120, 1, 'mouse', true)],
  ])('gives no click when the press %s', (_case, release) => {
    log(btn, [UIEvent.CLICK], seen, 'btn');
    input().pointerDown(150, 120);
    expect(release()).toBeNull();
    expect([seen, input().isDown(1)]).toEqual([[], false]);
  });

  it('keeps each touch apart by its id', () => {
    log(btn, POINTER, seen, 'btn');
    // The stage does not log clicks here, so the click that touch 8 makes on it is missing from
    // the expected list.
    log(Engine.stage, [UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP], seen, 'stage');
    input().pointerDown(150, 120, 7, 'touch');
    input().pointerDown(900, 300, 8, 'touch');
    input().pointerUp(900, 300, 8, 'touch');
    expect([input().isDown(7), input().isDown(8)]).toEqual([true, false]);
    input().pointerUp(150, 120, 7, 'touch');
    expect(seen).toEqual([
      'btn:mousedown:btn#7', 'stage:mousedown:btn#7', 'stage:mousedown:stage#8', 'stage:mouseup:stage#8',
      'btn:mouseup:btn#7', 'stage:mouseup:btn#7', 'btn:click:btn#7',
    ]);
  });

  it('reports the mouse leaving a control and takes nothing from a disabled one', () => {
    log(btn, [UIEvent.MOUSE_OUT, UIEvent.CLICK], seen, 'btn');
    input().pointerMove(150, 120);
    // Leaving is reported only because the move before it recorded the button as hovered.
    input().pointerMove(600, 400);
    // Disabling also turns off `mouseEnabled`, so the next press passes the button by.
    btn.disabled = true;
    input().pointerDown(150, 120);
    input().pointerUp(150, 120);
    expect(seen).toEqual(['btn:mouseout:btn#1']);
  });

  // Five cells of 40 make 200 units of content in a view of 100. Moving from 90 to 85 is 5 units,
  // within the slop of 8. Moving on to 50 is 40 units, so the list scrolls to 0 - (50 - 90) = 40
  // and the release makes no click.
  it('scrolls a list by dragging past the slop instead of clicking its cell, and by the wheel', () => {
    const list = Engine.stage.addChild(new List());
    list.pos(400, 0).size(200, 100);
    list.itemRender = Box;
    list.array = [1, 2, 3, 4, 5];
    for (const c of list.cells) c.size(200, 40);
    list.refresh();
    let clicks = 0;
    list.cells[1].on(UIEvent.CLICK, null, () => clicks++);
    input().pointerDown(450, 90, 3, 'touch');
    input().pointerMove(450, 85, 3, 'touch');
    expect(list.scrollY).toBe(0);
    input().pointerMove(450, 50, 3, 'touch');
    input().pointerUp(450, 50, 3, 'touch');
    expect([list.scrollY, list.content.y, clicks]).toEqual([40, -40, 0]);
    // With the list scrolled by 40, y 20 in view is 60 in the content, which is in cell 1 (40 to
    // 80).
    input().pointerDown(450, 20, 3, 'touch');
    input().pointerUp(450, 20, 3, 'touch');
    expect(clicks).toBe(1);
    // The entries are evaluated from left to right, so `scrollY` is read after the first wheel: 40
    // + 30 = 70. No list lies under the second wheel.
    expect([input().wheel(450, 20, 30), list.scrollY, input().wheel(900, 300, 30)]).toEqual([true, 70, false]);
  });

  it('sends key downs, repeats included, key ups, and releases held keys when focus is lost', () => {
    for (const t of [UIEvent.KEY_DOWN, UIEvent.KEY_UP]) Engine.stage.on(t, null, (e: UIEvent) => seen.push(`${t}:${e.code}${e.ctrlKey ? '+ctrl' : ''}`));
    Engine.stage.on(UIEvent.BLUR, null, () => seen.push('blur'));
    input().keyDown({ code: 'KeyW' });
    input().keyDown({ code: 'KeyW' });
    input().keyDown({ code: 'KeyA', ctrlKey: true });
    input().keyUp({ code: 'KeyW' });
    input().keyDown({ code: 'KeyD' });
    // KeyW was already released, so blur ends only KeyA and KeyD, in the order they were pressed.
    // KeyA keeps the ctrl state it was pressed with, and the blur event comes last.
    input().blur();
    expect(seen).toEqual(['keydown:KeyW', 'keydown:KeyW', 'keydown:KeyA+ctrl', 'keyup:KeyW', 'keydown:KeyD', 'keyup:KeyA+ctrl', 'keyup:KeyD', 'blur']);
  });

  describe('with a child shown on the overlay layer', () => {
    let layer: Box;
    let sheet: Box;
    let ok: Button;
    beforeEach(() => {
      layer = Engine.stage.addChild(new Box());
      layer.size(1336, 540);
      sheet = layer.addChild(new Box());
      sheet.name = 'sheet';
      sheet.size(1336, 540);
      ok = sheet.addChild(new Button());
      ok.name = 'ok';
      ok.pos(600, 300).size(100, 50);
      input().overlay = layer;
    });

    // The sheet covers the button, so the first press lands on the sheet, and neither the button
    // nor the stage hears it. Once the sheet is hidden, the layer, though still shown at full
    // size, lets the press through to the button.
    it('lands every press inside it or on it, bubbling no further, and clicks only its own controls', () => {
      log(btn, POINTER, seen, 'btn');
      log(Engine.stage, POINTER, seen, 'stage');
      log(ok, [UIEvent.CLICK], seen, 'ok');
      expect(input().pointerDown(150, 120)).toBe(sheet);
      expect(input().pointerUp(150, 120)).toBe(sheet);
      expect(input().pointerDown(650, 320)).toBe(ok);
      input().pointerUp(650, 320);
      expect(seen).toEqual(['ok:click:ok#1']);
      sheet.visible = false;
      expect(input().hitTest(150, 120)).toBe(btn);
    });

    // KeyW and touch 2 begin while the sheet is hidden. KeyA begins under it, so neither its down
    // nor its up is heard. KeyW is still held, so its release goes through, while the touch ends
    // as a mouse-up on the stage without a click.
    it('takes keys pressed while it shows; a key and a press from before it still end', () => {
      for (const t of [UIEvent.KEY_DOWN, UIEvent.KEY_UP, UIEvent.MOUSE_UP, UIEvent.CLICK]) Engine.stage.on(t, null, (e: UIEvent) => seen.push(`${t}:${e.code ?? ''}`));
      sheet.visible = false;
      input().keyDown({ code: 'KeyW' });
      input().pointerDown(150, 120, 2, 'touch');
      sheet.visible = true;
      input().keyDown({ code: 'KeyA' });
      input().keyUp({ code: 'KeyA' });
      input().keyUp({ code: 'KeyW' });
      expect(input().pointerUp(150, 120, 2, 'touch')).toBeNull();
      expect(seen).toEqual(['keydown:KeyW', 'keyup:KeyW', 'mouseup:']);
    });
  });
});
