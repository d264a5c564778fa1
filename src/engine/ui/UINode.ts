import { EngineNode } from '../core/EngineNode';
import { UIEvent } from './UIEvent';
import type { Callback } from '../core/Callback';
import { drawnFields } from './drawnFields';

const DEG = Math.PI / 180;
const POINTER_TYPES = new Set([UIEvent.CLICK, UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP, UIEvent.MOUSE_MOVE, UIEvent.MOUSE_OUT, UIEvent.MOUSE_OVER]);

/** Nodes a change looks through for a button before it counts as one that can move a touch area. */
const TOUCH_LOOK = 64;
let looked = 0;

/**
 * Whether `n` is a button or holds one (a picture or text with no button under it is never a touch area nor
 * moves one); past `budget` nodes looked at, taken as holding one.
 */
function holdsButton(n: UINode, budget: number): boolean {
  looked = 0;
  return lookFor(n, budget);
}

function lookFor(n: UINode, budget: number): boolean {
  if (n.kind === 'Button' || ++looked > budget) return true;
  // undefined while the node is being made
  const kids = n.children as readonly EngineNode[] | undefined;
  if (!kids) return false;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i];
    if (c instanceof UINode && lookFor(c, budget)) return true;
  }
  return false;
}

/**
 * A 2D screen node in design units (the stage is 1336 × 540). Relative layout (left, right, top, bottom,
 * centerX, centerY) follows the parent's size. `dirty` tells the renderer to redraw the node's content; its place,
 * size, visibility and opacity the renderer compares itself.
 */
export class UINode extends EngineNode {
  /** Control kind, for the renderer. */
  kind = 'Box';
  protected _x = 0;
  protected _y = 0;
  protected _w = 0;
  protected _h = 0;
  protected _visible = true;
  scaleX = 1;
  scaleY = 1;
  pivotX = 0;
  pivotY = 0;
  anchorX = 0;
  anchorY = 0;
  rotation = 0;
  alpha = 1;
  mouseEnabled = true;
  zOrder = 0;
  protected _skin = '';
  /** The `var` name a description gave this node. */
  varName = '';
  dataSource: unknown = null;
  tag: unknown = null;
  /** Relative layout, NaN when unset. */
  left = NaN;
  right = NaN;
  top = NaN;
  bottom = NaN;
  centerX = NaN;
  centerY = NaN;
  private _dirty = true;
  /** @internal Set when this control, or one under it, changed since the renderer last visited it. */
  _changed = true;
  /** Extra props a description gave that no field takes. */
  props: Record<string, unknown> = {};

  /** Renderer bookkeeping: the content (picture, text) is to be drawn anew. */
  get dirty(): boolean { return this._dirty; }
  set dirty(v: boolean) {
    this._dirty = v;
    if (v) this._markChanged();
  }

  /**
   * @internal Counts the changes that can move, show or hide a button's touch area: the touch areas are laid
   * out anew only when it moved.
   */
  static _touchClock = 0;
  /** @internal Counts the children taken out of a control: only then can a drawn control have left the stage. */
  static _removals = 0;

  /** @internal Marks this control and every one above it changed (see `_changed`). */
  _markChanged(): void {
    for (let n: EngineNode | null | undefined = this; n instanceof UINode; n = n.parent) n._changed = true;
    if (holdsButton(this, TOUCH_LOOK)) UINode._touchClock++;
  }

