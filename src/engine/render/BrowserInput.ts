import { Engine } from '../Engine';
import type { PointerKind, PointerLook } from '../ui/InputRouter';

export type { PointerLook } from '../ui/InputRouter';

export interface BrowserInputOptions {
  /** Converts a page point to stage coordinates (design units). */
  toStage(clientX: number, clientY: number): { x: number; y: number };
  /** Shows hover and press on controls. */
  look?: PointerLook | null;
  /** Design units per CSS pixel, for wheel distances. */
  unitsPerPixel?(): number;
  /** Where keys and focus loss are heard (the window). */
  keys?: EventTarget;
}

const kindOf = (e: PointerEvent): PointerKind => (e.pointerType === 'touch' || e.pointerType === 'pen' ? e.pointerType : 'mouse');

/**
 * Feeds the page's pointer, wheel and keyboard input to the engine's input router, in stage coordinates;
 * hit testing, presses, clicks and held keys are the router's.
 */
export class BrowserInput {
  private off: (() => void)[] = [];

  constructor(private surface: HTMLElement, private opts: BrowserInputOptions) {
    const s = surface;
    s.style.touchAction = 'none';
    s.style.userSelect = 'none';
    Object.assign(s.style, { webkitUserSelect: 'none', webkitTouchCallout: 'none' });
    Engine.input.look = opts.look ?? null;
    this.listen(s, 'pointerdown', (e) => this.onDown(e as PointerEvent));
    this.listen(s, 'pointermove', (e) => this.pointer(e as PointerEvent, (p, id, k) => Engine.input.pointerMove(p.x, p.y, id, k)));
    this.listen(s, 'pointerup', (e) => this.pointer(e as PointerEvent, (p, id, k) => Engine.input.pointerUp(p.x, p.y, id, k)));
    this.listen(s, 'pointercancel', (e) => this.pointer(e as PointerEvent, (p, id, k) => Engine.input.pointerUp(p.x, p.y, id, k, true)));
    this.listen(s, 'pointerleave', (e) => this.pointer(e as PointerEvent, (p, id, k) => Engine.input.pointerLeave(p.x, p.y, id, k)));
    this.listen(s, 'wheel', (e) => this.onWheel(e as WheelEvent), { passive: false });
    this.listen(s, 'contextmenu', (e) => e.preventDefault());
    const keys = opts.keys ?? window;
    this.listen(keys, 'keydown', (e) => this.onKey(e as KeyboardEvent, true));
    this.listen(keys, 'keyup', (e) => this.onKey(e as KeyboardEvent, false));
    this.listen(keys, 'blur', () => this.releaseAll());
  }

  private listen(t: EventTarget, type: string, fn: (e: Event) => void, o?: AddEventListenerOptions): void {
    t.addEventListener(type, fn, o);
    this.off.push(() => t.removeEventListener(type, fn, o));
  }

  dispose(): void {
    for (const f of this.off) f();
    this.off = [];
    Engine.input.reset();
  }

  private pointer(e: PointerEvent, fn: (p: { x: number; y: number }, id: number, kind: PointerKind) => void): void {
    fn(this.opts.toStage(e.clientX, e.clientY), e.pointerId, kindOf(e));
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      this.surface.setPointerCapture(e.pointerId);
    } catch {
      // the pointer may already be gone
    }
    this.pointer(e, (p, id, k) => Engine.input.pointerDown(p.x, p.y, id, k));
  }

  private onWheel(e: WheelEvent): void {
    const p = this.opts.toStage(e.clientX, e.clientY);
    const scroller = Engine.input.scrollerAt(p.x, p.y);
    if (!scroller) return;
    e.preventDefault();
    const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? scroller.height : 1;
    Engine.input.wheel(p.x, p.y, e.deltaY * lines * (this.opts.unitsPerPixel?.() ?? 1));
  }

  private onKey(e: KeyboardEvent, down: boolean): void {
    const t = e.target as HTMLElement | null;
    if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable)) return;
    if (!e.code && !e.key) return;
    if (e.code?.startsWith('Arrow') || e.code === 'Space') e.preventDefault();
    const k = { code: e.code, key: e.key, keyCode: e.keyCode, altKey: e.altKey, ctrlKey: e.ctrlKey, shiftKey: e.shiftKey };
    if (down) Engine.input.keyDown(k);
    else Engine.input.keyUp(k);
  }

  /** Releases every held key (as key-ups) and tells the stage focus is gone. */
  releaseAll(): void {
    Engine.input.blur();
  }
}
