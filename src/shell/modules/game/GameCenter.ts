import { ActivityInstall } from '../plot/ActivityInstall';
import { Engine } from '../../../engine';
import { DRes, type DLoadEntry } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { SceneManager } from '../../../framework/SceneManager';
import { TipsView } from '../../../framework/TipsView';
import { MapPointLoader } from '../../../framework/MapPointLoader';
import { handlercreate } from '../../../framework/handlercreate';
import { serror, slog } from '../../../framework/slog';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { GameAction } from '../../../core/GameAction';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { LoadEntry } from '../../../core/vocab/LoadEntry';
import { EnumLoaderType } from '../../../core/vocab/EnumLoaderType';
import { EnumLoaderResType } from '../../../core/vocab/EnumLoaderResType';
import { EnumLoaderPriority } from '../../../core/vocab/EnumLoaderPriority';
import { EventNames } from '../../../core/vocab/EventNames';
import { ThingTypeEnums } from '../../../core/vocab/ThingTypeEnums';
import { UINAME } from '../../../core/vocab/UINAME';
import { levent } from '../../../core/vocab/levent';
import { Group_role } from '../../../resources/Group_role';
import { Group_prop_res } from '../../../resources/Group_prop_res';
import { StartPreLoad } from './preload/StartPreLoad';
import { PlatPreLoad } from './preload/PlatPreLoad';
import { MptLayers } from './mpt/MptLayers';
import { MapThingFactory } from './thing/MapThingFactory';
import { MainLogic } from './MainLogic';

/** A transfer request: the map to go to, and what to run 500 ms after its points are in. */
export interface TransferRequest { mapId: number; handler?: { run(): unknown } | (() => void) | null }

type Load = { kind: 'enter' | 'transfer'; token: number; listDone: boolean; prevMapId: number };

/**
 * Turns a start request into a loaded map, and moves the player from map to map while a game runs. A load
 * that fails or never ends gives the game back: loading screen hidden, transfers open again, play unpaused.
 */
export class GameCenter {
  static thisobj: Record<string, never> = {};
  static readonly LOAD_TIMEOUT = 30000;
  static readonly TIP_BUSY = '资源加载中请稍后再试';
  static readonly TIP_FAILED = '地图加载失败，请稍后再试';
  /** The game scene's description, as the loader reads it. */
  static readonly SCENE_FILE = 'res/modules/game/GameScene.json';
  private static _inst: GameCenter | null = null;

  /** The transfer request being served. */
  any: TransferRequest | null = null;
  private load: Load | null = null;
  private token = 0;
  /** The load whose failure has been handled. */
  private failedToken = -1;

  static get inst(): GameCenter {
    return (GameCenter._inst ??= new GameCenter());
  }

  constructor() {
    event.on(levent.game.MAP_TRANSFER_POINT, this.showMap, this);
    event.on(EventNames.MAP_MPT_LOADED, this.onMapLoaded, this);
    event.on(levent.game.TOOLCMD, this.onPortal, this);
  }

  /** A portal underfoot whose data string names another map takes the player there; not during a race or run. */
  private onPortal(data: unknown): void {
    const game = dts.game;
    const md = dts.map;
    if (!game || !md || game.isPaoKu || game.isSaiChe) return;
    const spot = md.mptData?.checkThing?.(api.scene?.player?.owner, 0.5);
    if (Number(spot?.dthing?.type) !== ThingTypeEnums.TRANSFER || String(spot?.dataStr) !== String(data)) return;
    const mapId = Number(data);
    if (mapId === Number(md.mapId) || !tbs.map?.getTbBymap?.(mapId)) return;
    event.dispatch(levent.game.MAP_TRANSFER_POINT, { mapId });
  }

  /** Installs the map-point loading of the game and the in-game level handler's map entry. */
  static install(): void {
    MapPointLoader.install();
    MptLayers.install();
    MapThingFactory.install();
    ActivityInstall.install();
    GameAction.enterGame = () => {
      if (!GameCenter.enterGame() && api.hall) api.hall.isEnterMission = false;
    };
  }

  static mapEntry(mapId: number | string, missionId: number | string): LoadEntry {
    return new LoadEntry(mapId + '|' + missionId, EnumLoaderType.resmap, EnumLoaderResType.resmap_type);
  }

  static sceneEntry(): LoadEntry {
    return new LoadEntry('scene/map_scene.ls', EnumLoaderType.res3d, EnumLoaderResType.res3d_group_scene);
  }

  /** The mission's preloaded props ("0": none). */
  static propEntries(mission: any): LoadEntry[] {
    return Group_prop_res.getPreloadEntries(String(mission?.missionTriggerPreRes ?? '0')).map((e) => new LoadEntry(e.url, e.type, e.restype));
  }

