/*
 * Checks the second ground move action on foot and on a ridden device: hint sound, half-speed
 * count, drops and bumps. Each test installs the action in a new world and, where needed, seats
 * the hero afterwards, since the action looks up the ridden device anew while running.
 */
import { Engine, SoundManager, Sprite3D, Vector3 } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { event } from '../tolva';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { LandMove2Action } from './LandMove2Action';
import { MoveTestWorld, type WorldOptions } from '../../test/support/MoveTestWorld';

let w: MoveTestWorld;

async function world(opts: WorldOptions = {}): Promise<LandMove2Action> {
  // With firesLOAD at 1 the action skips its first-load step, which would move the hero to a start
  // point.
  w = await MoveTestWorld.create(opts, { firesLOAD: '1' });
  return w.role.action.install('MoveAction', LandMove2Action) as LandMove2Action;
}

afterEach(() => w?.dispose());

/** Seats the hero on a device of the given row: the device is what the action moves. */
function ride(row: Record<string, unknown>): Sprite3D {
  const car = w.map.addChild(new Sprite3D('car'));
  car.addComponent(BaseThing);
  Object.assign(car, { tb: { roleani: 'ride', ...row }, tbId: row.deviceId });
  (MainLogic as any).device = { curEquipRide: car };
  return car;
}

const played = (id: number) => (SoundManager as any).history.filter((c: any) => c.op === 'sound' && c.url === `res/sound/${id}.ogg`).length;

describe('LandMove2Action', () => {
  // The counter starts at 120, so the hint plays on the first frame and again on frame 121. Device
  // 70008 lies just outside the range 70003 to 70007.
  it.each([
    [70020, 2],
    [70005, 2],
    [70008, 0],
  ])('riding device %i at a standstill plays the car hint %i times in 150 frames', async (id, times) => {
    await world();
    ride({ deviceId: id, move_speed: 10000 });
    const before = played(14034);
    Engine.step(150);
    expect(played(14034) - before).toBe(times);
  });

  it('a let-go stick on foot starts the half-speed phase again; riding keeps the count', async () => {
    const act = await world();
    w.pushStick(0, -100);
    Engine.step(35);
    w.pointer('mouseup', 200, 200);
    Engine.step(1);
    expect(act.isRun).toBe(0);
    ride({ deviceId: 70039, move_speed: 10000 });
    w.pushStick(0, -100);
    Engine.step(35);
    w.pointer('mouseup', 200, 200);
    Engine.step(1);
    expect(act.isRun).toBe(35);
  });

  it.each([
    ['on foot a drop of 0.31 starts a fall', false, 1],
    ['riding the same drop is eased', true, 0],
  ])('%s', async (_what, riding, falls) => {
    await world({ grounds: [[0, -49.98, 100, 100.04, 0], [0, 50.02, 100, 99.96, -0.31]] });
    if (riding) ride({ deviceId: 70039, move_speed: 10000 });
    w.listen('USE_GRAVITY_ACTION');
    w.pushStick(0, -100);
    Engine.step(40);
    // The step that sends the fall event leaves the height unchanged, so the event can repeat;
    // only whether it came is compared.
    expect(w.heard.length > 0 ? 1 : 0).toBe(falls);
  });

  it('a bump pushes a ridden device of move_speed 15000 by 0.3 a frame for 10 frames, at height 0', async () => {
    await world();
    const car = ride({ deviceId: 70039, move_speed: 15000 });
    car.transform.position = new Vector3(5, 0.4, 0);
    event.dispatch('PENPENCHEPLAYERMOVE', { position: new Vector3(0, 0, 0) });
    const xs: number[] = [];
    for (let i = 0; i < 11; i++) {
      Engine.step(1);
      xs.push(Math.round(car.transform.position.x * 1000) / 1000);
    }
    // The push is 2 * 15000 / 100000 = 0.3 along x, straight away from the origin. The tenth frame
    // ends the push but still moves the car, so the eleventh value repeats 8.
    expect(xs).toEqual([5.3, 5.6, 5.9, 6.2, 6.5, 6.8, 7.1, 7.4, 7.7, 8, 8]);
    expect(car.transform.position.y).toBe(0);
  });
});
