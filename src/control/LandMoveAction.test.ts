/*
 * Drives the walking and climbing move action in a small simulated world and checks it from
 * outside. Stick, key and pointer input goes in, the engine is stepped a known number of frames,
 * and the player's position, pose, state and dispatched events are compared with worked-out
 * values. The tests share one world variable, which has to be filled before the helpers that read
 * it run, and which is disposed after each test. Full walking speed is 0.08 a frame, and most
 * expected distances are multiples of it.
 */
import { Engine, Sprite3D, UIEvent, Vector3 } from '../engine';
import { ChiCkenThing } from '../framework/ChiCkenThing';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { KeyQuick } from '../core/KeyQuick';
import { ActionState } from '../core/vocab/ActionState';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { LandMoveAction } from './LandMoveAction';
import { MoveTestWorld, type WorldOptions } from '../../test/support/MoveTestWorld';

let w: MoveTestWorld;

async function world(opts: WorldOptions = {}): Promise<LandMoveAction> {
  w = await MoveTestWorld.create(opts);
  // Installing sets the land state, the ground height and the starting pose, so a test that wants
  // other values must write them after this call.
  return w.role.action.install('MoveAction', LandMoveAction) as LandMoveAction;
}

// The optional call covers a first test whose world could not be created, when there is still
// nothing to dispose.
afterEach(() => w?.dispose());

/** The camera's viewing direction on the ground. */
function viewHeading(): Vector3 {
  // The view runs against the transform's forward vector, hence the negation. The height is
  // dropped before normalising, so the camera's pitch does not shorten the heading.
  const f = w.camera.transform.getForward(new Vector3()).negate();
  f.y = 0;
  return f.normalize();
}

const up = new Vector3(0, 1, 0);

