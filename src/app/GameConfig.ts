import { registerScreenScripts } from './ScreenRegistry';

/** Start settings of the stage and the screens. */
export class GameConfig {
  static width = 1336;
  static height = 540;
  static scaleMode = 'noscale';
  static screenMode = 'horizontal';
  static alignV = 'middle';
  static alignH = 'center';
  static startScene = 'res/modules/hall/HallScene.scene';
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;
  /** Fills the screen-script registry. */
  static init(): void {
    registerScreenScripts();
  }
}
