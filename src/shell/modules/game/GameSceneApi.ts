import { hitTimers } from './utils/hitTimers';
import { Engine, type EngineNode } from '../../../engine';
import { YG_DIR } from '../../../framework/YG_DIR';
import { TaskProgress } from '../../../framework/TaskProgress';
import { ViewSupport } from '../../../framework/ViewSupport';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { AniEnums } from '../../../core/vocab/AniEnums';
import { SceneScripts } from './SceneScripts';
import { GameSceneMap } from './GameSceneMap';
import { GameSceneThing } from './GameSceneThing';
import { GameSceneCamera } from './GameSceneCamera';
import { SteeringWheel } from './SteeringWheel';
import { MainLogic } from './MainLogic';
import { createSceneLogics } from './SceneLogics';
import { ActorIndex } from './utils/ActorIndex';

/** Removes every instance of a component class from a node. */
function removeAll(node: EngineNode, cls: abstract new (...a: any[]) => any): void {
  for (const c of node.getComponents(cls)) c.destroy();
}

/**
 * The scene state of a map visit (`scene` of `api`): flags, the player, the head-up display, the 3D scene,
 * the map, thing and camera scripts and the actors by node name. One object for the whole run: `install`
 * starts a visit, `installUi` binds the head-up display and creates the scene controllers, `dispose` ends it.
 */
export class GameSceneApi {

  GamePause = false;
  isGameStop = false;
  isGameing: boolean | undefined;
  isGameEnd: boolean | undefined;
  isGuide = false;
  isSceneGuide = false;
  isNoFunc = false;
  /** A boss reward panel is due; the task poll waits for it. */
  bossRewardPending = false;
  /** The game scene view of the visit. */
  owner: any;
  /** Actors of the visit by node name. */
  things: Record<string, any> | undefined;
  mapCode: GameSceneMap | undefined;
  thingCode: GameSceneThing | undefined;
  cameraCode: GameSceneCamera | undefined;
  camera: any;
  mainscene: any;
  /** The player's actor; its `owner` is the player's node. */
  player: any;
  /** The head-up display, while a map is played. */
  ui: any;
  steering: any;
  taskprogress: any;
  hitResultNode: any;
  moneypos: any;
  ropeTarget: any;
  ropetargetSp: any;
  targetBox: any;
  targetpoint: any;

  /** Starts a visit on the game scene view (the view with the 3D box `mask3D`). */
  install(display: any): void {
    this.isGameing = true;
    this.isGameEnd = false;
    this.isGameStop = false;
    this.GamePause = false;
    if (api.hall) api.hall.isEnterMission = false;
    this.owner = display;
    this.things = ActorIndex.create();
    this.mapCode = ViewSupport.addCom(display, GameSceneMap);
    this.thingCode = ViewSupport.addCom(display, GameSceneThing);
    this.cameraCode = ViewSupport.addCom(display, GameSceneCamera);
    this.mapCode.init();
  }

  /** Binds the head-up display and creates the scene controllers. */
  installUi(display: any): void {
    this.ui = display;
    dts.duplicate?.updateCollectUI?.();
    this.steering = ViewSupport.addCom(display, SteeringWheel);
    this.taskprogress = ViewSupport.addCom(display, TaskProgress);
    const type = Number(dts.map?.map?.type);
    if (display.box_fight) display.box_fight.visible = type === 2;
    if (display.box_home) display.box_home.visible = type === 1;
    if (this.player) this.player.info?.thingHandler?.run?.();
    createSceneLogics(display);
  }

  /** Walking (false) or driving (true) controls; each control component stands once on its panel. */
  switchControl(isCar = false): void {
    const ui = this.ui;
    if (!ui) return;
    const steering = ui.v_steering;
    if (isCar) {
      if (steering) {
        steering.visible = false;
        removeAll(steering, YG_DIR);
      }
      if (ui.v_speedDir) ViewSupport.addCom(ui.v_speedDir, YG_DIR).setParams('YG', { upAlpha: 0.5, downAlpha: 1 });
      if (ui.v_speedCar) ViewSupport.addCom(ui.v_speedCar, SceneScripts.BTN_SPEED);
      if (ui.box_car) ui.box_car.visible = true;
      this.player?.playAni?.(AniEnums.ride);
      return;
    }
    if (ui.box_car) ui.box_car.visible = false;
    if (!steering) return;
    steering.visible = true;
    removeAll(steering, YG_DIR);
    const { MainUi_YG, CAMERA_DIR } = SceneScripts;
    removeAll(steering, MainUi_YG);
    removeAll(steering, CAMERA_DIR);
    steering.addComponent(MainUi_YG).setParams('YG', { upAlpha: 0.5, downAlpha: 1, range: 110 });
    steering.addComponent(CAMERA_DIR).setParams('CAMERA');
  }

  /** Stops input and hides the joystick panel. */
  hideNoFuncBtn(): void {
    this.isGameStop = true;
    if (this.ui?.v_steering) this.ui.v_steering.visible = false;
    this.isNoFunc = true;
  }

  /** Ends the visit. */
  dispose(): void {
    Engine.timer.clearAll(hitTimers);
    this.bossRewardPending = false;
    // the rope's nodes go with the map; a rope left marked out would refuse every later throw
    this.targetpoint = this.targetBox = this.ropeTarget = this.ropetargetSp = null;
    MainLogic.destroy();
    const hit = this.hitResultNode;
    if (hit) {
      hit.removeSelf?.();
      if (!hit.destroyed) hit.destroy?.(true);
      this.hitResultNode = null;
    }
    const ui = this.ui;
    if (ui) {
      ui.removeSelf?.();
      if (!ui.destroyed) ui.destroy?.(true);
      this.ui = null;
    }
    this.isGameing = false;
    // a side game is played on the visit's map: home, restart and a new map all end it
    dts.game?.endSmallGame();
    // a pause belongs to the visit: whatever held it is gone with the map
    this.GamePause = false;
  }

  hideAd(): void {}

  refAd(): void {}
}

declare module '../../../core/api' {
  interface ApiServices {
    scene: GameSceneApi;
  }
}