  /** The map to enter: on a home map, the map of the current home. */
  static chooseMap(): any {
    let map = dts.map?.map;
    if (Number(map?.type) === 1) map = tbs.map?.getTbBymap?.(Number(dts.home?.gethome?.()?.map));
    return map ?? null;
  }

  /** Enters the mission `mission_id` of the game data; false when its mission or map is unknown. */
  static enterGame(): boolean {
    const scene = api.scene;
    const game = dts.game;
    if (scene) scene.GamePause = true;
    PanelManager.showloadding();
    const mission = tbs.mission?.getTbByMission?.(game?.mission_id);
    const map = GameCenter.chooseMap();
    const role = dts.role?.getCurrRole?.()?.tb ?? game?.role;
    const hero = role ? Group_role.getLoadEntry(Group_role.keyOf(String(role.roleMod ?? ''))) : undefined;
    if (!game || !mission || !map || !hero) {
      if (!role) serror('进入失败: no hero: res/table/q_role.json has no record of role', game?.roleid);
      else if (!hero) serror('进入失败: no hero: the role group has no prefab "role/' + String(role.roleMod) + '.lh" of role', role.roleId);
      else serror('进入失败: mission', game?.mission_id, 'map', map?.mapId);
      PanelManager.hideloadding();
      if (scene) scene.GamePause = false;
      return false;
    }
    game.mission = mission;
    // no transfer while a map is being entered
    game.isFinish = false;
    if (dts.level) dts.level.isBossShow = false;
    scene?.cameraCode?.clearCamera?.();
    slog('进入' + map.mapConfig + '场景');
    const center = GameCenter.inst;
    const load = center.begin('enter');
    const sceneHandler = handlercreate(GameCenter.thisobj, (desc: unknown) => {
      if (center.load !== load) return;
      if (!desc) return center.onMapFailed(GameCenter.SCENE_FILE + ' could not be read');
      slog('初始化GameScene场景');
      SceneManager.openscene(UINAME.GameScene).start();
      if (!api.scene?.mapCode) return center.onMapFailed(GameCenter.SCENE_FILE + ' builds no game scene');
      if (load.listDone) api.scene.mapCode.createMap(map.mapId);
    });
    const list: DLoadEntry[] = StartPreLoad.get_game_list(sceneHandler);
    list.push(GameCenter.mapEntry(map.mapId, mission.missionId), GameCenter.sceneEntry());
    const heroFile = DRes.requestOf(hero)?.url ?? hero.url;
    list.push(new LoadEntry(hero.url, hero.type, hero.restype));
    list.push(...GameCenter.propEntries(mission));
    serror.progress('进入预加载');
    PanelManager.titlehandler.runWith(['游戏场景']);
    DRes.load(list, handlercreate(GameCenter.thisobj, () => {
      if (center.load !== load) return;
      slog('初始化GameScene.mapCode', map.mapId);
      if (!api.scene?.mapCode) return center.onMapFailed(GameCenter.SCENE_FILE + ' builds no game scene');
      if (!Engine.loader.getRes(heroFile)) return center.onMapFailed('hero prefab ' + heroFile + ' could not be read');
      api.scene.mapCode.createMap(map.mapId);
      DRes.load(PlatPreLoad.load_list(), handlercreate(GameCenter.thisobj, () => {
        if (center.token !== load.token) return;
        event.dispatch(levent.game.LOAD_END_SHOW_UI);
        load.listDone = true;
      }));
    }), EnumLoaderPriority.LevelB, PanelManager.prosshandler);
    return true;
  }

  /** The `MAP_TRANSFER_POINT` listener. */
  showMap(req: TransferRequest | null | undefined): void {
    if (!req || Number(req.mapId) === 0) return;
    const game = dts.game;
    const scene = api.scene;
    if (!game?.isFinish) {
      TipsView.show(GameCenter.TIP_BUSY);
      return;
    }
    event.dispatch(EventNames.ClOSEPANELHANDLE);
    this.any = req;
    game.firestAction = true;
    game.isFinish = false;
    if (scene) scene.GamePause = true;
    if (MainLogic.device?.curEquipRide) MainLogic.device.unDeviceByMap();
    const mission = tbs.mission?.getTbByMission?.(game.mission_id);
    scene?.cameraCode?.clearCamera?.();
    slog('进入' + req.mapId + '场景');
    const load = this.begin('transfer');
    const list: DLoadEntry[] = [GameCenter.mapEntry(req.mapId, mission?.missionId ?? game.mission_id), ...GameCenter.propEntries(mission)];
    serror.progress('进入预加载');
    DRes.load(list, handlercreate(this, () => {
      if (this.load !== load) return;
      load.listDone = true;
      const md = dts.map;
      if (!md) return this.onMapFailed('no map data');
      load.prevMapId = md.mapId;
      md.mapId = Number(req.mapId);
      PanelManager.showloadding();
      PanelManager.prosshandler.runWith([0]);
      if (!md.loadMpt()) return this.onMapFailed('map points of ' + req.mapId + ' could not be laid out');
      const view = Number(md.map?.view);
      const main = api.scene?.mainscene;
      if (main && Number.isFinite(view)) main.fogRange = view;
      api.weapon?.equipWeapon?.(dts.shop?.equip_weapon);
      // the walking speeds follow the new map's scale, also when nothing is worn
      event.dispatch(EventNames.UPDATEROLESPEED);
      const h = req.handler;
      if (h) Engine.timer.once(500, this, () => (typeof h === 'function' ? h() : h.run()));
    }), EnumLoaderPriority.LevelB, PanelManager.prosshandler);
  }