  get x(): number { return this._x; }
  set x(v: number) {
    const x = +v || 0;
    if (x === this._x) return;
    this._x = x;
    this._markChanged();
  }
  get y(): number { return this._y; }
  set y(v: number) {
    const y = +v || 0;
    if (y === this._y) return;
    this._y = y;
    this._markChanged();
  }
  get width(): number { return this._w; }
  set width(v: number) { this._w = +v || 0; this.dirty = true; this.sizeChanged(); }
  get height(): number { return this._h; }
  set height(v: number) { this._h = +v || 0; this.dirty = true; this.sizeChanged(); }
  get visible(): boolean { return this._visible; }
  set visible(v: boolean) {
    if (!!v === this._visible) return;
    this._visible = !!v;
    this._markChanged();
  }
  get skin(): string { return this._skin; }
  set skin(v: string) { this._skin = v ?? ''; this.dirty = true; }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  scale(x: number, y: number = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  setAlpha(a: number): this {
    this.alpha = a;
    return this;
  }

  /** Visible on screen: this node and all its parents are visible and active. */
  get shown(): boolean {
    let n: EngineNode | null = this;
    while (n) {
      if (n instanceof UINode && !n._visible) return false;
      if (!n.active) return false;
      n = n.parent;
    }
    return this._displayed;
  }

  /** Stage position of a local point (pivot, scale and rotation about the pivot, as drawn). */
  localToGlobal(p: { x: number; y: number }): { x: number; y: number } {
    let x = p.x, y = p.y;
    let n: EngineNode | null = this;
    while (n instanceof UINode) {
      let dx = (x - n.pivotX) * n.scaleX, dy = (y - n.pivotY) * n.scaleY;
      if (n.rotation) {
        const a = n.rotation * DEG, c = Math.cos(a), s = Math.sin(a);
        const rx = dx * c - dy * s;
        dy = dx * s + dy * c;
        dx = rx;
      }
      x = dx + n._x;
      y = dy + n._y;
      n = n.parent;
    }
    return { x, y };
  }

  globalToLocal(p: { x: number; y: number }): { x: number; y: number } {
    const chain: UINode[] = [];
    let n: EngineNode | null = this;
    while (n instanceof UINode) {
      chain.push(n);
      n = n.parent;
    }
    let x = p.x, y = p.y;
    for (let i = chain.length - 1; i >= 0; i--) {
      const c = chain[i];
      let dx = x - c._x, dy = y - c._y;
      if (c.rotation) {
        const a = -c.rotation * DEG, cs = Math.cos(a), sn = Math.sin(a);
        const rx = dx * cs - dy * sn;
        dy = dx * sn + dy * cs;
        dx = rx;
      }
      x = dx / (c.scaleX || 1) + c.pivotX;
      y = dy / (c.scaleY || 1) + c.pivotY;
    }
    return { x, y };
  }

  hitTestPoint(sx: number, sy: number): boolean {
    const p = this.globalToLocal({ x: sx, y: sy });
    return p.x >= 0 && p.y >= 0 && p.x <= this._w && p.y <= this._h;
  }

  /** Dispatches a pointer event here and up through the parents. */
  dispatchPointer(type: string, init: Partial<UIEvent> = {}, until: EngineNode | null = null): UIEvent {
    const e = Object.assign(new UIEvent(), init);
    e.type = type;
    e.target = this;
    let n: EngineNode | null = this;
    while (n && !e.isPropagationStopped) {
      e.currentTarget = n;
      n.event(type, e);
      if (n === until) break;
      n = n.parent;
    }
    return e;
  }

  override event(type: string, data?: unknown): boolean {
    // pointer events carry one event object, never spread
    if (POINTER_TYPES.has(type) && data instanceof UIEvent) return super.event(type, [data]);
    return super.event(type, data);
  }

  /** Applies the relative layout against the parent's size; a size it changes lays out the children too. */
  applyLayout(): void {
    const p = this.parent as UINode | null;
    if (!p || !(p instanceof UINode)) return;
    const pw = p.width, ph = p.height;
    const w0 = this._w, h0 = this._h;
    if (!Number.isNaN(this.left) && !Number.isNaN(this.right)) {
      this._x = this.left + this.pivotX * this.scaleX;
      this._w = Math.max(0, pw - this.left - this.right);
    } else if (!Number.isNaN(this.left)) this._x = this.left + this.pivotX * this.scaleX;
    else if (!Number.isNaN(this.right)) this._x = pw - this.right - (this._w - this.pivotX) * this.scaleX;
    else if (!Number.isNaN(this.centerX)) this._x = (pw - this._w * this.scaleX) / 2 + this.centerX + this.pivotX * this.scaleX;
    if (!Number.isNaN(this.top) && !Number.isNaN(this.bottom)) {
      this._y = this.top + this.pivotY * this.scaleY;
      this._h = Math.max(0, ph - this.top - this.bottom);
    } else if (!Number.isNaN(this.top)) this._y = this.top + this.pivotY * this.scaleY;
    else if (!Number.isNaN(this.bottom)) this._y = ph - this.bottom - (this._h - this.pivotY) * this.scaleY;
    else if (!Number.isNaN(this.centerY)) this._y = (ph - this._h * this.scaleY) / 2 + this.centerY + this.pivotY * this.scaleY;
    this._markChanged();
    if (this._w !== w0 || this._h !== h0) this.onResized();
  }

  get hasLayout(): boolean {
    return !(Number.isNaN(this.left) && Number.isNaN(this.right) && Number.isNaN(this.top) && Number.isNaN(this.bottom) && Number.isNaN(this.centerX) && Number.isNaN(this.centerY));
  }

  protected onResized(): void {
    for (const c of this._children) if (c instanceof UINode && c.hasLayout) c.applyLayout();
  }

  /** A new size keeps an edge- or centre-anchored node in its place, and lays out the children. */
  private sizeChanged(): void {
    const w = this._w, h = this._h;
    if (this.hasLayout) this.applyLayout();
    // applyLayout has laid out the children when it changed the size itself
    if (this._w === w && this._h === h) this.onResized();
  }

  protected override _onChildAdded(c: EngineNode): void {
    if (c instanceof UINode && c.hasLayout) c.applyLayout();
    this.dirty = true;
  }

  protected override _onChildRemoved(): void {
    UINode._removals++;
    // the removed child may have held buttons
    UINode._touchClock++;
    this.dirty = true;
  }

  protected override _onActiveChanged(): void {
    this.dirty = true;
  }

  // whether a control takes the pointer follows its listeners
  override on(type: string, caller: unknown, fn: Callback, args?: unknown[]): this {
    this._markChanged();
    return super.on(type, caller, fn, args);
  }

  override once(type: string, caller: unknown, fn: Callback, args?: unknown[]): this {
    this._markChanged();
    return super.once(type, caller, fn, args);
  }

  override off(type: string, caller: unknown, fn?: Callback): this {
    this._markChanged();
    return super.off(type, caller, fn);
  }

  override offAll(type?: string): this {
    this._markChanged();
    return super.offAll(type);
  }

  /** First descendant (depth first) whose `var` or `name` matches. */
  findByName(name: string): UINode | null {
    for (const c of this._children) {
      if (!(c instanceof UINode)) continue;
      if (c.varName === name || c.name === name) return c;
      const d = c.findByName(name);
      if (d) return d;
    }
    return null;
  }
}

drawnFields(UINode.prototype, ['name', 'varName', 'scaleX', 'scaleY', 'pivotX', 'pivotY', 'rotation', 'alpha', 'mouseEnabled', 'zOrder']);
