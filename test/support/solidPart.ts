import type { Game } from '../harness';

const hero = (game: Game) => (game.g as any).api.scene.player.owner;

/** How far the hero goes with the key held for 20 frames. */
export function keyWalk(game: Game, code: string): number {
  const from = hero(game).transform.position.clone();
  game.keyDown(code);
  game.step(20);
  game.keyUp(code);
  game.step(1);
  return hero(game).transform.position.distanceTo(from);
}

/** The ground heading the W key takes the hero now (it goes there for 20 frames). */
export function keyHeading(game: Game): { x: number; z: number } {
  const from = hero(game).transform.position.clone();
  keyWalk(game, 'KeyW');
  const d = hero(game).transform.position.clone().sub(from);
  return { x: d.x / Math.hypot(d.x, d.z), z: d.z / Math.hypot(d.x, d.z) };
}

/**
 * A solid map part (a "Cube" of a map thing, which the hero's contact filter counts), `size` wide and 1.6 high
 * about the hero's height, `ahead` along `dir` from the hero; it goes when the test ends.
 */
export async function solidPart(game: Game, dir: { x: number; z: number }, ahead: number, size: number): Promise<void> {
  const g = game.g as any;
  const { Sprite3D, PhysicsCollider, ColliderShape } = await import('../../src/engine');
  const p = hero(game).transform.position;
  const main = g.dts.map.mptData.mapNode.addChild(new Sprite3D('prop_block'));
  Object.assign(main, { thingId: 1, tb: { thingId: 1 } });
  const cube = main.addChild(new Sprite3D('Cube'));
  cube.main = main;
  cube.transform.position = p.clone().set(p.x + dir.x * ahead, p.y + 0.8, p.z + dir.z * ahead);
  const c = new PhysicsCollider();
  c.colliderShape = ColliderShape.box(size, 1.6, size);
  cube.addComponentInstance(c);
  onTestFinished(() => main.destroy());
  game.step(2);
}
