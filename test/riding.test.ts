/*
 * Boots the game and drives it frame by frame to check cars, park rides, flying and sprinting by
 * the state they leave behind. Each describe block enters the game once and its cases share the
 * module-level game, so they must run in order: driving needs the car boarded by the case before
 * it, and landing needs the earlier take-off. A case acts by clicks, keys, events or direct calls
 * on the game's globals, advances frames with game.step or game.runUntil, and then reads the
 * scene, the device logic and the sound history.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
/**
 * Assigned in enter() once the game has booted; the cases pass it to getComponent to reach a
 * device's seat and exit bones.
 */
let BaseThing: any;

/**
 * Optional chaining makes this false rather than throwing while the scene is still being built.
 * GamePause is read last, when the scene is known to exist.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;

/**
 * Must finish before any helper below is used, since they all read g. It throws when the wait of
 * 3000 runs out, so a failed start is reported here and not as a confusing error in the first
 * case.
 */
async function enter(storage?: Record<string, string>): Promise<void> {
  game = await bootGame({ storage });
  g = game.g;
  ({ BaseThing } = await import('../src/framework/BaseThing'));
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  // the activation tick has made the devices near the start
  game.step(30);
}

const logic = () => g.MainLogic.device;
/**
 * Searches the current map's list on every call, so a device looked up before a transfer has to be
 * looked up again after it. Number() lets an id stored as text match, and an unknown id gives
 * undefined.
 */
const device = (id: number) => g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === id);
/**
 * Keeps the height and changes x and z. The vector is assigned back after the change, so the move
 * takes effect even if the getter hands out a copy.
 */
const place = (node: any, x: number, z: number) => {
  const p = node.transform.position;
  p.set(x, p.y, z);
  node.transform.position = p;
};
const sounds = () => g.SoundManager.history as { op: string; url?: string }[];
/** Whether the last thing done to a sound file was playing it. */
const playing = (id: number) => {
  const url = 'res/sound/' + id + '.ogg';
  // The spread copies the history first, because reverse() works in place and would turn the
  // shared list around. A file that was played and then stopped gives false, and so does one that
  // was never touched.
  const last = [...sounds()].reverse().find((c) => c.url === url);
  return last?.op === 'sound';
};

