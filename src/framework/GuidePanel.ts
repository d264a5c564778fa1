import { UIEvent, UIBuilder, type Box, type Handler, type Sprite, type UINode } from '../engine';
import { BaseUIPanel } from './BaseUIPanel';
import { LayerManager } from './LayerManager';

export const GUIDE_SCREEN = 'res/modules/guide/GuidePanel';

export interface GuideStep {
  setup?: number;
  target?: UINode | null;
  handler?: Handler | (() => void) | null;
}

/** The finger guide: points at one control; tapping that control ends the step and runs its handler. */
export class GuidePanel extends BaseUIPanel {
  declare sp_mask: Sprite;
  declare box_finger: Box;
  static current: GuidePanel | null = null;
  setup = 0;
  target: UINode | null = null;
  private handler: GuideStep['handler'] = null;

  protected override createChildren(): void {
    super.createChildren();
    if (UIBuilder.hasDesc(GUIDE_SCREEN)) this.loadScene(GUIDE_SCREEN);
    this.name = GUIDE_SCREEN + '.scene';
  }

  static showGuide(step: GuideStep): void {
    GuidePanel.hideGuide();
    const target = step?.target;
    if (!target || target.destroyed) return;
    const g = new GuidePanel();
    g.setup = Number(step.setup) || 0;
    g.target = target;
    g.handler = step.handler ?? null;
    // the guide only shows the way: taps reach the screen below
    g.mouseEnabled = false;
    if (g.sp_mask) g.sp_mask.mouseEnabled = false;
    for (const n of [g.box_finger, g.findByName('ani_finger')]) if (n) n.mouseEnabled = false;
    target.on(UIEvent.CLICK, g, g.onTargetClick);
    GuidePanel.current = g;
    LayerManager.getLayer(5).addChild(g);
    // placed once the panel is fitted to the screen, so the finger lands on the target wherever it is
    const f = g.box_finger;
    const holder = f?.parent as UINode | null;
    if (f && holder) {
      const p = holder.globalToLocal(target.localToGlobal({ x: target.width / 2, y: target.height / 2 }));
      f.pos(p.x - f.width / 2, p.y - f.height / 2);
    }
  }

  static hideGuide(): void {
    const g = GuidePanel.current;
    GuidePanel.current = null;
    if (!g) return;
    g.target?.offAllCaller(g);
    g.destroy(true);
  }

  /** The step's deed was done another way than a tap (a drag of the stick, a key): the step ends as by a tap. */
  static endStep(setup: number): void {
    const g = GuidePanel.current;
    if (g && g.setup === setup) g.onTargetClick();
  }

  private onTargetClick(): void {
    const h = this.handler;
    GuidePanel.hideGuide();
    if (typeof h === 'function') h();
    else h?.run();
  }
}
