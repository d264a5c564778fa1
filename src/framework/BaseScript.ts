import { Component, type EngineNode, type EventDispatcher, type UIEvent, type UINode } from '../engine';
import type { ChangeKey, EventHandler } from '../tolva';
import { ViewSupport } from './ViewSupport';

/** Base of scripts on nodes: subscriptions made through it are dropped when it is disabled or destroyed. */
export class BaseScript<O extends EngineNode = EngineNode> extends Component<O> {
  private static _lbsid = 0;
  readonly _lbsid = ++BaseScript._lbsid;
  protected vs = new ViewSupport(this);

  override onDisable(): void {
    this.vs.clear();
  }

  override onDestroy(): void {
    this.vs.clear();
    this.vs.clearClicks();
  }

  onClickHandler(_e: UIEvent): void {}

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

  addCom<T extends Component>(node: EngineNode, cls: new () => T): T {
    return ViewSupport.addCom(node, cls);
  }

  getCom<T extends Component>(node: EngineNode, cls: new () => T): T | null {
    return ViewSupport.getCom(node, cls);
  }
}
