import { Handler, Tween, type UINode } from '../engine';

/** Attention effects on buttons. */
export class ButtonEffect {
  /** Breathing: the node swells to 1.1 and back over `ms` each way, without end, until its tweens are cleared. */
  static playhuxi(node: UINode | null | undefined, ms = 500): void {
    if (!node) return;
    Tween.clearAll(node);
    node.scale(1, 1);
    const grow = () => {
      if (node.destroyed) return;
      Tween.to(node, { scaleX: 1.1, scaleY: 1.1 }, ms, null, Handler.create(null, () => {
        if (!node.destroyed) Tween.to(node, { scaleX: 1, scaleY: 1 }, ms, null, Handler.create(null, grow));
      }));
    };
    grow();
  }

  /** A size flash: up to `scale` over `upMs`, back to 1 over `downMs`, then the handler. */
  static playTDSizeFlash(node: UINode | null | undefined, handler: Handler | null = null, scale = 1.1, upMs = 180, downMs = 500): void {
    if (!node) return;
    Tween.clearAll(node);
    node.scale(1, 1);
    Tween.to(node, { scaleX: scale, scaleY: scale }, upMs, null, Handler.create(null, () => {
      if (node.destroyed) return;
      Tween.to(node, { scaleX: 1, scaleY: 1 }, downMs, null, Handler.create(null, () => handler?.run()));
    }));
  }
}
