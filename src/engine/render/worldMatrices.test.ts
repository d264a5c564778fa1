/*
 * Checks the incremental matrix updates against three.js's own forced one. A small scene is
 * brought up to date, changed in one way and updated again, and its matrices must then equal those
 * `updateMatrixWorld(true)` gives. Both suites run through the same list of changes. To show that
 * a node was skipped, a test overwrites its matrix behind the transform's back and checks that the
 * overwrite survives.
 */
import { Matrix4, Mesh, Vector3 } from 'three';
import { DrawnMatrices, updateWorldMatrices } from './worldMatrices';
import { Transform3D } from '../d3/Transform3D';
import { Sprite3D } from '../d3/Sprite3D';
import { Camera } from '../d3/Camera';

/**
 * The mesh is added straight to `door.obj`, so no Transform3D stamps it: its matrix is right only
 * if the whole subtree of a moved door or house is recomputed.
 */
function world(): { scene: Sprite3D; rig: Sprite3D; cam: Camera; house: Sprite3D; door: Sprite3D; hero: Sprite3D } {
  const scene = new Sprite3D('world');
  const rig = scene.addChild(new Sprite3D('rig'));
  const cam = rig.addChild(new Camera(2, 0.3, 100));
  const house = scene.addChild(new Sprite3D('house'));
  house.transform.localPosition = new Vector3(5, 0, -3);
  const door = house.addChild(new Sprite3D('door'));
  door.transform.localPosition = new Vector3(0, 1, 1);
  const mesh = new Mesh();
  mesh.position.set(0, 0.5, 0);
  door.obj.add(mesh);
  const hero = scene.addChild(new Sprite3D('hero'));
  return { scene, rig, cam, house, door, hero };
}

/** Every object's world matrix (and a camera's inverse) in tree order. */
function matrices(scene: Sprite3D): number[][] {
  const out: number[][] = [];
  scene.obj.traverse((o) => {
    // Spreading copies the numbers; three.js rewrites `elements` in place, so a kept reference
    // would change with the next update.
    out.push([...o.matrixWorld.elements]);
    if ((o as Camera['camera']).isCamera) out.push([...(o as Camera['camera']).matrixWorldInverse.elements]);
  });
  return out;
}

/**
 * Gives the matrices a forced update yields but leaves the scene with the ones it had. Otherwise
 * the next incremental update would start from corrected matrices, and a subtree it wrongly
 * skipped could go unnoticed.
 */
function fullUpdate(scene: Sprite3D): number[][] {
  const kept = matrices(scene);
  scene.obj.updateMatrixWorld(true);
  const full = matrices(scene);
  // put the kept ones back so that the next step starts from what the renderer had
  let i = 0;
  // Must visit as `matrices` does, with two entries for a camera, or `i` falls out of step.
  scene.obj.traverse((o) => {
    o.matrixWorld.fromArray(kept[i++]);
    if ((o as Camera['camera']).isCamera) (o as Camera['camera']).matrixWorldInverse.fromArray(kept[i++]);
  });
  return full;
}

type World = ReturnType<typeof world>;

const CHANGES: [string, (w: World) => void][] = [
  ['a node moved', (w) => { w.hero.transform.localPosition = new Vector3(1, 2, 3); }],
  ['a parent turned under its unmoved children', (w) => { w.house.transform.localRotationEulerY = 30; }],
  ['the camera rig moved', (w) => { w.rig.transform.localPosition = new Vector3(0, 4, 9); }],
  ['a node put under another', (w) => { w.hero.addChild(w.door); }],
  ['a new model added with its mesh', (w) => {
    const n = new Sprite3D('tree');
    const m = new Mesh();
    m.position.set(0, 2, 0);
    n.obj.add(m);
    n.transform.localPosition = new Vector3(-4, 0, 2);
    w.house.addChild(n);
  }],
  ['a child moved and then its parent', (w) => {
    // With the child written first, DrawnMatrices may recompute the door under the house's old
    // matrix; the house's own turn then has to correct it.
    w.door.transform.localPositionZ = 3;
    w.house.transform.localPositionX = -2;
  }],
  ['nothing', () => {}],
];

describe('updateWorldMatrices', () => {
  it.each(CHANGES)('gives the matrices a full update gives after %s', (_, change) => {
    const w = world();
    updateWorldMatrices(w.scene.obj);
    expect(matrices(w.scene)).toEqual(fullUpdate(w.scene));
    change(w);
    updateWorldMatrices(w.scene.obj);
    expect(matrices(w.scene)).toEqual(fullUpdate(w.scene));
  });
  it('recomputes only the subtrees of nodes written since the last update', () => {
    const w = world();
    updateWorldMatrices(w.scene.obj);
    const door = new Matrix4().copy(w.door.obj.matrixWorld);
    w.hero.transform.localPositionX = 7;
    // a write the transform does not see stands for an unmoved node being left alone
    w.door.obj.matrixWorld.identity();
    updateWorldMatrices(w.scene.obj);
    expect(w.door.obj.matrixWorld.equals(new Matrix4())).toBe(true);
    // Elements are stored by column, so index 12 is the x translation.
    expect(w.hero.obj.matrixWorld.elements[12]).toBe(7);
    // The house's y is 0 already, so the door must come back exactly as copied; the write itself
    // has to stamp the node, even with an equal value.
    w.house.transform.localPositionY = 0;
    updateWorldMatrices(w.scene.obj);
    expect(w.door.obj.matrixWorld.equals(door)).toBe(true);
  });
});

describe('DrawnMatrices', () => {
  /** A drawing: the moved nodes recomputed, then the tree made ready. */
  const draw = (d: DrawnMatrices, w: World) => {
    // `begin` goes first: its read may raise the epoch that `prepare` compares.
    d.begin();
    d.prepare(w.scene.obj);
  };

  // Seven changes, each read or left unread, make 14 cases. Unread writes are lost with the old
  // journal, so `prepare` has to find them by walking the tree.
  it.each(CHANGES.flatMap(([what, change]) => [
    [`${what}, read after its frame`, change, true],
    [`${what}, gone by unread`, change, false],
  ] as [string, (w: World) => void, boolean][]))('gives the matrices a full update gives after %s', (_, change, readEachFrame) => {
    const w = world();
    const d = new DrawnMatrices();
    draw(d, w);
    Transform3D.newJournal();
    change(w);
    if (readEachFrame) d.read();
    Transform3D.newJournal();
    // Written in the following frame, so the drawing has to combine the changes of two frames.
    w.hero.transform.localPositionY = 0.5;
    draw(d, w);
    expect(matrices(w.scene)).toEqual(fullUpdate(w.scene));
  });

  it('recomputes the moved nodes alone while every write was read', () => {
    const w = world();
    const d = new DrawnMatrices();
    draw(d, w);
    Transform3D.newJournal();
    w.hero.transform.localPositionX = 7;
    // Gathers the hero's move before the next journal begins; the drawing below knows of it from
    // this read.
    d.read();
    Transform3D.newJournal();
    w.door.obj.matrixWorld.identity();
    draw(d, w);
    expect(w.door.obj.matrixWorld.equals(new Matrix4())).toBe(true);
    expect(w.hero.obj.matrixWorld.elements[12]).toBe(7);
  });
});
