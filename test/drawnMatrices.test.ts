import { enterMainMap, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let DrawnMatrices: typeof import('../src/engine/render/worldMatrices').DrawnMatrices;

beforeAll(async () => {
  game = await enterMainMap();
  g = game.g;
  // the game's own copy of the modules, whose transform journal the game writes
  DrawnMatrices = (await import('../src/engine/render/worldMatrices')).DrawnMatrices;
}, 60000);
afterAll(() => game.dispose());

/** The objects of the drawn scene whose world matrix differs from what a full update of every matrix gives. */
function stale(scene3: any): string[] {
  const kept: number[][] = [];
  scene3.traverse((o: any) => kept.push([...o.matrixWorld.elements]));
  scene3.updateMatrixWorld(true);
  const out: string[] = [];
  let i = 0;
  scene3.traverse((o: any) => {
    const k = kept[i++];
    if (o.matrixWorld.elements.some((v: number, j: number) => v !== k[j])) out.push(o.userData.sprite?.name ?? o.parent?.userData.sprite?.name ?? o.type);
  });
  return out;
}

describe('The drawn map', () => {
  it('keeps every world matrix as a full update gives it while the hero walks and fights', () => {
    const route: [string, number][] = [['KeyW', 90], ['KeyD', 45], ['KeyS', 90], ['KeyA', 45]];
    const seen = new Set<string>();
    const drawn = new DrawnMatrices();
    let frame = 0;
    for (let lap = 0; lap < 3; lap++) {
      for (const [key, frames] of route) {
        game.keyDown(key);
        for (let i = 0; i < frames; i++, frame++) {
          if (frame % 20 === 0) game.keyDown('KeyH');
          if (frame % 20 === 5) game.keyUp('KeyH');
          game.step(1);
          // the page reads the frame's writes after it; in the last lap some go by unread
          if (lap < 2 || frame % 7) drawn.read();
          const scene3 = g.api.scene.player.owner.scene.scene3;
          // the browser draws after one or a few frames
          if (frame % 3 === 0) {
            drawn.begin();
            drawn.prepare(scene3);
          }
          if (frame % 30 === 0) for (const n of stale(scene3)) seen.add(n);
        }
        game.keyUp(key);
      }
    }
    expect([...seen]).toEqual([]);
    expect(game.takeErrors()).toEqual([]);
  });
});
