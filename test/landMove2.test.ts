/*
 * Boots the game once and plays the alternate walking action with real pointer events, first on
 * foot, then in a bumper car. All tests share that one game and depend on their order: the first
 * needs a storage without the mark that the first install leaves, and the portal test travels back
 * to the town so that the next ones start there. Positions are read after counted frames, so the
 * expected numbers are distances per frame.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let LandMove2Action: any;

/**
 * True once the hero stands in the scene, the game data reports finished, the display exists and
 * nothing is paused. After a transfer it is combined with a check of the map id.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  ({ LandMove2Action } = await import('../src/control/LandMove2Action'));
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(30);
}, 60000);
afterAll(() => game.dispose());

const player = () => g.api.scene.player;
const pos = () => player().owner.transform.position;
const pointer = (type: 'down' | 'move' | 'up', x: number, y: number) => {
  const input = g.Engine.input;
  if (type === 'down') input.pointerDown(x, y, 1, 'touch');
  else if (type === 'move') input.pointerMove(x, y, 1, 'touch');
  else input.pointerUp(x, y, 1, 'touch');
};
/**
 * Keeps the height and replaces only x and z. The changed vector is assigned back, so the move
 * does not rely on the getter handing out the live one.
 */
const place = (x: number, z: number) => {
  const n = player().owner;
  const p = n.transform.position;
  p.set(x, p.y, z);
  n.transform.position = p;
};
/** The skill set that names the alternate walking action, installed as the HUD installs a set. */
const installSet = (id: number) => {
  // The old actions are cleared before the two install events, and both events carry the same set.
  const set = g.dts.skill.getSkillListByMods(String(id)).infomap[id];
  g.api.scene.player.action.clear();
  g.tolva.event.dispatch('ROLE_INSTALL_MOVE', set);
  g.tolva.event.dispatch('ROLE_INSTALL_ACTION', set);
};
/** A push of the stick toward world yaw `want`, held from now on. */
function push(want: number): void {
  // The stick works relative to the camera, so its yaw is taken off first. With camera yaw 0 and
  // want 0 the angle is -90 degrees and the pointer goes from (300, 300) to (300, 400); with
  // camera yaw 180 it goes to (300, 200).
  const th = ((want - g.api.scene.camera.transform.rotationEuler.y - 90) * Math.PI) / 180;
  pointer('down', 300, 300);
  pointer('move', 300 + Math.cos(th) * 100, 300 - Math.sin(th) * 100);
}

