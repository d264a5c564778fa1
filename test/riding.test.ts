import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let BaseThing: any;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;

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
const device = (id: number) => g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === id);
const place = (node: any, x: number, z: number) => {
  const p = node.transform.position;
  p.set(x, p.y, z);
  node.transform.position = p;
};
const sounds = () => g.SoundManager.history as { op: string; url?: string }[];
/** Whether the last thing done to a sound file was playing it. */
const playing = (id: number) => {
  const url = 'res/sound/' + id + '.ogg';
  const last = [...sounds()].reverse().find((c) => c.url === url);
  return last?.op === 'sound';
};

describe('Driving the town car 70003', () => {
  beforeAll(() => enter());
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
    g.tolva.event.on('DEVICE_MOD_REPLACE_FINISH', () => heard.push(p.ani.state), heard);
    expect(game.click('btn_jiashi')).toBe(true);
    g.tolva.event.off('DEVICE_MOD_REPLACE_FINISH', null, heard);
    expect(heard).toEqual(['che']);
    expect(logic().curEquipRide).toBe(car);
    const act = p.action.getAct('MoveAction');
    expect(act).toBeInstanceOf(CarMoveAction);
    expect(g.api.scene.ui.box_car.visible).toBe(true);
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
    go.dispatchPointer('mousedown', { stageX: at.x, stageY: at.y, touchId: 3 });
    let fastest = 0;
    let top = 0;
    let prev = car.transform.position;
    for (let i = 0; i < 100; i++) {
      game.step(1);
      const now = car.transform.position;
      fastest = Math.max(fastest, now.distanceTo(prev));
      top = Math.max(top, act.move_speed);
      prev = now;
    }
    go.dispatchPointer('mouseup', { stageX: at.x, stageY: at.y, touchId: 3 });
    const d = car.transform.position.sub(start);
    expect([top, fastest]).toEqual([0.3, expect.closeTo(0.3, 9)]);
    expect(d.z).toBeGreaterThan(15);
    expect(Math.abs(d.x * Math.cos(yaw) - d.z * Math.sin(yaw))).toBeLessThan(1e-6);
    game.step(400);
    expect(act.move_speed).toBe(0);
  });

  it('pressed again stands the hero on foot at the exit point', async () => {
    const { LandMoveAction } = await import('../src/control/LandMoveAction');
    const car = device(70003);
    const p = g.api.scene.player;
    const exit = car.getComponent(BaseThing).uninstallBone.transform.position;
    expect(game.click('btn_jiashi')).toBe(true);
    expect(logic().curEquipRide).toBe(null);
    expect(p.owner.parent).toBe(g.dts.map.mapNode);
    expect(p.owner.transform.position.distanceTo(exit)).toBeLessThan(1e-6);
    expect(p.action.getAct('MoveAction')).toBeInstanceOf(LandMoveAction);
    expect([playing(15023), playing(15024), g.api.scene.ui.box_car.visible]).toEqual([false, false, false]);
  });

  it('a map transfer while driving keeps the hero alive under the new map, the walking camera and no engine sound', () => {
    const car = device(70003);
    const p = g.api.scene.player;
    const at = car.transform.position;
    place(p.owner, at.x - 2.6 * Math.sin((car.transform.rotationEuler.y * Math.PI) / 180), at.z - 2.6 * Math.cos((car.transform.rotationEuler.y * Math.PI) / 180));
    game.step(10);
    expect(game.click('btn_jiashi')).toBe(true);
    expect(logic().curEquipRide).toBe(car);
    game.step(2);
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && g.dts.game.isFinish, 600)).toBe(true);
    game.step(5);
    expect([p.owner.destroyed, p.owner.parent === g.dts.map.mapNode, car.destroyed]).toEqual([false, true, true]);
    expect([g.dts.game.carmove_camera, playing(15024), logic().curEquipRide]).toEqual([true, false, null]);
  });
});
