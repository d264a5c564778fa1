/*
 * Fires synthetic page events at a BrowserInput and checks which stage events come out of the
 * engine's router. Before each test the engine, a named button and the rig are set up in that
 * order, and stage listeners log every event they hear as a short string in the shared list. The
 * tests compare that list whole, so an extra event fails them as surely as a missing one.
 */
import { BrowserInput } from './BrowserInput';
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Button } from '../ui/Button';
import { UIEvent } from '../ui/UIEvent';

/** A stand-in for the page: the surface and the window are plain event targets; page points are twice stage points. */
function rig() {
  // Holds just what BrowserInput touches on the surface besides its events: the style it writes to
  // and pointer capture.
  const surface = Object.assign(new EventTarget(), { style: {} as CSSStyleDeclaration, setPointerCapture() {} });
  const keys = new EventTarget();
  const input = new BrowserInput(surface as unknown as HTMLElement, { toStage: (x, y) => ({ x: x / 2, y: y / 2 }), keys });
  const fire = (t: EventTarget, type: string, props: Record<string, unknown>) => {
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const e = new Event(type, { cancelable: true });
    for (const [k, v] of Object.entries(props)) Object.defineProperty(e, k, { value: v });
    t.dispatchEvent(e);
    return e;
  };
  const pointer = (type: string, x: number, y: number, id = 1, pointerType = 'mouse', button = 0) =>
    fire(surface, type, { clientX: x, clientY: y, pointerId: id, pointerType, button });
  const key = (type: string, code: string, target: unknown = null) => fire(keys, type, { code, key: code, keyCode: 0, altKey: false, ctrlKey: false, shiftKey: false, target });
  return { input, pointer, key, keys, fire };
}

describe('BrowserInput', () => {
  const seen: string[] = [];
  let r: ReturnType<typeof rig>;
  beforeEach(async () => {
    // Comes before rig(), because the BrowserInput constructor writes to Engine.input.
    await Engine.init({ files: new MemoryFileSource() });
    const btn = Engine.stage.addChild(new Button());
    btn.name = 'btn';
    // Covers stage x 100 to 300 and y 100 to 180, so page point (300, 240), stage (150, 120),
    // lands on it.
    btn.pos(100, 100).size(200, 80);
    seen.length = 0;
    for (const t of [UIEvent.MOUSE_DOWN, UIEvent.CLICK]) Engine.stage.on(t, null, (e: UIEvent) => seen.push(`${t}:${e.target?.name}#${e.touchId}@${e.stageX},${e.stageY}`));
    for (const t of [UIEvent.KEY_DOWN, UIEvent.KEY_UP, UIEvent.BLUR]) Engine.stage.on(t, null, (e?: UIEvent) => seen.push(`${t}:${e?.code ?? ''}`));
    r = rig();
  });
  afterEach(() => r.input.dispose());

  it('feeds page pointers to the router in stage points, by pointer id, and ignores the other mouse buttons', () => {
    // Button 2 of a mouse is dropped in onDown, so it leaves no entry.
    r.pointer('pointerdown', 300, 240, 1, 'mouse', 2);
    r.pointer('pointerdown', 300, 240, 5, 'touch');
    r.pointer('pointerup', 310, 250, 5, 'touch');
    r.pointer('pointerdown', 300, 240);
    // A cancel reaches the router as a pointer-up flagged as cancelled: the press ends without a
    // click.
    r.pointer('pointercancel', 300, 240);
    expect(seen).toEqual(['mousedown:btn#5@150,120', 'click:btn#5@155,125', 'mousedown:btn#1@150,120']);
  });

  it('feeds keys, except those typed into a text field, and releases held ones when the window loses focus', () => {
    r.key('keydown', 'KeyW');
    // The field's tag makes onKey return early, so KeyA is never held and gets no key-up on blur.
    r.key('keydown', 'KeyA', { tagName: 'INPUT' });
    const space = r.key('keydown', 'Space');
    // The two held keys are released in the order they went down, before the blur event itself.
    r.fire(r.keys, 'blur', {});
    expect(space.defaultPrevented).toBe(true);
    expect(seen).toEqual(['keydown:KeyW', 'keydown:Space', 'keyup:KeyW', 'keyup:Space', 'blur:']);
  });
});
