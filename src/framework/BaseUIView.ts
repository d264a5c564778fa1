import { Tween, UIEvent, View, isRecord, type UINode } from '../engine';
import { ViewSupport, mixListening, type Listening } from './ViewSupport';
import { MateUiSize } from './MateUiSize';

/** What an opener hands a screen: the handler that hears how it closed, and what the screen shows. */
export interface PanelParam {
  handler?: { run(): unknown; runWith?(data: unknown): unknown } | null;
  [field: string]: unknown;
}

/** Base of screen pieces and of the generated view classes. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its Listening methods are laid on by mixListening
export class BaseUIView extends View {
  /** What the opener handed this screen, as it was handed. */
  _param: unknown = null;
  protected vs = new ViewSupport(this);

  /** The opener's record, when it handed one. */
  protected get openParam(): PanelParam | null {
    return isRecord(this._param) ? this._param : null;
  }
  /** Whether this view fits itself to the stage (full screens and panels do; nested pieces do not). */
  protected fitsScreen = false;

  override onEnable(): void {
    if (this.fitsScreen && !this.getComponent(MateUiSize)) this.addComponent(MateUiSize);
  }

  override onDisable(): void {
    this.vs.clear();
  }

  override onDestroy(): void {
    this.vs.dispose();
  }

  onResize(): void {}

  onClickHandler(_e: UIEvent): void {}

  onGuideChangeHandler(): void {}

  binGuide(): void {
    this.vs.bin('GUIDE_DATA', this.onGuideChangeHandler);
  }

  /** A short pulse on a node, to draw the eye. */
  playflash(node: UINode | null | undefined, scale = 1.1, ms = 300): void {
    if (!node) return;
    Tween.clearAll(node);
    node.scale(1, 1);
    Tween.to(node, { scaleX: scale, scaleY: scale }, ms / 2);
    Tween.to(node, { scaleX: 1, scaleY: 1 }, ms / 2, null, null, ms / 2);
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the Listening methods are laid on by mixListening
export interface BaseUIView extends Listening {}
mixListening(BaseUIView);
