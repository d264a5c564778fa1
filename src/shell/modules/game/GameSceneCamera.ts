import type { Object3D } from 'three';
import { Camera, Engine, HitResult, Sprite3D, Vector3, Vector4, type Scene3D, type Tween } from '../../../engine';
import { CommandBuffer } from '../../../engine/d3/CommandBuffer';
import { CameraEventFlags } from '../../../engine/d3/CameraEventFlags';
import { Material3D } from '../../../engine/d3/Material3D';
import { RenderTexture } from '../../../engine/d3/RenderTexture';
import { BaseScript } from '../../../framework/BaseScript';
import { AppGame } from '../../../framework/AppGame';
import { D3calculateUtils } from '../../../framework/D3calculateUtils';
import { PanelManager } from '../../../framework/PanelManager';
import { slog } from '../../../framework/slog';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { BlurMaterial } from './camera/BlurMaterial';
import { MainLogic } from './MainLogic';
import { CameraGuard } from './camera/CameraGuard';

/** Camera tuning columns of a q_role or q_device record. */
export interface CameraTuning {
  cameraDistance: number;
  cameraHieght: number;
  cameraRoX: number;
  cameratween: number;
}

/** Devices that carry the scene camera on their own mount while ridden. */
const OWN_MOUNT = new Set([70034, 70035, 70036]);
/** Devices whose chase camera follows their gun. */
const GUN_FOLLOW = new Set([70062, 70013]);
/** Collider nodes the wall ray looks through: the volumes of actors, not walls. */
const RAY_SKIP = new Set(['undevice', 'umove_hit', 'group_uninstall', 'body', 'group_move', 'group_checkhit', 'move_hit', 'group_hit', 'dmove_hit', 'attack_hit']);

const _p = new Vector3();
const _t = new Vector3();
const _d = new Vector3();
const _f = new Vector3();
const _e = new Vector3();
const _hits: HitResult[] = [];

const ease = (v: number, target: number, divisor: number): number => v + (target - v) / (divisor || 1);

/**
 * The follow camera of the game scene: a rig of three nodes (pivot and yaw, pitch, camera holder) that
 * follows the lock target every frame in the current mode, keeping the walking camera out of walls.
 * It also owns the halo drawn around the models registered with `addMode`.
 */
export class GameSceneCamera extends BaseScript {
  static readonly ZEROPLAY = 0;
  static readonly ONEPLAY = 1;
  static readonly ONEPLAY2 = 2;
  static readonly THREEPLAY = 3;
  static readonly THREEPLAY45D = 4;
  static readonly ONEPLAY3 = 5;
  static readonly GAME_START_FOG_START = 'GAME_START_FOG_START';
  static readonly GAME_CAMERA_SWITCH = 'GAME_CAMERA_SWITCH';

  cameraType = GameSceneCamera.ONEPLAY;
  cameraTweenSpeed = 8;
  carCameraTweenSpeed = 16;
  cameraYTweenSpeed = 1;
  cameraRunTweenSpeed = 4;
  isGlobalCamera = false;
  isPlot = false;
  isPlayering = false;
  /** The current mode has been set up around the lock target. */
  isInit = false;
  /** The camera's own distance behind the pivot, from the tuning record of the last set-up. */
  cameraDistance = 10;
  maxMuline = 100;
  muline = 0;
  cameraEventFlag = CameraEventFlags.BeforeImageEffect;
  lockTarget: Sprite3D | null = null;
  endRoY: number | undefined = undefined;
  currRoY: number | undefined = undefined;
  lookPos = new Vector3();
  posY: number | undefined = undefined;
  plotGroup: Sprite3D | null = null;
  tween: Tween | null = null;

  playXGroup: Sprite3D | null = null;
  playYGroup: Sprite3D | null = null;
  playZGroup: Sprite3D | null = null;
  distanceCameraSprite: Sprite3D | null = null;
  runCameraSprite: Sprite3D | null = null;

  unlitMaterial: Material3D | null = null;
  renderTexture: RenderTexture | null = null;
  subRendertexture: RenderTexture | null = null;
  downRenderTexture: RenderTexture | null = null;
  blurTexture: RenderTexture | null = null;

  private modes = new Set<Sprite3D>();
  private modesDirty = false;
  private outline: { camera: Camera; buffer: CommandBuffer } | null = null;

