import { Color, Sprite3D, Vector3, type Camera, type DirectionLight, type Scene3D } from '../../../engine';
import { CalculateUtils } from '../../../framework/CalculateUtils';
import { serror } from '../../../framework/slog';
import { BaseScript } from '../../../framework/BaseScript';
import { DRes } from '../../../framework/DRes';
import { G } from '../../../framework/G';
import { PanelManager } from '../../../framework/PanelManager';
import { slog } from '../../../framework/slog';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { GameCenter } from './GameCenter';

/**
 * The map script on the game scene view: builds the scene shell (light, fog, camera), hands its "map" node
 * to the map data and starts the load of the map points; passes the player events on to the thing script.
 */
/** Lower than any ground a map has: a hero beneath it has fallen through. */
const BELOW_GROUND = -1;
/** How far about the home's spot its room reaches: the room stands above the town, off its grid. */
const HOME_ROOM = 30;
const _from = new Vector3();
const _to = new Vector3();

export class GameSceneMap extends BaseScript {
  static readonly SHELL = 'res/res3D/scene/map_scene.ls';
  voidMapPos: unknown[] = [];
  randomVoidPos: unknown[] = [];

  override onEnable(): void {
    this.monitor(EventNames.MAP_MPT_LOADED, this.onMptLoaded);
    this.monitor(EventNames.MAP_ROLE_LOADED, this.onCreatePlayer);
    this.monitor(EventNames.MAP_MPT_REF, this.onCreatePlayer);
    this.monitor(EventNames.GAME_REPLACE_PLAYER_MODE, (id: number) => api.scene?.thingCode?.replacePlayer?.(id));
    this.monitor(EventNames.GAME_RIDE_PLAYER_MODE, (device: unknown) => api.scene?.thingCode?.ridePlayer?.(device));
    this.monitor(EventNames.GAME_UNRIDE_PLAYER_MODE, () => api.scene?.thingCode?.unRidePlayer?.());
  }

  init(): void {}

  override onLateUpdate(): void {
    GameSceneMap.keepHeroOnMap();
  }

  /**
   * The hero stays on its map: a place off the map's grid, below its ground or not a number at all, read
   * from content or reached in play, is brought back onto it with a developer message.
   */
  static keepHeroOnMap(): void {
    const node = api.scene?.player?.owner as Sprite3D | undefined;
    const mpt = dts.map?.mptData;
    const map = dts.map?.mapNode;
    // a seated rider goes where its ride goes
    if (!node || node.destroyed || !mpt || !map || node.parent !== map) return;
    const tr = node.transform;
    const [x0, y0, z0] = [tr.localPositionX, tr.localPositionY, tr.localPositionZ];
    const start = mpt.initPoint;
    let x = Number.isFinite(x0) ? x0 : Number(start?.x) || mpt.gridX;
    let z = Number.isFinite(z0) ? z0 : Number(start?.z) || mpt.gridY;
    x = Math.min(mpt.gridHeightNum, Math.max(mpt.gridX, x));
    z = Math.min(mpt.gridWidthNum, Math.max(mpt.gridY, z));
    const y = Number.isFinite(y0) && y0 >= BELOW_GROUND ? y0 : GameSceneMap.groundAt(x, z);
    if (x === x0 && y === y0 && z === z0) return;
    // a screen over the map may stage the hero off its grid
    if (y === y0 && Number.isFinite(x0) && Number.isFinite(z0)) {
      if (api.scene?.GamePause || PanelManager.openNames().length || GameSceneMap.offGridOnPurpose(node, x0, y0, z0)) return;
    }
    if (G.firstInRun('hero off the map')) serror(`GameSceneMap: the hero stood at ${x0},${y0},${z0}, off map ${dts.map?.mapId}'s grid or below its ground; brought back to ${x},${y},${z}`);
    tr.localPositionX = x;
    tr.localPositionY = y;
    tr.localPositionZ = z;
  }

