import { slog } from '../framework';
import type { CJApi } from '../uishell/modules/smallgame/CJApi';
import type { EndApi } from '../uishell/modules/end/EndApi';
import type { GoodsApi } from '../framework/api/GoodsApi';
import type { HallApi } from '../framework/api/HallApi';
import type { MoneyApi } from '../framework/api/MoneyApi';
import type { SkillApi } from '../framework/api/SkillApi';
import type { TaskApi } from '../framework/api/TaskApi';
import type { GameSceneApi } from '../shell/modules/game/GameSceneApi';
import type { CarApi } from '../shell/modules/game/thing/CarApi';
import type { WeaponApi } from '../shell/modules/game/thing/WeaponApi';
import type { PhoneApi } from '../shell/modules/plot/PhoneApi';
import type { DropApi } from '../uishell/modules/drop/DropApi';
import type { RewardApi } from '../uishell/modules/reward/RewardApi';
import type { RoleApi } from '../uishell/modules/role/RoleApi';
import type { SignInApi } from '../uishell/modules/signin/SignInApi';
import type { SmallGameApi } from '../uishell/modules/smallgame/SmallGameApi';

/** The game services, one of each kind; the start-up creates them (services.ts) and installs them here. */
export interface ApiServices {
  car: CarApi;
  drop: DropApi;
  end: EndApi;
  scene: GameSceneApi;
  goods: GoodsApi;
  hall: HallApi;
  money: MoneyApi;
  phone: PhoneApi;
  reward: RewardApi;
  role: RoleApi;
  weapon: WeaponApi;
  signin: SignInApi;
  skill: SkillApi;
  cj: CJApi;
  smallgame: SmallGameApi;
  task: TaskApi;
}

/** The game services, installed once at start after the data objects. */
export class api {
  /** The field names in creation order. */
  static order: string[] = [];
  declare static car: CarApi;
  declare static drop: DropApi;
  declare static end: EndApi;
  declare static scene: GameSceneApi;
  declare static goods: GoodsApi;
  declare static hall: HallApi;
  declare static money: MoneyApi;
  declare static phone: PhoneApi;
  declare static reward: RewardApi;
  declare static role: RoleApi;
  declare static weapon: WeaponApi;
  declare static signin: SignInApi;
  declare static skill: SkillApi;
  declare static cj: CJApi;
  declare static smallgame: SmallGameApi;
  declare static task: TaskApi;

  static install(services: ApiServices): void {
    if (api.order.length) {
      slog('api.init: the services exist already');
      return;
    }
    const all = api as unknown as Record<string, unknown>;
    for (const [field, service] of Object.entries(services)) {
      all[field] = service;
      api.order.push(field);
    }
  }
}