  /** Takes the scene's camera node and starts following. */
  setCamera(camera: Camera): void {
    if (!(camera instanceof Camera)) {
      slog('setCamera: not a camera', camera);
      return;
    }
    slog('初始化摄像机2');
    if (api.scene) api.scene.camera = camera;
    this.isGlobalCamera = false;
    this.isInit = false;
    const mode = Number(dts.map?.map?.startCamera);
    if (dts.map?.map && Number.isFinite(mode)) this.cameraType = mode;
    this.buildRig(camera);
    this.unlitMaterial ??= Material3D.unlit(new Vector4(1, 0.9, 0.35, 1));
    const scene = camera.scene;
    if (scene) scene.userData.mainCamera = camera;
    const t = camera.transform;
    slog('localPositionX', t.localPositionX);
    slog('localPositionY', t.localPositionY);
    slog('localPositionZ', t.localPositionZ);
    slog('localRotationEulerX', t.localRotationEulerX);
    slog('localRotationEulerY', t.localRotationEulerY);
    slog('localRotationEulerZ', t.localRotationEulerZ);
    if (api.scene) api.scene.cameraCode = this;
    slog('摄像机初始化完成');
    Engine.timer.frameLoop(1, this, this.onFollowPlayer);
  }

  /** Resets the camera before a map loads: the next follow step sets the mode up again around the lock target. */
  clearCamera(): void {
    this.isInit = false;
    this.isGlobalCamera = false;
    this.endRoY = undefined;
    this.currRoY = undefined;
    this.modes.clear();
    this.modesDirty = false;
    this.dropOutline();
  }

  /** Locks the camera on a node (the furniture preview). */
  setLockCameraTarget(node: Sprite3D | null): void {
    this.lockTarget = node ?? null;
  }

  setPrePlotGroup(node: Sprite3D | null): void {
    this.plotGroup = node;
  }

  /** Registers a shown model's node for the halo; twice, or an absent node, is harmless. */
  addMode(node: Sprite3D | null | undefined): void {
    if (!node || this.modes.has(node)) return;
    this.modes.add(node);
    this.modesDirty = true;
  }

  removeMode(node: Sprite3D | null | undefined): void {
    if (node && this.modes.delete(node)) this.modesDirty = true;
  }

  // --- per frame ---

  onFollowPlayer(): void {
    if (this.isGlobalCamera || this.isPlot || this.isPlayering || !this.lockTarget || !this.sceneCamera()) return;
    if (!this.isInit) this.initCameraPlay();
    switch (this.cameraType) {
      case GameSceneCamera.ONEPLAY:
        this.onePlay();
        break;
      case GameSceneCamera.ONEPLAY2: {
        // on foot the walking step runs even when a map transfer left the car camera flag off
        if (this.carMoveCamera() || !this.ride()) this.onePlay3();
        else if (GUN_FOLLOW.has(Number(this.ride()?.tbId))) this.oneCar2();
        else this.oneCar1();
        break;
      }
      case GameSceneCamera.THREEPLAY:
        this.threePlay();
        break;
      case GameSceneCamera.ZEROPLAY:
        this.zeroPlay();
        break;
      case GameSceneCamera.THREEPLAY45D:
        this.threePlay45d();
        break;
      default:
        break;
    }
  }

  override onLateUpdate(): void {
    if (this.modesDirty) this.refreshOutline();
    CameraGuard.keepOut();
  }

  override onDestroy(): void {
    super.onDestroy();
    Engine.timer.clear(this, this.onFollowPlayer);
    this.dropOutline();
    this.modes.clear();
  }

  // --- set-up of the modes ---

  initCameraPlay(): void {
    if (!this.lockTarget || !this.sceneCamera()) return;
    switch (this.cameraType) {
      case GameSceneCamera.ONEPLAY:
        this.initOnePlay();
        break;
      case GameSceneCamera.ONEPLAY2:
        this.initOnePlay2();
        break;
      case GameSceneCamera.ONEPLAY3:
        this.initOnePlay3();
        break;
      case GameSceneCamera.THREEPLAY:
        this.initThreePlay();
        break;
      default:
        break;
    }
    this.isInit = true;
    AppGame.reportLevelLoad(2);
    event.dispatch(EventNames.GAME_CAMERA_INIT_REF);
    slog('初始化摄像机完成');
  }

