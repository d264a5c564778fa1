import { Engine, Handler, Label, Tween, UIBuilder } from '../engine';
import { BaseUIView } from './BaseUIView';
import { LayerManager } from './LayerManager';
import { slog } from './slog';

export const TIPS_SCREEN = 'res/modules/common/TipsView.scene';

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

  static show(text: string): void {
    const t = String(text ?? '');
    TipsView.history.push(t);
    if (TipsView.history.length > 100) TipsView.history.shift();
    slog('tip', t);
    const v = new TipsView();
    let label = v.txt_tips ?? (v.findByName('txt_content') as Label | null) ?? (v.findByName('txt_tips') as Label | null);
    if (!label) {
      v.size(600, 56);
      const bg = new Label();
      bg.size(600, 56);
      bg.fontSize = 24;
      bg.align = 'center';
      bg.valign = 'middle';
      bg.color = '#ffffff';
      bg.name = 'txt_tips';
      (bg as any).props.background = 'rgba(0,0,0,0.65)';
      v.addChild(bg);
      label = bg;
    }
    label.text = t;
    v.pos((Engine.stage.width - v.width) / 2, Engine.stage.height * 0.4);
    v.mouseEnabled = false;
    LayerManager.getLayer(5).addChild(v);
    Tween.to(v, { y: v.y - 60, alpha: 0 }, 600, null, Handler.create(null, () => v.destroy(true)), 1200);
  }
}
