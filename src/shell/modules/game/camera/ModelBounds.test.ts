/*
 * Checks that ModelBounds.of returns exactly the box that three.js computes with
 * Box3.setFromObject, the reference throughout. One suite measures fresh models once; the others
 * measure a model, change it and measure it again, so that the record kept from the first reading
 * has to notice the change. Plain three.js trees and engine nodes are tested apart, because
 * ModelBounds compares the child list of a plain node but listens for child events on an engine
 * node.
 */
import { describe, expect, it } from 'vitest';
import { Box3, BoxGeometry, Mesh, Object3D, Points, SphereGeometry, Vector3 } from 'three';
import { Sprite3D } from '../../../../engine';
import { ModelBounds } from './ModelBounds';

/** A character-like tree: a moved and turned root, bone chains with and without shapes, a scaled part. */
function character(): Object3D {
  const root = new Object3D();
  root.position.set(3, 0.5, -2);
  root.rotation.set(0, 0.7, 0);
  let bone = root;
  for (let i = 0; i < 6; i++) {
    const next = new Object3D();
    next.position.set(0, 0.3, 0.05 * i);
    next.rotation.set(0.1 * i, 0, -0.05 * i);
    bone.add(next);
    bone = next;
  }
  const hand = new Mesh(new BoxGeometry(0.2, 0.4, 0.1));
  hand.position.set(0.4, 0, 0);
  bone.add(hand);
  const body = new Mesh(new SphereGeometry(0.5));
  body.scale.set(1, 1.8, 0.7);
  root.add(body);
  const tail = new Object3D();
  tail.position.set(0, 0, -1);
  root.add(tail);
  tail.add(new Object3D());
  return root;
}

const cases: [string, () => Object3D][] = [
  ['a character with bones and shapes at several depths', character],
  ['a model under a parent moved since its world matrix was last read', () => {
    // The parent is moved after its world matrix was computed, so that matrix still holds the old
    // place. Both measurements must work from the stale matrix, not from the new position.
    const parent = new Object3D();
    parent.add(character());
    parent.updateWorldMatrix(false, true);
    parent.position.set(10, 0, 10);
    return parent.children[0];
  }],
  ['points and a mesh side by side', () => {
    const root = new Object3D();
    // Points carry a geometry without being a Mesh and must count as a shape. The dots span x from
    // -2 to 0 and the mesh from -0.5 to 0.5, so the joined box runs from -2 to 0.5 in x.
    const dots = new Points(new BoxGeometry(2, 2, 2));
    dots.position.set(-1, 0, 0);
    root.add(dots, new Mesh(new BoxGeometry(1, 3, 1)));
    return root;
  }],
  ['bones without any shape', () => {
    const root = new Object3D();
    root.add(new Object3D());
    return root;
  }],
];

/** The deepest first descendant: a bone at the end of the first chain. */
const tip = (o: Object3D): Object3D => (o.children.length ? tip(o.children[0]) : o);

/**
 * The indexes follow the order in which character() adds its parts: children[0] starts the bone
 * chain that ends in the hand mesh, children[1] is the body and children[2] the tail without a
 * shape.
 */
const changes: [string, (model: Object3D) => void][] = [
  ['nothing', () => {}],
  ['the root moved', (m) => m.position.set(-4, 2, 1)],
  ['a bone at the end of a chain turned', (m) => tip(m).parent!.rotation.set(0.4, 1, 0)],
  ['a part grew', (m) => m.children[1].scale.setScalar(3)],
  ['a part went', (m) => m.children[1].removeFromParent()],
  ['a part went and another came where it was', (m) => {
    // Splicing the array bypasses add(), so no childadded event is sent, and the root ends with
    // three children as before. Comparing the children one by one is what reveals the swap.
    m.children[1].removeFromParent();
    const other = new Mesh(new BoxGeometry(5, 0.1, 5));
    m.children.splice(1, 0, other);
    other.parent = m;
  }],
  ['a shape took another geometry', (m) => ((m.children[1] as Mesh).geometry = new BoxGeometry(4, 4, 4))],
  ['a shape came on a bone that carried none', (m) => tip(m.children[2]).add(new Mesh(new BoxGeometry(1, 1, 6)))],
  ['a bone carrying none grew a chain ending in a shape', (m) => {
    // The tail was off the chain at the first reading, so its children are not compared; the
    // childadded event it sends is what causes the chain to be made again.
    const bone = new Object3D();
    bone.position.set(0, -3, 0);
    bone.add(new Mesh(new BoxGeometry(0.5, 0.5, 0.5)));
    m.children[2].add(bone);
  }],
  ['a bone carrying none turned', (m) => m.children[2].rotation.set(0, 2, 0)],
  ['a shape went from one bone to the next one on the chain', (m) => {
    const hand = tip(m);
    const arm = hand.parent!;
    arm.parent!.add(hand);
  }],
  ['a shape went deep down a chain', (m) => tip(m).removeFromParent()],
  ['the parent moved, not read since', (m) => m.parent!.position.set(0, 5, 0)],
  ['the parent moved and was read again', (m) => {
    m.parent!.position.set(0, 5, 0);
    m.parent!.updateWorldMatrix(false, false);
  }],
];

