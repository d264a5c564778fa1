import { UINode } from './UINode';
import { Button } from './Button';
import { childOffsetX, childOffsetY, clips } from './clipping';

/** How far a button's touch area reaches past its picture, in the button's own units. */
export interface TouchPad { l: number; t: number; r: number; b: number }

interface Slot { node: Button; screen: UINode | null; x: number; y: number; w: number; h: number; k: number; l: number; t: number; r: number; b: number; clip: Rect }
interface Rect { x0: number; y0: number; x1: number; y1: number }

const pads = new WeakMap<UINode, TouchPad>();
const slots: Slot[] = [];
let used = 0;
/** What the areas were last laid out for: nothing that can move one changed since, they stand. */
const laid: { stage: UINode | null; minSide: number; clock: number } = { stage: null, minSide: NaN, clock: -1 };

/** The touch pad last laid out for a button, or null when it takes touches on its picture only. */
export function touchPadOf(n: UINode): TouchPad | null {
  return pads.get(n) ?? null;
}

function slot(): Slot {
  if (used === slots.length) slots.push({ node: null as unknown as Button, screen: null, x: 0, y: 0, w: 0, h: 0, k: 1, l: 0, t: 0, r: 0, b: 0, clip: { x0: 0, y0: 0, x1: 0, y1: 0 } });
  return slots[used++];
}

/** A screen of its own: a scene or a panel; buttons of different screens do not limit each other. */
const isScreen = (n: UINode): boolean => n.kind === 'Scene' || n.kind === 'Dialog';

/** Shown buttons under `n`, with their rectangles in stage units, their screen and the clipping box around them. */
function collect(n: UINode, ox: number, oy: number, k: number, clip: Rect, screen: UINode | null): void {
  if (!n.visible || !n.active || !n.mouseEnabled || n.destroyed) return;
  // most controls are pictures and texts with nothing under them
  if (!n.numChildren && !(n instanceof Button)) return;
  if (isScreen(n)) screen = n;
  const x = ox + (n.x - n.pivotX * n.scaleX) * k;
  const y = oy + (n.y - n.pivotY * n.scaleY) * k;
  const kk = k * (n.scaleX || 1);
  const w = n.width * kk, h = n.height * kk;
  if (n instanceof Button && w > 0 && h > 0 && !n.rotation) {
    const s = slot();
    s.node = n; s.screen = screen; s.x = x; s.y = y; s.w = w; s.h = h; s.k = kk;
    s.clip.x0 = clip.x0; s.clip.y0 = clip.y0; s.clip.x1 = clip.x1; s.clip.y1 = clip.y1;
    return;
  }
  let inner = clip;
  if (clips(n)) inner = { x0: Math.max(clip.x0, x), y0: Math.max(clip.y0, y), x1: Math.min(clip.x1, x + w), y1: Math.min(clip.y1, y + h) };
  const cx = x - childOffsetX(n) * kk, cy = y - childOffsetY(n) * kk;
  for (const c of n.children) if (c instanceof UINode) collect(c, cx, cy, kk, inner, screen);
}

/** Splits the room along one axis: how much of `want` goes before and after, given the room on each side. */
function share(want: number, before: number, after: number): [number, number] {
  if (want <= 0) return [0, 0];
  let a = Math.min(before, want / 2);
  const b = Math.min(after, want - a);
  a = Math.min(before, want - b);
  return [Math.max(0, a), Math.max(0, b)];
}

/**
 * Grows the touch area of every shown button under `stage` to at least `minSide` stage units where the room
 * allows, without moving its picture: the area reaches past the picture, more on the side with room, never
 * past the stage or a clipping list, and stops halfway to a neighbour of its screen so that no two areas overlap.
 */
