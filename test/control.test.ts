/*
 * Boots one game for the whole set, presses start and drives it by touches, keys and bus events,
 * checking what the controls send and where the hero ends up. Because the game is shared, each
 * test begins on the map and in the place the one before left. The portal test therefore travels
 * back to map 2008 before the walking, jumping and skill-set tests run. Tests of events call
 * `listen` first, act, step frames, then compare `heard`; what they listen to is taken off again,
 * or it would keep writing into later records.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let heard: [string, unknown][];
/**
 * The caller given to both `on` and `off`. The handlers are made anew in each `listen` and not
 * kept, so `off` gets null for the handler and this object to find them by.
 */
const listener = {};

/** Records the named bus events from now on, each payload copied. */
function listen(...names: string[]): void {
  heard = [];
  // The JSON round trip freezes the payload as it was when sent, even if the sender reuses the
  // object. Undefined goes round it, since JSON.parse would throw on it.
  for (const n of names) g.tolva.event.on(n, (p: unknown) => heard.push([n, p === undefined ? undefined : JSON.parse(JSON.stringify(p))]), listener);
}

function unlisten(...names: string[]): void {
  for (const n of names) g.tolva.event.off(n, null, listener);
}

/** A touch through the engine's input router, as the page gives it. */
const pointer = (type: 'mousedown' | 'mousemove' | 'mouseup', x: number, y: number, touchId = 1) => {
  const input = g.Engine.input;
  if (type === 'mousedown') input.pointerDown(x, y, touchId, 'touch');
  else if (type === 'mousemove') input.pointerMove(x, y, touchId, 'touch');
  else input.pointerUp(x, y, touchId, 'touch');
};

/** The player as the map's own set-up leaves it: walking and gravity installed, the control listening. */
async function heroControls(): Promise<any> {
  const { MainControl } = await import('../src/control/MainControl');
  const p = g.api.scene.player;
  expect(p.owner.getComponent(MainControl)).toBeTruthy();
  expect([!!p.action.getAct('MoveAction'), !!p.action.getAct('GravityAction'), p.info.is_move]).toEqual([true, true, true]);
  return p;
}

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  const { api, dts } = g;
  // Waits up to 3000 frames for player, finished map, head-up display and no pause together; the
  // tests use all of them without checking again.
  const ok = game.runUntil(() => !!api.scene?.player?.owner && !!dts.game?.isFinish && !!api.scene?.ui && !api.scene.GamePause, 3000);
  if (!ok) throw new Error('the main map did not become playable');
});

afterAll(() => game.dispose());