  /** Places the rig behind the lock target from a tuning record (default: the ridden device's, else the player's). */
  initOnePlay2(tb?: CameraTuning | null): void {
    const rec = tb ?? this.tuning();
    const cam = this.sceneCamera();
    if (!rec || !cam || !this.rigReady()) return;
    const scale = this.mapScale();
    this.cameraTweenSpeed = Number(rec.cameratween) || 1;
    this.cameraDistance = Number(rec.cameraDistance) || 0;
    this.playZGroup!.addChild(cam);
    const back = new Vector3(0, 0, -this.cameraDistance * scale);
    cam.transform.localPosition = back;
    this.runCameraSprite!.transform.localPosition = back;
    this.distanceCameraSprite!.transform.localPosition = back;
    cam.transform.localRotationEuler = new Vector3(0, -180, 0);
    this.posY = this.playXGroup!.transform.getWorldPosition(_p).y;
    this.playYGroup!.transform.localRotationEuler = new Vector3(Number(rec.cameraRoX) || 0, 0, 0);
    // a pitch a ride's own view left on the inner group would tilt the new view with it
    this.playZGroup!.transform.localRotationEuler = new Vector3(0, 0, 0);
    const t = this.lockTarget;
    if (t && !t.destroyed) {
      t.transform.getWorldPosition(_t);
      this.playXGroup!.transform.position = _p.set(_t.x, (Number(rec.cameraHieght) || 0) * scale, _t.z);
    }
    this.isInit = true;
  }

  /** Mode 1 uses the chase rig without the wall ray. */
  initOnePlay(): void {
    this.initOnePlay2();
  }

  /** Mode 5 places the rig once; no follow step moves it afterwards. */
  initOnePlay3(): void {
    this.initOnePlay2();
  }

  /** Top-down: the camera leaves the rig for the scene's unrotated frame, above the lock target. */
  initThreePlay(): void {
    const cam = this.sceneCamera();
    const t = this.lockTarget;
    const scene = this.playXGroup?.scene as Scene3D | null;
    if (!cam || !t || t.destroyed || !scene) return;
    scene.addChild(cam);
    const scale = this.mapScale();
    D3calculateUtils.getPosToBackwardPos(t.transform, scale, _t);
    cam.transform.localRotationEuler = new Vector3(-90, t.transform.rotationEuler.y - 180, 0);
    cam.transform.position = _p.set(_t.x, 10 * scale, _t.z);
    this.isInit = true;
  }

  // --- follow steps ---

  zeroPlay(): void {}

  threePlay45d(): void {}

  cameraFlash(): void {}

  /** Mode 1: the pivot follows the lock target; the camera keeps its distance. */
  onePlay(): void {
    const t = this.lockTarget;
    const tb = this.tuning();
    if (!t || t.destroyed || !tb || !this.rigReady()) return;
    this.followPivot(t, tb);
  }

  /** The walking follow: the pivot eases after the lock target and a ray keeps the camera in front of walls. */
  onePlay3(): void {
    if (PanelManager.IsOpen(UINAME.ShopPanel)) return;
    const ride = this.ride();
    if (OWN_MOUNT.has(Number(ride?.tbId))) return;
    if (ride && !this.carMoveCamera()) return;
    const t = this.lockTarget;
    const tb = this.tuning();
    const cam = this.sceneCamera();
    if (!t || t.destroyed || !tb || !cam || !this.rigReady()) return;
    const pivot = this.followPivot(t, tb);

    const full = this.distanceCameraSprite!.transform.getWorldPosition(_d);
    const scene = this.playXGroup!.scene;
    let best = this.cameraDistance * this.mapScale();
    let chosen: Vector3 | null = null;
    if (scene?.physicsSimulation && scene.physicsSimulation.raycastAllFromTo(pivot, full, _hits)) {
      for (const hit of _hits) {
        const node = hit.collider?.owner;
        if (!node) continue;
        const main = (node as any).main;
        if (node === t || main === t) continue;
        if (node.name === 'Cube' && Number(main?.thingId) === 37212) continue;
        if (RAY_SKIP.has(node.name)) continue;
        const d = D3calculateUtils.getDistanceByPos(pivot, hit.point);
        if (d < best) {
          best = d;
          chosen = hit.point;
        }
      }
    }
    this.runCameraSprite!.transform.position = chosen ?? full;
    _hits.length = 0;
    const z = ease(cam.transform.localPositionZ, this.runCameraSprite!.transform.localPositionZ + 1, this.cameraRunTweenSpeed);
    cam.transform.localPositionZ = Math.round(z * 1000) / 1000;
  }

  /** The car chase: the pivot follows the vehicle and the rig turns after its yaw. */
  oneCar1(): void {
    if (OWN_MOUNT.has(Number(this.ride()?.tbId))) return;
    const t = this.lockTarget;
    const tb = this.tuning();
    if (!t || t.destroyed || !tb || !this.rigReady()) return;
    const k = Number(tb.cameratween) || 1;
    const p = this.playXGroup!.transform.getWorldPosition(this.lookPos);
    t.transform.getWorldPosition(_t);
    p.set(ease(p.x, _t.x, k), ease(p.y, _t.y + (Number(tb.cameraHieght) || 0), k), ease(p.z, _t.z, k));
    this.easeCarYaw();
    if (this.currRoY !== undefined) this.playXGroup!.transform.localRotationEuler = _e.set(0, this.currRoY, 0);
    this.playXGroup!.transform.position = p;
  }

