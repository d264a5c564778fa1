import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Animator, Box, Camera, ColliderShape, Engine, PhysicsCollider, Scene3D, Sprite3D, UIEvent, Vector3,
  type AnimationClip,
} from '../../src/engine';
import { ActControl } from '../../src/framework/ActControl';
import { BaseThing } from '../../src/framework/BaseThing';
import { MapPointData } from '../../src/framework/MapPointData';
import type { MapPointRecord } from '../../src/framework/MapPoint';
import { event } from '../../src/tolva';
import { api } from '../../src/core/api';
import { dts } from '../../src/core/dts';
import { tbs } from '../../src/core/tbs';
import { DataTestEnv } from './DataTestEnv';
import { MainLogic } from '../../src/shell/modules/game/MainLogic';
import { GameSceneApi } from '../../src/shell/modules/game/GameSceneApi';
import { MainUi_YG } from '../../src/control/MainUi_YG';
import { CAMERA_DIR } from '../../src/control/CAMERA_DIR';

const HERO_PREFAB = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'package', 'res', 'res3D', 'role', '12010013.lh');
let heroClips: AnimationClip[] | null = null;

/** The clip player of the test hero: `state` plays, `speed` sets the animator's speed. */
export class TestAniPlayer {
  private _state = '';
  private _speed = 1;
  constructor(readonly ani: Animator) {}
  get state(): string {
    return this._state;
  }
  set state(v: string) {
    if (v === this._state || !this.ani.hasClip(v)) return;
    this.ani.play(v);
    this._state = v;
    this.played.push(v);
  }
  get speed(): number {
    return this._speed;
  }
  set speed(v: number) {
    this._speed = v;
    this.ani.speed = v;
  }
  play(v: string): void {
    this.state = v;
  }
  readonly played: string[] = [];
}

/** A move volume of the test hero. */
export interface TestTrigger { isTrigger: boolean; kinematics: unknown[] }

/** The test hero's actor, with the fields the move actions read. */
export class TestRole extends BaseThing {
  declare ani: TestAniPlayer;
  declare info: Record<string, any>;
  landY = 0;
  moveTrigger: TestTrigger = { isTrigger: false, kinematics: [] };
  uMoveTrigger: TestTrigger = { isTrigger: false, kinematics: [] };
  action!: ActControl;
  delTrigger(node: unknown): void {
    const k = this.moveTrigger.kinematics;
    const i = k.indexOf(node);
    if (i >= 0) k.splice(i, 1);
  }
}

export interface WorldOptions {
  /** Yaw of the camera rig's yaw group, degrees. */
  cameraYaw?: number;
  /** Flat ground boxes: [x, z, width, depth, top height]. */
  grounds?: [number, number, number, number, number][];
  /** Map bounds: gridX, gridY, gridWidthNum, gridHeightNum. */
  bounds?: [number, number, number, number];
}

/**
 * A small map for the movement tests: the engine in memory with the shipped tables, a 3D scene with ground
 * boxes, the follow camera's rig, the hero (its actor with the shipped hero's row and clips), the map's
 * point data, and the stick and camera-drag scripts on a stick view.
 */
export class MoveTestWorld {
  scene!: Scene3D;
  map!: Sprite3D;
  player!: Sprite3D;
  role!: TestRole;
  camera!: Camera;
  rig!: { playXGroup: Sprite3D; playYGroup: Sprite3D; playZGroup: Sprite3D };
  mpt!: MapPointData;
  stickView!: Box;
  stick!: MainUi_YG;
  drag!: CAMERA_DIR;
  /** Bus events heard by `listen`, as [name, payload copy]. */
  heard: [string, unknown][] = [];
  private listener = {};

  static async create(opts: WorldOptions = {}, storage: Record<string, string> = {}): Promise<MoveTestWorld> {
    await DataTestEnv.start(storage);
    const w = new MoveTestWorld();
    w.build(opts);
    return w;
  }

