import { BrowserInput } from './BrowserInput';
import { Engine } from '../Engine';
import { MemoryFileSource } from '../net/MemoryFileSource';
import { Button } from '../ui/Button';
import { Box } from '../ui/Box';
import { List } from '../ui/List';
import { UIEvent } from '../ui/UIEvent';

/** A stand-in for the page: the surface and the window are plain event targets, page points are stage points. */
function rig() {
  const surface = Object.assign(new EventTarget(), { style: {} as any, setPointerCapture() {} });
  const keys = new EventTarget();
  const input = new BrowserInput(surface as any, { toStage: (x, y) => ({ x, y }), keys });
  const fire = (t: EventTarget, type: string, props: Record<string, unknown>) => t.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), props));
  const pointer = (type: string, x: number, y: number, id = 1, pointerType = 'mouse') =>
    fire(surface, type, { clientX: x, clientY: y, pointerId: id, pointerType, button: 0 });
  const key = (type: string, code: string, repeat = false) => fire(keys, type, { code, key: code, keyCode: 0, repeat, altKey: false, ctrlKey: false, shiftKey: false });
  return { input, pointer, key, keys, fire };
}

function log(node: { on(t: string, c: unknown, f: (e: UIEvent) => void): unknown }, types: string[], out: string[], tag: string) {
  for (const t of types) node.on(t, null, (e: UIEvent) => out.push(`${tag}:${t}:${e.target?.name ?? '?'}#${e.touchId}`));
}

const POINTER = [UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP, UIEvent.CLICK];

describe('BrowserInput', () => {
  let btn: Button;
  let r: ReturnType<typeof rig>;
  const seen: string[] = [];

  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource() });
    Engine.stage.name = 'stage';
    btn = Engine.stage.addChild(new Button());
    btn.name = 'btn';
    btn.pos(100, 100).size(200, 80);
    seen.length = 0;
    r = rig();
  });
  afterEach(() => r.input.dispose());

  it('clicks the control under the pointer and lets the events bubble to the stage', () => {
    log(btn, POINTER, seen, 'btn');
    log(Engine.stage, POINTER, seen, 'stage');
    r.pointer('pointerdown', 150, 120);
    r.pointer('pointerup', 160, 130);
    expect(seen).toEqual([
      'btn:mousedown:btn#1', 'stage:mousedown:btn#1', 'btn:mouseup:btn#1', 'stage:mouseup:btn#1', 'btn:click:btn#1', 'stage:click:btn#1',
    ]);
    expect([Engine.stage.mouseX, Engine.stage.mouseY]).toEqual([160, 130]);
  });

  it('sends events to the stage itself where no control is', () => {
    log(Engine.stage, POINTER, seen, 'stage');
    r.pointer('pointerdown', 600, 400);
    r.pointer('pointerup', 600, 400);
    expect(seen).toEqual(['stage:mousedown:stage#1', 'stage:mouseup:stage#1', 'stage:click:stage#1']);
  });

  it('gives no click when the press ends off the control it began on', () => {
    log(btn, POINTER, seen, 'btn');
    r.pointer('pointerdown', 150, 120);
    r.pointer('pointerup', 600, 400);
    expect(seen).toEqual(['btn:mousedown:btn#1']);
  });

  it('keeps each touch apart by its id', () => {
    log(btn, POINTER, seen, 'btn');
    log(Engine.stage, [UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP], seen, 'stage');
    r.pointer('pointerdown', 150, 120, 7, 'touch');
    r.pointer('pointerdown', 900, 300, 8, 'touch');
    r.pointer('pointerup', 900, 300, 8, 'touch');
    r.pointer('pointerup', 150, 120, 7, 'touch');
    expect(seen).toEqual([
      'btn:mousedown:btn#7', 'stage:mousedown:btn#7', 'stage:mousedown:stage#8', 'stage:mouseup:stage#8',
      'btn:mouseup:btn#7', 'stage:mouseup:btn#7', 'btn:click:btn#7',
    ]);
  });

  it('reports the mouse leaving a control and takes nothing from a disabled one', () => {
    log(btn, [UIEvent.MOUSE_OUT, UIEvent.CLICK], seen, 'btn');
    r.pointer('pointermove', 150, 120);
    r.pointer('pointermove', 600, 400);
    btn.disabled = true;
    r.pointer('pointerdown', 150, 120);
    r.pointer('pointerup', 150, 120);
    expect(seen).toEqual(['btn:mouseout:btn#1']);
  });

  it('scrolls a list by dragging instead of clicking its cell', () => {
    const list = Engine.stage.addChild(new List());
    list.pos(400, 0).size(200, 100);
    list.itemRender = Box;
    list.array = [1, 2, 3, 4, 5];
    for (const c of list.cells) c.size(200, 40);
    list.refresh();
    let clicks = 0;
    list.cells[1].on(UIEvent.CLICK, null, () => clicks++);
    r.pointer('pointerdown', 450, 90, 3, 'touch');
    r.pointer('pointermove', 450, 50, 3, 'touch');
    r.pointer('pointerup', 450, 50, 3, 'touch');
    expect(list.scrollY).toBe(40);
    expect(list.content.y).toBe(-40);
    expect(clicks).toBe(0);
    r.pointer('pointerdown', 450, 20, 3, 'touch');
    r.pointer('pointerup', 450, 20, 3, 'touch');
    expect(clicks).toBe(1);
  });

  it('sends key downs, auto-repeats included, key ups, and releases held keys when focus is lost', () => {
    for (const t of [UIEvent.KEY_DOWN, UIEvent.KEY_UP]) Engine.stage.on(t, null, (e: UIEvent) => seen.push(`${t}:${e.code}`));
    Engine.stage.on(UIEvent.BLUR, null, () => seen.push('blur'));
    r.key('keydown', 'KeyW');
    r.key('keydown', 'KeyW', true);
    r.key('keydown', 'KeyA');
    r.key('keyup', 'KeyW');
    r.key('keydown', 'KeyD');
    r.fire(r.keys, 'blur', {});
    expect(seen).toEqual(['keydown:KeyW', 'keydown:KeyW', 'keydown:KeyA', 'keyup:KeyW', 'keydown:KeyD', 'keyup:KeyA', 'keyup:KeyD', 'blur']);
  });
});
