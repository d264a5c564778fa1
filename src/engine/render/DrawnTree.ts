import type { Object3D } from 'three';

/** Whether three.js draws the object itself or treats it apart (a group's order, a level of detail): it walks all of these. */
function drawsItself(o: Object3D): boolean {
  const k = o as Object3D & Record<'isMesh' | 'isLine' | 'isPoints' | 'isSprite' | 'isLight' | 'isLOD' | 'isGroup', boolean | undefined>;
  return !!(k.isMesh || k.isLine || k.isPoints || k.isSprite || k.isLight || k.isLOD || k.isGroup);
}

const trees = new WeakMap<Object3D, DrawnTree>();

/**
 * The parts of a scene's tree that three.js must walk to draw it: the objects it draws or treats apart
 * (`roots`, each with what is under it) that no hidden node hides, in the tree's order. Most nodes of a
 * scene draw nothing (bones, empty holders); three.js given the roots as the scene's children pushes what
 * it pushes walking the whole tree, in the same order, without looking at them. Found again after a child
 * joins or leaves a node that is not under a root (three.js announces it), or when a node above a root
 * was shown or hidden.
 */
export class DrawnTree {
  readonly roots: Object3D[] = [];
  /** The nodes with roots under them, and whether each was shown when the roots were found. */
  private spine: Object3D[] = [];
  private shown: boolean[] = [];
  private dirty = true;
  /** How many times the roots were found (tests). */
  finds = 0;
  /** Scenes are drawn walking their whole tree (to compare looks). */
  static off = false;
  private readonly changed = (): void => {
    this.dirty = true;
  };

  /** The tree kept for `scene`. */
  static of(scene: Object3D): DrawnTree {
    let t = trees.get(scene);
    if (!t) trees.set(scene, (t = new DrawnTree()));
    return t;
  }

  /** The roots of `scene`'s tree as it stands now. */
  current(scene: Object3D): Object3D[] {
    if (!this.dirty) {
      const spine = this.spine, shown = this.shown;
      for (let i = 0; i < spine.length; i++) {
        if (spine[i].visible !== shown[i]) {
          this.dirty = true;
          break;
        }
      }
    }
    if (this.dirty) this.find(scene);
    return this.roots;
  }

  private find(scene: Object3D): void {
    this.roots.length = this.spine.length = this.shown.length = 0;
    this.hear(scene);
    for (const c of scene.children) this.collect(c, true);
    this.dirty = false;
    this.finds++;
  }

  private hear(o: Object3D): void {
    o.addEventListener('childadded', this.changed);
    o.addEventListener('childremoved', this.changed);
  }

  /** Collects the roots in and under `o` (`shown`: no node above hides it); whether any root is there. */
  private collect(o: Object3D, shown: boolean): boolean {
    if (drawsItself(o)) {
      if (shown) this.roots.push(o);
      return true;
    }
    this.hear(o);
    const kids = o.children;
    const under = shown && o.visible;
    let any = false;
    for (let i = 0; i < kids.length; i++) if (this.collect(kids[i], under)) any = true;
    if (any) {
      this.spine.push(o);
      this.shown.push(o.visible);
    }
    return any;
  }
}
