import { Engine } from '../Engine';
import { isRecord, readField } from '../core/fields';
import { UINode } from '../ui/UINode';
import { Label } from '../ui/Label';
import { Button } from '../ui/Button';
import { FontClip } from '../ui/FontClip';
import { ProgressBar } from '../ui/ProgressBar';
import { Clip } from '../ui/Clip';
import { Image } from '../ui/Image';
import { Sprite } from '../ui/Sprite';
import { Panel } from '../ui/Panel';
import { List } from '../ui/List';
import { clips, drawOrder, interactive } from '../ui/pick';
import { setScrollY, syncListContent } from '../ui/scroll';
import { cssColor, fitFontSize, hueOf, LINE_HEIGHT, stemOf } from './look';
import { touchPadOf, type TouchPad } from '../ui/touch';
import { pinScroll } from './pinScroll';

/** Node fields that change what a node looks like (beyond its transform); compared each frame. */
const CONTENT_KEYS = [
  'skin', 'text', 'label', 'value', 'fontSize', 'color', 'align', 'valign', 'bold', 'stroke', 'strokeColor',
  'wordWrap', 'font', 'labelSize', 'labelColors', 'selected', 'disabled', 'stateNum', 'index', 'clipX', 'clipY',
  'barColor', 'fillColor', 'sizeGrid', 'width', 'height', 'labelPadding', 'leading',
] as const;

/** The font the page ships (src/browser.ts loads it), then the system's own Chinese fonts. */
export const GAME_FONT = 'Noto Sans SC Variable';
const FONT = `"${GAME_FONT}","Microsoft YaHei","PingFang SC","Noto Sans CJK SC","WenQuanYi Micro Hei","Helvetica Neue",Arial,sans-serif`;

const STYLE = `
.vx-n{position:absolute;left:0;top:0;transform-origin:0 0;pointer-events:none;box-sizing:border-box}
.vx-f{position:absolute;left:0;top:0;right:0;bottom:0;box-sizing:border-box;background-repeat:no-repeat;
  display:flex;overflow:hidden;transition:filter .08s,transform .08s;font-family:${FONT};line-height:${LINE_HEIGHT}}
.vx-f.aw{right:auto}.vx-f.ah{bottom:auto}
.vx-t{display:block;max-width:100%;max-height:100%;overflow:hidden;text-overflow:ellipsis;white-space:pre}
.vx-f.aw>.vx-t{max-width:none}.vx-f.ah>.vx-t{max-height:none}
.vx-t.wrap{white-space:pre-wrap;overflow-wrap:anywhere;display:-webkit-box;-webkit-box-orient:vertical}
.vx-box{border-radius:var(--r,8px);background:hsl(var(--h) 38% 36% / .86);border:1px solid hsl(var(--h) 45% 72% / .5);
  box-shadow:inset 0 1px 0 rgba(255,255,255,.16)}
.vx-btn{border-radius:var(--r,8px);background:linear-gradient(hsl(var(--h) 58% 56%),hsl(var(--h) 58% 40%));border:1px solid hsl(var(--h) 60% 80% / .7);
  box-shadow:inset 0 1px 0 rgba(255,255,255,.3),0 2px 3px rgba(0,0,0,.3)}
.vx-in{position:absolute;left:0;top:0}
.vx-n.hover>.vx-in>.vx-f{filter:brightness(1.12)}
.vx-n.press>.vx-in>.vx-f{filter:brightness(.88);transform:scale(.96)}
.vx-n.sel>.vx-in>.vx-f{filter:brightness(1.18);box-shadow:inset 0 0 0 3px rgba(255,236,140,.9)}
.vx-n.off>.vx-in>.vx-f{filter:grayscale(.9) brightness(.8);opacity:.6}
.vx-bar{position:absolute;left:2px;top:2px;bottom:2px;border-radius:inherit;
  background:linear-gradient(rgba(255,255,255,.35),rgba(255,255,255,0) 60%),var(--c,#5ad05a)}
.vx-track{border-radius:var(--r,8px);background:rgba(0,0,0,.5);border:1px solid rgba(255,255,255,.35)}
.vx-scroll{position:absolute;left:0;top:0;transform-origin:0 0}
`;

const enum Skin { Pending, Ok, Missing }

interface SkinInfo { state: Skin; url: string; w: number; h: number; waiters: Set<Entry> }