describe('LandMoveAction walking', () => {
  // 60 frames of 0.08 make 4.8, and the tolerance is one frame's step. Comparing the ground
  // distance with the part along the heading rules out sideways drift.
  it.each([0, 30, -135])('walks 4.8 along the camera heading (rig yaw %i) in 60 frames of full forward stick, staying on the ground', async (yaw) => {
    await world({ cameraYaw: yaw });
    w.listen('USE_GRAVITY_ACTION');
    const start = w.pos;
    w.pushStick(0, -150);
    Engine.step(60);
    const d = w.pos.sub(start);
    const along = d.dot(viewHeading());
    expect(Math.abs(along - 4.8)).toBeLessThanOrEqual(0.08);
    expect(Math.hypot(d.x, d.z)).toBeCloseTo(along, 6);
    expect(w.pos.y).toBeCloseTo(0, 3);
    expect(w.heard).toEqual([]);
    expect(w.role.ani.state).toBe('run');
  });

  it.each([
    ['KeyW', 0],
    ['KeyD', 90],
    ['ArrowUp', 0],
    ['ArrowLeft', -90],
  ])('walks with %s held, turned %i degrees right of the camera heading, 0.08 a frame', async (code, turn) => {
    await world({ cameraYaw: 20 });
    KeyQuick.init();
    const start = w.pos;
    Engine.stage.event(UIEvent.KEY_DOWN, Object.assign(new UIEvent(), { code }));
    Engine.step(10);
    // A positive angle about the up axis turns left, so degrees to the right go in negated.
    const heading = viewHeading().applyAxisAngle(up, (-turn * Math.PI) / 180);
    expect(w.pos.sub(start).dot(heading)).toBeCloseTo(0.8, 6);
  });

  it('neither probes nor moves a standing player, and idles when the stick is let go', async () => {
    await world();
    w.pushStick(0, -100);
    Engine.step(5);
    w.pointer(UIEvent.MOUSE_UP, 200, 200);
    Engine.step(1);
    const at = w.pos;
    // The marker and the height 7 are values that a ground ray would overwrite. Both survive
    // because the walk returns before casting when the move state is neither forward nor back.
    api.scene.hitResultNode = 'kept';
    w.role.landY = 7;
    Engine.step(30);
    expect(w.pos.distanceTo(at)).toBe(0);
    expect([api.scene.hitResultNode, w.role.landY, w.role.ani.state]).toEqual(['kept', 7, 'idle']);
  });

  // The limit is a drop of more than 0.3. At 0.3 the height eases by a quarter, -0.3 / 4 = -0.075;
  // at 0.31 the fall is requested instead and the height stays at 0 for that frame.
  it.each([
    [0.3, 0, -0.075],
    [0.31, 1, 0],
  ])('a drop of %f ahead sends %i fall request(s); the first frame leaves the height at %f', async (drop, falls, y1) => {
    // The two slabs meet at z = 0.04, halfway through the first step, so the ray cast at 0.08
    // already finds the lower one.
    await world({ grounds: [[0, -49.98, 100, 100.04, 0], [0, 50.02, 100, 99.96, -drop]] });
    w.listen('USE_GRAVITY_ACTION');
    w.pushStick(0, -100);
    Engine.step(1);
    expect(w.heard.length).toBe(falls);
    expect(w.role.landY).toBeCloseTo(-drop, 6);
    expect(w.pos.y).toBeCloseTo(y1, 6);
  });

  it('settles onto a rise a quarter of the gap a frame at three decimals, and keeps the thing it stands on', async () => {
    w = await MoveTestWorld.create();
    const step = w.addGround(0, 29.05, 10, 58, 0.2, 'Cube_step');
    // The ground ray stores the hit node's main, not the node itself, so without this link the
    // scene would record null.
    (step as any).main = step;
    w.role.action.install('MoveAction', LandMoveAction);
    w.pushStick(0, -100);
    Engine.step(1);
    expect(w.pos.y).toBe(0.05);
    Engine.step(1);
    // The second frame eases what is left: (0.2 - 0.05) / 4 = 0.0375, rounded to 0.038, giving
    // 0.05 + 0.038 = 0.088.
    expect(w.pos.y).toBe(0.088);
    expect(api.scene.hitResultNode).toBe(step);
  });

  it('cuts a step past the map edge back to the bounds in the same frame', async () => {
    // The last bound is the upper limit for x. Pushing left walks towards positive x, where three
    // steps would reach 0.24 without the cut.
    await world({ bounds: [-100, -100, 100, 0.1] });
    w.pushStick(-50, 0);
    Engine.step(3);
    expect(w.player.transform.localPositionX).toBe(0.1);
  });

  it('sends TOOLCMD once on entering a portal, nothing while standing in it, again after leaving and coming back', async () => {
    await world();
    w.addThing(0, 3, 2, 2, 9, '1|2001');
    w.addThing(0, 5, 2, 2, 9, '1|2008');
    // Entering this thing is remembered like a portal, but its type is not the transfer type, so
    // no command goes out.
    w.addThing(0, -3, 2, 2, 5, 'not a portal');
    w.listen('TOOLCMD');
    const walk = (dy: number, frames: number) => {
      w.pointer(UIEvent.MOUSE_UP, 200, 300);
      w.pushStick(0, dy);
      Engine.step(frames);
    };
    walk(-100, 80);
    expect(w.heard).toEqual([['TOOLCMD', '1|2001'], ['TOOLCMD', '1|2008']]);
    // The first walk ends at z = 6.4, still inside the second portal, so turning back sends
    // nothing for it and the next command is the first portal's. This walk ends near -2.4, and the
    // last one comes back to 1.6, just far enough to enter the first portal again.
    walk(100, 110);
    walk(-100, 50);
    expect(w.heard.map(([, p]) => p)).toEqual(['1|2001', '1|2008', '1|2001', '1|2001']);
  });

  it('appends a copy of the position to the trail each time the player is more than 2 from its last point', async () => {
    await world();
    dts.game.roleRoadPoi = [];
    w.pushStick(0, -100);
    Engine.step(60);
    const zs = dts.game.roleRoadPoi.map((p: Vector3) => p.z);
    // The first point is stored after the first step, as the trail is empty. Later ones need more
    // than 2, about 26 steps of 0.08, so 60 frames give three points.
    expect(zs.length).toBe(3);
    expect(zs[0]).toBeCloseTo(0.08, 9);
    for (let i = 1; i < zs.length; i++) expect(zs[i] - zs[i - 1]).toBeGreaterThan(2);
    // The position is read into a scratch vector that is reused; storing that vector itself would
    // make the points one object showing the latest position.
    expect(dts.game.roleRoadPoi[0]).not.toBe(dts.game.roleRoadPoi[1]);
  });

  it('in the chicken catch takes the first chicken touching the move volume, one a frame, even standing', async () => {
    await world();
    w.listen('CHICKENHIT');
    dts.game.isZXJ = true;
    const round = { chickennum: 5 };
    (api as any).smallgame = { zxj: { logic: round } };
    const chicken = () => {
      const sp: any = w.scene.addChild(new Sprite3D('chicken'));
      sp.isChiCken = true;
      sp.addComponent(ChiCkenThing);
      const body: any = sp.addChild(new Sprite3D('body'));
      // Contacts list the body, and the catch follows its main to the node that carries the
      // chicken flag and component.
      body.main = sp;
      return { sp, body };
    };
    const hen = chicken();
    const cock = chicken();
    const wall: any = w.scene.addChild(new Sprite3D('wall'));
    wall.main = wall;
    // This is the live contact list, so pushing nodes stands for touching them. The wall comes
    // first to show that other contacts are skipped and left in place.
    const touching = w.role.moveTrigger.kinematics;
    touching.push(wall, hen.body, cock.body);
    Engine.step(1);
    expect([hen.sp.destroyed, cock.sp.destroyed, touching]).toEqual([true, false, [wall, cock.body]]);
    Engine.step(1);
    expect([cock.sp.destroyed, wall.destroyed, touching]).toEqual([true, false, [wall]]);
    expect(w.heard).toEqual([['CHICKENHIT', 1], ['CHICKENHIT', 1]]);
    expect(round.chickennum).toBe(3);
    // The api object is shared between tests, so the round is taken off it again.
    delete (api as any).smallgame;
  });

  // Sprint and pick-up share one condition, so together they still give 1.2 rather than 1.44.
  // Being airborne multiplies by another 1.2 and the drink by 2: 1.2 * 1.2 * 2 = 2.88.
  it.each([
    ['the sprint', { sprint: true }, 1.2],
    ['the sprint and the speed pick-up', { sprint: true, buff: true }, 1.2],
    ['the sprint, the pick-up, in the air and the speed drink', { sprint: true, buff: true, air: true, drink: true }, 2.88],
  ])('with %s (%o) it walks %f times as fast', async (_n, o: { sprint?: boolean; buff?: boolean; air?: boolean; drink?: boolean }, k) => {
    await world();
    w.role.info.is_add_speed = !!o.sprint;
    dts.game.addSpeedBuff = !!o.buff;
    dts.game.isYinliao = !!o.drink;
    w.pushStick(0, -100);
    Engine.step(1);
    if (o.air) w.role.ani.state = 'jump2';
    const z = w.pos.z;
    Engine.step(1);
    expect(w.pos.z - z).toBeCloseTo(0.08 * k, 9);
  });

  // An attack pose ends the frame before the camera and the walk, so nothing changes. The hit pose
  // still eases the camera, 50 / 4 = 12.5, and the height, 1 - 1 / 4 = 0.75, but takes no step.
  it.each([
    ['attack', 1, 0],
    ['hit', 0.75, 12.5],
  ])('in the pose %s it neither steps nor turns; the height becomes %f and the camera yaw %f', async (pose, y, yaw) => {
    const a = await world();
    w.player.transform.localPositionY = 1;
    w.role.landY = 0;
    w.role.ani.state = pose;
    a.roey = 50;
    w.pushStick(0, -100);
    Engine.step(1);
    expect(w.pos.z).toBe(0);
    expect(w.pos.y).toBe(y);
    expect(w.rig.playXGroup.transform.localRotationEulerY).toBeCloseTo(yaw, 9);
  });

  it('outside the land state the stick does not turn the player, it only sets the four-way direction', async () => {
    const a = await world();
    w.role.info.actionstate = ActionState.rope1;
    w.player.transform.localRotationEulerY = 33;
    w.pushStick(100, 0);
    Engine.step(1);
    expect(w.player.transform.localRotationEulerY).toBeCloseTo(33, 9);
    expect(a.dir).toBe(4);
  });
});