describe('Controls on the main map', () => {
  const STICK = 'YGMAIN_YG_POS_REF';
  const KEYS = 'MainUi_YG_REF';

  afterEach(() => unlisten(STICK, KEYS, 'TOOLCMD'));

  // The touch moves 180 up (300 to 120), but the reported `pos` is 110 up (300 to 190), so the
  // offset is capped at 110. The payload comes once although the touch is held through the second
  // step. ArrowRight leaves no entry, because the blur comes before the next step.
  it('the head-up stick sends its event from a left-half touch once a frame, and the keys theirs', () => {
    listen(STICK, KEYS);
    pointer('mousedown', 300, 300);
    pointer('mousemove', 300, 120);
    game.step(1);
    game.keyDown('KeyW');
    game.step(1);
    game.keyUp('KeyW', { ctrlKey: true });
    pointer('mouseup', 300, 120);
    game.keyDown('ArrowRight');
    g.Engine.input.blur();
    game.step(1);
    expect(heard).toEqual([
      [STICK, { center_pos: { x: 300, y: 300 }, pos: { x: 300, y: 190 } }],
      [KEYS, { angle: 90, angle3D: 180 }],
      [STICK, undefined],
      [STICK, undefined],
    ]);
  });

  it('a press on a button of the left half is the button\'s: the stick stays at rest and its pad in place', () => {
    const pad = g.api.scene.ui.v_steering;
    const home = { x: pad.x, y: pad.y };
    const btn = g.api.scene.ui.btn_prase;
    const c = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    listen(STICK);
    pointer('mousedown', c.x, c.y);
    pointer('mousemove', c.x + 40, c.y);
    game.step(1);
    expect({ x: pad.x, y: pad.y }).toEqual(home);
    pointer('mouseup', c.x + 40, c.y);
    // Stick events without a payload are let through; only one with a payload would mean that the
    // stick had moved.
    expect(heard.filter(([, p]) => p !== undefined)).toEqual([]);
  });

  it('60 frames of full forward stick walk the hero 4.8 along the camera heading, on the town\'s ground', async () => {
    const p = await heroControls();
    const { Vector3 } = await import('../src/engine');
    const node = p.owner;
    game.step(2);
    const start = node.transform.position;
    // The reversed camera vector, flattened to the ground and brought back to length 1, so that
    // the dot product below is a distance in world units.
    const view = g.api.scene.camera.transform.getForward(new Vector3()).negate();
    view.y = 0;
    view.normalize();
    pointer('mousedown', 300, 300);
    pointer('mousemove', 300, 150);
    game.step(60);
    pointer('mouseup', 300, 150);
    const d = node.transform.position.sub(start);
    expect(p.landY, 'the ground ray finds the town\'s ground piece').toBeCloseTo(0.02, 3);
    expect(node.transform.position.y).toBeCloseTo(0.02, 2);
    // 60 frames at 0.08 make 4.8, and the tolerance of 0.08 is one frame's step.
    expect(Math.abs(d.dot(view) - 4.8)).toBeLessThanOrEqual(0.08);
    // The horizontal distance equals its projection on the heading only if the hero did not drift
    // sideways.
    expect(Math.hypot(d.x, d.z)).toBeCloseTo(d.dot(view), 6);
  });

  it('walking into the portal of the town sends TOOLCMD with its data string once and takes the hero to the amusement park', async () => {
    const p = await heroControls();
    const node = p.owner;
    const portal = { x: 150, z: 24 };
    listen('TOOLCMD');
    // clear of the cars parked by the start point, 10 short of the portal
    const at = node.transform.position;
    at.set(140, at.y, 24);
    node.transform.position = at;
    // a stick push toward the portal: heading = camera yaw + round(deg(atan2(-dy, dx))) + 90
    const want = (Math.atan2(portal.x - at.x, portal.z - at.z) * 180) / Math.PI;
    // Solves the heading formula above for the stick angle. The portal lies straight along x, so
    // `want` is 90; with a camera yaw of 0, `th` is 0 and the touch goes to (400, 300), a push to
    // the right. The sine is subtracted because screen y grows downward.
    const th = ((want - g.api.scene.camera.transform.rotationEuler.y - 90) * Math.PI) / 180;
    pointer('mousedown', 300, 300);
    pointer('mousemove', 300 + Math.cos(th) * 100, 300 - Math.sin(th) * 100);
    // 10 units at 0.08 a frame take 125 frames, with 20 to spare; the loop ends sooner, once the
    // map change clears `isFinish`.
    const frames = Math.ceil(Math.hypot(portal.x - at.x, portal.z - at.z) / p.info.speed) + 20;
    for (let i = 0; i < frames && g.dts.game.isFinish; i++) game.step(1);
    pointer('mouseup', 300, 300);
    expect(heard).toEqual([['TOOLCMD', '2001']]);
    const playable = () => !!g.dts.game.isFinish && !g.api.scene.GamePause;
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && playable(), 600)).toBe(true);
    // Returns to the town, where the tests that follow expect to be.
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2008 });
    expect(game.runUntil(() => g.dts.map.mapId === 2008 && playable(), 600)).toBe(true);
  });

  it('W walks the hero forward by its speed a frame', async () => {
    const p = await heroControls();
    const node = p.owner;
    const at = node.transform.position;
    at.set(100, at.y, 40);
    node.transform.position = at;
    game.step(2);
    const start = node.transform.position;
    game.keyDown('KeyW');
    game.step(30);
    game.keyUp('KeyW');
    game.step(2);
    const walked = node.transform.position.sub(start);
    // One decimal allows an error below 0.05, less than a single 0.08 step, so a frame too many or
    // too few fails.
    expect(Math.hypot(walked.x, walked.z)).toBeCloseTo(30 * p.info.speed, 1);
  });

  // The presses are functions because this table is built before `beforeAll` has set `game`.
  it.each([
    ['Space', () => (game.keyDown('Space'), game.keyUp('Space'))],
    ['the jump button', () => {
      expect(game.find('ui_skill2')?.visible).toBe(true);
      expect(game.click('ui_skill2')).toBe(true);
    }],
  ])('%s jumps the hero clear of the ground and back down', async (_how, press) => {
    const p = await heroControls();
    const node = p.owner;
    // the walk above ends by the first task's spot: its plot box is read before the buttons are free
    game.step(12);
    game.readPlot();
    game.step(2);
    listen('ROLE_USE_ACTION_FINISH');
    const ground = node.transform.position.y;
    let top = ground;
    press();
    for (let i = 0; i < 200 && !heard.length; i++) {
      game.step(1);
      top = Math.max(top, node.transform.position.y);
    }
    // Taken off before the checks, as the `afterEach` above does not cover this event and a failed
    // check would leave it on.
    unlisten('ROLE_USE_ACTION_FINISH');
    expect(top - ground).toBeCloseTo(3.528, 2);
    expect(heard.length).toBe(1);
    expect(node.transform.position.y).toBeCloseTo(ground, 2);
  });

  describe('skill sets', () => {
    const installed = () => {
      const p = g.api.scene.player;
      return { move: p.action.getAct('MoveAction')?.constructor.name, slots: [...p.skill.skills.keys()] };
    };
    // attack, jump, sprint, the sky switch and the two skills
    const WALKING = { move: 'LandMoveAction', slots: [1, 2, 3, 4, 5, 6] };
    const send = (name: string, v: unknown) => {
      g.tolva.event.dispatch(name, v);
      game.step(1);
    };
    // Gets the hero off whatever was boarded, so that each case starts from the walking set even
    // after a failure.
    afterEach(() => send('UNDEVICE_MOD_REPLACE_FINISH', undefined));

    it.each([
      ['a switch to set index 42, which the hero lacks', 'ROLE_MOD_REPLACE_FINISH', 42],
      ['boarding device 70013, whose set the table lacks', 'DEVICE_MOD_REPLACE_FINISH', 70013],
      ['boarding a device the table lacks', 'DEVICE_MOD_REPLACE_FINISH', 1],
    ])('%s keeps the walking set', (_what, name, v) => {
      expect(installed()).toEqual(WALKING);
      send(name, v);
      expect(installed()).toEqual(WALKING);
    });

    it('boarding device 70031 swaps in its set, without the jump, and getting off brings the hero\'s back', () => {
      send('DEVICE_MOD_REPLACE_FINISH', 70031);
      expect(installed()).toEqual({ move: 'LandMoveAction', slots: [4] });
      expect(game.find('ui_skill2')).toBeFalsy();
      send('UNDEVICE_MOD_REPLACE_FINISH', undefined);
      expect(installed()).toEqual(WALKING);
      expect(game.find('ui_skill2')?.visible).toBe(true);
    });
  });
});