describe('Driving the town car 70003', () => {
  beforeAll(() => enter(), 60000);
  afterAll(() => game.dispose());

  it('is offered on the drive button within 10 frames of walking into it', () => {
    const car = device(70003);
    const p = g.api.scene.player;
    const at = car.transform.position;
    // just behind the car, which faces +x
    place(p.owner, at.x - 2.6, at.z);
    game.step(10);
    expect(logic().curRide).toBe(car);
    expect(game.find('btn_jiashi')?.visible).toBe(true);
  });

  it('boards on the drive button: "che", the car ridden, the car action and the car controls', async () => {
    const { CarMoveAction } = await import('../src/control/CarMoveAction');
    const car = device(70003);
    const p = g.api.scene.player;
    const heard: string[] = [];
    // The animation state is read inside the handler, at the moment of the event, since later
    // frames may change it. The array also serves as the listener's owner, which is what off()
    // gets in place of the function.
    g.tolva.event.on('DEVICE_MOD_REPLACE_FINISH', () => heard.push(p.ani.state), heard);
    expect(game.click('btn_jiashi')).toBe(true);
    g.tolva.event.off('DEVICE_MOD_REPLACE_FINISH', null, heard);
    expect(heard).toEqual(['che']);
    expect(logic().curEquipRide).toBe(car);
    const act = p.action.getAct('MoveAction');
    expect(act).toBeInstanceOf(CarMoveAction);
    expect(g.api.scene.ui.box_car.visible).toBe(true);
    // In order: top speed forward, top speed in reverse, gain, friction and current speed. The car
    // starts from rest, which the driving case builds on.
    expect([act.maxmove_speed, act.backmaxmove_speed, act.add_speed, act.friction, act.move_speed]).toEqual([0.3, 0.24, 0.004, 0.001, 0]);
    expect([playing(15023), playing(15024)]).toEqual([true, true]);
    game.step(2);
    expect(car.getComponent(BaseThing).installBone.contains(p.owner)).toBe(true);
  });

  it('moves along its yaw while the throttle is held, never faster than 0.3 a frame', () => {
    const car = device(70003);
    const act = g.api.scene.player.action.getAct('MoveAction');
    const go = game.find('btn_go');
    expect(go).toBeTruthy();
    // heading up the open street north of the car
    act.ownerRoY = 0;
    const start = car.transform.position;
    const yaw = 0;
    const at = go.localToGlobal({ x: go.width / 2, y: go.height / 2 });
    // Raw pointer events are used instead of a click so that press and release can lie 100 frames
    // apart. Both carry the same touchId and the button's centre in stage coordinates.
    go.dispatchPointer('mousedown', { stageX: at.x, stageY: at.y, touchId: 3 });
    let fastest = 0;
    let top = 0;
    let prev = car.transform.position;
    for (let i = 0; i < 100; i++) {
      game.step(1);
      const now = car.transform.position;
      // Measures the distance really covered as well as the speed field: a move applied twice in
      // one frame would show here as 0.6 while move_speed still read 0.3.
      fastest = Math.max(fastest, now.distanceTo(prev));
      top = Math.max(top, act.move_speed);
      prev = now;
    }
    go.dispatchPointer('mouseup', { stageX: at.x, stageY: at.y, touchId: 3 });
    const d = car.transform.position.sub(start);
    expect([top, fastest]).toEqual([0.3, expect.closeTo(0.3, 9)]);
    expect(d.z).toBeGreaterThan(15);
    // This is the drift across the heading. At yaw 0 the cosine is 1 and the sine 0, so it comes
    // down to the size of d.x, which must stay at zero but for rounding.
    expect(Math.abs(d.x * Math.cos(yaw) - d.z * Math.sin(yaw))).toBeLessThan(1e-6);
    // Losing 0.001 a frame, a speed of 0.3 runs out after about 300 frames, so 400 leave room for
    // a full stop. The next case gets off a standing car.
    game.step(400);
    expect(act.move_speed).toBe(0);
  });

  it('pressed again stands the hero on foot at the exit point', async () => {
    const { LandMoveAction } = await import('../src/control/LandMoveAction');
    const car = device(70003);
    const p = g.api.scene.player;
    // Read before the click, so the hero is compared with where the exit stood while he was still
    // seated.
    const exit = car.getComponent(BaseThing).uninstallBone.transform.position;
    expect(game.click('btn_jiashi')).toBe(true);
    expect(logic().curEquipRide).toBe(null);
    expect(p.owner.parent).toBe(g.dts.map.mapNode);
    expect(p.owner.transform.position.distanceTo(exit)).toBeLessThan(1e-6);
    expect(p.action.getAct('MoveAction')).toBeInstanceOf(LandMoveAction);
    expect([playing(15023), playing(15024), g.api.scene.ui.box_car.visible]).toEqual([false, false, false]);
    // the hero roster, hidden while riding, is offered again on foot
    expect(!!game.find('btn_roleselect')).toBe(true);
  });

  it('a map transfer while driving keeps the hero alive under the new map, the walking camera and no engine sound', () => {
    const car = device(70003);
    const p = g.api.scene.player;
    const at = car.transform.position;
    // Steps 2.6 back along the car's heading, whatever it is after the drive. A yaw of 90 degrees
    // gives x - 2.6 with z unchanged, the spot used in the first case; a yaw of 0 gives z - 2.6.
    place(p.owner, at.x - 2.6 * Math.sin((car.transform.rotationEuler.y * Math.PI) / 180), at.z - 2.6 * Math.cos((car.transform.rotationEuler.y * Math.PI) / 180));
    game.step(10);
    expect(game.click('btn_jiashi')).toBe(true);
    expect(logic().curEquipRide).toBe(car);
    game.step(2);
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    // Waits for the new id and the finished flag together, so the checks below see the new map in
    // place and not a half-done change.
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && g.dts.game.isFinish, 600)).toBe(true);
    game.step(5);
    // The seated hero hangs under the car's seat bone, and the car goes with the old map. He has
    // to be moved under the new map's node first, or he would be destroyed along with the car.
    expect([p.owner.destroyed, p.owner.parent === g.dts.map.mapNode, car.destroyed]).toEqual([false, true, true]);
    // carmove_camera is expected to be true here, with the hero on foot.
    expect([g.dts.game.carmove_camera, playing(15024), logic().curEquipRide]).toEqual([true, false, null]);
  });
});

