import type { EngineNode } from './EngineNode';
import type { PhysicsCollider } from '../physics/PhysicsCollider';
import { ComponentLoop } from './ComponentLoop';
import { reportError } from './EngineError';

/**
 * A behaviour attached to a node. Hooks run while the node is active in a displayed tree and the
 * component is enabled: onAwake once, onEnable, onStart before the first update, onUpdate and onLateUpdate
 * every frame, onDisable, onDestroy. Physics volumes call onTriggerEnter/Stay/Exit with the other collider.
 * A hook that throws is reported to `Engine.onError` and the component is disabled; the others go on.
 */
export class Component<O extends EngineNode = EngineNode> {
  /** The node this component is on; a component made for one kind of node says so in `O`. */
  owner!: O;
  private _enabled = true;
  /** @internal */ _live = false;
  /** @internal */ _awoken = false;
  /** @internal */ _started = false;
  /** @internal */ _loopIndex = -1;
  destroyed = false;
  /** @internal Live components that listen to trigger stays: while none is, stays are not reported. */
  static _stayListeners = 0;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this.owner?._refreshComponent(this);
  }

  get isActive(): boolean {
    return this._live;
  }

  onAdded?(): void;
  onAwake?(): void;
  onEnable?(): void;
  onStart?(): void;
  onUpdate?(): void;
  onLateUpdate?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  onTriggerEnter?(other: PhysicsCollider): void;
  onTriggerStay?(other: PhysicsCollider): void;
  onTriggerExit?(other: PhysicsCollider): void;
  /** @internal The owner moved to another place in the shown tree without leaving it. */
  _onOwnerMoved?(): void;

  /** @internal */
  _setLive(live: boolean): void {
    if (live && this.destroyed) live = false;
    if (live === this._live) return;
    this._live = live;
    if (this.onTriggerStay) Component._stayListeners += live ? 1 : -1;
    if (live) {
      if (this.onStart || this.onUpdate || this.onLateUpdate) ComponentLoop.add(this);
      if (!this._awoken) {
        this._awoken = true;
        if (this.onAwake) this._run('onAwake');
        if (!this._live) return;
      }
      if (this.onEnable) this._run('onEnable');
    } else {
      ComponentLoop.remove(this);
      if (this.onDisable) this._run('onDisable');
    }
  }

  private _run(hook: 'onAwake' | 'onEnable' | 'onDisable'): void {
    try {
      this[hook]!();
    } catch (err) {
      reportError(this, hook, err);
    }
  }

  /** @internal After a reported failure: disabled, and one that failed coming up gets no onDisable. */
  _hookFailed(hook: string): void {
    if (!this._live || hook === 'onAwake' || hook === 'onEnable') {
      this._enabled = false;
      if (this._live && this.onTriggerStay) Component._stayListeners--;
      this._live = false;
      ComponentLoop.remove(this);
    } else this.enabled = false;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.owner?._removeComponent(this);
  }
}
