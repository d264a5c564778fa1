import { UINode } from './UINode';
import { List } from './List';
import { Panel } from './Panel';

/** How far a List or Panel can scroll down: its content's bottom edge past its own height. */
export function maxScrollY(n: UINode): number {
  let bottom = 0;
  if (n instanceof List) {
    for (const c of n.cells) if (c.visible) bottom = Math.max(bottom, c.y + c.height * c.scaleY);
  } else if (n instanceof Panel) {
    for (const c of n.children) if (c instanceof UINode && c.visible) bottom = Math.max(bottom, c.y - c.pivotY * c.scaleY + c.height * c.scaleY);
  }
  return Math.max(0, bottom - n.height);
}

/** Sets a scroller's vertical offset, kept inside its content; a List moves its content node to match. */
export function setScrollY(n: UINode, y: number): void {
  if (!(n instanceof List) && !(n instanceof Panel)) return;
  const v = Math.max(0, Math.min(maxScrollY(n), y));
  if (n.scrollY !== v) {
    n.scrollY = v;
    n.dirty = true;
  }
  syncListContent(n);
}

/** Keeps a List's content node where its scroll offsets say (scrollTo only sets the offsets). */
export function syncListContent(n: UINode): void {
  if (!(n instanceof List)) return;
  const c = n.content;
  if (c.y !== -n.scrollY) c.y = -n.scrollY;
  if (c.x !== -n.scrollX) c.x = -n.scrollX;
}