interface Entry {
  node: UINode;
  el: HTMLDivElement;
  /** Where the children's elements go (a Panel's scrolled layer, else `el`). */
  box: HTMLElement;
  face: HTMLDivElement | null;
  /** A button's picture and children, inside its element grown to the touch area. */
  inner: HTMLDivElement | null;
  pad: TouchPad | null;
  text: HTMLSpanElement | null;
  bar: HTMLDivElement | null;
  kids: UINode[];
  keys: readonly string[];
  last: Record<string, unknown>;
  x: number; y: number; w: number; h: number; sx: number; sy: number; px: number; py: number; rot: number;
  alpha: number; z: number; shown: boolean; name: string; scrollX: number; scrollY: number;
  hover: boolean; press: boolean;
  /** Whether the element catches pointer events (they bubble to the input surface either way). */
  catches: boolean;
  /** Redraw the content on the next pass (a picture it uses finished loading). */
  force: boolean;
}

export interface DomRenderer2DOptions {
  /** Prefix of picture urls (the package root as the page sees it). */
  assetBase?: string;
}

/**
 * Draws the screen tree under the stage as absolutely positioned elements, one per node, in design units
 * (the layer itself is scaled to the window). An element is touched only when its node changed.
 */
export class DomRenderer2D {
  readonly layer: HTMLDivElement;
  private entries = new Map<UINode, Entry>();
  private skins = new Map<string, SkinInfo>();
  private style: HTMLStyleElement;
  private base: string;
  private measureCtx: CanvasRenderingContext2D | null = null;
  private rootKids: UINode[] = [];
  private stage: UINode | null = null;
  /** The removals count when the drawn controls were last checked for having left the stage. */
  private removals = -1;
  // texts were fitted with the metrics of a stand-in until the font's ranges came in
  private refit = (): void => {
    for (const e of this.entries.values()) this.redraw(e);
  };

  constructor(parent: HTMLElement, opts: DomRenderer2DOptions = {}) {
    this.base = opts.assetBase ?? '';
    this.style = document.createElement('style');
    this.style.textContent = STYLE;
    document.head.appendChild(this.style);
    this.layer = document.createElement('div');
    this.layer.className = 'vx-layer';
    Object.assign(this.layer.style, { position: 'absolute', left: '0', top: '0', pointerEvents: 'none' });
    pinScroll(this.layer);
    this.layer.dataset.name = 'stage';
    this.layer.dataset.kind = 'Stage';
    parent.appendChild(this.layer);
    document.fonts?.addEventListener('loadingdone', this.refit);
  }

  /** The element drawing `node`, if it is drawn. */
  elementOf(node: UINode): HTMLElement | null {
    return this.entries.get(node)?.el ?? null;
  }

  /** Pointer look of a control: hovered and pressed. */
  setPointerState(node: UINode, hover: boolean, press: boolean): void {
    const e = this.entries.get(node);
    if (!e || (e.hover === hover && e.press === press)) return;
    e.hover = hover;
    e.press = press;
    e.el.classList.toggle('hover', hover && !press);
    e.el.classList.toggle('press', press);
    if (node instanceof Button && node.stateNum > 1) this.redraw(e);
  }

  /** Draws an entry's content anew at the next pass. */
  private redraw(e: Entry): void {
    e.force = true;
    e.node._markChanged();
  }

  render(): void {
    const stage = Engine.stage;
    if (!stage) return;
    if (stage !== this.stage) {
      // a fresh engine: nothing drawn for the old stage stays
      for (const e of this.entries.values()) e.el.remove();
      this.entries.clear();
      this.rootKids = [];
      this.stage = stage;
    }
    const { width, height } = stage;
    if (this.layer.style.width !== width + 'px') this.layer.style.width = width + 'px';
    if (this.layer.style.height !== height + 'px') this.layer.style.height = height + 'px';
    this.syncChildren(stage, this.layer, this.rootKids);
    if (UINode._removals !== this.removals) {
      this.removals = UINode._removals;
      for (const e of this.entries.values()) {
        const n = e.node;
        if (n.destroyed || !n.displayedInStage) this.drop(e);
      }
    }
  }

  dispose(): void {
    document.fonts?.removeEventListener('loadingdone', this.refit);
    for (const e of this.entries.values()) e.el.remove();
    this.entries.clear();
    this.skins.clear();
    this.layer.remove();
    this.style.remove();
  }

