import { EventDispatcher } from './EventDispatcher';
import { Component } from './Component';
import { ComponentLoop } from './ComponentLoop';
import { reportError } from './EngineError';

let nextNodeId = 1;

/**
 * Base of every node, 2D or 3D: a name, a parent and children, `active`, components and events.
 * A node is displayed when its root is the stage; components run only on displayed, active nodes.
 */
export class EngineNode extends EventDispatcher {
  readonly $id = nextNodeId++;
  name = '';
  parent: EngineNode | null = null;
  protected _children: EngineNode[] = [];
  protected _active = true;
  /** @internal */ _displayed = false;
  protected _components: Component[] = [];
  destroyed = false;
  /** Marks the root of the displayed tree. */
  protected _isStage = false;
  /** @internal */ _live = false;
  /** @internal */ _started = false;
  /** @internal */ _loopIndex = -1;
  private _nodeAwoken = false;
  private _destroying = false;
  /** Counts display changes, so that a propagation a hook has overtaken stops. */
  private _displayGen = 0;

  // Node-level script hooks, for nodes that are their own script (views and screens).
  onAwake?(): void;
  onEnable?(): void;
  onStart?(): void;
  onUpdate?(): void;
  onLateUpdate?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._onActiveChanged();
    this._refreshLive();
  }

  get activeInHierarchy(): boolean {
    let n: EngineNode | null = this;
    while (n) {
      if (!n._active) return false;
      n = n.parent;
    }
    return true;
  }

  get displayedInStage(): boolean {
    return this._displayed;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly EngineNode[] {
    return this._children;
  }

  getChildAt(i: number): EngineNode | null {
    return this._children[i] ?? null;
  }

  getChildIndex(c: EngineNode): number {
    return this._children.indexOf(c);
  }

  /** The first child of that name; `T` names the kind the caller knows it to be. */
  getChildByName<T extends EngineNode = EngineNode>(name: string): T | null {
    for (const c of this._children) if (c.name === name) return c as T;
    return null;
  }

  /** Depth-first search of the whole subtree. */
  findChild<T extends EngineNode = EngineNode>(name: string): T | null {
    for (const c of this._children) {
      if (c.name === name) return c as T;
      const d = c.findChild<T>(name);
      if (d) return d;
    }
    return null;
  }

  addChild<T extends EngineNode>(c: T): T {
    return this.addChildAt(c, this._children.length);
  }

  addChildAt<T extends EngineNode>(c: T, index: number): T {
    if (!c || (c as EngineNode) === this) return c;
    const moved = c._displayed && this._displayed;
    if (c.parent) c.parent._detach(c);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, c);
    c.parent = this;
    this._onChildAdded(c, index);
    // moved within the shown tree: nothing was hidden, but the new parents may differ in `active`
    if (moved) c._refreshLive(true);
    else c._setDisplayed(this._displayed);
    return c;
  }

  removeChild<T extends EngineNode>(c: T): T {
    if (c && c.parent === this) {
      this._detach(c);
      c._setDisplayed(false);
    }
    return c;
  }

  removeChildAt(i: number): EngineNode | null {
    const c = this._children[i];
    return c ? this.removeChild(c) : null;
  }

  removeChildren(): this {
    for (const c of [...this._children]) this.removeChild(c);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  destroyChildren(): void {
    for (const c of [...this._children]) c.destroy(true);
  }

  contains(n: EngineNode | null | undefined): boolean {
    let p: EngineNode | null = n ?? null;
    while (p) {
      if (p === this) return true;
      p = p.parent;
    }
    return false;
  }

  // --- components ---
  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    return this.addComponentInstance(c);
  }

  /** Counts components added to and removed from any node. */
  static componentClock = 0;

  addComponentInstance<T extends Component>(c: T): T {
    (c as Component).owner = this;
    this._components.push(c);
    EngineNode.componentClock++;
    c.onAdded?.();
    this._refreshComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: abstract new (...a: never[]) => T): T | null {
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  getComponents<T extends Component>(cls: abstract new (...a: never[]) => T): T[] {
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  /** The first component of a kind on this node or below it, depth first. */
  getComponentInChildren<T extends Component>(cls: abstract new (...a: never[]) => T): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  /** Every component of a kind on this node and below it, depth first. */
  getComponentsInChildren<T extends Component>(cls: abstract new (...a: never[]) => T, out: T[] = []): T[] {
    for (const c of this._components) if (c instanceof cls) out.push(c);
    for (const c of this._children) c.getComponentsInChildren(cls, out);
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    if (this._components.indexOf(c) < 0) return;
    c._setLive(false);
    // its onDisable may have removed it (or others) already
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    EngineNode.componentClock++;
    c.destroyed = true;
    if (!c.onDestroy) return;
    try {
      c.onDestroy();
    } catch (err) {
      reportError(c, 'onDestroy', err);
    }
  }

  /** @internal */
  _refreshComponent(c: Component): void {
    if (c.owner !== this || c.destroyed) return;
    c._setLive(c.enabled && this._shouldLive());
  }

  private _shouldLive(): boolean {
    return this._displayed && !this.destroyed && this.activeInHierarchy;
  }

  /**
   * Brings the components' state in line with the node's. Hooks may change the tree meanwhile, so each
   * component reads the node's state afresh, and one removed meanwhile is left alone.
   */
  private _refreshComponents(moved: boolean): void {
    const comps = this._components;
    if (!comps.length) return;
    for (const c of comps.slice()) {
      if (c.owner !== this || c.destroyed) continue;
      c._setLive(c.enabled && this._shouldLive());
      if (moved && c._live) c._onOwnerMoved?.();
    }
  }

  private _setNodeLive(live: boolean): void {
    if (live === this._live) return;
    this._live = live;
    if (live) {
      if (this.onUpdate || this.onLateUpdate) ComponentLoop.add(this);
      if (!this._nodeAwoken) {
        this._nodeAwoken = true;
        this._safe('onAwake');
        if (!this._live) return;
      }
      this._safe('onEnable');
    } else {
      ComponentLoop.remove(this);
      this._safe('onDisable');
    }
  }

  private _safe(hook: 'onAwake' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    const fn = this[hook];
    if (!fn) return;
    try {
      fn.call(this);
    } catch (err) {
      reportError(this, hook, err);
    }
  }

  /** @internal A node whose update threw stops being updated until it is shown again. */
  _hookFailed(hook: string): void {
    if (hook === 'onStart' || hook === 'onUpdate' || hook === 'onLateUpdate') ComponentLoop.remove(this);
  }

  /** @internal `moved`: the subtree changed place within the shown tree. */
  _refreshLive(moved = false): void {
    this._setNodeLive(this._shouldLive());
    this._refreshComponents(moved);
    const kids = this._children;
    if (!kids.length) return;
    for (const ch of kids.slice()) if (ch.parent === this) ch._refreshLive(moved);
  }

  /** @internal */
  _setDisplayed(v: boolean): void {
    if (this._isStage) v = true;
    if (this._displayed === v) {
      return;
    }
    this._displayed = v;
    const gen = ++this._displayGen;
    this._onDisplayChanged(v);
    this._setNodeLive(this._shouldLive());
    // a hook that moved this node again has finished the job with the newer state
    if (this._displayGen !== gen) return;
    this._refreshComponents(false);
    if (this._displayGen !== gen) return;
    if (this._children.length) {
      for (const ch of this._children.slice()) {
        if (ch.parent === this) ch._setDisplayed(v);
        if (this._displayGen !== gen) return;
      }
    }
    this.event(v ? 'display' : 'undisplay');
  }

  destroy(destroyChild = true): void {
    if (this.destroyed || this._destroying) return;
    this._destroying = true;
    this.removeSelf();
    this._setNodeLive(false);
    this.destroyed = true;
    this._safe('onDestroy');
    for (const c of [...this._components]) this._removeComponent(c);
    if (destroyChild) for (const ch of [...this._children]) ch.destroy(true);
    else this.removeChildren();
    this._onDestroyed();
    this.offAll();
  }

  /** Counts children leaving a parent anywhere. */
  static unlinkClock = 0;

  protected _detach(c: EngineNode): void {
    const i = this._children.indexOf(c);
    if (i >= 0) this._children.splice(i, 1);
    c.parent = null;
    EngineNode.unlinkClock++;
    this._onChildRemoved(c);
  }

  // hooks for subclasses
  protected _onChildAdded(_c: EngineNode, _index: number): void {}
  protected _onChildRemoved(_c: EngineNode): void {}
  protected _onActiveChanged(): void {}
  protected _onDisplayChanged(_v: boolean): void {}
  protected _onDestroyed(): void {}
}