describe('LandMoveAction camera and install', () => {
  it('eases the yaw group a quarter of the way to the drag target and snaps to it at three decimals', async () => {
    const a = await world({ cameraYaw: 10 });
    a.roey = 20;
    Engine.step(1);
    expect(w.rig.playXGroup.transform.localRotationEulerY).toBeCloseTo(12.5, 9);
    // Easing alone would only approach 20. The gap of 10 shrinks by a quarter a frame and rounds
    // away at three decimals after about 35 frames, which sets the exact value.
    Engine.step(60);
    expect(a.croey).toBe(20);
  });

  it.each([
    [true, 'idle'],
    [false, 'ride'],
  ])('installs the land state and the player height as its first ground; riding controller present %s: %s', async (controller, clip) => {
    w = await MoveTestWorld.create({ grounds: [[0, 0, 100, 100, 0.5]] });
    if (!controller) (MainLogic as any).device = null;
    w.player.transform.localPositionY = 2;
    // With a ground height of zero the install takes the player's own height, 2, instead of the
    // slab's 0.5 found by the ray.
    w.role.landY = 0;
    w.role.ani.state = 'walk';
    w.role.action.install('MoveAction', LandMoveAction);
    expect([w.role.info.actionstate, w.role.landY, w.role.ani.state]).toEqual([ActionState.land, 2, clip]);
  });
});

