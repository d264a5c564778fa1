/*
 * Checks that the cached world matrices of `Transform3D` equal those of a forced three.js update.
 * Each case builds a fresh tree, reads the hand once to fill the cache, applies one change
 * somewhere up its chain and compares again. A last test covers copied nodes.
 */
import { Object3D, Vector3 } from 'three';
import { Sprite3D } from './Sprite3D';
import { cloneSprite } from './Prefab';

/** A hero's hand under its arm and body, the body in a map under the scene, and a second map beside. */
function tree(): { scene: Sprite3D; map: Sprite3D; other: Sprite3D; body: Sprite3D; arm: Sprite3D; hand: Sprite3D } {
  const scene = new Sprite3D('scene');
  scene.transform.localPosition = new Vector3(0, -1, 2);
  const map = scene.addChild(new Sprite3D('map'));
  map.transform.localPosition = new Vector3(10, 0, -4);
  const other = scene.addChild(new Sprite3D('other'));
  other.transform.localRotationEulerY = 90;
  const body = map.addChild(new Sprite3D('body'));
  body.transform.localPosition = new Vector3(1, 2, 3);
  body.transform.localRotationEulerY = 30;
  const arm = body.addChild(new Sprite3D('arm'));
  arm.transform.localPosition = new Vector3(0.5, 1, 0);
  arm.transform.setLocalScale(2);
  const hand = arm.addChild(new Sprite3D('hand'));
  hand.transform.localPosition = new Vector3(0, -0.4, 0.2);
  return { scene, map, other, body, arm, hand };
}

type Tree = ReturnType<typeof tree>;

/**
 * Some changes stamp a transform through its setters or `addChild`; others only alter parent links
 * or matrix flags, which the cache has to notice by itself.
 */
const changes: [string, (t: Tree) => void][] = [
  ['nothing', () => {}],
  ['the hand moved', (t) => (t.hand.transform.localPositionZ = 3)],
  ['the body turned', (t) => (t.body.transform.localRotationEulerY = -60)],
  ['the map moved', (t) => (t.map.transform.localPosition = new Vector3(-7, 1, 2))],
  ['the scene was scaled', (t) => t.scene.transform.setLocalScale(3)],
  ['the body was placed at a world position', (t) => (t.body.transform.position = new Vector3(4, 4, 4))],
  ['the body left its map', (t) => t.body.removeSelf()],
  ['the map left the scene', (t) => t.map.removeSelf()],
  ['the body went to the other map', (t) => t.other.addChild(t.body)],
  ['the arm took a matrix set by hand', (t) => {
    // Writing the matrix directly stamps nothing; the cache is refused because `matrixAutoUpdate`
    // is off.
    t.arm.obj.matrixAutoUpdate = false;
    t.arm.obj.matrix.makeTranslation(0, 9, 0);
    t.arm.obj.matrixWorldNeedsUpdate = true;
  }],
  ['the map was put under a plain three.js object that then moved', (t) => {
    // The holder belongs to no node, so its moves are never stamped. The map's changed parent
    // rejects the old chain, and the next read stores null in its place, which forces an update
    // every time.
    const holder = new Object3D();
    t.map.obj.removeFromParent();
    holder.add(t.map.obj);
    holder.position.set(0, 0, 50);
  }],
];

/** What a full update of the chain gives for the hand, and what the transform read before it gave. */
function readBoth(t: Tree): { ours: number[]; full: number[] } {
  // Copied, since `worldMatrix` returns the live matrix that the full update below overwrites.
  const ours = [...t.hand.transform.worldMatrix.elements];
  t.hand.transform.getWorldPosition(new Vector3());
  // `updateMatrixWorld` works downwards only, so it must start at the topmost object, which may be
  // the plain holder.
  let top: Object3D = t.hand.obj;
  while (top.parent) top = top.parent;
  top.updateMatrixWorld(true);
  return { ours, full: [...t.hand.obj.matrixWorld.elements] };
}

describe('Transform3D', () => {
  it.each(changes)('gives the world matrix a full update gives after it was read once and %s', (_name, change) => {
    const t = tree();
    // Without this first read there would be no cached matrix for the change to make stale.
    const first = readBoth(t);
    expect(first.ours).toEqual(first.full);
    change(t);
    const { ours, full } = readBoth(t);
    expect(ours).toEqual(full);
  });

  it('places a copy of a node that was read where its original stands', () => {
    const t = tree();
    const at = t.hand.transform.getWorldPosition(new Vector3()).toArray();
    const copy = cloneSprite(t.hand);
    // Under the same parent, an equal local pose must give an equal world position.
    t.arm.addChild(copy);
    expect(copy.transform.getWorldPosition(new Vector3()).toArray()).toEqual(at);
  });
});
