import { Button, Engine, Handler, Label, List, Tween, UIBuilder, UINode } from '../engine';
import { BaseUIView } from './BaseUIView';
import { LayerManager } from './LayerManager';
import { slog } from './slog';

export const TIPS_SCREEN = 'res/modules/common/TipsView.scene';
/** The tips layer: above the panels, the guide and the advertisement. */
export const TIPS_LAYER = 9;
/** Heights (shares of the stage) a tip may stand at, in the order they are tried. */
const BANDS = [0.4, 0.16, 0.7, 0.04];
/** How far a tip rises as it fades. */
const RISE = 60;

type Rect = { x: number; y: number; w: number; h: number };
const meets = (a: Rect, b: Rect) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** Global rects of the shown nodes under `root` that `take` picks (not looking inside a picked node). */
function rects(root: UINode | null, take: (n: UINode) => boolean, out: Rect[]): Rect[] {
  for (const c of root?.children ?? []) {
    if (!(c instanceof UINode) || !c.shown) continue;
    if (take(c)) {
      const at = c.localToGlobal({ x: 0, y: 0 });
      out.push({ x: at.x, y: at.y, w: c.width * (c.scaleX || 1), h: c.height * (c.scaleY || 1) });
    } else rects(c, take, out);
  }
  return out;
}

/** Short tips that rise and fade over everything. `history` keeps what was shown. */
export class TipsView extends BaseUIView {
  static history: string[] = [];
  txt_tips: Label | null = null;

  protected override createChildren(): void {
    if (UIBuilder.hasDesc(TIPS_SCREEN)) this.loadScene(TIPS_SCREEN);
  }

  static get last(): string | undefined {
    return TipsView.history[TipsView.history.length - 1];
  }

  /**
   * The height for a tip: the first band that leaves every list of an open screen and every button of the
   * display uncovered, else the first that leaves the lists uncovered, else the usual one.
   */
  static freeY(width: number, height: number): number {
    const stage = Engine.stage;
    const lists = [2, 3].flatMap((n) => rects(LayerManager.getLayer(n), (c) => c instanceof List, []));
    const buttons = rects(LayerManager.getLayer(1), (c) => c instanceof Button, []);
    const at = (share: number): Rect => ({ x: (stage.width - width) / 2, y: stage.height * share - RISE, w: width, h: height + RISE });
    const clear = (share: number, of: Rect[]) => !of.some((r) => meets(at(share), r));
    const best = BANDS.find((b) => clear(b, lists) && clear(b, buttons)) ?? BANDS.find((b) => clear(b, lists)) ?? BANDS[0];
    return stage.height * best;
  }

  static show(text: string): void {
    const t = String(text ?? '');
    TipsView.history.push(t);
    if (TipsView.history.length > 100) TipsView.history.shift();
    slog('tip', t);
    const v = new TipsView();
    let label = v.txt_tips ?? (v.findByName('txt_content') as Label | null) ?? (v.findByName('txt_tips') as Label | null);
    if (!label) {
      // as wide as its text, so that it covers little
      const w = Math.min(600, Math.max(200, t.length * 26 + 48));
      v.size(w, 56);
      const bg = new Label();
      bg.size(w, 56);
      bg.fontSize = 24;
      bg.align = 'center';
      bg.valign = 'middle';
      bg.color = '#ffffff';
      bg.name = 'txt_tips';
      bg.props.background = 'rgba(0,0,0,0.65)';
      v.addChild(bg);
      label = bg;
    }
    label.text = t;
    v.pos((Engine.stage.width - v.width) / 2, TipsView.freeY(v.width, v.height));
    v.mouseEnabled = false;
    LayerManager.getLayer(TIPS_LAYER).addChild(v);
    Tween.to(v, { y: v.y - RISE, alpha: 0 }, 600, null, Handler.create(null, () => v.destroy(true)), 1200);
  }
}