  private build(opts: WorldOptions): void {
    MainUi_YG.isOne = true;
    const scene = (this.scene = Engine.stage.addChild(new Scene3D()));
    this.map = scene.addChild(new Sprite3D('map'));
    for (const [x, z, wd, dp, top] of opts.grounds ?? [[0, 0, 400, 400, 0]]) this.addGround(x, z, wd, dp, top);

    const x = scene.addChild(new Sprite3D('playXGroup'));
    const y = x.addChild(new Sprite3D('playYGroup'));
    const zg = y.addChild(new Sprite3D('playZGroup'));
    const cam = (this.camera = zg.addChild(new Camera()));
    cam.transform.localPosition = new Vector3(0, 0, -6);
    cam.transform.localRotationEulerY = -180;
    y.transform.localRotationEulerX = 10;
    x.transform.localRotationEulerY = opts.cameraYaw ?? 0;
    this.rig = { playXGroup: x, playYGroup: y, playZGroup: zg };

    const [gx, gy, gw, gh] = opts.bounds ?? [-150, -150, 150, 150];
    const record = { url: 'test|1', mapId: 2008, missionId: 1, thingDatas: {}, npcs: [], gridX: gx, gridY: gy, gridWidthNum: gw, gridHeightNum: gh, pieces: [] };
    this.mpt = new MapPointData(record as unknown as MapPointRecord, this.map);
    dts.map.mapId = 2008;
    dts.map.mptData = this.mpt;

    const scn = ((api as any).scene = new GameSceneApi());
    scn.mainscene = scene;
    scn.camera = cam;
    scn.cameraCode = this.rig as any;
    scn.GamePause = false;
    scn.isGameStop = false;
    scn.hitResultNode = null;
    (MainLogic as any).device = { curEquipRide: null };

    this.player = this.map.addChild(new Sprite3D('player'));
    const animator = this.player.addComponent(Animator);
    heroClips ??= JSON.parse(readFileSync(HERO_PREFAB, 'utf8')).root.animator.clips;
    animator.setClips(heroClips!);
    const role = (this.role = this.player.addComponent(TestRole));
    role.action = this.player.addComponent(ActControl);
    role.ani = new TestAniPlayer(animator);
    role.ani.state = 'idle';
    const tb = tbs.role.getTbByRoleId(10100);
    role.info = { tb, speed: (Number(tb?.speed) * Number(dts.map.map?.scale ?? 1)) / 100000, is_move: true, movestate: 0, actionstate: 0, cur_angleY: 0 };
    scn.player = role;

    const view = (this.stickView = Engine.stage.addChild(new Box()));
    view.size(220, 220).pos(10, 0);
    const group = view.addChild(new Box());
    group.varName = 'box_group';
    const ring = group.addChild(new Box());
    const knob = group.addChild(new Box());
    Object.assign(view, { box_group: group, sp_jack_icon: ring, sp_jack_point: knob });
    this.stick = view.addComponent(MainUi_YG);
    this.stick.setParams('YG', { upAlpha: 0.5, downAlpha: 1, range: 110 });
    this.drag = view.addComponent(CAMERA_DIR);
    this.drag.setParams('CAMERA', { range: 1024 });
  }

  addGround(x: number, z: number, width: number, depth: number, top: number, name = 'hit'): Sprite3D {
    const n = this.map.addChild(new Sprite3D(name));
    n.transform.localPosition = new Vector3(x, top - 0.5, z);
    const c = n.addComponent(PhysicsCollider);
    c.colliderShape = ColliderShape.box(width, 1, depth);
    c.refresh();
    return n;
  }

  /** A map thing of the thing layer at (x, z) with a footprint of l × w. */
  addThing(x: number, z: number, l: number, w: number, type: number, dataStr: string, tb: Record<string, unknown> = {}): Sprite3D {
    const m = this.map.addChild(new Sprite3D('prop' + x + '_' + z));
    m.transform.localPosition = new Vector3(x, 0, z);
    Object.assign(m, { tb, dataStr, dthing: { type, l, w } });
    this.mpt.thingList.push({ mode: m, tb });
    return m;
  }

  /** Records every dispatch of the names from now on. */
  listen(...names: string[]): void {
    for (const name of names) {
      event.on(name, (p: unknown) => this.heard.push([name, p === undefined ? undefined : JSON.parse(JSON.stringify(p))]), this.listener);
    }
  }

  names(): string[] {
    return this.heard.map(([n]) => n);
  }

  pointer(type: string, x: number, y: number, touchId = 1): void {
    Engine.stage.dispatchPointer(type, { stageX: x, stageY: y, touchId });
  }

  /** Presses the stick at (x, y) and pushes the knob to (x + dx, y + dy). */
  pushStick(dx: number, dy: number, x = 200, y = 300): void {
    this.pointer(UIEvent.MOUSE_DOWN, x, y);
    this.pointer(UIEvent.MOUSE_MOVE, x + dx, y + dy);
  }

  get pos(): Vector3 {
    return this.player.transform.position;
  }

  dispose(): void {
    for (const c of [...Engine.stage.children]) c.destroy(true);
    Engine.timer.clearAll(null);
    this.scene.physicsSimulation.dispose();
    api.scene.player = null;
    (MainLogic as any).device = null;
  }
}
