// The game script: defines and registers everything, then constructs Main as its last step.
import { tolva } from './tolva';
import { GameConfig } from './app/GameConfig';
import { installStartSteps } from './app/StartUp';
import { Main } from './app/Main';
import { GameApp, GlobalGame, Res2D_restype, Cfg_restype, Zip_restype, Mode3D_restype, Sound_restype, Map_restype } from './framework';
import { GameAction } from './core/GameAction';
import { GameCenter } from './shell/modules/game/GameCenter';
import { installSceneScripts } from './shell/modules/game/SceneScripts';
import { CombatInstall } from './combat/CombatInstall';
import { MainUi_YG } from './control/MainUi_YG';
import { CAMERA_DIR } from './control/CAMERA_DIR';
import { BTN_SPEED } from './control/BTN_SPEED';
import { MainControl } from './control/MainControl';
import { TimeAction } from './uishell/modules/game/TimeAction';

export function runGame(): Main {
  // The assignment comes before the other steps, so code they run can find `tolva` on
  // `globalThis`; imported modules were evaluated earlier, so their top-level code cannot count on
  // it.
  (globalThis as any).tolva = tolva;
  GameConfig.init();
  installStartSteps();
  // Each call of `runGame` puts new empty objects in these three fields, so values kept on the
  // earlier ones can no longer be reached through the classes.
  GlobalGame.thisobj = {};
  GameAction.thisobj = {};
  GameApp.thisobj = {};
  Res2D_restype.lifetime = 30;
  Cfg_restype.lifetime = 0;
  Zip_restype.lifetime = 30;
  Mode3D_restype.lifetime = 30;
  Sound_restype.lifetime = 0;
  Map_restype.lifetime = 0;
  GameCenter.install();
  CombatInstall.install();
  installSceneScripts({ MainUi_YG, CAMERA_DIR, BTN_SPEED, MainControl, TimeAction });
  // The object is built after the installs above, so its constructor may rely on what they set.
  return new Main();
}
