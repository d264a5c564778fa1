import type { EngineNode } from '../core/EngineNode';
import { UINode } from './UINode';
import { Button } from './Button';
import { List } from './List';
import { Panel } from './Panel';
import { UIEvent } from './UIEvent';
import { touchPadOf } from './touch';
import { childOffsetX, childOffsetY, clips } from './clipping';

export { childOffsetX, childOffsetY, clips };

const POINTER = [UIEvent.CLICK, UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP, UIEvent.MOUSE_MOVE, UIEvent.MOUSE_OUT, UIEvent.MOUSE_OVER];
const DEG = Math.PI / 180;

/** A point in some node's local space; reused to keep the pointer path free of allocation. */
export interface Pt { x: number; y: number }

/** Maps a point from the parent's space into `n`'s local space (pivot, scale and rotation about the pivot). */
export function toLocal(n: UINode, px: number, py: number, out: Pt): Pt {
  let dx = px - n.x, dy = py - n.y;
  if (n.rotation) {
    const c = Math.cos(-n.rotation * DEG), s = Math.sin(-n.rotation * DEG);
    const rx = dx * c - dy * s;
    dy = dx * s + dy * c;
    dx = rx;
  }
  out.x = dx / (n.scaleX || 1e-9) + n.pivotX;
  out.y = dy / (n.scaleY || 1e-9) + n.pivotY;
  return out;
}

/** Whether a node takes pointer events itself: a button, a scrolling container, or anything listening for them. */
export function interactive(n: UINode): boolean {
  if (n instanceof Button || clips(n)) return true;
  for (const t of POINTER) if (n.hasListener(t)) return true;
  return false;
}

/** Children in drawing order: by zOrder, ties in child order. Allocates only when some zOrder is set. */
export function drawOrder(n: UINode): readonly UINode[] {
  const kids = n.children;
  let plain = true;
  for (const c of kids) if (c instanceof UINode && c.zOrder) { plain = false; break; }
  if (plain) return kids as readonly UINode[];
  return kids
    .filter((c): c is UINode => c instanceof UINode)
    .map((c, i) => [c, i] as const)
    .sort((a, b) => a[0].zOrder - b[0].zOrder || a[1] - b[1])
    .map((a) => a[0]);
}

const _p: Pt = { x: 0, y: 0 };

/**
 * The top-most shown node under a point given in `n`'s parent space that takes pointer events, searching
 * `n`'s subtree. Invisible, fully transparent and mouse-disabled subtrees take nothing; a List or Panel clips its children; a
 * button takes touches on its whole touch area.
 * Nodes that take no pointer events themselves let the pointer through to what lies beneath.
 */
function visit(n: UINode, px: number, py: number): UINode | null {
  if (!n.visible || !n.active || !n.mouseEnabled || n.destroyed || n.alpha <= 0) return null;
  toLocal(n, px, py, _p);
  const lx = _p.x, ly = _p.y;
  const pad = n instanceof Button ? touchPadOf(n) : null;
  const isIn = pad
    ? lx >= -pad.l && ly >= -pad.t && lx <= n.width + pad.r && ly <= n.height + pad.b
    : lx >= 0 && ly >= 0 && lx <= n.width && ly <= n.height;
  if (!isIn && clips(n)) return null;
  const kids = drawOrder(n);
  const cx = lx + childOffsetX(n), cy = ly + childOffsetY(n);
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (!(c instanceof UINode)) continue;
    const hit = visit(c, cx, cy);
    if (hit) return hit;
  }
  return isIn && interactive(n) ? n : null;
}

/** What a pointer at stage point (x, y) lands on, or null for the bare stage. */
export function pick(stage: UINode, x: number, y: number): UINode | null {
  const kids = drawOrder(stage);
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (!(c instanceof UINode)) continue;
    const hit = visit(c, x, y);
    if (hit) return hit;
  }
  return null;
}

/** The nearest List or Panel at or above `n`. */
export function scrollerOf(n: UINode | null): List | Panel | null {
  for (let p: EngineNode | null = n; p instanceof UINode; p = p.parent) if (p instanceof List || p instanceof Panel) return p;
  return null;
}

/** The nearest Button at or above `n` (the control whose look follows the pointer). */
export function buttonOf(n: UINode | null): Button | null {
  for (let p: EngineNode | null = n; p instanceof UINode; p = p.parent) if (p instanceof Button) return p;
  return null;
}