  private drop(e: Entry): void {
    e.el.remove();
    this.entries.delete(e.node);
    for (const s of this.skins.values()) s.waiters.delete(e);
  }

  /** Brings the elements of `parent`'s children into `box` in drawing order, then draws each. */
  private syncChildren(parent: UINode, box: HTMLElement, kids: UINode[]): void {
    const order = drawOrder(parent);
    let k = 0, same = true;
    for (const c of order) {
      if (!(c instanceof UINode)) continue;
      if (kids[k] !== c) same = false;
      k++;
    }
    if (!same || k !== kids.length) {
      // a child that moved elsewhere takes its element along when its new parent is drawn; until then it goes
      for (const c of kids) if (c.parent !== parent) this.entries.get(c)?.el.remove();
      kids.length = 0;
      for (const c of order) {
        if (!(c instanceof UINode)) continue;
        kids.push(c);
        const e = this.entries.get(c) ?? this.create(c);
        box.appendChild(e.el);
      }
    }
    for (const c of kids) {
      if (!c._changed) continue;
      const e = this.entries.get(c);
      if (e) this.syncNode(e);
    }
  }

  private create(n: UINode): Entry {
    const el = document.createElement('div');
    el.className = 'vx-n';
    el.dataset.kind = n.kind;
    let box: HTMLElement = el;
    let inner: HTMLDivElement | null = null;
    if (n instanceof Button) {
      box = inner = document.createElement('div');
      inner.className = 'vx-in';
      el.appendChild(inner);
    } else if (clips(n)) {
      // a list scrolls by its own offset, never natively
      pinScroll(el);
      if (n instanceof Panel) {
        box = document.createElement('div');
        box.className = 'vx-scroll';
        el.appendChild(box);
      }
    }
    const e: Entry = {
      node: n, el, box, face: null, inner, pad: null, text: null, bar: null, kids: [],
      keys: CONTENT_KEYS.filter((k) => k in n), last: {},
      x: NaN, y: NaN, w: NaN, h: NaN, sx: NaN, sy: NaN, px: NaN, py: NaN, rot: NaN, alpha: NaN, z: NaN,
      shown: true, name: '', scrollX: 0, scrollY: 0, hover: false, press: false, catches: false, force: true,
    };
    this.entries.set(n, e);
    // a node drawn before, back on the stage, is drawn anew; one hidden waits until it shows
    n._changed = true;
    return e;
  }

  /** Brings a node's element and those under it up to date; a node that did not change since is passed by. */
  private syncNode(e: Entry): void {
    const n = e.node;
    if (!n._changed) return;
    // cleared first: what the pass itself writes (a list's content) is seen at the next one
    n._changed = false;
    const el = e.el;
    const name = n.varName || n.name;
    if (name !== e.name) {
      e.name = name;
      el.dataset.name = name;
    }
    const shown = n.visible && n.active;
    if (shown !== e.shown) {
      e.shown = shown;
      el.style.display = shown ? '' : 'none';
    }
    if (!shown) return;
    const pad = e.inner ? touchPadOf(n) : null;
    const padMoved = pad !== e.pad;
    if (padMoved || n.x !== e.x || n.y !== e.y || n.scaleX !== e.sx || n.scaleY !== e.sy || n.pivotX !== e.px || n.pivotY !== e.py || n.rotation !== e.rot) {
      e.x = n.x; e.y = n.y; e.sx = n.scaleX; e.sy = n.scaleY; e.px = n.pivotX; e.py = n.pivotY; e.rot = n.rotation;
      let t = `translate(${n.x}px,${n.y}px)`;
      if (n.rotation) t += ` rotate(${n.rotation}deg)`;
      if (n.scaleX !== 1 || n.scaleY !== 1) t += ` scale(${n.scaleX},${n.scaleY})`;
      if (n.pivotX || n.pivotY) t += ` translate(${-n.pivotX}px,${-n.pivotY}px)`;
      // the element is the touch area; the picture keeps its place inside it
      if (pad) t += ` translate(${-pad.l}px,${-pad.t}px)`;
      el.style.transform = t;
    }
    if (padMoved || n.width !== e.w || n.height !== e.h) {
      e.pad = pad;
      e.w = n.width;
      e.h = n.height;
      el.style.width = n.width + (pad ? pad.l + pad.r : 0) + 'px';
      el.style.height = n.height + (pad ? pad.t + pad.b : 0) + 'px';
      if (e.inner) {
        const s = e.inner.style;
        s.transform = pad ? `translate(${pad.l}px,${pad.t}px)` : '';
        s.width = n.width + 'px';
        s.height = n.height + 'px';
      }
    }
    if (n.alpha !== e.alpha) el.style.opacity = String((e.alpha = n.alpha));
    if (n.zOrder !== e.z) el.style.zIndex = String((e.z = n.zOrder));
    // controls catch the pointer so that the page (and tools that click elements) see them under it
    const catches = n.mouseEnabled && interactive(n);
    if (catches !== e.catches) {
      e.catches = catches;
      el.style.pointerEvents = catches ? 'auto' : '';
    }
    let changed = n.dirty || e.force;
    if (!changed) for (const k of e.keys) if (readField(n, k) !== e.last[k]) { changed = true; break; }
    if (changed) {
      for (const k of e.keys) e.last[k] = readField(n, k);
      e.force = false;
      if (n instanceof List) setScrollY(n, n.scrollY);
      this.drawContent(e);
    }
    n.dirty = false;
    if (n instanceof List) syncListContent(n);
    else if (n instanceof Panel && (n.scrollX !== e.scrollX || n.scrollY !== e.scrollY)) {
      e.scrollX = n.scrollX;
      e.scrollY = n.scrollY;
      e.box.style.transform = `translate(${-n.scrollX}px,${-n.scrollY}px)`;
    }
    this.syncChildren(n, e.box, e.kids);
  }