  /** The chase of the gun vehicles: horizontally after their "pao" node, the rig's turn left as it was. */
  oneCar2(): void {
    if (OWN_MOUNT.has(Number(this.ride()?.tbId))) return;
    const t = this.lockTarget;
    const tb = this.tuning();
    if (!t || t.destroyed || !tb || !this.rigReady()) return;
    const gun = t.findChild('pao');
    if (!(gun instanceof Sprite3D)) return;
    const k = Number(tb.cameratween) || 1;
    const p = this.playXGroup!.transform.getWorldPosition(this.lookPos);
    gun.transform.getWorldPosition(_f);
    t.transform.getWorldPosition(_t);
    p.set(ease(p.x, _f.x, k), ease(p.y, _t.y + (Number(tb.cameraHieght) || 0), k), ease(p.z, _f.z, k));
    this.easeCarYaw();
    this.playXGroup!.transform.position = p;
  }

  /** Top-down follow: the camera itself eases above a point behind the lock target and turns the short way. */
  threePlay(): void {
    const t = this.lockTarget;
    const cam = this.sceneCamera();
    if (!t || t.destroyed || !cam) return;
    const scale = this.mapScale();
    D3calculateUtils.getPosToBackwardPos(t.transform, scale, _t);
    const p = cam.transform.getWorldPosition(this.lookPos);
    const k = this.cameraTweenSpeed;
    p.set(ease(p.x, _t.x, k), 10 * scale, ease(p.z, _t.z, k));
    const target = t.transform.rotationEuler.y - 180;
    let cur = cam.transform.localRotationEulerY;
    if (target <= -270 && cur >= -90) cur -= 360;
    else if (cur <= -270 && target >= -90) cur += 360;
    cur = ease(cur, target, k);
    cam.transform.localRotationEuler = _e.set(-90, cur, 0);
    cam.transform.position = p;
  }

  // --- halo ---

  /**
   * Records the halo: the renderers drawn flat into a silhouette, blurred at half size, the sharp silhouette
   * taken out of the blur and the rest laid over the camera's image.
   */
  createDrawMeshCommandBuffer(camera: Camera, renderers: readonly Object3D[]): CommandBuffer {
    const buf = new CommandBuffer();
    CommandBuffer.setBuiltInRenderTexture(camera, true);
    const w = camera.viewportWidth;
    const h = camera.viewportHeight;
    const RGBA = RenderTexture.FORMAT_R8G8B8A8;
    const RGB = RenderTexture.FORMAT_R8G8B8;
    const NONE = RenderTexture.DEPTH_NONE;
    const unlit = (this.unlitMaterial ??= Material3D.unlit(new Vector4(1, 0.9, 0.35, 1)));

    this.renderTexture = RenderTexture.createFromPool(w, h, RGBA, NONE);
    buf.setRenderTarget(this.renderTexture);
    buf.clearRenderTarget(true, false, new Vector4(0, 0, 0, 0));
    for (const r of renderers) buf.drawRender(r, unlit, 0);

    this.subRendertexture = RenderTexture.createFromPool(w, h, RGBA, NONE);
    buf.blitScreenQuad(this.renderTexture, this.subRendertexture);

    const blur = new BlurMaterial(new Vector4(1 / w, 1 / h, w, h / 2), 1);
    const down = 2;
    this.downRenderTexture = RenderTexture.createFromPool(w / down, h / down, RGB, NONE);
    buf.blitScreenQuad(this.renderTexture, this.downRenderTexture, null, blur, 0);

    this.blurTexture = RenderTexture.createFromPool(w / down, h / down, RGB, NONE);
    this.blurTexture.filterMode = RenderTexture.FILTER_BILINEAR;
    buf.blitScreenQuad(this.downRenderTexture, this.blurTexture, null, blur, 1);
    buf.blitScreenQuad(this.blurTexture, this.downRenderTexture, null, blur, 2);
    buf.blitScreenQuad(this.downRenderTexture, this.blurTexture, null, blur, 1);

    buf.setShaderDataTexture(blur, BlurMaterial.ShADERVALUE_SOURCETEXTURE1, this.subRendertexture);
    buf.blitScreenQuad(this.blurTexture, this.renderTexture, null, blur, 3);
    buf.setShaderDataTexture(blur, BlurMaterial.SHADERVALUE_SOURCETEXTURE0, this.renderTexture);
    buf.blitScreenQuad(null, this.subRendertexture, null, blur, 4);
    buf.blitScreenQuad(this.subRendertexture, null);
    return buf;
  }

