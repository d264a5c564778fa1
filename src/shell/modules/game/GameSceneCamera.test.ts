/*
 * Runs the follow camera frame by frame against a small hand-built scene and checks where its rig
 * and camera come to rest, then checks the commands recorded for the halo. Every case assigns the
 * shared `world` through `makeWorld`, which also replaces the global state the camera reads:
 * `api.scene`, `dts.map`, `dts.game` and the mocked ride. A case then moves nodes or changes that
 * state, advances the engine and compares positions with values worked out from the easing
 * divisors. The teardown destroys `world`, so a case that never assigned it would tear down the
 * previous one again.
 */
import { Box, Camera, ColliderShape, Engine, PhysicsCollider, Scene3D, Sprite3D, Vector3, buildPrefab } from '../../../engine';
import { MemoryFileSource } from '../../../../test/support/MemoryFileSource';
import { CommandBuffer } from '../../../engine/d3/CommandBuffer';
import { CameraEventFlags } from '../../../engine/d3/CameraEventFlags';
import { RenderTexture } from '../../../engine/d3/RenderTexture';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { BlurMaterial } from './camera/BlurMaterial';
import { GameSceneCamera, type CameraTuning } from './GameSceneCamera';

/**
 * Hoisted because `vi.mock` moves above the imports and its factory needs this object by then. The
 * camera reads only `device.curEquipRide` from it: null means on foot, a node means riding.
 */
const logic = vi.hoisted(() => ({ device: { curEquipRide: null as any } }));
vi.mock('./MainLogic', () => ({ MainLogic: logic }));

/** The shipped hero record, level: no pitch keeps the wall distances on the ray plain. */
const HERO: CameraTuning = { cameraDistance: 6, cameraHieght: 1.8, cameraRoX: 0, cameratween: 8 };
/**
 * While a ride is set, its `tb` wins over the hero record, so the chase eases by 4 and stands 2.4
 * above the target.
 */
const CAR: CameraTuning = { cameraDistance: 5, cameraHieght: 2.4, cameraRoX: 15, cameratween: 4 };

interface World {
  scene: Scene3D;
  cam: Camera;
  player: Sprite3D;
  code: GameSceneCamera;
  act: { ownerRoY?: number };
}

let world: World;

/**
 * The globals must be filled before `setCamera`, which reads the mode from
 * `dts.map.map.startCamera` and stores the camera in `api.scene`. The rig is only built here; it
 * is placed around the lock target by the first engine step.
 */
function makeWorld(opts: { scale?: number; mode?: number } = {}): World {
  const scene = Engine.stage.addChild(new Scene3D());
  const cam = scene.addChild(new Camera());
  cam.name = 'm_camera';
  const player = scene.addChild(new Sprite3D('player'));
  const act: { ownerRoY?: number } = {};
  api.scene = { player: { owner: player, info: { tb: HERO }, action: { getAct: () => act } }, mainscene: scene, GamePause: false } as any;
  (dts as any).map = { map: { scale: opts.scale ?? 1, startCamera: opts.mode ?? 2 } };
  (dts as any).game = { carmove_camera: true };
  // The mocked ride is shared by all cases, so one left by a chase case would turn the next
  // walking case into a drive.
  logic.device.curEquipRide = null;
  const code = Engine.stage.addChild(new Box()).addComponent(GameSceneCamera);
  code.setCamera(cam);
  code.lockTarget = player;
  return { scene, cam, player, code, act };
}

/**
 * The box is 0.2 thick, so the face toward the pivot lies 0.1 nearer than `z`: a wall at -4.1 is
 * hit at distance 4. `main` is what the wall ray compares with the lock target, and plain walls go
 * without it.
 */
function wall(name: string, z: number, main?: unknown): Sprite3D {
  const n = world.scene.addChild(new Sprite3D(name));
  n.transform.position = new Vector3(0, 1.8, z);
  if (main !== undefined) (n as any).main = main;
  const c = n.addComponent(PhysicsCollider);
  c.colliderShape = ColliderShape.box(10, 10, 0.2);
  c.refresh();
  return n;
}

