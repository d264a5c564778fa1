import { Object3D } from 'three';
import { EngineNode } from '../core/EngineNode';
import { Transform3D } from './Transform3D';
import type { Scene3D } from './Scene3D';

/** A 3D node over a three.js Object3D; the node tree and the Object3D tree stay in step. */
export class Sprite3D extends EngineNode {
  readonly obj: Object3D;
  readonly transform: Transform3D;
  /** Arbitrary per-node data (prefab extras, game tags). */
  userData: Record<string, unknown> = {};
  /** Set when this node was built from a prefab file. */
  url = '';
  layer = 0;
  private _isStatic = false;
  /** @internal Set by the prefab module, which knows how to copy meshes, colliders and animators. */
  static cloner: ((s: Sprite3D) => Sprite3D) | undefined;

  constructor(name = '', obj?: Object3D) {
    super();
    this.obj = obj ?? new Object3D();
    this.obj.userData.sprite = this;
    this.name = name;
    this.obj.name = name;
    this.transform = new Transform3D(this.obj);
  }

  /**
   * A node that never moves once placed (buildings, walls, props, trees): the physics reads the poses of the
   * volumes in and under it once, when they are made.
   */
  get isStatic(): boolean {
    return this._isStatic;
  }
  set isStatic(v: boolean) {
    if (this._isStatic === v) return;
    this._isStatic = v;
    this._staticChanged();
  }

  /** Whether this node or one above it is static. */
  get inStatic(): boolean {
    for (let n: EngineNode | null = this; n instanceof Sprite3D; n = n.parent) if (n._isStatic) return true;
    return false;
  }

  /** @internal Whether this node or one above it was moved or re-parented since the transform clock read `t`. */
  _movedSince(t: number): boolean {
    for (let n: EngineNode | null = this; n instanceof Sprite3D; n = n.parent) if (n.transform._stamp > t) return true;
    return false;
  }

  private _staticChanged(): void {
    for (const c of this._components) (c as { _onStaticChanged?: () => void })._onStaticChanged?.();
    for (const k of this._children) if (k instanceof Sprite3D) k._staticChanged();
  }

  get scene(): Scene3D | null {
    let n: EngineNode | null = this;
    while (n) {
      if ((n as { isScene3D?: boolean }).isScene3D) return n as Scene3D;
      n = n.parent;
    }
    return null;
  }

  protected override _onChildAdded(c: EngineNode, index: number): void {
    if (c instanceof Sprite3D) {
      c.transform._touch();
      // keep Object3D children in node order (non-node three children such as meshes stay first)
      this.obj.add(c.obj);
      const kids = this.obj.children;
      kids.splice(kids.indexOf(c.obj), 1);
      const before = this._children[index + 1];
      const at = before instanceof Sprite3D ? kids.indexOf(before.obj) : -1;
      if (at >= 0) kids.splice(at, 0, c.obj);
      else kids.push(c.obj);
    }
  }

  protected override _onChildRemoved(c: EngineNode): void {
    if (c instanceof Sprite3D) this.obj.remove(c.obj);
  }

  protected override _onActiveChanged(): void {
    this.obj.visible = this._active;
  }

  protected override _onDestroyed(): void {
    this.obj.removeFromParent();
  }

  /** A deep copy of the node tree with its meshes, colliders, animators and user data. */
  clone(): Sprite3D {
    const cloner = Sprite3D.cloner;
    if (!cloner) throw new Error('Sprite3D.clone needs the prefab module');
    return cloner(this);
  }
}