describe('The alternate walking action (bumper-car set 200007)', () => {
  // Lifts the pointer even when a test failed half-way, so that no held stick reaches the next
  // one.
  afterEach(() => {
    pointer('up', 300, 300);
    game.step(2);
    g.tolva.event.dispatch('UNDEVICE_MOD_REPLACE_FINISH');
    game.step(2);
  });

  // Must run before any other install in this game, because the install stores firesLOAD as '1'
  // and the first expectation wants it absent. The second install then leaves the hero at (60,
  // 60).
  it('on its first install puts the hero at the map\'s start point, once, and arms the first-move guide', () => {
    expect(game.storage.firesLOAD).toBeUndefined();
    place(60, 60);
    installSet(200007);
    const start = g.dts.map.mptData.initPoint;
    expect(player().action.getAct('MoveAction')).toBeInstanceOf(LandMove2Action);
    expect([pos().x, pos().z]).toEqual([start.x, start.z]);
    expect([game.storage.firesLOAD, game.storage.vulGuide]).toEqual(['1', '0']);
    place(60, 60);
    installSet(200007);
    expect([pos().x, pos().z]).toEqual([60, 60]);
  });

  it('walks at 0.04 a frame for stick events 1 to 29, 0.08 from event 30, and runs from event 31', () => {
    place(60, 60);
    installSet(200007);
    game.step(2);
    push(0);
    const steps: number[] = [];
    const poses: string[] = [];
    // Each distance is taken from the position of the frame before. This needs pos() to give a
    // separate vector at every read; a live one would make all steps 0.
    let at = pos();
    for (let i = 0; i < 32; i++) {
      game.step(1);
      const now = pos();
      steps.push(Math.round(Math.hypot(now.x - at.x, now.z - at.z) * 1e4) / 1e4);
      poses.push(player().ani.state);
      at = now;
    }
    // Index i belongs to stick event i + 1, so the first 29 entries are events 1 to 29. The speed
    // doubles at event 30 (index 29) while the pose is still 'walk'; 'run' follows one event
    // later.
    expect(steps.slice(0, 29)).toEqual(Array(29).fill(0.04));
    expect(steps.slice(29)).toEqual([0.08, 0.08, 0.08]);
    expect([poses[28], poses[29], poses[30]]).toEqual(['walk', 'walk', 'run']);
    // the keys steer nothing with this action
    pointer('up', 300, 300);
    game.step(2);
    const still = pos();
    game.keyDown('KeyW');
    game.step(20);
    game.keyUp('KeyW');
    expect(pos().distanceTo(still)).toBe(0);
  });

  it('walking onto the town portal posts TOOLCMD once', () => {
    const heard: unknown[] = [];
    place(140, 24);
    installSet(200007);
    game.step(2);
    g.tolva.event.on('TOOLCMD', (d: unknown) => heard.push(d), heard);
    const at = pos();
    // Aims at (150, 24). From x 140 on the same z this is atan2(10, 0), a yaw of 90 degrees.
    push((Math.atan2(150 - at.x, 24 - at.z) * 180) / Math.PI);
    for (let i = 0; i < 400 && !heard.length; i++) game.step(1);
    // Twenty more frames on the portal would reveal a second post.
    game.step(20);
    g.tolva.event.off('TOOLCMD', null, heard);
    expect(heard).toEqual(['2001']);
    pointer('up', 300, 300);
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && playable(), 600)).toBe(true);
    // Returns to the town, since the following test places the hero by town coordinates.
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2008 });
    expect(game.runUntil(() => g.dts.map.mapId === 2008 && playable(), 600)).toBe(true);
    game.step(30);
  });

  it('drives the summoned bumper car, and a bump pushes it 0.2 a frame for 10 frames away from what it met', () => {
    place(60, 60);
    g.api.car.localridepopoc(70039);
    expect(game.runUntil(() => !!g.MainLogic.device.curEquipRide, 120)).toBe(true);
    const car = g.MainLogic.device.curEquipRide;
    expect(player().action.getAct('MoveAction')).toBeInstanceOf(LandMove2Action);
    const from = car.transform.position;
    push(0);
    game.step(20);
    pointer('up', 300, 300);
    game.step(1);
    // half speed for the first events: 0.05 a frame
    expect(car.transform.position.distanceTo(from)).toBeCloseTo(20 * 0.05, 3);
    const sounds = g.SoundManager.history as { op: string; url?: string }[];
    // Remembering the length limits the later search to sounds played after the bump.
    const before = sounds.length;
    const at = car.transform.position;
    // Builds the vector from the engine's own class, taken from an existing position. The source
    // lies 3 units to the west on the same z, so the push must go along +x only.
    const source = { position: new (at.constructor)(at.x - 3, 0, at.z) };
    g.tolva.event.dispatch('PENPENCHEPLAYERMOVE', source);
    const xs: number[] = [];
    // Ten frames of 0.2 make 2 units; the last two frames show that the push has ended.
    for (let i = 0; i < 12; i++) {
      game.step(1);
      xs.push(Math.round((car.transform.position.x - at.x) * 1000) / 1000);
    }
    expect(xs).toEqual([0.2, 0.4, 0.6, 0.8, 1, 1.2, 1.4, 1.6, 1.8, 2, 2, 2]);
    expect(car.transform.position.y).toBe(0);
    expect(sounds.slice(before).some((c) => c.op === 'sound' && c.url === 'res/sound/14037.ogg')).toBe(true);
    g.api.car.unride();
    game.step(5);
  });

  it('in the park, the bumper car driven into the AI one is bumped back, with the bump sound', () => {
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && playable(), 600)).toBe(true);
    game.step(30);
    const device = (id: number) => g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === id);
    const own = device(70039);
    const ai = device(70040);
    const at = own.transform.position;
    // just west of it, facing it
    place(at.x - 1.4, at.z);
    player().owner.transform.localRotationEulerY = 90;
    player().info.cur_angleY = 90;
    // curRide is the car on offer beside the hero; only the button press makes it curEquipRide,
    // the one being driven.
    expect(game.runUntil(() => g.MainLogic.device.curRide === own, 120)).toBe(true);
    expect(game.click('btn_jiashi')).toBe(true);
    expect(g.MainLogic.device.curEquipRide).toBe(own);
    expect(player().action.getAct('MoveAction')).toBeInstanceOf(LandMove2Action);
    const bumps: unknown[] = [];
    g.tolva.event.on('PENPENCHEPLAYERMOVE', (p: unknown) => bumps.push(p), bumps);
    const sounds = g.SoundManager.history as { op: string; url?: string }[];
    const before = sounds.length;
    for (let i = 0; i < 600 && !bumps.length; i++) {
      const a = ai.transform.position;
      const o = own.transform.position;
      // The other car moves, so the aim is renewed every fifth frame. The pointer is lifted first
      // because push begins with a new press.
      if (i % 5 === 0) {
        pointer('up', 300, 300);
        push((Math.atan2(a.x - o.x, a.z - o.z) * 180) / Math.PI);
      }
      game.step(1);
    }
    g.tolva.event.off('PENPENCHEPLAYERMOVE', null, bumps);
    pointer('up', 300, 300);
    // The event carries the transform of the car that was met, and it came once.
    expect(bumps).toEqual([ai.transform]);
    expect(sounds.slice(before).some((c) => c.op === 'sound' && c.url === 'res/sound/14037.ogg')).toBe(true);
    const o = own.transform.position;
    const a = ai.transform.position;
    const d0 = Math.hypot(a.x - o.x, a.z - o.z);
    game.step(10);
    const o2 = own.transform.position;
    // pushed away from where the other car was at the bump
    expect(Math.hypot(a.x - o2.x, a.z - o2.z)).toBeGreaterThan(d0);
  });
});
