import type { Camera, Object3D, Scene, WebGLRenderer } from 'three';
import { DrawnTree } from './DrawnTree';
import { Transform3D } from '../d3/Transform3D';
import type { Sprite3D } from '../d3/Sprite3D';

/** The transform clock when each tree's matrices were last brought up to date. */
const syncedAt = new WeakMap<Object3D, number>();

/**
 * Brings the world matrices of a tree up to date, recomputing with three.js's own update only the subtrees
 * under a node written since the last call for that tree: every node's transform is written through
 * Transform3D, which stamps it, and a node added to a parent is stamped too. The first call recomputes all.
 */
export function updateWorldMatrices(root: Object3D): void {
  const since = syncedAt.get(root) ?? -1;
  syncedAt.set(root, Transform3D.clock);
  update(root, since);
}

function update(o: Object3D, since: number): void {
  const node = o.userData.sprite as Sprite3D | undefined;
  if (o.matrixWorldNeedsUpdate || (node !== undefined && node.transform._stamp > since)) {
    o.updateMatrixWorld(true);
    return;
  }
  const kids = o.children;
  for (let i = 0; i < kids.length; i++) update(kids[i], since);
}

/**
 * Keeps the world matrices of the drawn trees up to date from drawing to drawing without walking them: the
 * transforms written in between are read from the transform journal after every frame, and only their
 * subtrees are recomputed. When writes went by unread (the journal began anew before it was read), a tree
 * about to be drawn is walked for the nodes stamped since it was last brought up to date.
 */
export class DrawnMatrices {
  private cursor = -1;
  private moved = new Set<Transform3D>();
  /** Counts the times writes went by unread; a tree brought up to date in an earlier count is walked. */
  private epoch = 0;
  private trees = new WeakMap<Object3D, number>();

  /** Reads the journal's writes since the last read (call after each frame, and before drawing). */
  read(): void {
    const start = Transform3D.journalStart;
    const journal = Transform3D.journal;
    if (start > this.cursor) {
      this.epoch++;
      this.moved.clear();
    } else for (let i = this.cursor - start; i < journal.length; i++) this.moved.add(journal[i]);
    this.cursor = start + journal.length;
  }

  /** Recomputes the subtrees of the nodes written since the last drawing (call once, before drawing). */
  begin(): void {
    this.read();
    for (const t of this.moved) t.obj.updateMatrixWorld(true);
    this.moved.clear();
  }

  /** Makes sure a tree about to be drawn is up to date (after `begin`). */
  prepare(root: Object3D): void {
    if (this.trees.get(root) !== this.epoch) updateWorldMatrices(root);
    else syncedAt.set(root, Transform3D.clock);
    this.trees.set(root, this.epoch);
  }
}

/**
 * Draws a scene (or one object of it) whose world matrices are up to date, without three.js recomputing them;
 * of a scene, three.js walks only the parts that draw (see DrawnTree).
 */
export function renderKept(gl: WebGLRenderer, scene: Object3D, camera: Camera): void {
  const auto = scene.matrixWorldAutoUpdate;
  const kids = scene.children;
  const drawn = (scene as Scene).isScene && !DrawnTree.off ? DrawnTree.of(scene).current(scene) : kids;
  scene.matrixWorldAutoUpdate = false;
  scene.children = drawn;
  try {
    gl.render(scene, camera);
  } finally {
    scene.children = kids;
    scene.matrixWorldAutoUpdate = auto;
  }
}
