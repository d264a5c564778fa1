import type { UINode } from './UINode';
import { List } from './List';
import { Panel } from './Panel';

/** Scroll offset a container applies to its children (a List moves its content node instead). */
export function childOffsetY(n: UINode): number {
  return n instanceof Panel ? n.scrollY : 0;
}

export function childOffsetX(n: UINode): number {
  return n instanceof Panel ? n.scrollX : 0;
}

export function clips(n: UINode): n is List | Panel {
  return n instanceof List || n instanceof Panel;
}
