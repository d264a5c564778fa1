import { CJApi } from '../uishell/modules/smallgame/CJApi';
import { EndApi } from '../uishell/modules/end/EndApi';
import { GoodsApi } from '../framework/api/GoodsApi';
import { HallApi } from '../framework/api/HallApi';
import { MoneyApi } from '../framework/api/MoneyApi';
import { SkillApi } from '../framework/api/SkillApi';
import { TaskApi } from '../framework/api/TaskApi';
import { GameSceneApi } from '../shell/modules/game/GameSceneApi';
import { CarApi } from '../shell/modules/game/thing/CarApi';
import { WeaponApi } from '../shell/modules/game/thing/WeaponApi';
import { PhoneApi } from '../shell/modules/plot/PhoneApi';
import { DropApi } from '../uishell/modules/drop/DropApi';
import { RewardApi } from '../uishell/modules/reward/RewardApi';
import { RoleApi } from '../uishell/modules/role/RoleApi';
import { SignInApi } from '../uishell/modules/signin/SignInApi';
import { SmallGameApi } from '../uishell/modules/smallgame/SmallGameApi';
import { api } from '../core/api';
import { UINAME } from '../core/vocab/UINAME';
import { PanelManager } from '../framework/PanelManager';

/** Creates the game services in their order and installs them in `api`. */
export function createServices(): void {
  api.install({
    car: new CarApi(),
    drop: new DropApi(),
    end: new EndApi(),
    scene: new GameSceneApi(),
    goods: new GoodsApi(),
    hall: new HallApi(),
    money: new MoneyApi(),
    phone: new PhoneApi(),
    reward: new RewardApi(),
    role: new RoleApi(),
    weapon: new WeaponApi(),
    signin: new SignInApi(),
    skill: new SkillApi(),
    cj: new CJApi(),
    smallgame: new SmallGameApi(),
    task: new TaskApi(),
  });
  PanelManager.holdsBack = holdsBack;
  PanelManager.dimsDisplay = dimsDisplay;
}

/**
 * A screen open over the paused map dims the display; a side game's start does not, since the display's exit
 * leaves the game during its countdown.
 */
function dimsDisplay(path: string): boolean {
  const scene = api.scene;
  return !!scene?.ui && scene.GamePause && path !== UINAME.SmallGameStartPanel;
}

/** The screens of a timed side game's round: while one is open, other screens wait until it is over. */
const ROUND = [UINAME.GameDQQPanel, UINAME.GameDDSPanel, UINAME.EndUpPanel2];
const DURING_ROUND = new Set<string>([...ROUND, UINAME.SmallGameStartPanel, UINAME.PausePanel]);

function holdsBack(path: string): boolean {
  if (DURING_ROUND.has(path) || path.includes('loadding')) return false;
  return ROUND.some((p) => PanelManager.IsOpen(p));
}
