/*
 * Checks that `activityDistance`, which keeps the second node's world position between calls,
 * still gives what two fresh world reads give. Each case builds its own scene graph, measures from
 * two activities to one hero so that a position is held, makes one change and measures again. The
 * comparison is exact, so a stale position shows even when it is only slightly off.
 */
import { Vector3 } from 'three';
import { Sprite3D } from '../../../engine';
import { activityDistance } from './activityReach';

/** A tree and a bush in a map, the hero on a ride in the same map, and a second map beside. */
function place() {
  // Every level has its own offset, so a missed ancestor changes the result: the tree ends at x
  // 7+5+2=14, z 7-2+1=6, the hero at x 15, z 8.5, and their ground distance is hypot(1, 2.5),
  // about 2.69.
  const scene = new Sprite3D('scene');
  scene.transform.localPosition = new Vector3(7, 0, 7);
  const map = scene.addChild(new Sprite3D('map'));
  map.transform.localPosition = new Vector3(5, 0, -2);
  const other = scene.addChild(new Sprite3D('other'));
  other.transform.localPosition = new Vector3(-30, 0, 9);
  const tree = map.addChild(new Sprite3D('tree'));
  tree.transform.localPosition = new Vector3(2, 0, 1);
  const bush = map.addChild(new Sprite3D('bush'));
  bush.transform.localPosition = new Vector3(-4, 0, 6);
  const ride = map.addChild(new Sprite3D('ride'));
  ride.transform.localPosition = new Vector3(3, 1, 3);
  const hero = ride.addChild(new Sprite3D('hero'));
  // The half unit on z keeps the hero off the ride's origin; without it, turning the ride would
  // leave the hero's world position unchanged and that case would prove nothing.
  hero.transform.localPosition = new Vector3(0, 0.5, 0.5);
  return { scene, map, other, tree, bush, ride, hero };
}

type Place = ReturnType<typeof place>;

/** The ground distance as the two world positions read afresh give it. */
function plain(a: Sprite3D, b: Sprite3D): number {
  const p = a.transform.getWorldPosition(new Vector3());
  const q = b.transform.getWorldPosition(new Vector3());
  return Math.hypot(p.x - q.x, p.z - q.z);
}

const changes: [string, (p: Place) => void][] = [
  ['nothing', () => {}],
  ['the hero stepped', (p) => (p.hero.transform.localPositionX = 4)],
  ['the ride turned', (p) => (p.ride.transform.localRotationEulerY = 90)],
  ['the map moved', (p) => (p.map.transform.localPosition = new Vector3(0, 0, 40))],
  ['the hero got off into the other map', (p) => p.other.addChild(p.hero)],
  ['the hero left the ride', (p) => p.hero.removeSelf()],
  ['the map with the hero left the scene', (p) => p.map.removeSelf()],
  ['the tree was moved', (p) => (p.tree.transform.localPositionZ = -8)],
];

describe('activityDistance', () => {
  it.each(changes)('gives the fresh distance of two activities to the hero after %s', (_name, change) => {
    const p = place();
    expect(activityDistance(p.tree, p.hero)).toBe(plain(p.tree, p.hero));
    // Nothing moves between these two calls, so the hero's held position can serve the second one.
    expect(activityDistance(p.bush, p.hero)).toBe(plain(p.bush, p.hero));
    change(p);
    expect(activityDistance(p.tree, p.hero)).toBe(plain(p.tree, p.hero));
    expect(activityDistance(p.bush, p.hero)).toBe(plain(p.bush, p.hero));
  });

  it('measures from another hero once asked for it', () => {
    const p = place();
    const other = p.other.addChild(new Sprite3D('other hero'));
    activityDistance(p.tree, p.hero);
    // No node moves between the two calls, so only the comparison of the node itself forces a new
    // read here.
    expect(activityDistance(p.tree, other)).toBe(plain(p.tree, other));
  });
});
