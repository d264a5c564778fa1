import { Component, Engine, UINode, readField } from '../engine';

/**
 * Screen fit: a screen laid out for 1136 × 540 fills the stage. The screen is scaled by `minScale` and
 * widened to the stage's shape, so edge-anchored nodes stay at the edges.
 */
export class MateUiSize extends Component<UINode> {
  static sourceW = 1136;
  static sourceH = 540;
  static minScale = 1;
  static maxScale = 1;
  static minS = 1;
  static maxS = 1;
  static PAD = 1;
  static LONG_PIXE = 2;
  static AND500 = 3;

  width = MateUiSize.sourceW;
  height = MateUiSize.sourceH;

  static measure(): void {
    const s = Engine.stage;
    const sx = s.width / MateUiSize.sourceW;
    const sy = s.height / MateUiSize.sourceH;
    MateUiSize.minScale = Math.min(sx, sy);
    MateUiSize.maxScale = Math.max(sx, sy);
    MateUiSize.minS = Math.min(1, MateUiSize.minScale);
    MateUiSize.maxS = Math.max(1, MateUiSize.maxScale) > 1 ? 1 : 1;
  }

  override onEnable(): void {
    this.fit();
    Engine.stage.on('resize', this, this.fit);
  }

  override onDisable(): void {
    Engine.stage.off('resize', this, this.fit);
  }

  private baseW = -1;
  private baseH = -1;
  private shifted = new Map<UINode, number>();

  fit(): void {
    MateUiSize.measure();
    const node = this.owner;
    if (!(node instanceof UINode)) return;
    const k = MateUiSize.minScale || 1;
    const sw = Engine.stage.width / k;
    const sh = Engine.stage.height / k;
    if (this.baseW < 0) {
      this.baseW = node.width || MateUiSize.sourceW;
      this.baseH = node.height || MateUiSize.sourceH;
    }
    node.scale(k, k);
    if (this.baseW >= MateUiSize.sourceW) {
      // a full screen widens to the stage; its absolutely placed nodes stay centred
      node.size(sw, sh);
      node.pos(0, 0);
      const dx = (sw - this.baseW) / 2;
      for (const c of node.children) {
        if (!(c instanceof UINode) || c.hasLayout) continue;
        if (!this.shifted.has(c)) this.shifted.set(c, c.x);
        const base = this.shifted.get(c)!;
        // a backdrop that spans the layout spans the stage; other nodes keep their place in the middle
        if (base <= 0 && c.width >= this.baseW) c.width = sw;
        else c.x = base + dx;
      }
    } else {
      // a smaller panel is centred on the stage
      node.pos((Engine.stage.width - this.baseW * k) / 2, (Engine.stage.height - this.baseH * k) / 2);
    }
    this.width = sw;
    this.height = sh;
    const onResize = readField(node, 'onResize');
    if (typeof onResize === 'function') Reflect.apply(onResize, node, []);
  }
}
