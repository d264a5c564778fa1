import { UIEvent, readField, type Callback, type Component, type EngineNode, type EventDispatcher, type UINode } from '../engine';
import { data as tdata, event as tevent, type ChangeKey, type EventHandler } from '../tolva';

/**
 * What every view and script base offers: clicks routed to `onClickHandler`, event and data subscriptions
 * that are dropped together, and component helpers.
 */
export class ViewSupport {
  private events = new Set<string>();
  private binds: [string, ChangeKey][] = [];
  private clicks: UINode[] = [];
  private nodeEvents: [EventDispatcher, string, Callback][] = [];

  constructor(private owner: object) {}

  addClick(control: UINode | null | undefined, handler?: (e: UIEvent) => void): void {
    if (!control) return;
    const owner = this.owner;
    const fn: unknown = handler ?? readField(owner, 'onClickHandler');
    if (typeof fn !== 'function') return;
    // a second addClick replaces the first; the owner's other listeners on the control stay
    control.off(UIEvent.CLICK, owner);
    control.on(UIEvent.CLICK, owner, (e: UIEvent) => {
      const ev = Object.assign(new UIEvent(), e);
      ev.target = control;
      Reflect.apply(fn, owner, [ev]);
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
  vexaMonitor(type: string, handler: Callback, node: EventDispatcher | null | undefined): void {
    if (!node) return;
    node.on(type, this.owner, handler);
    if (!this.nodeEvents.some(([n, t, f]) => n === node && t === type && f === handler)) this.nodeEvents.push([node, type, handler]);
  }

  bin(dataName: string, handler: Callback, key?: ChangeKey): void {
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

  /** Drops every subscription and click: the owner is going away. */
  dispose(): void {
    this.clear();
    this.clearClicks();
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

/** The subscription and component helpers every base offers, written once (`mixListening`). */
export interface Listening {
  addClick(control: UINode | null | undefined, handler?: (e: UIEvent) => void): void;
  monitor<N extends string>(name: N, handler: EventHandler<N>): void;
  unmonitor(name: string): void;
  vexaMonitor(type: string, handler: Callback, node: EventDispatcher | null | undefined): void;
  bin(dataName: string, handler: Callback, key?: ChangeKey): void;
  unbin(dataName: string, key?: ChangeKey): void;
  addCom<T extends Component>(node: EngineNode, cls: new () => T): T;
  getCom<T extends Component>(node: EngineNode, cls: new () => T): T | null;
  removeCom<T extends Component>(node: EngineNode, cls: new () => T): void;
}

class ListeningMethods implements Listening {
  declare protected vs: ViewSupport;
  addClick(control: UINode | null | undefined, handler?: (e: UIEvent) => void): void {
    this.vs.addClick(control, handler);
  }
  monitor<N extends string>(name: N, handler: EventHandler<N>): void {
    this.vs.monitor(name, handler);
  }
  unmonitor(name: string): void {
    this.vs.unmonitor(name);
  }
  vexaMonitor(type: string, handler: Callback, node: EventDispatcher | null | undefined): void {
    this.vs.vexaMonitor(type, handler, node);
  }
  bin(dataName: string, handler: Callback, key?: ChangeKey): void {
    this.vs.bin(dataName, handler, key);
  }
  unbin(dataName: string, key?: ChangeKey): void {
    this.vs.unbin(dataName, key);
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
}

function lay(from: object, onto: object): void {
  for (const key of Object.getOwnPropertyNames(from)) {
    if (key !== 'constructor') Object.defineProperty(onto, key, Object.getOwnPropertyDescriptor(from, key)!);
  }
}

/** Lays the `Listening` methods onto a base; an interface of the base's name extends `Listening` for their types. */
export function mixListening(cls: { prototype: object }): void {
  lay(ListeningMethods.prototype, cls.prototype);
}
