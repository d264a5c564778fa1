import { Camera, Color, Engine, Handler, Matrix4, Quaternion, Sprite3D, Tween, Vector3, type Scene3D } from '../../../../engine';
import { DRes } from '../../../../framework/DRes';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { BaseThing } from '../../../../framework/BaseThing';
import { slog, serror } from '../../../../framework/slog';
import { getPosToAngle, event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { levent } from '../../../../core/vocab/levent';
import { Group_prop_res } from '../../../../resources/Group_prop_res';
import { Group_role } from '../../../../resources/Group_role';
import { CheckDistanceAction, type DistanceTarget } from './CheckDistanceAction';

/** The boss intro's record, built by its callers from a q_duplicate row. */
export interface BossIntro {
  /** field-of-view step per tick, degrees */
  caspeed: number;
  /** height above the boss position that the camera looks at */
  yOffset: number;
  /** clip name and clip speed joined by "|" */
  ani: string;
  /** a, b, c joined by "|": the camera sits at (−a, b, −c) in the rig */
  angle: string;
  /** target field of view, degrees */
  view: number;
  /** sound id */
  sound: number;
  /** yaw of the rig, degrees */
  YAngle: number;
}

const _m = new Matrix4();
const _q = new Quaternion();
const _up = new Vector3(0, 1, 0);
const _p = new Vector3();

/** Cut-scene cameras and small scene operations shared by the actor and combat code. */
export class Sprite3DUtils {
  static readonly thisobj = {};
  /** The active cut-scene rig; while set the player ignores hits and monsters hold still. */
  static spcialCamera: Sprite3D | null = null;
  /** The distance component of the latest distance check. */
  static checkAction: CheckDistanceAction | null = null;

  static readonly RIG_KEY = '_prop_res_20270003_lh';
  static readonly RUBBLE_KEY = '_prop_res_11270001_lh';
  static readonly SKY_MATERIAL = 'res/res3D/Assets/Mesh/BG/Sky2.lmat';
  /** A boss clip that never reports still ends the intro after this long (engine ms). */
  static readonly BOSS_CLIP_TIMEOUT = 8000;

  /** The latest site close-up and its rig while it shows. */
  private static cam3Run = 0;
  private static cam3Rig: Sprite3D | null = null;
  private static cam3Rising = false;

  /** Owner of the boss intro's time-out, apart from the zoom loop that clears every timer of the class. */
  private static readonly bossWatch = {};

  // --- cut-scene cameras ---

  /** Boss-kill close-up at the player; the arguments are not used. */
  static LoadCam(_target?: unknown, _rot?: unknown): void {
    Sprite3DUtils.loadRig((rig, cam) => {
      if (!Sprite3DUtils.placeAtPlayer(rig)) return;
      cam.transform.localPosition = new Vector3(-5, 1.4, -2.5);
      cam.transform.rotate(new Vector3(0, 45, 0), true);
      Sprite3DUtils.takeView(rig, cam);
      Tween.to(cam.transform, { localPositionX: -4, localPositionY: 1.4, localPositionZ: -2.5 }, 1500, null,
        Handler.create(Sprite3DUtils.thisobj, () => Sprite3DUtils.pause(false)));
      Sprite3DUtils.pause(true);
    });
  }

  /** Building-site close-up: looks at `target` from above the player and rises for `time` − 1000 ms. */
  static LoadCam3(target: Vector3, time: number): void {
    if (!target) return;
    const look = target.clone();
    const run = ++Sprite3DUtils.cam3Run;
    Sprite3DUtils.loadRig((rig, cam) => {
      // a build cut short while its rig loaded: the close-up never shows
      if (run !== Sprite3DUtils.cam3Run) {
        rig.destroy();
        return;
      }
      if (!Sprite3DUtils.placeAtPlayer(rig)) return;
      cam.transform.localPosition = new Vector3(0, 10, -7);
      Sprite3DUtils.cameraLookAt(cam, look);
      Sprite3DUtils.takeView(rig, cam);
      Sprite3DUtils.cam3Rig = rig;
      Sprite3DUtils.cam3Rising = true;
      Tween.to(cam.transform, { localPositionX: 0, localPositionY: 14, localPositionZ: -7 }, Math.max(0, (Number(time) || 0) - 1000), null,
        Handler.create(Sprite3DUtils.thisobj, () => {
          Sprite3DUtils.cam3Rising = false;
          Sprite3DUtils.pause(false);
        }));
      Sprite3DUtils.pause(true);
    });
  }

  /** A build cut short: its close-up goes, shown or still loading, and play goes on. */
  static cancelCam3(): void {
    Sprite3DUtils.cam3Run++;
    const rig = Sprite3DUtils.cam3Rig;
    const rising = Sprite3DUtils.cam3Rising;
    Sprite3DUtils.cam3Rig = null;
    Sprite3DUtils.cam3Rising = false;
    if (!rig || rig.destroyed) return;
    const cam = rig.getChildByName('Camera');
    if (cam instanceof Camera) Tween.clearAll(cam.transform);
    if (Sprite3DUtils.spcialCamera === rig) Sprite3DUtils.removeCamera();
    else Sprite3DUtils.dropRig(rig, cam);
    // the pause is the rise's own only while it rises
    if (rising) Sprite3DUtils.pause(false);
  }

  /**
   * Boss intro at the boss position: zooms the rig's camera to the record's field of view, then plays the
   * boss's clip; its end (or its absence, or a time-out) gives the view and play back and runs `handler2`.
   */
  static LoadCamOfDuplicateStart(target: Vector3, _time: unknown, id: number | string, data: BossIntro, _tb?: unknown, handler2?: Handler | null): void {
    if (!target || !data) {
      serror('LoadCamOfDuplicateStart: no position or intro record');
      return;
    }
    const [clip = '', clipSpeed] = String(data.ani ?? '').split('|');
    const [a, b, c] = String(data.angle ?? '').split('|').map((s) => Number(s) || 0);
    const local = new Vector3(-(a ?? 0), b ?? 0, -(c ?? 0));
    const at = target.clone();
    const look = new Vector3(at.x, at.y + (Number(data.yOffset) || 0), at.z);
    Sprite3DUtils.loadRig((rig, cam) => {
      rig.transform.position = at;
      rig.transform.localRotationEulerY = Number(data.YAngle) || 0;
      cam.transform.localPosition = local;
      Sprite3DUtils.cameraLookAt(cam, look);
      Sprite3DUtils.showUi(false);
      const selected = api.task?.accept?.CurLevelSelectId;
      const info = selected === undefined || selected === null ? undefined : dts.duplicate?.getInfoByDuplicateId?.(selected);
      if (info) info.isCame = true;
      Sprite3DUtils.loadSky(cam);
      Sprite3DUtils.takeView(rig, cam);
      const step = { cam, view: Number(data.view) || 0, caspeed: Number(data.caspeed) || 0, id, clip, speed: Number(clipSpeed) || 1, sound: data.sound, handler2: handler2 ?? null };
      Engine.timer.loop(2, Sprite3DUtils, Sprite3DUtils.zoomTick, [step]);
      Sprite3DUtils.pause(true);
    });
  }

  /** Fly-over from the player toward a target; nothing starts it. */
  static LoadCam2(target: Vector3, rot: number): void {
    if (!target) return;
    const to = new Vector3(target.x - 12, target.y - 2, target.z);
    Sprite3DUtils.pause(true);
    Sprite3DUtils.loadRig(
      (rig, cam) => {
        const p = Sprite3DUtils.playerNode();
        if (p) rig.transform.position = p.transform.position;
        Sprite3DUtils.loadSky(cam);
        Sprite3DUtils.showCamera(cam);
        event.dispatch(levent.game.MAP_REPLACE_FINISH);
        Engine.timer.once(1000, Sprite3DUtils.thisobj, () => {
          if (rig.destroyed) return;
          Tween.to(rig.transform, { localPositionX: to.x, localPositionY: to.y, localPositionZ: to.z }, 2000, null,
            Handler.create(Sprite3DUtils.thisobj, () => {
              Engine.timer.once(1000, Sprite3DUtils.thisobj, () => {
                Sprite3DUtils.dropRig(rig, cam);
                api.scene?.ui?.onGuideChangeHandler?.();
                Sprite3DUtils.pause(false);
              });
            }));
        });
        rig.transform.localRotationEulerY = Number(rot) || 0;
      },
      () => Sprite3DUtils.pause(false),
    );
  }

  /** Removes and destroys the active rig; nothing when none is active. */
  static removeCamera(): void {
    const rig = Sprite3DUtils.spcialCamera;
    if (!rig) return;
    Sprite3DUtils.spcialCamera = null;
    if (rig === Sprite3DUtils.cam3Rig) Sprite3DUtils.cam3Rig = null;
    Sprite3DUtils.dropRig(rig, rig.getChildByName('Camera'));
  }

  private static zoomTick(step: { cam: Camera; view: number; caspeed: number; id: number | string; clip: string; speed: number; sound: number; handler2: Handler | null }): void {
    const cam = step.cam;
    if (cam.destroyed) {
      // the rig went away mid-zoom: give play and the display back all the same
      Engine.timer.clearAll(Sprite3DUtils);
      Sprite3DUtils.showUi(true);
      Sprite3DUtils.pause(false);
      step.handler2?.run();
      return;
    }
    if (cam.fieldOfView <= step.view) {
      Engine.timer.clearAll(Sprite3DUtils);
      Sprite3DUtils.bossStep(step);
    }
    if (cam.fieldOfView >= step.view) {
      // a step that cannot narrow the view would zoom forever
      cam.fieldOfView = step.caspeed > 0 ? cam.fieldOfView - step.caspeed : step.view - 1e-6;
    }
  }

  private static bossStep(step: { id: number | string; clip: string; speed: number; sound: number; handler2: Handler | null }): void {
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      Engine.timer.clearAll(Sprite3DUtils.bossWatch);
      Sprite3DUtils.removeCamera();
      Sprite3DUtils.showUi(true);
      Sprite3DUtils.pause(false);
      step.handler2?.run();
    };
    const boss = dts.duplicate?.monsterBossList?.[Number(step.id)] as Sprite3D | undefined;
    const actor = boss && !boss.destroyed ? boss.getComponent(BaseThing) : null;
    const ani = actor?.ani as any;
    if (!ani || typeof ani.play !== 'function') {
      serror('boss intro: no boss or no clip player for', step.id);
      end();
      return;
    }
    ani.speed = step.speed;
    DRes.inst.sound.play(step.sound);
    Engine.timer.once(Sprite3DUtils.BOSS_CLIP_TIMEOUT, Sprite3DUtils.bossWatch, end);
    ani.play(step.clip, Handler.create(Sprite3DUtils.thisobj, (action: string) => {
      if (action === 'finish' || action === 'fail') end();
    }, null, false));
  }

  /** Loads the camera rig into the main scene; `done` gets it with its camera, `failed` runs when it does not come. */
  private static loadRig(done: (rig: Sprite3D, cam: Camera) => void, failed?: () => void): void {
    const scene = api.scene?.mainscene as Scene3D | undefined;
    const url = Group_prop_res.getUrl(Sprite3DUtils.RIG_KEY);
    if (!scene || scene.destroyed || !url) {
      slog('cut-scene camera: no main scene or no rig prefab');
      failed?.();
      return;
    }
    DRes.load3d.thingRes(url, scene, Handler.create(Sprite3DUtils.thisobj, (rig: Sprite3D | null) => {
      const cam = rig?.getChildByName('Camera');
      if (!rig || rig.destroyed || !rig.transform || !(cam instanceof Camera)) {
        rig?.destroy();
        failed?.();
        return;
      }
      done(rig, cam);
    }));
  }

  /** The rig becomes the active one and its camera draws the scene. */
  private static takeView(rig: Sprite3D, cam: Camera): void {
    const old = Sprite3DUtils.spcialCamera;
    if (old && old !== rig) Sprite3DUtils.removeCamera();
    Sprite3DUtils.spcialCamera = rig;
    Sprite3DUtils.showCamera(cam);
  }

  private static showCamera(cam: Camera): void {
    const scene = cam.scene;
    if (scene) scene.userData.mainCamera = cam;
  }

  /** Destroys a rig and gives the view back to the scene camera. */
  private static dropRig(rig: Sprite3D, cam: unknown): void {
    const scene = rig.scene;
    if (scene && scene.userData.mainCamera === cam) {
      const main = api.scene?.camera;
      if (main instanceof Camera && !main.destroyed) scene.userData.mainCamera = main;
      else delete scene.userData.mainCamera;
    }
    rig.removeSelf();
    rig.destroy();
  }

  private static placeAtPlayer(rig: Sprite3D): boolean {
    const p = Sprite3DUtils.playerNode();
    if (!p) {
      slog('cut-scene camera: no player');
      rig.destroy();
      return false;
    }
    rig.transform.position = p.transform.position;
    rig.transform.localRotationEulerY = p.transform.localRotationEulerY;
    return true;
  }

  private static playerNode(): Sprite3D | null {
    const p = api.scene?.player?.owner;
    return p instanceof Sprite3D && !p.destroyed ? p : null;
  }

  private static pause(on: boolean): void {
    if (api.scene) api.scene.GamePause = on;
  }

  private static showUi(on: boolean): void {
    const ui = api.scene?.ui;
    if (ui) ui.visible = on;
  }

  /** The camera clears to the sky drawn with the sky material once it arrives. */
  private static loadSky(cam: Camera): void {
    Engine.loader.load({ url: Sprite3DUtils.SKY_MATERIAL, kind: 'json' }, (mat: any) => {
      if (!mat || cam.destroyed) return;
      cam.userData.skyMaterial = mat;
      if (mat.color !== undefined) {
        try {
          cam.clearColor = new Color(mat.color);
        } catch {
          // a colour the engine cannot read leaves the clear colour alone
        }
      }
    });
  }

  /** Turns a camera so that it looks at a point (a camera looks down its −z). */
  static cameraLookAt(cam: Camera, target: Vector3): void {
    _m.lookAt(cam.transform.getWorldPosition(_p), target, _up);
    cam.transform.rotation = _q.setFromRotationMatrix(_m);
  }

  // --- scene utilities ---

  /** Leaves rubble at a world position in the map node. */
  static AddFeixuTo(pos: Vector3): void {
    const map = (api.scene?.mainscene as Scene3D | undefined)?.getChildByName('map') as Sprite3D | null;
    const url = Group_prop_res.getUrl(Sprite3DUtils.RUBBLE_KEY);
    if (!pos || !map || map.destroyed || !url) return;
    const at = pos.clone();
    DRes.load3d.thingRes(url, map, Handler.create(Sprite3DUtils.thisobj, (n: Sprite3D | null) => {
      if (n && !n.destroyed) n.transform.position = at;
    }));
  }

  static AddCheckAll3D(node: Sprite3D, distance: number, kind: number): DistanceTarget | null {
    return Sprite3DUtils.checker(node)?.checkAll3D(distance, kind) ?? null;
  }

  static AddCheckAll(node: Sprite3D, distance: number, kind: number): DistanceTarget | null {
    return Sprite3DUtils.checker(node)?.checkAll(distance, kind) ?? null;
  }

  static AddcheckAll3DModes(node: Sprite3D, distance: number, kind: number): DistanceTarget[] {
    return Sprite3DUtils.checker(node)?.checkAll3DModes(distance, kind) ?? [];
  }

  private static checker(node: Sprite3D): CheckDistanceAction | null {
    if (!node || node.destroyed) return null;
    const c = node.getComponent(CheckDistanceAction) ?? node.addComponent(CheckDistanceAction);
    Sprite3DUtils.checkAction = c;
    return c;
  }

  /** Takes a thing out of the map data and destroys it at the next tween step. */
  static DesTroy(node: Sprite3D): void {
    if (!node) return;
    dts.map?.mptData?.removeThing?.(node);
    Tween.to(node, {}, 1, null, Handler.create(Sprite3DUtils.thisobj, () => {
      node.removeSelf();
      node.removeChildren();
      node.destroy();
    }));
  }

  /** Turns `node` about Y to face `target`. */
  static LookFromAt(node: Sprite3D, target: Sprite3D): void {
    if (!node || !target?.transform) return;
    Sprite3DUtils.LookFromAt1(node, target.transform.position);
  }

  /** Turns `node` about Y to face a position. */
  static LookFromAt1(node: Sprite3D, pos: Vector3): void {
    if (!node || !pos) return;
    const from = node.transform.position;
    const old = node.transform.rotationEuler;
    const angle = getPosToAngle({ x: from.x, y: -from.z }, { x: pos.x, y: -pos.z }, true);
    node.transform.rotationEuler = new Vector3(old.x, angle, old.z);
  }

  static LookFromAtXY(node: Sprite3D, target: Sprite3D): void {
    if (!node || !target?.transform) return;
    const from = node.transform.position;
    const to = target.transform.position;
    const old = node.transform.rotationEuler;
    const angle = getPosToAngle({ x: from.x, y: -from.y }, { x: to.x, y: -to.y }, true);
    node.transform.rotationEuler = new Vector3(old.x, angle, old.y);
  }

  static LookFromAtZY(node: Sprite3D, target: Sprite3D): void {
    if (!node || !target?.transform) return;
    const from = node.transform.position;
    const to = target.transform.position;
    const old = node.transform.rotationEuler;
    const angle = getPosToAngle({ x: from.z, y: -from.y }, { x: to.z, y: -to.y }, true);
    node.transform.rotationEuler = new Vector3(old.z, angle, old.y);
  }

  /** Loads a role model and hangs it on the named part of `node`. */
  static AddSpriteTo(id: number | string, node: Sprite3D, name: string): void {
    const part = D3NodeUtils.getBody(node, name);
    const map = (api.scene?.mainscene as Scene3D | undefined)?.getChildByName('map') as Sprite3D | null;
    const url = Group_role.getUrl(Group_role.keyOf(id));
    if (!part || !map || !url) {
      slog('AddSpriteTo: no part, map or model', id, name);
      return;
    }
    DRes.load3d.thingRes(url, map, Handler.create(Sprite3DUtils.thisobj, (m: Sprite3D | null) => {
      if (!m || m.destroyed) return;
      if (part.destroyed) {
        m.destroy();
        return;
      }
      part.addChild(m);
      m.transform.position = part.transform.position;
    }));
  }

  /** Starts the attack effects under a monster's "act". */
  static Play(node: Sprite3D): void {
    Sprite3DUtils.actEffects(node, true);
  }

  /** Stops the attack effects under a monster's "act". */
  static Stop(node: Sprite3D): void {
    Sprite3DUtils.actEffects(node, false);
  }

  private static actEffects(node: Sprite3D, on: boolean): void {
    if (!node) return;
    const act = D3NodeUtils.getBody(node, 'act');
    if (!act) return;
    for (const name of ['act1', 'act2']) {
      const first = D3NodeUtils.getBody(act, name)?.getChildAt(0);
      if (!(first instanceof Sprite3D)) continue;
      Sprite3DUtils.particle(first, on);
      for (const c of first.children) if (c instanceof Sprite3D) Sprite3DUtils.particle(c, on);
    }
  }

  /** A node's particle system plays or stops; a node without one is shown or hidden instead. */
  private static particle(node: Sprite3D, on: boolean): void {
    const ps = (node as any).particleSystem ?? node.userData.particleSystem;
    if (ps && typeof ps.play === 'function' && typeof ps.stop === 'function') {
      if (on) ps.play();
      else ps.stop();
    } else node.active = on;
  }
}
