import { Handler, Tween, type UINode } from '../../../engine';

/** Tweens a node between two sets of values, 1000 ms each way, for as long as it is shown. */
export function swing(node: UINode | null | undefined, a: Record<string, number>, b: Record<string, number>): void {
  if (!node) return;
  Tween.clearAll(node);
  const go = (to: Record<string, number>, next: Record<string, number>): void => {
    if (node.destroyed) return;
    Tween.to(node, to, 1000, null, Handler.create(null, () => go(next, to)));
  };
  go(a, b);
}
