/*
 * Checks that `CameraGuard.bounds` gives the same box as three's own `Box3.setFromObject`. Each
 * case is a function that builds a fresh tree, so no test sees matrices updated by another.
 */
import { describe, expect, it } from 'vitest';
import { Box3, BoxGeometry, Mesh, Object3D, Points, SphereGeometry } from 'three';
import { CameraGuard } from './CameraGuard';

/** A character-like tree: a moved and turned root, bone chains with and without shapes, a scaled part. */
function character(): Object3D {
  const root = new Object3D();
  root.position.set(3, 0.5, -2);
  root.rotation.set(0, 0.7, 0);
  // Each bone hangs on the one before, so turns and offsets add up down the chain and the hand at
  // its end gets a skewed pose.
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
    const parent = new Object3D();
    parent.add(character());
    // Brings the world matrices up to date with the parent at the origin; the move after it
    // changes only `position`, so the parent's `matrixWorld` is out of date when the bounds are
    // taken.
    parent.updateWorldMatrix(false, true);
    parent.position.set(10, 0, 10);
    return parent.children[0];
  }],
  ['points and a mesh side by side', () => {
    const root = new Object3D();
    const dots = new Points(new BoxGeometry(2, 2, 2));
    // The points span x -2 to 0 and the mesh -0.5 to 0.5, so the joint box runs from -2 to 0.5.
    dots.position.set(-1, 0, 0);
    root.add(dots, new Mesh(new BoxGeometry(1, 3, 1)));
    return root;
  }],
  ['bones without any shape', () => {
    // Nothing here has a geometry, so the expected box is the empty one, with min at +Infinity and
    // max at -Infinity.
    const root = new Object3D();
    root.add(new Object3D());
    return root;
  }],
];

describe('CameraGuard.bounds', () => {
  it.each(cases)('gives the bounds Box3.setFromObject gives for %s', (_name, make) => {
    const model = make();
    // Runs before three's version, which updates world matrices itself and would hide a missed
    // update here.
    const ours = CameraGuard.bounds(model, new Box3());
    const theirs = new Box3().setFromObject(model);
    // Compared exactly, without a tolerance, so even a rounding difference fails.
    expect(ours.min.toArray()).toEqual(theirs.min.toArray());
    expect(ours.max.toArray()).toEqual(theirs.max.toArray());
  });
});
