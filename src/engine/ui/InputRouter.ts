import type { Stage } from './Stage';
import type { UINode } from './UINode';
import type { List } from './List';
import type { Panel } from './Panel';
import { UIEvent } from './UIEvent';
import { buttonOf, pick, scrollerOf } from './pick';
import { maxScrollY, setScrollY } from './scroll';

/** How far (design units) a press may travel inside a list before it scrolls instead of clicking. */
const DRAG_SLOP = 8;

export type PointerKind = 'mouse' | 'touch' | 'pen';

/** A key as a keyboard reports it. */
export interface KeyInit {
  code: string;
  key?: string;
  keyCode?: number;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
}

/** Shows hover and press on controls (the DOM renderer in the browser). */
export interface PointerLook {
  setPointerState(node: UINode, hover: boolean, press: boolean): void;
}

interface Press {
  target: UINode | null;
  /** The overlay the press began on; null when none showed. */
  modal: UINode | null;
  scroller: UINode | null;
  startY: number;
  startScroll: number;
  dragging: boolean;
}

/**
 * Pointer and key input in stage coordinates, free of the page: the browser's adapter and the tests feed it
 * alike. A pointer event goes to the top-most shown node under the point that takes it (and bubbles up to
 * the stage), or to the stage when none does; every pointer is tracked by its own id. A press that ends on
 * the node it began on, without dragging a list, clicks it. Keys go to the stage; keys held when focus is
 * lost are released.
 *
 * Above the screens stands one overlay layer (`overlay`): while it shows a child, the top-most shown child is
 * modal. It takes every new press, move and key: a press lands inside it or on it, its events bubble no
 * further than it, and keys pressed meanwhile reach nobody. What began before it ends as usual (a press's
 * release reaches the stage without a click, a held key's release goes through), so nothing stays held.
 */
export class InputRouter {
  look: PointerLook | null = null;
  private presses = new Map<number, Press>();
  private hovered: UINode | null = null;
  private hoverButton: UINode | null = null;
  private held = new Map<string, KeyInit>();
  /** The overlay layer: a child shown on it takes all input (see the class). */
  overlay: UINode | null = null;

  constructor(private stage: Stage) {}

  /** The overlay child that takes all input now, or null. */
  modal(): UINode | null {
    const o = this.overlay;
    if (!o || o.destroyed || !o.displayedInStage) return null;
    for (let i = o.numChildren - 1; i >= 0; i--) {
      const c = o.getChildAt(i) as UINode;
      if (c.shown) return c;
    }
    return null;
  }

  /** What a press at (x, y) would land on: inside the modal overlay while one shows, else the top-most taker. */
  hitTest(x: number, y: number): UINode | null {
    const hit = pick(this.stage, x, y);
    const top = this.modal();
    if (!top) return hit;
    return hit && top.contains(hit) ? hit : top;
  }

  /** Whether pointer `id` is down. */
  isDown(id: number): boolean {
    return this.presses.has(id);
  }

  /** Presses at (x, y); returns the node the press landed on, null for the bare stage. */
  pointerDown(x: number, y: number, id = 1, _kind: PointerKind = 'mouse'): UINode | null {
    this.at(x, y);
    const target = this.hitTest(x, y);
    const modal = this.modal();
    const scroller = scrollerOf(target);
    this.presses.set(id, { target, modal, scroller, startY: y, startScroll: scroller ? scroller.scrollY : 0, dragging: false });
    const btn = buttonOf(target);
    if (btn) this.look?.setPointerState(btn, true, true);
    this.send(UIEvent.MOUSE_DOWN, target, x, y, id);
    return target;
  }

  pointerMove(x: number, y: number, id = 1, kind: PointerKind = 'mouse'): void {
    this.at(x, y);
    const press = this.presses.get(id);
    if (press?.scroller && (press.dragging || Math.abs(y - press.startY) > DRAG_SLOP) && maxScrollY(press.scroller) > 0) {
      if (!press.dragging) {
        press.dragging = true;
        const btn = buttonOf(press.target);
        if (btn) this.look?.setPointerState(btn, false, false);
      }
      setScrollY(press.scroller, press.startScroll - (y - press.startY));
    }
    const target = this.hitTest(x, y);
    if (kind === 'mouse' || !press) this.setHover(target, x, y, id);
    this.send(UIEvent.MOUSE_MOVE, target, x, y, id);
  }