  /** Rebuilds the halo buffer from the registered nodes (none: no buffer). */
  private refreshOutline(): void {
    this.modesDirty = false;
    this.dropOutline();
    for (const n of [...this.modes]) if (n.destroyed) this.modes.delete(n);
    const cam = this.sceneCamera();
    if (!cam || !this.modes.size) return;
    const renderers: Object3D[] = [];
    for (const n of this.modes) collectMeshes(n, renderers);
    const buffer = this.createDrawMeshCommandBuffer(cam, renderers);
    CommandBuffer.attach(cam, this.cameraEventFlag, buffer);
    this.outline = { camera: cam, buffer };
  }

  /** Detaches the halo buffer and gives its textures back to the pool. */
  private dropOutline(): void {
    const o = this.outline;
    if (o) {
      CommandBuffer.detach(o.camera, this.cameraEventFlag, o.buffer);
      CommandBuffer.setBuiltInRenderTexture(o.camera, false);
      this.outline = null;
    }
    for (const rt of [this.renderTexture, this.subRendertexture, this.downRenderTexture, this.blurTexture]) RenderTexture.recoverToPool(rt);
    this.renderTexture = this.subRendertexture = this.downRenderTexture = this.blurTexture = null;
  }

  // --- helpers ---

  private buildRig(camera: Camera): void {
    const scene = (camera.scene ?? api.scene?.mainscene) as Scene3D | null;
    if (!this.playXGroup || this.playXGroup.destroyed) {
      this.playXGroup = new Sprite3D('playXGroup');
      this.playYGroup = this.playXGroup.addChild(new Sprite3D('playYGroup'));
      this.playZGroup = this.playYGroup.addChild(new Sprite3D('playZGroup'));
      this.distanceCameraSprite = this.playZGroup.addChild(new Sprite3D('distanceCameraSprite'));
      this.runCameraSprite = this.playZGroup.addChild(new Sprite3D('runCameraSprite'));
    }
    if (scene && this.playXGroup.parent !== scene) scene.addChild(this.playXGroup);
  }

  private rigReady(): boolean {
    return !!this.playXGroup && !this.playXGroup.destroyed && !!this.playZGroup && !!this.runCameraSprite && !!this.distanceCameraSprite;
  }

  /** Eases the pivot toward the lock target: across by `cameraTweenSpeed`, up by `cameraYTweenSpeed`. */
  private followPivot(t: Sprite3D, tb: CameraTuning): Vector3 {
    const p = this.playXGroup!.transform.getWorldPosition(this.lookPos);
    t.transform.getWorldPosition(_t);
    p.set(ease(p.x, _t.x, this.cameraTweenSpeed), ease(p.y, _t.y + (Number(tb.cameraHieght) || 0), this.cameraYTweenSpeed), ease(p.z, _t.z, this.cameraTweenSpeed));
    this.playXGroup!.transform.position = p;
    return p;
  }

  private easeCarYaw(): void {
    const act = api.scene?.player?.action?.getAct?.('MoveAction');
    const roy = act?.ownerRoY;
    if (typeof roy === 'number' && Number.isFinite(roy)) this.endRoY = roy;
    if (this.endRoY === undefined) return;
    this.currRoY = ease(this.currRoY ?? this.endRoY, this.endRoY, this.carCameraTweenSpeed);
  }

  private sceneCamera(): Camera | null {
    const cam = api.scene?.camera;
    return cam instanceof Camera && !cam.destroyed ? cam : null;
  }

  /** The device being ridden, or null on foot. */
  private ride(): any {
    const r = MainLogic.device?.curEquipRide as Sprite3D | null | undefined;
    return r && !r.destroyed ? r : null;
  }

  private carMoveCamera(): boolean {
    return dts.game?.carmove_camera !== false;
  }

  /** The ridden device's record, else the player's hero record. */
  private tuning(): CameraTuning | null {
    return this.ride()?.tb ?? api.scene?.player?.info?.tb ?? null;
  }

  private mapScale(): number {
    const s = Number(dts.map?.map?.scale);
    return s > 0 ? s : 1;
  }
}

function collectMeshes(node: Sprite3D, out: Object3D[]): void {
  const mesh = node.userData.mesh as Object3D | undefined;
  if (mesh) out.push(mesh);
  for (const c of node.children) if (c instanceof Sprite3D) collectMeshes(c, out);
}
