// The game script: defines and registers everything, then constructs Main as its last step.
import { tolva } from './tolva';
import { GameConfig } from './core/GameConfig';
import { installStartSteps } from './core/StartUp';
import { Main } from './core/Main';
import { GameApp, GlobalGame } from './framework';
import { GameAction } from './core/GameAction';
import { GameCenter } from './shell/modules/game/GameCenter';

export function runGame(): Main {
  (globalThis as any).tolva = tolva;
  GameConfig.init();
  installStartSteps();
  GlobalGame.thisobj = {};
  GameAction.thisobj = {};
  GameApp.thisobj = {};
  GameCenter.install();
  return new Main();
}