export function layoutTouchAreas(stage: UINode, minSide: number): void {
  if (stage === laid.stage && minSide === laid.minSide && UINode._touchClock === laid.clock) return;
  used = 0;
  const all: Rect = { x0: 0, y0: 0, x1: stage.width, y1: stage.height };
  for (const c of stage.children) if (c instanceof UINode) collect(c, 0, 0, 1, all, null);
  for (let i = 0; i < used; i++) {
    const s = slots[i];
    let left = s.x - s.clip.x0, right = s.clip.x1 - s.x - s.w, up = s.y - s.clip.y0, down = s.clip.y1 - s.y - s.h;
    // a neighbour in the way, were both grown, leaves half the gap on that side
    const gx = Math.max(0, minSide - s.w) / 2, gy = Math.max(0, minSide - s.h) / 2;
    for (let j = 0; j < used; j++) {
      const o = slots[j];
      if (o === s || o.screen !== s.screen) continue;
      const ogx = Math.max(0, minSide - o.w) / 2, ogy = Math.max(0, minSide - o.h) / 2;
      const rowsMeet = s.y - gy < o.y + o.h + ogy && o.y - ogy < s.y + s.h + gy;
      const colsMeet = s.x - gx < o.x + o.w + ogx && o.x - ogx < s.x + s.w + gx;
      if (rowsMeet && o.x >= s.x + s.w) right = Math.min(right, (o.x - s.x - s.w) / 2);
      else if (rowsMeet && o.x + o.w <= s.x) left = Math.min(left, (s.x - o.x - o.w) / 2);
      else if (colsMeet && o.y >= s.y + s.h) down = Math.min(down, (o.y - s.y - s.h) / 2);
      else if (colsMeet && o.y + o.h <= s.y) up = Math.min(up, (s.y - o.y - o.h) / 2);
    }
    [s.l, s.r] = share(minSide - s.w, Math.max(0, left), Math.max(0, right));
    [s.t, s.b] = share(minSide - s.h, Math.max(0, up), Math.max(0, down));
  }
  // two grown areas that still meet (corner to corner) are cut where the gap between their pictures is widest
  for (let i = 0; i < used; i++) {
    const a = slots[i];
    for (let j = i + 1; j < used; j++) {
      const b = slots[j];
      if (a.screen !== b.screen) continue;
      const ox = Math.min(a.x + a.w + a.r, b.x + b.w + b.r) - Math.max(a.x - a.l, b.x - b.l);
      const oy = Math.min(a.y + a.h + a.b, b.y + b.h + b.b) - Math.max(a.y - a.t, b.y - b.t);
      if (ox <= 0 || oy <= 0) continue;
      const gx = Math.max(b.x - (a.x + a.w), a.x - (b.x + b.w));
      const gy = Math.max(b.y - (a.y + a.h), a.y - (b.y + b.h));
      if (gx < 0 && gy < 0) continue; // pictures that overlap (a panel over the display) leave each other be
      if (gx >= gy) {
        const [left, right] = a.x < b.x ? [a, b] : [b, a];
        const mid = left.x + left.w + gx / 2;
        left.r = Math.min(left.r, mid - left.x - left.w);
        right.l = Math.min(right.l, right.x - mid);
      } else {
        const [top, bottom] = a.y < b.y ? [a, b] : [b, a];
        const mid = top.y + top.h + gy / 2;
        top.b = Math.min(top.b, mid - top.y - top.h);
        bottom.t = Math.min(bottom.t, bottom.y - mid);
      }
    }
  }
  for (let i = 0; i < used; i++) {
    const s = slots[i];
    const k = s.k || 1;
    const l = s.l / k, t = s.t / k, r = s.r / k, b = s.b / k;
    const old = pads.get(s.node);
    if (!l && !t && !r && !b) {
      if (old) {
        pads.delete(s.node);
        s.node._markChanged();
      }
    } else if (!old || old.l !== l || old.t !== t || old.r !== r || old.b !== b) {
      pads.set(s.node, { l, t, r, b });
      s.node._markChanged();
    }
    s.node = null as unknown as Button;
    s.screen = null;
  }
  // after the pads' own marks: they move no other area
  laid.stage = stage;
  laid.minSide = minSide;
  laid.clock = UINode._touchClock;
}
