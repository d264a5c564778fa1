import { Tween, UIEvent, View, type Component, type EngineNode, type EventDispatcher, type UINode } from '../engine';
import type { ChangeKey, EventHandler } from '../tolva';
import { ViewSupport } from './ViewSupport';
import { MateUiSize } from './MateUiSize';

/** Base of screen pieces and of the generated view classes. */
export class BaseUIView extends View {
  _param: any = null;
  protected vs = new ViewSupport(this);
  /** Whether this view fits itself to the stage (full screens and panels do; nested pieces do not). */
  protected fitsScreen = false;

  override onEnable(): void {
    if (this.fitsScreen && !this.getComponent(MateUiSize)) this.addComponent(MateUiSize);
  }

  override onDisable(): void {
    this.vs.clear();
  }

  override onDestroy(): void {
    this.vs.clear();
    this.vs.clearClicks();
  }

  onResize(): void {}

  onClickHandler(_e: UIEvent): void {}

  onGuideChangeHandler(): void {}

  addClick(control: UINode | null | undefined, handler?: (e: UIEvent) => void): void {
    this.vs.addClick(control, handler);
  }

  monitor<N extends string>(name: N, handler: EventHandler<N>): void {
    this.vs.monitor(name, handler);
  }

  unmonitor(name: string): void {
    this.vs.unmonitor(name);
  }

  vexaMonitor(type: string, handler: (...a: any[]) => unknown, node: EventDispatcher | null | undefined): void {
    this.vs.vexaMonitor(type, handler, node);
  }

  bin(dataName: string, handler: (...a: any[]) => unknown, key?: ChangeKey): void {
    this.vs.bin(dataName, handler, key);
  }

  unbin(dataName: string, key?: ChangeKey): void {
    this.vs.unbin(dataName, key);
  }

  binGuide(): void {
    this.vs.bin('GUIDE_DATA', this.onGuideChangeHandler);
  }

  addCom<T extends Component>(node: EngineNode, cls: new () => T): T {
    return ViewSupport.addCom(node, cls);
  }

  getCom<T extends Component>(node: EngineNode, cls: new () => T): T | null {
    return ViewSupport.getCom(node, cls);
  }

  removeCom<T extends Component>(node: EngineNode, cls: new () => T): void {
    ViewSupport.removeCom(node, cls);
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