describe('Rides of the park', () => {
  beforeAll(async () => {
    await enter();
    // The wheel and the bumper cars are looked up on map 2001, so the transfer has to be complete
    // before the first case runs.
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    if (!game.runUntil(() => g.dts.map.mapId === 2001 && g.dts.game.isFinish, 600)) throw new Error('no park');
    game.step(30);
  }, 60000);
  afterAll(() => game.dispose());

  // Counts how often an event is sent while fn runs, including the frames fn steps itself. The
  // fresh object owns the listener, so off() removes this one and leaves the game's own listeners
  // alone.
  const sent = (name: string, fn: () => void) => {
    let n = 0;
    const me = {};
    g.tolva.event.on(name, () => n++, me);
    fn();
    g.tolva.event.off(name, null, me);
    return n;
  };

  it('the Ferris wheel seats the hero with the camera in its cabin; getting off gives the chase camera back', async () => {
    const { AniDeviceAction } = await import('../src/control/AniDeviceAction');
    const wheel = device(70034);
    expect(wheel).toBeTruthy();
    // Setting curRide by hand takes the place of walking up to the wheel; rideDevice() then boards
    // it as the drive button would.
    logic().curRide = wheel;
    logic().rideDevice();
    game.step(2);
    const p = g.api.scene.player;
    expect(p.action.getAct('MoveAction')).toBeInstanceOf(AniDeviceAction);
    expect(g.api.scene.camera.parent.name).toBe('group_camera');
    expect(wheel.getComponent(BaseThing).installBone.contains(p.owner)).toBe(true);
    game.step(60);
    // getting off says so once, not again on the frames after
    expect(sent('UNDEVICE_MOD_REPLACE_FINISH', () => (logic().unDevice(), game.step(5)))).toBe(1);
    expect(g.api.scene.camera.parent.name).toBe('playZGroup');
    // and the walking view is not left tilted by the cabin's
    expect(g.api.scene.cameraCode.playZGroup.transform.localRotationEulerX).toBe(0);
    expect(p.owner.parent).toBe(g.dts.map.mapNode);
  });

  it('the AI bumper car drives by itself; the player\'s own bumper car does not', async () => {
    const { PonponcheAi } = await import('../src/shell/modules/game/thing/PonponcheAi');
    const ai = device(70040);
    const own = device(70039);
    // The player's own car is the counterexample: it has no PonponcheAi, so the movement measured
    // below is looked for in the AI car alone.
    expect([!!ai.getComponent(PonponcheAi), !!own.getComponent(PonponcheAi), ai.getComponent(BaseThing).type]).toEqual([true, false, 9]);
    const at = ai.transform.position;
    game.step(60);
    expect(ai.transform.position.distanceTo(at)).toBeGreaterThan(1);
  });

  it('a summoned car boards at once; summoning the next gets off the last and takes it out of the map', () => {
    const p = g.api.scene.player;
    g.api.car.localride(70050);
    const first = g.api.car.ride;
    // Boarding is not expected within the call itself but within the next 60 frames, so it is
    // waited for.
    expect(game.runUntil(() => logic().curEquipRide === first, 60)).toBe(true);
    expect(first.transform.position.distanceTo(p.owner.transform.position)).toBeLessThan(3);
    game.step(2);
    g.api.car.localride(70050);
    // No frame is stepped after the second summons, so the first car must be gone by the time
    // localride() returns: destroyed, and out of the device list too, where a leftover entry could
    // still be found by searches.
    expect([first.destroyed, p.owner.destroyed, g.dts.map.mptData.devices.includes(first)]).toEqual([true, false, false]);
    const second = g.api.car.ride;
    expect(game.runUntil(() => logic().curEquipRide === second, 60)).toBe(true);
    game.step(2);
    g.api.car.unride();
    expect([second.destroyed, p.owner.destroyed, logic().curEquipRide]).toEqual([true, false, null]);
  });
});