  // --- content ---

  private drawContent(e: Entry): void {
    const n = e.node;
    if (n instanceof Button) {
      e.el.classList.toggle('off', n.disabled);
      e.el.classList.toggle('sel', n.selected);
      const state = this.skinFace(e, n.skin, { key: n.skin, button: true });
      if (state === Skin.Ok && n.stateNum > 1) {
        const i = n.disabled && n.stateNum >= 4 ? 3 : e.press ? Math.min(2, n.stateNum - 1) : e.hover && n.stateNum >= 3 ? 1 : 0;
        const f = e.face!;
        f.style.backgroundSize = `100% ${n.stateNum * 100}%`;
        f.style.backgroundPosition = `0 ${(i / (n.stateNum - 1)) * 100}%`;
      }
      // a control without art or label still says what it is
      const text = n.label || (state === Skin.Missing && n.skin ? stemOf(n.skin) : '');
      this.drawText(e, text, {
        size: n.labelSize || 22, color: cssColor(n.labelColors, '#ffffff'), align: 'center', valign: 'middle',
        bold: true, stroke: state === Skin.Ok ? 2 : 1, strokeColor: 'rgba(0,0,0,.6)', wrap: false, font: '', pad: 6,
        inset: n.labelPadding ? n.labelPadding.split(',').map((v) => Math.max(0, Number(v) || 0)) : undefined,
      });
    } else if (n instanceof Label) {
      this.skinFace(e, n.skin, { key: n.skin });
      this.drawText(e, n.text, {
        size: n.fontSize || 20, color: cssColor(n.color, '#ffffff'), align: n.align, valign: n.valign, bold: n.bold,
        stroke: n.stroke, strokeColor: cssColor(n.strokeColor, '#000000'), wrap: n.wordWrap, font: n.font, leading: n.leading,
      });
    } else if (n instanceof FontClip) {
      this.drawText(e, n.value, {
        size: n.fontSize || 24, color: cssColor(n.color, '#ffe45c'), align: n.align, valign: 'middle', bold: true,
        stroke: 2, strokeColor: 'rgba(40,20,0,.8)', wrap: false, font: '',
      });
    } else if (n instanceof ProgressBar) {
      const state = this.skinFace(e, n.skin, { key: n.skin, plain: true });
      const f = this.ensureFace(e);
      f.classList.toggle('vx-track', state !== Skin.Ok && state !== Skin.Pending);
      f.style.setProperty('--r', Math.min(8, n.height / 2) + 'px');
      if (!e.bar) {
        e.bar = document.createElement('div');
        e.bar.className = 'vx-bar';
        f.appendChild(e.bar);
      }
      e.bar.style.width = `calc((100% - 4px) * ${n.value})`;
      e.bar.style.setProperty('--c', cssColor(n.barColor, '#5ad05a'));
    } else if (n instanceof Clip) {
      if (this.skinFace(e, n.skin, { key: n.skin }) === Skin.Ok) {
        const f = e.face!;
        const cx = Math.max(1, n.clipX), cy = Math.max(1, n.clipY);
        const i = n.index % (cx * cy);
        const col = i % cx, row = Math.floor(i / cx);
        f.style.backgroundSize = `${cx * 100}% ${cy * 100}%`;
        f.style.backgroundPosition = `${cx > 1 ? (col / (cx - 1)) * 100 : 0}% ${cy > 1 ? (row / (cy - 1)) * 100 : 0}%`;
      }
    } else if (n instanceof Sprite && n.fillColor && !n.skin) {
      this.skinFace(e, '', { key: '', fill: cssColor(n.fillColor, 'transparent') });
    } else if (n instanceof Image && n.color && !n.skin) {
      this.skinFace(e, '', { key: '', fill: cssColor(n.color, 'transparent') });
    } else {
      this.skinFace(e, n.skin, { key: n.skin, tint: n instanceof Image && n.color ? cssColor(n.color, '') : '' });
    }
  }