/**
 * ModelBounds is read first, because setFromObject refreshes world matrices on its way and could
 * hide one left out of date. The numbers must match exactly, without a tolerance.
 */
const same = (model: Object3D) => {
  const ours = ModelBounds.of(model, new Box3());
  const theirs = new Box3().setFromObject(model);
  expect([ours.min.toArray(), ours.max.toArray()]).toEqual([theirs.min.toArray(), theirs.max.toArray()]);
};

describe('ModelBounds', () => {
  it.each(cases)('gives the bounds Box3.setFromObject gives for %s', (_name, make) => same(make()));

  it.each(changes)('gives them again after they were measured once and %s', (_name, change) => {
    // add() returns the new parent, so children[0] is the character itself, now with a parent that
    // the last entries can move.
    const model = new Object3D().add(character()).children[0];
    same(model);
    change(model);
    same(model);
  });
});

/** A model of engine nodes, posed through their transforms as the game poses them. */
function engineModel(): Sprite3D {
  const root = new Sprite3D('role');
  const mode = root.addChild(new Sprite3D('mode'));
  mode.obj.add(new Mesh(new BoxGeometry(0.6, 1.8, 0.4)));
  let bone = mode.addChild(new Sprite3D('Bip001'));
  for (let i = 0; i < 4; i++) {
    bone = bone.addChild(new Sprite3D('bone' + i));
    bone.transform.localPosition = new Vector3(0, 0.3, 0.1);
  }
  bone.obj.add(new Mesh(new BoxGeometry(0.2, 0.2, 0.9)));
  mode.addChild(new Sprite3D('attack_hit')).transform.localPosition = new Vector3(0, 1, 1);
  root.transform.localPosition = new Vector3(2, 0, 3);
  return root;
}

const deepest = (n: Sprite3D): Sprite3D => (n.numChildren ? deepest(n.getChildAt(0) as Sprite3D) : n);

describe('ModelBounds of engine nodes', () => {
  it.each<[string, (root: Sprite3D) => void]>([
    ['the root walked and turned', (r) => {
      r.transform.localPosition = new Vector3(-5, 1, 0);
      r.transform.localRotationEulerY = 70;
    }],
    ['a bone above a shape turned and grew', (r) => {
      const b = deepest(r.getChildAt(0) as Sprite3D).parent as Sprite3D;
      b.transform.localRotationEuler = new Vector3(30, 0, 45);
      b.transform.setLocalScale(2);
    }],
    ['a bone was placed in the world', (r) => (deepest(r.getChildAt(0) as Sprite3D).transform.position = new Vector3(9, 9, 9))],
    ['a node carrying none moved', (r) => ((r.getChildAt(0) as Sprite3D).getChildByName('attack_hit') as Sprite3D).transform.localPosition = new Vector3(0, 5, 5)],
    ['a node took a matrix of its own', (r) => {
      // With matrixAutoUpdate off the matrix is used as it stands and the position no longer feeds
      // it, so the matrix's own elements have to be compared.
      const m = r.getChildAt(0) as Sprite3D;
      m.obj.matrixAutoUpdate = false;
      m.obj.matrix.makeTranslation(0, 4, 0);
    }],
    ['a node gave its matrix back and one below moved', (r) => {
      const m = r.getChildAt(0) as Sprite3D;
      m.obj.matrixAutoUpdate = false;
      // This reading records the node with its 16 matrix elements on top of the usual 11 values.
      // Turning the flag back on shortens the record, and the values of later nodes move to
      // earlier places.
      same(r.obj);
      m.obj.matrixAutoUpdate = true;
      deepest(m).transform.localPositionY = 3;
    }],
    ['an effect joined a bone', (r) => {
      const fx = deepest(r.getChildAt(0) as Sprite3D).addChild(new Sprite3D('fx'));
      fx.obj.add(new Mesh(new SphereGeometry(2)));
    }],
    ['a part left', (r) => deepest(r.getChildAt(0) as Sprite3D).removeSelf()],
  ])('gives the bounds Box3.setFromObject gives after %s', (_name, change) => {
    const scene = new Sprite3D('map');
    const root = scene.addChild(engineModel());
    same(root.obj);
    change(root);
    same(root.obj);
    // Nothing changed since the reading before, so this one must return the kept box intact.
    same(root.obj);
  });
});
