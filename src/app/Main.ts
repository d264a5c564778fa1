/*
 * Boots the game in two steps: the constructor starts the framework and passes `onConfigLoaded` to
 * the engine start as its callback, and that method then opens the hall and brings up the shell
 * and the host. `GameAction.init` runs before the first screen is opened.
 */
import { Engine, Stat } from '../engine';
import { GameApp, GlobalGame, Platforms_Android, SceneManager, TipsView, handlercreate, localRead } from '../framework';
import { GameConfig } from './GameConfig';
import { GameAction } from '../core/GameAction';
import { UINAME } from '../core/vocab/UINAME';
import { startHost } from '../platform/startHost';

/** The main object: starts the framework and the engine, then opens the hall when the engine is ready. */
export class Main {
  /** Back presses left before the app exits. */
  static backCount = 100;
  static instance: Main | null = null;

  constructor() {
    Main.instance = this;
    GlobalGame.init();
    GameApp.initEngine(this, GameConfig.width, GameConfig.height, GlobalGame, handlercreate(this, this.onConfigLoaded));
  }

  onConfigLoaded(): void {
    if (localRead('Vexa_Stat_State') === '1') Stat.show(0, 0);
    Engine.physicsEnabled = true;
    (globalThis as any).TipsView = TipsView;
    GameAction.init();
    SceneManager.openscene(UINAME.HallScene).start();
    Main.backCount = 100;
    const native = Engine.native;
    if (native?.onBackPressed) {
      native.onBackPressed(() => {
        console.log('press back ' + Main.backCount);
        // `before` holds the count ahead of the decrement: from 100, the hundredth press sees 1
        // and the next sees 0 and exits.
        const before = Main.backCount--;
        if (before <= 0) native.exit?.();
      });
    }
    const shell = Platforms_Android.getInstance();
    shell.onInit();
    shell.engterGame();
    startHost();
  }
}