  private ensureFace(e: Entry): HTMLDivElement {
    if (!e.face) {
      e.face = document.createElement('div');
      e.face.className = 'vx-f';
      const host = e.inner ?? e.el;
      host.insertBefore(e.face, host.firstChild);
    }
    return e.face;
  }

  /**
   * Draws a node's picture: the image when the package has it, else a box tinted from `o.key` (a button gets
   * a raised one even without a skin; `o.plain` leaves a missing picture undrawn; `o.fill` is a flat colour).
   */
  private skinFace(e: Entry, skin: string, o: { key: string; button?: boolean; plain?: boolean; fill?: string; tint?: string }): Skin | null {
    const state = skin ? this.skinState(skin, e) : null;
    if (!skin && !o.button && !o.fill && !e.face) return state;
    const f = this.ensureFace(e);
    const n = e.node;
    f.style.background = o.fill ?? '';
    f.style.width = '';
    f.style.height = '';
    if (f.style.borderImage) {
      f.style.borderImage = '';
      f.style.borderStyle = '';
      f.style.borderWidth = '';
    }
    const boxed = !o.plain && !o.fill && (state === Skin.Missing || (state === null && !!o.button));
    // marks a named picture the package lacks, for tools and tests that look for stand-ins
    if (state === Skin.Missing) e.el.dataset.missing = skin;
    else if (e.el.dataset.missing) delete e.el.dataset.missing;
    f.classList.toggle('vx-box', boxed && !o.button);
    f.classList.toggle('vx-btn', boxed && !!o.button);
    if (boxed) {
      f.style.setProperty('--h', String(o.key ? hueOf(o.key) : 205));
      f.style.setProperty('--r', Math.max(2, Math.min(12, Math.min(n.width, n.height) * 0.2)) + 'px');
      if (o.tint) f.style.background = o.tint;
    }
    if (state !== Skin.Ok) return state;
    const url = `url("${this.urlOf(skin)}")`;
    const grid = n instanceof Image && n.sizeGrid ? n.sizeGrid.split(',').map((v) => Math.max(0, Number(v) || 0)) : null;
    if (grid && grid.length >= 4) {
      const [t, r, b, l] = grid;
      f.style.borderStyle = 'solid';
      f.style.borderWidth = `${t}px ${r}px ${b}px ${l}px`;
      f.style.borderImage = `${url} ${t} ${r} ${b} ${l} fill / ${t}px ${r}px ${b}px ${l}px stretch`;
    } else {
      f.style.backgroundImage = url;
      f.style.backgroundSize = '100% 100%';
    }
    const info = this.skins.get(skin)!;
    if (n.width === 0 && n.height === 0) {
      f.style.width = info.w + 'px';
      f.style.height = info.h + 'px';
    }
    return state;
  }

  private urlOf(skin: string): string {
    return /^(?:[a-z]+:|\/)/i.test(skin) ? skin : this.base + skin;
  }