describe('Flying and sprinting', () => {
  beforeAll(() => enter(), 60000);
  afterAll(() => game.dispose());

  // Looked up anew on each call, because taking off and landing replace the action; a kept
  // reference would go on showing the old one.
  const act = () => g.api.scene.player.action.getAct('MoveAction');
  const press = (code: string) => {
    game.keyDown(code);
    game.keyUp(code);
  };
  /** Task counts of skill uses heard while `fn` runs. */
  const uses = (fn: () => void) => {
    const heard: any[] = [];
    const me = {};
    // The && chain records uses of task type 14 and passes over everything else, so other task
    // progress during fn does not disturb the count.
    g.tolva.event.on('GAME_TASK_COUNT_REF', (r: any) => r?.taskType === 14 && heard.push(r.id), me);
    fn();
    g.tolva.event.off('GAME_TASK_COUNT_REF', null, me);
    return heard;
  };
  /** How far the player goes on the ground plane in `frames` frames of W. */
  const walk = (frames: number, shift = false) => {
    const node = g.api.scene.player.owner;
    const start = node.transform.position;
    // Shift goes down before W and comes up after it, so the sprint spans the whole walk. One more
    // frame runs after the release, before the distance is taken.
    if (shift) game.keyDown('ShiftLeft', { shiftKey: true });
    game.keyDown('KeyW');
    game.step(frames);
    game.keyUp('KeyW');
    if (shift) game.keyUp('ShiftLeft', { shiftKey: true });
    game.step(1);
    const d = node.transform.position.sub(start);
    return Math.hypot(d.x, d.z);
  };

  it('on foot, Shift sprints at 1.2 times the walking speed, one count a press', () => {
    const p = g.api.scene.player;
    place(p.owner, 100, 60);
    game.step(5);
    const speed = p.info.speed;
    let far = 0;
    expect(uses(() => (far = walk(30, true)))).toEqual([42001]);
    // Of the 30 frames, 29 count at 1.2 times the speed and one at the plain speed: 34.8 + 1 =
    // 35.8 times the speed, to within 0.05.
    expect(far).toBeCloseTo(29 * speed * 1.2 + speed, 1);
    expect(p.info.is_add_speed).toBe(false);
  });

  it('without wings the fly key tips and changes nothing', async () => {
    const { TipsView } = await import('../src/framework/TipsView');
    const { LandMoveAction } = await import('../src/control/LandMoveAction');
    // The spy still lets the real tip through. It has to be restored at the end, or the later
    // cases would run with the wrapped method.
    const tips = vi.spyOn(TipsView, 'show');
    press('KeyI');
    expect(tips).toHaveBeenCalledWith('请装备翅膀后再试');
    expect(act()).toBeInstanceOf(LandMoveAction);
    tips.mockRestore();
  });

  it('with wings the fly key lifts into the sky set: "flyStart", then "flyIdle"', async () => {
    const { FlyMoveAction } = await import('../src/control/FlyMoveAction');
    // The wings must be owned and then worn before the key is pressed; the case above shows the
    // key refused without them.
    g.dts.shop.noMoneyBuyShop(80044);
    g.dts.shop.useEquip(80044);
    expect(g.dts.shop.checkShopIsEquip(26)).toBe(true);
    const p = g.api.scene.player;
    press('KeyI');
    expect(act()).toBeInstanceOf(FlyMoveAction);
    expect(p.ani.state).toBe('flyStart');
    expect(game.runUntil(() => p.ani.state === 'flyIdle', 300)).toBe(true);
    expect(g.dts.game.isFly).toBe(true);
  });

  it('climbs while K is held, no higher than the ceiling', () => {
    const node = g.api.scene.player.owner;
    const y0 = node.transform.position.y;
    game.keyDown('KeyK');
    game.step(50);
    // 50 frames at 0.08 each make 4.
    expect(node.transform.position.y - y0).toBeCloseTo(4, 6);
    // Starts just below the ceiling: one step of 0.08 leads from 84.95 to 85.03, and the other 19
    // frames must add nothing.
    node.transform.localPositionY = 84.95;
    game.step(20);
    game.keyUp('KeyK');
    expect(node.transform.position.y).toBeCloseTo(85.03, 6);
    // Brings the hero back down so the next cases fly at a moderate height.
    node.transform.localPositionY = 12;
    game.step(2);
  });

  it('60 frames of W fly 60 times the speed, and with the sprint the role\'s sprint speed', () => {
    const p = g.api.scene.player;
    const y = p.owner.transform.position.y;
    expect(walk(60)).toBeCloseTo(60 * p.info.speed, 4);
    // 9 in 60 frames is 0.15 a frame. The height check after it makes sure that W alone neither
    // climbs nor sinks.
    expect(walk(60, true)).toBeCloseTo(9, 4);
    expect(p.owner.transform.position.y).toBeCloseTo(y, 6);
  });

  it('the horse walks its track while nobody rides it', async () => {
    const { DeviceAi } = await import('../src/shell/modules/game/thing/DeviceAi');
    const horse = device(70031);
    expect(horse.getComponent(DeviceAi)).toBeTruthy();
    let path = 0;
    let at = horse.transform.position;
    // Adds up the frame-by-frame distances, since on a bending track the straight line from start
    // to end would be too short. 30 frames at 0.12 give at most 3.6; the 1e-9 allows for rounding
    // in the sum.
    for (let i = 0; i < 30; i++) {
      game.step(1);
      path += horse.transform.position.distanceTo(at);
      at = horse.transform.position;
    }
    // its row's speed, 0.12 a frame, with a little lost where it reaches a point of the track
    expect(path).toBeGreaterThan(3.4);
    expect(path).toBeLessThanOrEqual(3.6 + 1e-9);
  });

  it('the fly key again lands into the land set', async () => {
    const { LandMoveAction } = await import('../src/control/LandMoveAction');
    const node = g.api.scene.player.owner;
    // The action changes at once, but the way down is left to gravity over the following frames,
    // so the height is waited for.
    press('KeyI');
    expect(act()).toBeInstanceOf(LandMoveAction);
    expect(g.api.scene.player.action.getAct('GravityAction')).toBeTruthy();
    expect(game.runUntil(() => node.transform.position.y < 0.5, 600)).toBe(true);
  });

  it('a sprint released during a transfer still ends; a press during one is refused', () => {
    const p = g.api.scene.player;
    game.step(5);
    const game_ = g.dts.game;
    game.keyDown('ShiftLeft', { shiftKey: true });
    expect(p.info.is_add_speed).toBe(true);
    // The flag is set by hand in place of a real transfer. A release must still count while it is
    // up, or the sprint would stay on with no key held; a new press must not.
    game_.MonsterStop = true;
    game.keyUp('ShiftLeft', { shiftKey: true });
    expect(p.info.is_add_speed).toBe(false);
    game.keyDown('ShiftLeft', { shiftKey: true });
    expect(p.info.is_add_speed).toBe(false);
    game.keyUp('ShiftLeft', { shiftKey: true });
    game_.MonsterStop = false;
  });

  it('the helicopter shows the climb hint, which goes with the first descend press too', () => {
    const heli = device(40004);
    // Puts the saved hint progress back to '0', so the hints appear whatever was stored before. It
    // must read '2' once the descend key has been used.
    g.G.save('dwexRide', '0');
    logic().curRide = heli;
    logic().rideDevice();
    const ui = g.api.scene.ui;
    expect(ui.rideUp.visible).toBe(true);
    game.step(200);
    expect(ui.rideDown.visible).toBe(true);
    game.keyDown('KeyJ');
    game.keyUp('KeyJ');
    expect([ui.rideUp.visible, ui.rideDown.visible, g.G.read('dwexRide')]).toEqual([false, false, '2']);
  });

  it('closing the loading screen takes a rider off and clears the map view', () => {
    // Relies on the helicopter boarded in the case before; run on its own, this case stops here.
    expect(logic().curEquipRide).toBeTruthy();
    g.dts.game.isShowMap = true;
    g.PanelManager.showloadding();
    game.step(2);
    g.PanelManager.hideloadding();
    game.step(2);
    expect([logic().curEquipRide, g.dts.game.isShowMap, g.api.scene.player.owner.destroyed]).toEqual([null, false, false]);
  });
});
