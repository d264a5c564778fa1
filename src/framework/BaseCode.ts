import type { EventDispatcher } from '../engine';
import type { ChangeKey, EventHandler } from '../tolva';
import { ViewSupport } from './ViewSupport';

/**
 * Base of the plain logic objects (scene controllers): event and data subscriptions made through it are
 * dropped together by `destroy`.
 */
export class BaseCode {
  private static _lcid = 0;
  readonly _lcid: number;
  destroyed = false;
  protected vs = new ViewSupport(this);

  constructor() {
    this._lcid = ++BaseCode._lcid;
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

  destroy(): void {
    this.vs.clear();
    this.destroyed = true;
  }
}