const pivot = (): Vector3 => world.code.playXGroup!.transform.position;

beforeAll(async () => {
  await Engine.init({ files: new MemoryFileSource({}) });
});

// The camera component goes before the scene, because its clean-up detaches the halo from a camera
// that belongs to that scene.
afterEach(() => {
  world.code.owner.destroy();
  world.scene.destroy();
  api.scene = undefined as any;
});

describe('GameSceneCamera follow', () => {
  // The first step sets up at the origin. After the move to x = 8 each frame leaves 7/8 of the
  // gap, giving x = 1 after one frame and 1.875 after two. Height has divisor 1, so it reaches 2 +
  // 1.8 at once.
  it.each([1, 2, 5])('sets the rig up behind the player, then eases the pivot 1/8 across and at once in height (%i frames)', (n) => {
    world = makeWorld();
    Engine.step(1);
    expect(world.cam.parent).toBe(world.code.playZGroup);
    expect(world.cam.transform.localRotationEulerY).toBeCloseTo(-180);
    world.player.transform.position = new Vector3(8, 2, 0);
    Engine.step(n);
    expect(pivot().x).toBeCloseTo(8 * (1 - (7 / 8) ** n), 6);
    expect(pivot().y).toBeCloseTo(3.8, 6);
  });

  it('on a map of scale 2 puts the camera 12 behind a pivot at height 3.6, and the next step brings the pivot to the player + 1.8', () => {
    world = makeWorld({ scale: 2 });
    world.player.transform.position = new Vector3(0, 5, 0);
    // Called directly to see the set-up alone: it scales both distance (6 × 2) and height (1.8 ×
    // 2) and ignores the player's own height of 5. The follow step adds the unscaled 1.8 to that
    // 5, hence 6.8 below.
    world.code.initOnePlay2();
    expect(world.cam.transform.localPositionZ).toBeCloseTo(-12);
    expect(pivot().y).toBeCloseTo(3.6);
    world.code.isInit = true;
    Engine.step(1);
    expect(pivot().y).toBeCloseTo(6.8);
  });

  // The free distance is 6, so the camera rests at -6 + 1 = -5. A wall hit at 4 gives -4 + 1 = -3.
  // The "body", lock target and Cube rows are hit at 3 but skipped by the ray, so they still rest
  // at -5.
  it.each<{ what: string; walls: [string, number, string?][]; scale: number; rest: number }>([
    { what: 'no wall', walls: [], scale: 1, rest: -5 },
    { what: 'a wall 4 behind', walls: [['wall', -4.1]], scale: 1, rest: -3 },
    { what: 'the nearer of two walls', walls: [['wall', -5.1], ['wall2', -3.1]], scale: 1, rest: -2 },
    { what: 'an actor volume named "body"', walls: [['body', -3.1]], scale: 1, rest: -5 },
    { what: 'a volume of the lock target itself', walls: [['hitbox', -3.1, 'player']], scale: 1, rest: -5 },
    { what: 'the Cube of thing 37212', walls: [['Cube', -3.1, '37212']], scale: 1, rest: -5 },
    { what: 'a wall 10 behind on a map of scale 2', walls: [['wall', -10.1]], scale: 2, rest: -9 },
  ])('rests the camera 1 nearer than the full distance or the nearest wall: $what', ({ walls, scale, rest }) => {
    world = makeWorld({ scale });
    // The table is built before any world exists, so the word 'player' is swapped for the real
    // node here; other strings become a thing id.
    for (const [name, z, main] of walls) wall(name, z, main === 'player' ? world.player : main ? { thingId: Number(main) } : undefined);
    // Each frame closes a quarter of the gap and rounds to thousandths, so the camera can stop a
    // few thousandths short; two decimals allow for that.
    Engine.step(80);
    expect(world.cam.transform.localPositionZ).toBeCloseTo(rest, 2);
  });

  // The follow step returns before the set-up when there is no target, so the camera is not even
  // moved into the rig.
  it.each([1, 2, 3, 5])('leaves the camera alone without a lock target (mode %i)', (mode) => {
    world = makeWorld({ mode });
    world.code.lockTarget = null;
    const at = world.cam.transform.position;
    world.player.transform.position = new Vector3(5, 0, 5);
    Engine.step(10);
    expect(world.cam.transform.position.distanceTo(at)).toBe(0);
  });

  it('in mode 5 places the rig once and then holds it', () => {
    world = makeWorld({ mode: 5 });
    Engine.step(1);
    const at = pivot();
    expect(at.y).toBeCloseTo(1.8);
    world.player.transform.position = new Vector3(5, 0, 5);
    Engine.step(10);
    expect(pivot().distanceTo(at)).toBe(0);
  });

  // With the car flag off, 70001 takes the plain chase, 70062 and 70013 follow the gun, and 70034
  // returns early because it carries the camera on its own mount.
  it.each([
    { tbId: 70001, follows: 'device' },
    { tbId: 70062, follows: 'pao' },
    { tbId: 70013, follows: 'pao' },
    { tbId: 70034, follows: 'nothing' },
  ])('chases device $tbId after its $follows', ({ tbId, follows }) => {
    world = makeWorld();
    const car = world.scene.addChild(new Sprite3D('car'));
    const gun = car.addChild(new Sprite3D('pao'));
    gun.transform.localPosition = new Vector3(4, 0, 0);
    Object.assign(car, { tb: CAR, tbId });
    logic.device.curEquipRide = car;
    world.code.lockTarget = car;
    // This step places the rig at the car's start, so `before` is (0, 2.4, 0) for the easing
    // below.
    Engine.step(1);
    (dts as any).game.carmove_camera = false;
    // Left undefined, the yaw would start at its target of 90 instead of easing; from 0 it moves
    // 90 / 16 = 5.625.
    world.code.currRoY = 0;
    world.act.ownerRoY = 90;
    car.transform.position = new Vector3(8, 0, 8);
    const before = pivot();
    const yaw = world.code.playXGroup!.transform.localRotationEulerY;
    Engine.step(1);
    const p = pivot();
    const tx = follows === 'pao' ? 12 : 8;
    if (follows === 'nothing') {
      expect(p.distanceTo(before)).toBe(0);
      return;
    }
    expect(p.x).toBeCloseTo(before.x + (tx - before.x) / 4, 6);
    expect(p.z).toBeCloseTo(before.z + (8 - before.z) / 4, 6);
    expect(p.y).toBeCloseTo(before.y + (2.4 - before.y) / 4, 6);
    expect(world.code.currRoY).toBeCloseTo(90 / 16);
    // The gun chase advances `currRoY` too but never applies it to the rig.
    expect(world.code.playXGroup!.transform.localRotationEulerY).toBeCloseTo(follows === 'pao' ? yaw : 90 / 16);
  });

  it('turns the top-down camera the short way round', () => {
    world = makeWorld({ mode: 3 });
    world.player.transform.localRotationEulerY = -100;
    Engine.step(1);
    // The target is -100 - 180 = -280. From -80 that is a 200-degree turn, so the step first
    // shifts the yaw to -440, leaving 160; the top-down set-up reads no tuning record, so the
    // divisor is the field default 8.
    world.cam.transform.localRotationEulerY = -80;
    Engine.step(1);
    // from −80 − 360 toward −280: +20 of the 160-degree turn
    expect(world.cam.transform.localRotationEulerY).toBeCloseTo(-420);
    expect(world.cam.transform.localRotationEulerX).toBeCloseTo(-90);
    expect(world.cam.transform.position.y).toBeCloseTo(10);
  });
});

