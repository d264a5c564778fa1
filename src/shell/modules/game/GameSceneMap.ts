import { Color, Sprite3D, type Camera, type DirectionLight, type Scene3D } from '../../../engine';
import { BaseScript } from '../../../framework/BaseScript';
import { DRes } from '../../../framework/DRes';
import { G } from '../../../framework/G';
import { slog } from '../../../framework/slog';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { GameCenter } from './GameCenter';

/**
 * The map script on the game scene view: builds the scene shell (light, fog, camera), hands its "map" node
 * to the map data and starts the load of the map points; passes the player events on to the thing script.
 */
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
