/*
 * Throws the grappling rope at a wall, the sky, bare ground and a car, and checks which states the
 * hero passes through and that the rope is cleared away afterwards. One game serves all cases, so
 * a case places the hero with stand, sets the crosshair with aim, throws with press and waits with
 * settle. watchStates replaces a field of the shared player by a recording accessor, which
 * afterEach must remove before the next case.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let V: any;

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  ({ Vector3: V } = await import('../src/engine'));
  expect(game.click('btn_startgame')).toBe(true);
  const { api, dts } = g;
  if (!game.runUntil(() => !!api.scene?.player?.owner && !!dts.game?.isFinish && !!api.scene?.ui && !api.scene.GamePause, 3000)) {
    throw new Error('the main map did not become playable');
  }
  game.step(30);
}, 60000);
afterAll(() => game.dispose());

const player = () => g.api.scene.player;
const node = () => player().owner;
const pos = () => node().transform.position;
const rope = () => {
  const s = g.api.scene;
  // Turns undefined into null, so a field that was never set and one that was cleared both match
  // UNSET.
  return [s.targetpoint, s.targetBox, s.ropeTarget, s.ropetargetSp].map((v) => v ?? null);
};
const UNSET = [null, null, null, null];

/** Stands the hero at (x, z) facing `yaw`, the camera behind it, on foot. */
function stand(x: number, z: number, yaw: number): void {
  const n = node();
  const p = n.transform.position;
  p.set(x, 0, z);
  n.transform.position = p;
  n.transform.localRotationEulerY = yaw;
  // The facing is kept in the node, the player info and the move action. All three get the same
  // yaw, so none of them can turn the hero back to an old one during the frames below.
  player().info.cur_angleY = yaw;
  player().landY = 0;
  player().action.getAct('MoveAction').roey = yaw;
  game.step(40);
  // State 1 is on foot. Checking it here stops a case early if the one before left the hero on the
  // wall or in the air.
  expect(player().info.actionstate).toBe(1);
}

/** Moves the crosshair over a world point, as a player turning the view would bring it there. */
function aim(x: number, y: number, z: number): void {
  const cam = g.api.scene.camera;
  const t = g.api.scene.ui.img_target;
  // The projected point is scaled from the camera's viewport to the 1336 by 540 stage and then
  // taken into the crosshair's parent. The middle of the viewport, for example, becomes (668,
  // 270).
  const v = cam.worldToViewportPoint(new V(x, y, z));
  const at = t.parent.globalToLocal
    ? t.parent.globalToLocal({ x: (v.x / cam.viewportWidth) * 1336, y: (v.y / cam.viewportHeight) * 540 })
    : { x: (v.x / cam.viewportWidth) * 1336, y: (v.y / cam.viewportHeight) * 540 };
  // x and y place the corner of the image, so half its size is taken off to bring its centre onto
  // the point.
  t.x = at.x - t.width / 2;
  t.y = at.y - t.height / 2;
}

/**
 * A frame runs while the key is down, so the throw has been made when this returns and callers can
 * look at the rope at once.
 */
const press = () => {
  game.keyDown('KeyR');
  game.step(1);
  game.keyUp('KeyR');
};

/** Steps until the rope is in and the hero is back on foot or on the wall. */
const settle = () => game.runUntil(() => !g.api.scene.targetpoint && [1, 3].includes(player().info.actionstate), 300);

/** The action states the hero passes through, each once in a row, from now on. */
function watchStates(): number[] {
  const info = player().info;
  const seen: number[] = [info.actionstate];
  let v = info.actionstate;
  // An accessor on the object itself sees every write, including several within one frame that
  // polling between steps would miss. Writes of 1, 4, 4, 5 are recorded as 1, 4, 5. It must be
  // configurable, so that it can be wrapped and deleted later.
  Object.defineProperty(info, 'actionstate', {
    configurable: true,
    get: () => v,
    set: (n: number) => {
      if (n !== seen[seen.length - 1]) seen.push(n);
      v = n;
    },
  });
  return seen;
}
const unwatch = () => {
  const info = player().info;
  // The value has to be read before the delete, which drops the accessor holding it. Assigning it
  // again leaves a plain field, and the same steps do no harm in a case that never called
  // watchStates.
  const v = info.actionstate;
  delete info.actionstate;
  info.actionstate = v;
};

