import { Engine } from '../Engine';
import { UINode } from '../ui/UINode';
import { UIEvent } from '../ui/UIEvent';
import { buttonOf, pick, scrollerOf } from './pick';
import { maxScrollY, setScrollY } from './scroll';

/** How far (design units) a press may travel inside a list before it scrolls instead of clicking. */
const DRAG_SLOP = 8;

interface Press {
  target: UINode | null;
  scroller: UINode | null;
  startY: number;
  startScroll: number;
  dragging: boolean;
}

export interface PointerLook {
  setPointerState(node: UINode, hover: boolean, press: boolean): void;
}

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

/**
 * Turns the page's pointer and keyboard input into engine events. Pointer events go to the top-most shown
 * node under the point that takes them (and bubble up to the stage), or to the stage when none does; every
 * touch is tracked by its own id. Keys go to the stage; keys still held when the window loses focus are
 * released.
 */
export class BrowserInput {
  private presses = new Map<number, Press>();
  private hovered: UINode | null = null;
  private hoverButton: UINode | null = null;
  private held = new Map<string, KeyboardEvent>();
  private off: (() => void)[] = [];

  constructor(private surface: HTMLElement, private opts: BrowserInputOptions) {
    const s = surface;
    s.style.touchAction = 'none';
    s.style.userSelect = 'none';
    (s.style as any).webkitUserSelect = 'none';
    (s.style as any).webkitTouchCallout = 'none';
    this.listen(s, 'pointerdown', (e) => this.onDown(e as PointerEvent));
    this.listen(s, 'pointermove', (e) => this.onMove(e as PointerEvent));
    this.listen(s, 'pointerup', (e) => this.onUp(e as PointerEvent, false));
    this.listen(s, 'pointercancel', (e) => this.onUp(e as PointerEvent, true));
    this.listen(s, 'pointerleave', (e) => this.onLeave(e as PointerEvent));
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
    this.presses.clear();
    this.held.clear();
  }

  // --- pointer ---

  private point(e: PointerEvent | WheelEvent): { x: number; y: number } {
    const p = this.opts.toStage(e.clientX, e.clientY);
    const st = Engine.stage;
    st.mouseX = p.x;
    st.mouseY = p.y;
    return p;
  }

  private send(type: string, node: UINode | null, x: number, y: number, touchId: number): void {
    const init = { stageX: x, stageY: y, touchId };
    try {
      (node && !node.destroyed && node.displayedInStage ? node : Engine.stage).dispatchPointer(type, init);
    } catch (err) {
      console.error(`[input] ${type} handler failed`, err);
    }
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      this.surface.setPointerCapture(e.pointerId);
    } catch {
      // the pointer may already be gone
    }
    const p = this.point(e);
    const target = pick(Engine.stage, p.x, p.y);
    const scroller = scrollerOf(target);
    this.presses.set(e.pointerId, {
      target, scroller, startY: p.y, startScroll: scroller ? (scroller as any).scrollY : 0, dragging: false,
    });
    const btn = buttonOf(target);
    if (btn) this.opts.look?.setPointerState(btn, true, true);
    this.send(UIEvent.MOUSE_DOWN, target, p.x, p.y, e.pointerId);
  }

  private onMove(e: PointerEvent): void {
    const p = this.point(e);
    const press = this.presses.get(e.pointerId);
    if (press?.scroller && (press.dragging || Math.abs(p.y - press.startY) > DRAG_SLOP) && maxScrollY(press.scroller) > 0) {
      if (!press.dragging) {
        press.dragging = true;
        const btn = buttonOf(press.target);
        if (btn) this.opts.look?.setPointerState(btn, false, false);
      }
      setScrollY(press.scroller, press.startScroll - (p.y - press.startY));
    }
    const target = pick(Engine.stage, p.x, p.y);
    if (e.pointerType === 'mouse' || !press) this.setHover(target, p.x, p.y, e.pointerId);
    this.send(UIEvent.MOUSE_MOVE, target, p.x, p.y, e.pointerId);
  }

  private onUp(e: PointerEvent, cancelled: boolean): void {
    const press = this.presses.get(e.pointerId);
    if (!press) return;
    this.presses.delete(e.pointerId);
    const p = this.point(e);
    const target = pick(Engine.stage, p.x, p.y);
    const btn = buttonOf(press.target);
    if (btn) this.opts.look?.setPointerState(btn, e.pointerType === 'mouse' && buttonOf(target) === btn, false);
    this.send(UIEvent.MOUSE_UP, target, p.x, p.y, e.pointerId);
    if (!cancelled && !press.dragging && target === press.target) this.send(UIEvent.CLICK, target, p.x, p.y, e.pointerId);
    if (e.pointerType !== 'mouse') this.setHover(null, p.x, p.y, e.pointerId);
  }

  private onLeave(e: PointerEvent): void {
    if (e.pointerType !== 'mouse' || this.presses.has(e.pointerId)) return;
    const p = this.point(e);
    this.setHover(null, p.x, p.y, e.pointerId);
  }

  private setHover(node: UINode | null, x: number, y: number, id: number): void {
    if (node === this.hovered) return;
    const prev = this.hovered;
    this.hovered = node;
    if (prev) this.send(UIEvent.MOUSE_OUT, prev, x, y, id);
    if (node) this.send(UIEvent.MOUSE_OVER, node, x, y, id);
    const btn = buttonOf(node);
    if (btn !== this.hoverButton) {
      if (this.hoverButton) this.opts.look?.setPointerState(this.hoverButton, false, false);
      this.hoverButton = btn;
      if (btn) this.opts.look?.setPointerState(btn, true, false);
    }
  }

  private onWheel(e: WheelEvent): void {
    const p = this.point(e);
    const scroller = scrollerOf(pick(Engine.stage, p.x, p.y));
    if (!scroller) return;
    e.preventDefault();
    const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? scroller.height : 1;
    const k = this.opts.unitsPerPixel?.() ?? 1;
    setScrollY(scroller, (scroller as any).scrollY + e.deltaY * lines * k);
  }

  // --- keys ---

  private onKey(e: KeyboardEvent, down: boolean): void {
    const t = e.target as HTMLElement | null;
    if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable)) return;
    if (!e.code && !e.key) return;
    const id = e.code || e.key;
    // auto-repeats go through as presses of their own; the held set only serves the release on blur
    if (down) this.held.set(id, e);
    else this.held.delete(id);
    if (e.code?.startsWith('Arrow') || e.code === 'Space') e.preventDefault();
    this.sendKey(down ? UIEvent.KEY_DOWN : UIEvent.KEY_UP, e);
  }

  private sendKey(type: string, e: KeyboardEvent): void {
    const ev = new UIEvent();
    ev.type = type;
    ev.target = ev.currentTarget = Engine.stage;
    ev.code = e.code;
    ev.key = e.key;
    ev.keyCode = e.keyCode;
    ev.altKey = e.altKey;
    ev.ctrlKey = e.ctrlKey;
    ev.shiftKey = e.shiftKey;
    ev.stageX = Engine.stage.mouseX;
    ev.stageY = Engine.stage.mouseY;
    try {
      Engine.stage.event(type, ev);
    } catch (err) {
      console.error(`[input] ${type} handler failed`, err);
    }
  }

  /** Releases every held key (as key-ups) and tells the stage focus is gone. */
  releaseAll(): void {
    const keys = [...this.held.values()];
    this.held.clear();
    for (const k of keys) this.sendKey(UIEvent.KEY_UP, k);
    try {
      Engine.stage.event(UIEvent.BLUR);
    } catch (err) {
      console.error('[input] blur handler failed', err);
    }
  }
}
