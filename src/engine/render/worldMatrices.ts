import type { Camera, Object3D, Scene, WebGLRenderer } from 'three';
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

/** Draws a scene whose world matrices `updateWorldMatrices` has brought up to date, without three.js recomputing them all. */
export function renderKept(gl: WebGLRenderer, scene: Scene, camera: Camera): void {
  const auto = scene.matrixWorldAutoUpdate;
  scene.matrixWorldAutoUpdate = false;
  try {
    gl.render(scene, camera);
  } finally {
    scene.matrixWorldAutoUpdate = auto;
  }
}