  /** Off the grid on purpose: in the home's room above the town, or on something built there (the shop's stage). */
  static offGridOnPurpose(node: Sprite3D, x: number, y: number, z: number): boolean {
    const home = dts.game?.homePos;
    if (home && Math.hypot(x - home.x, z - home.z) < HOME_ROOM && y > home.y - HOME_ROOM) return true;
    return CalculateUtils.isMainRoleRay(_from.set(x, y + 0.5, z), _to.set(x, y - 2, z), [node]);
  }

  /** The top of the ground at (x, z), or 0 where nothing solid stands. */
  private static groundAt(x: number, z: number): number {
    let top = Number.NEGATIVE_INFINITY;
    CalculateUtils.MainRoleRay(_from.set(x, 500, z), _to.set(x, -500, z), (h) => {
      if (!h.collider?.isTrigger && h.point.y > top) top = h.point.y;
    });
    return Number.isFinite(top) ? top : 0;
  }

  createThing(): void {}

  private onMptLoaded(rec?: { voidMapPos?: unknown[]; randomVoidPos?: unknown[] }): void {
    this.voidMapPos = [];
    this.randomVoidPos = [];
    if (rec) {
      rec.voidMapPos = [];
      rec.randomVoidPos = [];
    }
  }

  private onCreatePlayer(): void {
    api.scene?.thingCode?.createPlayer?.();
  }

  /** Builds the shell of a map and starts its point load. */
  createMap(mapid: number): void {
    this.loadShell((scene) => {
      this.setupShell(scene);
      const md = dts.map;
      if (!md) return;
      md.mapId = mapid;
      if (!md.loadMpt()) GameCenter.inst.onMapFailed('map points of ' + mapid + ' could not be laid out');
    });
  }

  /** The same shell with a sky, without a map. */
  createMapScene(): void {
    this.loadShell((scene) => {
      scene.skyRenderer.material = { type: 'procedural', exposure: Math.sin(G.exposure) + 1 };
      this.setupShell(scene);
    });
  }

  private loadShell(then: (scene: Scene3D) => void): void {
    DRes.loadPrefab(GameSceneMap.SHELL, (node) => {
      const scene = node as Scene3D | null;
      if (this.destroyed) {
        scene?.destroy(true);
        return;
      }
      if (!scene || !(scene as any).isScene3D) {
        scene?.destroy(true);
        GameCenter.inst.onMapFailed('scene shell ' + GameSceneMap.SHELL + ' is missing');
        return;
      }
      then(scene);
    });
  }

  private setupShell(scene: Scene3D): void {
    const owner = this.owner as any;
    const box = owner.mask3D ?? owner;
    box.addChild(scene);
    if (api.scene) api.scene.mainscene = scene;
    scene.ambientColor = new Color(...(G.ambientColor as [number, number, number]));
    const view = Number(dts.map?.map?.view);
    scene.fogColor = new Color(...(G.fogColor as [number, number, number]));
    scene.fogStart = -5;
    if (Number.isFinite(view)) scene.fogRange = view;
    scene.enableFog = true;
    let map = scene.getChildByName<Sprite3D>('map');
    if (!map) {
      slog('the scene shell has no "map" node; one is made');
      map = scene.addChild(new Sprite3D('map'));
    }
    dts.map?.setMap(map);
    const light = scene.getChildByName<DirectionLight>('m_light');
    if (light && 'intensity' in light) {
      light.color = new Color(0.55, 0.55, 0.55);
      light.transform.localRotationEulerX = G.sunAngle;
      light.intensity = G.intensity;
    }
    const camera = scene.getChildByName<Camera>('m_camera');
    if (camera) api.scene?.cameraCode?.setCamera?.(camera);
  }

  override onDestroy(): void {
    super.onDestroy();
    const scene = api.scene?.mainscene as Scene3D | undefined;
    if (scene && scene.parent) {
      scene.removeSelf();
      scene.destroy(true);
    }
    if (api.scene) api.scene.mainscene = null;
  }
}