describe('The grappling rope (R, the sixth skill of the walking set)', () => {
  afterEach(() => {
    unwatch();
    // Releases W even when the climbing case fails halfway, so the key does not stay down for the
    // next one.
    game.keyUp('KeyW');
    const t = g.api.scene.ui.img_target;
    t.pos(553, 255);
  });

  it('thrown 10 units at the climbing wall 37126 flies the hero to it, and W climbs it to stand on its top', () => {
    // the wall's face is the plane x = 39, from z 95 to 105, 8 high
    stand(29, 100, 90);
    aim(39, 2, 100);
    const counts: unknown[] = [];
    g.tolva.event.on('GAME_TASK_COUNT_REF', (c: unknown) => counts.push(c), counts);
    const seen = watchStates();
    let arrival: any = null;
    const info = player().info;
    // The recorder's setter is kept and called from the new one, so the list of states goes on
    // filling while the hero's position is caught at the very write of state 6.
    const set = Object.getOwnPropertyDescriptor(info, 'actionstate')!.set!;
    Object.defineProperty(info, 'actionstate', {
      configurable: true,
      get: Object.getOwnPropertyDescriptor(info, 'actionstate')!.get,
      set: (n: number) => {
        if (n === 6) arrival = pos();
        set(n);
      },
    });
    press();
    g.tolva.event.off('GAME_TASK_COUNT_REF', null, counts);
    expect(player().ani.state).toBe('shengsuo');
    expect(counts).toEqual([{ id: 55001, taskType: 14, count: 1 }]);
    const [point, box, pivot, hit] = rope();
    expect([point.x, point.y, point.z].map((v: number) => Math.round(v * 1000) / 1000)).toEqual([39, 2, 100]);
    expect([box.name, pivot.name, box.parent, pivot.parent, hit.tb.thingId]).toEqual(['ropeX', 'ropeY', pivot, g.dts.map.mapNode, 37126]);
    // the hero turns to the point
    expect(info.cur_angleY).toBeCloseTo(90, 6);

    expect(settle()).toBe(true);
    expect(seen).toEqual([1, 4, 5, 6, 3]);
    // the flight ends 0.8 short of the point, taken at the hero's hands
    const hand = node().findChild('Bip001 R Hand').transform.position.y - pos().y;
    // The goal for the hero's node lies below the hit point by the height of his hand. With the
    // hand 1.5 above the node, a hit at height 2 would mean a goal at 0.5.
    expect(arrival.distanceTo(new V(39, 2 - hand, 100))).toBeCloseTo(0.8, 3);
    expect(player().ani.state).toBe('pa');
    expect(rope()).toEqual(UNSET);
    // Both nodes were kept from before the flight, since the scene's fields are already cleared
    // and could not show whether the nodes themselves are gone.
    expect(box.destroyed && pivot.destroyed).toBe(true);

    // hanging on the face, holding W climbs 0.08 a frame
    expect(39 - pos().x).toBeLessThan(0.1);
    game.keyDown('KeyW');
    const heights: number[] = [];
    for (let i = 0; i < 5; i++) {
      game.step(1);
      heights.push(pos().y);
    }
    // slice(1) shifts the index by one, so heights[i] is the height a frame before h: five
    // readings give four gains.
    expect(heights.slice(1).map((h, i) => Math.round((h - heights[i]) * 1000) / 1000)).toEqual([0.08, 0.08, 0.08, 0.08]);
    // State 1 comes back at the top edge. W is held for ten more frames to carry the hero past x =
    // 39, onto the wall and not just level with its top.
    expect(game.runUntil(() => info.actionstate === 1, 200)).toBe(true);
    game.step(10);
    game.keyUp('KeyW');
    game.step(10);
    expect(pos().y).toBeCloseTo(8, 2);
    expect(pos().x).toBeGreaterThan(39);
    expect(player().ani.state).toBe('idle');
  });

  it('thrown at the sky makes no rope and changes nothing', () => {
    stand(60, 60, 0);
    // Lifts the crosshair to the top edge of the screen, where the throw meets nothing.
    g.api.scene.ui.img_target.y = 0;
    const at = pos();
    const seen = watchStates();
    press();
    game.step(60);
    expect([seen, rope(), pos().distanceTo(at)]).toEqual([[1], UNSET, 0]);
  });

  it('thrown at bare ground, which is no map thing, is drawn back with nothing moved', () => {
    stand(60, 60, 0);
    aim(60, 0, 66);
    const at = pos();
    const seen = watchStates();
    press();
    expect(g.api.scene.targetBox).toBeTruthy();
    expect(settle()).toBe(true);
    // The rope does go out, as the check after the press shows, but states 5 and 6 of the wall
    // flight are missing and the hero stays exactly where he was.
    expect([seen, rope(), pos().distanceTo(at), player().ani.state]).toEqual([[1, 4, 7, 8, 1], UNSET, 0, 'idle']);
  });

  it.each([
    ['a hit reaction', () => player().hit()],
    ['a jump', () => (game.keyDown('Space'), game.keyUp('Space'))],
  ])('cut short during "shengsuo" by %s, draws the rope back and ends on foot', (_what, cut) => {
    stand(29, 100, 90);
    aim(39, 2, 100);
    const seen = watchStates();
    press();
    // Five frames put the cut inside the throwing clip, before any flight has begun. That is why
    // the states match the bare-ground case although the wall was hit.
    game.step(5);
    cut();
    expect(settle()).toBe(true);
    expect([seen, rope()]).toEqual([[1, 4, 7, 8, 1], UNSET]);
    game.runUntil(() => player().ani.state === 'idle', 300);
    expect(pos().x).toBeCloseTo(29, 6);
  });

  it('pressed again while the rope is out does nothing', () => {
    stand(29, 100, 90);
    aim(39, 2, 100);
    press();
    const out = rope();
    const counts: unknown[] = [];
    g.tolva.event.on('GAME_TASK_COUNT_REF', (c: unknown) => counts.push(c), counts);
    // Aims at another spot of the wall first, so a second throw that got through would change the
    // stored point as well as the count.
    aim(39, 5, 98);
    press();
    g.tolva.event.off('GAME_TASK_COUNT_REF', null, counts);
    expect([rope(), counts]).toEqual([out, []]);
    expect(settle()).toBe(true);
    // back on foot for the next case
    game.keyDown('Space');
    game.keyUp('Space');
    game.step(120);
  });

  it('thrown at the town car pulls it over: up to 4 high, then down 4 from where it stood, toward the hero', () => {
    const car = g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === 70003);
    const from = car.transform.position;
    stand(from.x - 8, from.z, 90);
    aim(from.x, from.y + 0.5, from.z);
    const tops: number[] = [];
    press();
    expect(g.api.scene.ropetargetSp).toBe(car);
    // The height is noted on every frame because the car rises and comes down again; its final
    // position alone would not show the peak.
    for (let i = 0; i < 80; i++) {
      game.step(1);
      tops.push(car.transform.position.y);
    }
    expect([player().info.actionstate, rope()]).toEqual([1, UNSET]);
    const to = car.transform.position;
    expect(Math.max(...tops)).toBeCloseTo(4, 3);
    expect(to.y).toBeCloseTo(from.y, 6);
    // The car covers 4 of the 8 units between it and the hero. Standing at x = 50 with the hero at
    // 42, it would come down near 46.
    expect(Math.hypot(to.x - from.x, to.z - from.z)).toBeCloseTo(4, 1);
    expect(to.x).toBeLessThan(from.x);
    // Puts the car back where it stood, as the game is shared.
    car.transform.position = from;
  });
});