  private begin(kind: Load['kind']): Load {
    this.load = { kind, token: ++this.token, listDone: false, prevMapId: 0 };
    Engine.timer.once(GameCenter.LOAD_TIMEOUT, this, this.onLoadTimeout);
    return this.load;
  }

  /**
   * A map's points are in: the loading screen goes and transfers are open again; play resumes after a
   * transfer, and after an entry once the head-up display is up (it pauses while it sets itself up).
   */
  private onMapLoaded(): void {
    const load = this.load;
    this.load = null;
    Engine.timer.clear(this, this.onLoadTimeout);
    PanelManager.hideloadding();
    if (dts.game) dts.game.isFinish = true;
    const scene = api.scene;
    if (scene && (load?.kind === 'transfer' || scene.ui)) scene.GamePause = false;
  }

  /** A map load that went wrong: the game is given back with a tip, an entry in the hall; once per load. */
  onMapFailed(reason: string): void {
    const load = this.load;
    serror('map load failed:', reason);
    if (!load && this.failedToken === this.token) return;
    this.failedToken = this.token;
    this.load = null;
    Engine.timer.clear(this, this.onLoadTimeout);
    if (load?.kind === 'transfer' && load.prevMapId && dts.map && dts.map.mapId !== load.prevMapId) dts.map.mapId = load.prevMapId;
    PanelManager.hideloadding();
    if (dts.game) dts.game.isFinish = true;
    if (api.scene) api.scene.GamePause = false;
    if (api.hall) api.hall.isEnterMission = false;
    TipsView.show(GameCenter.TIP_FAILED);
    // an entry that failed leaves no playable map: back to the hall
    if (load?.kind === 'enter' && !SceneManager.isOpen(UINAME.HallScene)) SceneManager.openscene(UINAME.HallScene).start();
  }

  private onLoadTimeout(): void {
    if (this.load) this.onMapFailed('time-out after ' + GameCenter.LOAD_TIMEOUT + ' ms');
  }

  /** Loads the current mission's content in the background. */
  static loadCurrGame(): void {
    GameCenter.loadBackground(tbs.mission?.getTbByMission?.(dts.game?.mission_id), '后台当前关加载完成');
  }

  /** Loads the next mission's content in the background. */
  static loadNextGame(): void {
    const cur = tbs.mission?.getTbByMission?.(dts.game?.mission_id);
    GameCenter.loadBackground(cur ? tbs.mission?.getTbByMission?.(cur.mission_next) : undefined, '后台下一关加载完成');
  }

  private static loadBackground(mission: any, doneText: string): void {
    const map = dts.map?.map;
    if (!mission || !map) return;
    slog('进入' + map.mapConfig + '场景');
    const list: DLoadEntry[] = StartPreLoad.get_game_list();
    list.push(new LoadEntry(String(mission.missionId), EnumLoaderType.resmap, EnumLoaderResType.resmap_type), GameCenter.sceneEntry());
    const routes = String(mission.missionRouteList ?? '0');
    if (routes && routes !== '0') {
      for (const id of routes.split('|')) {
        const route = tbs.route?.getTbByRouteId(id);
        if (!route) continue;
        list.push(new LoadEntry('res/config/pathdata/' + route.routePathId + '.json', EnumLoaderType.rescfg, EnumLoaderResType.rescfg_json));
        const walker = tbs.thing?.getTbByThingId?.(route.routePathNpcId);
        if (walker) list.push(new LoadEntry('prop_res/' + walker.path + '.lh', EnumLoaderType.res3d, EnumLoaderResType.res3d_group_prop));
      }
    }
    list.push(...GameCenter.propEntries(mission));
    serror.progress('进入预加载');
    PanelManager.titlehandler.runWith(['游戏场景']);
    DRes.load(list, handlercreate(GameCenter.thisobj, () => serror.progress(doneText)), EnumLoaderPriority.LevelB, PanelManager.prosshandler);
  }
}

declare module '../../../tolva/events' {
  interface VexaEvents {
    /** To another map; the handler runs once it stands. */
    MAP_TRANSFER_POINT: TransferRequest;
  }
}
