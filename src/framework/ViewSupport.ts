import { UIEvent, type Component, type EngineNode, type EventDispatcher, type UINode } from '../engine';
import { data as tdata, event as tevent, type ChangeKey, type EventHandler } from '../tolva';

/**
 * What every view and script base offers: clicks routed to `onClickHandler`, event and data subscriptions
 * that are dropped together, and component helpers.
 */
export class ViewSupport {
  private events = new Set<string>();
  private binds: [string, ChangeKey][] = [];
  private clicks: UINode[] = [];
  private nodeEvents: [EventDispatcher, string, (...a: any[]) => unknown][] = [];

  constructor(private owner: any) {}

  addClick(control: UINode | null | undefined, handler?: (e: UIEvent) => void): void {
    if (!control) return;
    const owner = this.owner;
    const fn = handler ?? owner.onClickHandler;
    if (typeof fn !== 'function') return;
    // a second addClick replaces the first; the owner's other listeners on the control stay
    control.off(UIEvent.CLICK, owner);
    control.on(UIEvent.CLICK, owner, (e: UIEvent) => {
      const ev = Object.assign(new UIEvent(), e);
      ev.target = control;
      fn.call(owner, ev);
      // the handler sees a copy; its stopPropagation holds for the real event
      if (ev.isPropagationStopped && e instanceof UIEvent) e.stopPropagation();
    });
    if (!this.clicks.includes(control)) this.clicks.push(control);
  }

  monitor<N extends string>(name: N, handler: EventHandler<N>): void {
    tevent.on(name, handler, this.owner);
    this.events.add(name);
  }

  unmonitor(name: string): void {
    tevent.off(name, null, this.owner);
    this.events.delete(name);
  }

  /** Hears an engine event of a node (pointer events, the stage's resize) with the owner as target. */
  vexaMonitor(type: string, handler: (...a: any[]) => unknown, node: EventDispatcher | null | undefined): void {
    if (!node) return;
    node.on(type, this.owner, handler);
    if (!this.nodeEvents.some(([n, t, f]) => n === node && t === type && f === handler)) this.nodeEvents.push([node, type, handler]);
  }

  bin(dataName: string, handler: (...a: any[]) => unknown, key?: ChangeKey): void {
    if (!this.binds.some(([n, k]) => n === dataName && k === key)) this.binds.push([dataName, key]);
    tdata.on(dataName, handler, this.owner, key);
  }

  /** Drops one data subscription, leaving the others. */
  unbin(dataName: string, key?: ChangeKey): void {
    tdata.off(dataName, null, this.owner, key);
    this.binds = this.binds.filter(([n, k]) => n !== dataName || k !== key);
  }

  /** Drops every event, node-event and data subscription. */
  clear(): void {
    for (const name of this.events) tevent.off(name, null, this.owner);
    this.events.clear();
    for (const [n, k] of this.binds) tdata.off(n, null, this.owner, k);
    this.binds = [];
    for (const [n, t, f] of this.nodeEvents) n.off(t, this.owner, f);
    this.nodeEvents = [];
  }

  clearClicks(): void {
    for (const c of this.clicks) c.offAllCaller(this.owner);
    this.clicks = [];
  }

  static addCom<T extends Component>(node: EngineNode, cls: new () => T): T {
    return node.getComponent(cls) ?? node.addComponent(cls);
  }

  static getCom<T extends Component>(node: EngineNode, cls: new () => T): T | null {
    return node.getComponent(cls);
  }

  static removeCom<T extends Component>(node: EngineNode, cls: new () => T): void {
    node.getComponent(cls)?.destroy();
  }
}