describe('GameSceneCamera halo buffer', () => {
  it('records silhouette, half-size blur, halo and overlay even for no renderers', () => {
    world = makeWorld();
    const buf = world.code.createDrawMeshCommandBuffer(world.cam, []);
    const { renderTexture: rt, subRendertexture: sub, downRenderTexture: down, blurTexture: blur } = world.code;
    const steps = buf.commands.map((c) => {
      if (c.op === 'blit') return ['blit', c.source, c.dest, c.material ? c.pass : 'copy'];
      if (c.op === 'setShaderDataTexture') return ['bind', c.nameID, c.texture];
      if (c.op === 'setRenderTarget') return ['target', c.target];
      if (c.op === 'clearRenderTarget') return ['clear', c.clearColor, c.clearDepth, c.color.toArray()];
      return [c.op];
    });
    // The order matters because textures are reused: the silhouette is copied to `sub` before pass
    // 3 overwrites `rt`, and `sub` is overwritten by pass 4 only after pass 3 has read it.
    expect(steps).toEqual([
      ['target', rt],
      ['clear', true, false, [0, 0, 0, 0]],
      ['blit', rt, sub, 'copy'],
      ['blit', rt, down, 0],
      ['blit', down, blur, 1],
      ['blit', blur, down, 2],
      ['blit', down, blur, 1],
      ['bind', BlurMaterial.ShADERVALUE_SOURCETEXTURE1, sub],
      ['blit', blur, rt, 3],
      ['bind', BlurMaterial.SHADERVALUE_SOURCETEXTURE0, rt],
      ['blit', null, sub, 4],
      ['blit', sub, null, 'copy'],
    ]);
    const w = world.cam.viewportWidth, h = world.cam.viewportHeight;
    expect([rt, sub, down, blur].map((t) => [t!.width, t!.height, t!.format, t!.filterMode])).toEqual([
      [w, h, 'R8G8B8A8', 'Point'],
      [w, h, 'R8G8B8A8', 'Point'],
      [w / 2, h / 2, 'R8G8B8', 'Point'],
      [w / 2, h / 2, 'R8G8B8', 'Bilinear'],
    ]);
    const blurMat = (buf.commands[3] as any).material as BlurMaterial;
    expect((blurMat.getValue(BlurMaterial.SHADERVALUE_TEXELSIZE) as any).toArray()).toEqual([1 / w, 1 / h, w, h / 2]);
    expect(blurMat.getValue(BlurMaterial.SHADERVALUE_DOWNSAMPLEVALUE)).toBe(1);
    expect(CommandBuffer.usesBuiltInRenderTexture(world.cam)).toBe(true);
  });

  it('draws the models registered with addMode, once each, and drops the buffer and its textures when none is left', () => {
    world = makeWorld();
    // Counted before the halo exists, so the last check shows that all four pooled textures were
    // given back.
    const inUse = RenderTexture.inUse;
    const model = buildPrefab({ name: 'bpmode', mesh: { shape: 'box' }, children: [{ name: 'arm', mesh: { shape: 'box' } }] });
    world.scene.addChild(model);
    world.code.addMode(model);
    world.code.addMode(model);
    world.code.addMode(null);
    world.code.removeMode(new Sprite3D('never'));
    world.code.removeMode(undefined);
    // `addMode` only marks the set as changed; the buffer is rebuilt in the late update, so a step
    // must pass before anything is attached.
    Engine.step(1);
    const attached = CommandBuffer.attachedTo(world.cam);
    expect(attached.map((a) => a.event)).toEqual([CameraEventFlags.BeforeImageEffect]);
    const draws = attached[0].buffer.commands.filter((c) => c.op === 'drawRender');
    // A node's own mesh is collected before those of its children, and the second `addMode` adds
    // no further draws.
    expect(draws.map((c) => (c as any).renderer)).toEqual([model.userData.mesh, (model.getChildByName('arm') as Sprite3D).userData.mesh]);
    expect(draws.every((c) => (c as any).material === world.code.unlitMaterial && (c as any).pass === 0)).toBe(true);
    world.code.removeMode(model);
    Engine.step(1);
    expect(CommandBuffer.attachedTo(world.cam)).toEqual([]);
    expect(RenderTexture.inUse).toBe(inUse);
  });
});