  /** Whether a picture exists, probing it once; entries waiting on it are redrawn when it is known. */
  private skinState(skin: string, e: Entry): Skin {
    let info = this.skins.get(skin);
    if (!info) {
      const known = Engine.loader?.getRes(skin);
      info = { state: Skin.Pending, url: this.urlOf(skin), w: 0, h: 0, waiters: new Set() };
      this.skins.set(skin, info);
      // a package picture the file list lacks is not asked for
      const unlisted = !/^[a-z]+:/i.test(skin) && Engine.loader?.holds(skin) === false;
      if ((isRecord(known) && known.missing) || unlisted) info.state = Skin.Missing;
      else {
        const img = new window.Image();
        const done = (ok: boolean) => {
          info!.state = ok ? Skin.Ok : Skin.Missing;
          info!.w = img.naturalWidth;
          info!.h = img.naturalHeight;
          for (const w of info!.waiters) this.redraw(w);
          info!.waiters.clear();
        };
        img.onload = () => done(true);
        img.onerror = () => done(false);
        img.src = info.url;
      }
    }
    if (info.state === Skin.Pending) info.waiters.add(e);
    return info.state;
  }

  private drawText(
    e: Entry,
    text: string,
    o: {
      size: number; color: string; align: string; valign: string; bold: boolean; stroke: number; strokeColor: string;
      wrap: boolean; font: string; leading?: number; pad?: number; inset?: number[];
    },
  ): void {
    const n = e.node;
    if (!text) {
      if (e.text) e.text.textContent = '';
      return;
    }
    const f = this.ensureFace(e);
    if (!e.text) {
      e.text = document.createElement('span');
      e.text.className = 'vx-t';
      f.appendChild(e.text);
    }
    const t = e.text;
    const family = o.font ? `${o.font},${FONT}` : FONT;
    const weight = o.bold ? 'bold' : 'normal';
    const w = n.width, h = n.height;
    // a side of zero size grows with the text
    f.classList.toggle('aw', w <= 0);
    f.classList.toggle('ah', h <= 0);
    const pad = w > 0 ? Math.min(o.pad ?? 0, w / 4) : 0;
    const [it = 0, ir = 0, ib = 0, il = 0] = o.inset ?? [];
    f.style.padding = pad || o.inset ? `${it}px ${pad + ir}px ${ib}px ${pad + il}px` : '';
    const boxW = w > 0 ? Math.max(0, w - 2 * pad - ir - il) : 0;
    const boxH = Math.max(0, h - it - ib);
    const size = fitFontSize(text, o.size, boxW, boxH, o.wrap, (line, s) => this.measure(line, s, weight, family));
    f.style.justifyContent = o.align === 'center' ? 'center' : o.align === 'right' ? 'flex-end' : 'flex-start';
    f.style.alignItems = o.valign === 'middle' ? 'center' : o.valign === 'bottom' ? 'flex-end' : 'flex-start';
    f.style.textAlign = o.align === 'center' || o.align === 'right' ? o.align : 'left';
    t.style.fontFamily = family;
    t.style.fontWeight = weight;
    t.style.fontSize = size + 'px';
    t.style.color = o.color;
    t.style.lineHeight = o.leading ? `${size * LINE_HEIGHT + o.leading}px` : '';
    t.classList.toggle('wrap', o.wrap);
    if (o.wrap && h > 0) t.style.setProperty('-webkit-line-clamp', String(Math.max(1, Math.floor(h / (size * LINE_HEIGHT + (o.leading ?? 0))))));
    else t.style.removeProperty('-webkit-line-clamp');
    t.style.textShadow = o.stroke > 0 ? strokeShadow(o.stroke, o.strokeColor) : '';
    if (t.textContent !== text) t.textContent = text;
  }

  private measure(line: string, size: number, weight: string, family: string): number {
    if (!this.measureCtx) this.measureCtx = document.createElement('canvas').getContext('2d');
    const c = this.measureCtx;
    if (!c) return line.length * size * 0.6;
    c.font = `${weight} ${size}px ${family}`;
    return c.measureText(line).width;
  }
}

/** An outline drawn as shadows around the glyphs, which keeps their fill intact. */
function strokeShadow(px: number, color: string): string {
  const s = Math.min(px, 4);
  const out: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    out.push(`${(Math.cos(a) * s).toFixed(2)}px ${(Math.sin(a) * s).toFixed(2)}px 0 ${color}`);
  }
  return out.join(',');
}