describe('LandMoveAction wall climbing', () => {
  /** A climbable wall 8 high whose face is the line z = 1 from x −5 to 5, turned `yaw` about (0, 1). */
  function wall(yaw = 0, opts: { x?: number; width?: number; top?: number } = {}): Sprite3D {
    const { x = 0, width = 10, top = 8 } = opts;
    const thing = w.map.addChild(new Sprite3D('prop_wall'));
    // A wall counts as climbable when its main has a table row with a thingId and funcType 8; the
    // box below points here through its main.
    Object.assign(thing, { tb: { thingId: 37126, funcType: 8 } });
    const pivot = thing.addChild(new Sprite3D('pivot'));
    pivot.transform.localPosition = new Vector3(0, 0, 1);
    pivot.transform.localRotationEulerY = yaw;
    const box = w.addGround(0, 0, width, 2, top, 'Cube_qiang');
    pivot.addChild(box);
    // The box is 2 deep, so moving its centre by 1 puts the face on the pivot, and a turn of the
    // pivot leaves the face's middle at z = 1.
    box.transform.localPosition = new Vector3(x, top / 2, 1);
    box.transform.localScale = new Vector3(1, top, 1);
    (box as any).main = thing;
    return thing;
  }

  /** The hero arrives from a rope flight 0.8 before the wall, facing it. */
  async function onWall(yaw = 0, opts?: Parameters<typeof wall>[1]): Promise<LandMoveAction> {
    const act = await world();
    wall(yaw, opts);
    KeyQuick.init();
    w.player.transform.position = new Vector3(0, 1, 0.2);
    w.role.landY = 0;
    // In this state the next frame probes 1.2 ahead at hand height and grabs the wall 0.8 away.
    w.role.info.actionstate = ActionState.rope2_2;
    Engine.step(1);
    return act;
  }

  const key = (code: string, down: boolean) => Engine.stage.event(down ? UIEvent.KEY_DOWN : UIEvent.KEY_UP, Object.assign(new UIEvent(), { code }));
  const hold = (code: string, frames: number) => {
    key(code, true);
    Engine.step(frames);
    key(code, false);
    Engine.step(1);
  };

  it('grabs a wall found within 1.2 after a rope flight and hangs square to it, 0.05 off its face', async () => {
    await onWall();
    expect([w.role.info.actionstate, w.role.ani.state, w.role.info.cur_angleY]).toEqual([ActionState.climb, 'pa', 0]);
    // The probe measures 0.8, and the body moves on by 0.8 - 0.05: 0.2 + 0.75 = 0.95.
    expect(w.pos.z).toBeCloseTo(0.95, 6);
  });

  it.each([20, -35])('turns square to a wall at %i degrees to the hands', async (yaw) => {
    await onWall(yaw);
    expect(w.role.info.actionstate).toBe(ActionState.climb);
    // Headings such as -35 and 325 are equal, so both sides are brought into the range from 0 to
    // 360.
    expect((w.role.info.cur_angleY + 360) % 360).toBe((yaw + 360) % 360);
  });

  it.each([
    ['up with W', 'KeyW', [0, 0.08, 0]],
    ['down with S', 'KeyS', [0, -0.08, 0]],
    ['left with A', 'KeyA', [0.08, 0, 0]],
    ['right with D', 'KeyD', [-0.08, 0, 0]],
  ])('climbs %s, 0.08 a frame over the face', async (_what, code, [dx, dy, dz]) => {
    await onWall();
    // Halfway up, neither the ground ray, which reaches 1 below the feet, nor the wall's top gets
    // in the way of ten steps.
    w.player.transform.position = new Vector3(0, 3, 0.95);
    const at = w.pos;
    hold(code, 10);
    const d = w.pos.sub(at);
    // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise tell apart.
    expect([d.x, d.y, d.z].map((v) => Math.round(v * 1000) / 1000 + 0)).toEqual([dx * 10, dy * 10, dz * 10]);
    expect([w.role.info.actionstate, w.role.info.cur_angleY]).toEqual([ActionState.climb, 0]);
  });

  it('hangs still while the stick is still, in the still pose', async () => {
    await onWall();
    const at = w.pos;
    hold('KeyW', 1);
    Engine.step(30);
    expect(w.pos.distanceTo(at)).toBeCloseTo(0.08, 6);
    expect(w.role.ani.state).toBe('paidle');
  });

  it('climbs over the top onto it and stands there on foot', async () => {
    await onWall(0, { top: 2 });
    key('KeyW', true);
    Engine.step(30);
    expect(w.role.info.actionstate).toBe(ActionState.land);
    // The key stays down so that the hero, now on foot, walks on past the edge at z = 1.
    Engine.step(10);
    key('KeyW', false);
    Engine.step(20);
    expect(w.pos.y).toBeCloseTo(2, 2);
    expect(w.pos.z).toBeGreaterThan(1);
    expect(w.role.ani.state).toBe('idle');
  });

  it('stops under an overhang above the hands, still on the wall', async () => {
    await onWall();
    w.addGround(0, 0.5, 4, 1.2, 3.2, 'roof');
    w.player.transform.position = new Vector3(0, 1, 0.95);
    hold('KeyW', 30);
    expect(w.role.info.actionstate).toBe(ActionState.climb);
    // The space over the hands is checked before a step is taken, so the head may end up to one
    // step, 0.08, above the roof's underside at 2.7.
    expect(w.pos.y + 1.6).toBeLessThanOrEqual(2.7 + 0.08);
  });

  it('climbs down to the ground and stands on it', async () => {
    await onWall();
    hold('KeyS', 30);
    expect([w.role.info.actionstate, w.role.ani.state]).toEqual([ActionState.land, 'idle']);
    expect(w.pos.y).toBeCloseTo(0, 6);
  });

  it.each([
    ['left with A', 'KeyA', 1],
    ['right with D', 'KeyD', -1],
  ])('climbing %s stops, still on the wall, where the hand at that side would leave its face', async (_what, code, side) => {
    await onWall(0, { width: 2 });
    w.player.transform.position = new Vector3(0, 3, 0.95);
    hold(code, 30);
    expect(w.role.info.actionstate).toBe(ActionState.climb);
    // the face ends at x = ±1; the side hand reaches 0.8 past the body
    expect(w.pos.x * side).toBeGreaterThan(0.2);
    // At x = 0.16 the side hand is at 0.96 and still finds the face. At 0.24 it is at 1.04 and
    // misses, as does the farther probe for a narrow gap, so the climber stops there.
    expect(w.pos.x * side).toBeLessThanOrEqual(0.28 + 1e-9);
  });

  // The hands are probed 0.1 to either side of the body. At 0.95 they are at 0.85 and 1.05, one
  // past the edge at 1; at 3 both are.
  it.each([
    ['one hand', 0.95],
    ['both hands', 3],
  ])('lets go when %s leave the wall', async (_what, x) => {
    await onWall(0, { width: 2 });
    w.player.transform.position = new Vector3(x, 3, 0.95);
    // The starting state makes the next frame measure both hands at once, without any input.
    w.role.info.actionstate = ActionState.startclimb;
    Engine.step(1);
    expect(w.role.info.actionstate).toBe(ActionState.land);
  });
});