  /** Releases pointer `id`; returns the node it clicked, or null when the release made no click. */
  pointerUp(x: number, y: number, id = 1, kind: PointerKind = 'mouse', cancelled = false): UINode | null {
    const press = this.presses.get(id);
    if (!press) return null;
    this.presses.delete(id);
    this.at(x, y);
    // a press begun under an overlay that came meanwhile ends on the bare stage, clicking nothing
    const outran = !press.modal && !!this.modal();
    const target = outran ? null : this.hitTest(x, y);
    const btn = buttonOf(press.target);
    if (btn) this.look?.setPointerState(btn, kind === 'mouse' && buttonOf(target) === btn, false);
    this.send(UIEvent.MOUSE_UP, target, x, y, id);
    const clicks = !outran && !cancelled && !press.dragging && target === press.target;
    if (clicks) this.send(UIEvent.CLICK, target, x, y, id);
    if (kind !== 'mouse') this.setHover(null, x, y, id);
    return clicks ? target ?? this.stage : null;
  }

  /** The mouse left the surface. */
  pointerLeave(x: number, y: number, id = 1, kind: PointerKind = 'mouse'): void {
    if (kind !== 'mouse' || this.presses.has(id)) return;
    this.at(x, y);
    this.setHover(null, x, y, id);
  }

  /** Scrolls the list or panel under (x, y) by `dy` design units; false when there is none. */
  wheel(x: number, y: number, dy: number): boolean {
    this.at(x, y);
    const scroller = scrollerOf(this.hitTest(x, y));
    if (!scroller) return false;
    setScrollY(scroller, scroller.scrollY + dy);
    return true;
  }

  /** The list or panel a wheel at (x, y) would scroll. */
  scrollerAt(x: number, y: number): List | Panel | null {
    return scrollerOf(this.hitTest(x, y));
  }

  keyDown(k: KeyInit): void {
    if (this.modal()) return;
    // auto-repeats go through as presses of their own; the held set only serves the release on blur
    this.held.set(k.code || k.key || '', k);
    this.sendKey(UIEvent.KEY_DOWN, k);
  }

  keyUp(k: KeyInit): void {
    // under an overlay only a key held from before it is released
    if (!this.held.delete(k.code || k.key || '') && this.modal()) return;
    this.sendKey(UIEvent.KEY_UP, k);
  }

  /** Focus is gone: every held key is released (as key-ups) and the stage hears it. */
  blur(): void {
    const keys = [...this.held.values()];
    this.held.clear();
    for (const k of keys) this.sendKey(UIEvent.KEY_UP, k);
    this.stage.event(UIEvent.BLUR);
  }

  /** Forgets every press, hover and held key without telling anyone. */
  reset(): void {
    this.presses.clear();
    this.held.clear();
    this.hovered = this.hoverButton = null;
  }

  private at(x: number, y: number): void {
    this.stage.mouseX = x;
    this.stage.mouseY = y;
  }

  private send(type: string, node: UINode | null, x: number, y: number, touchId: number): void {
    const to = node && !node.destroyed && node.displayedInStage ? node : this.stage;
    const top = to === this.stage ? null : this.modal();
    to.dispatchPointer(type, { stageX: x, stageY: y, touchId }, top && top.contains(to) ? top : null);
  }

  private setHover(node: UINode | null, x: number, y: number, id: number): void {
    if (node === this.hovered) return;
    const prev = this.hovered;
    this.hovered = node;
    if (prev) this.send(UIEvent.MOUSE_OUT, prev, x, y, id);
    if (node) this.send(UIEvent.MOUSE_OVER, node, x, y, id);
    const btn = buttonOf(node);
    if (btn !== this.hoverButton) {
      if (this.hoverButton) this.look?.setPointerState(this.hoverButton, false, false);
      this.hoverButton = btn;
      if (btn) this.look?.setPointerState(btn, true, false);
    }
  }

  private sendKey(type: string, k: KeyInit): void {
    const ev = new UIEvent();
    ev.type = type;
    ev.target = ev.currentTarget = this.stage;
    ev.code = k.code;
    ev.key = k.key ?? '';
    ev.keyCode = k.keyCode ?? 0;
    ev.altKey = !!k.altKey;
    ev.ctrlKey = !!k.ctrlKey;
    ev.shiftKey = !!k.shiftKey;
    ev.stageX = this.stage.mouseX;
    ev.stageY = this.stage.mouseY;
    this.stage.event(type, ev);
  }
}
