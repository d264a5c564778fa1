import { slog } from '../framework';
import { CJApi } from '../framework/api/CJApi';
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

/** The game services, created once at start after the data objects. */
export class api {
  static [name: string]: any;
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

  static init(): void {
    if (api.order.length) {
      slog('api.init: the services exist already');
      return;
    }
    api.add('car', new CarApi());
    api.add('drop', new DropApi());
    api.add('end', new EndApi());
    api.add('scene', new GameSceneApi());
    api.add('goods', new GoodsApi());
    api.add('hall', new HallApi());
    api.add('money', new MoneyApi());
    api.add('phone', new PhoneApi());
    api.add('reward', new RewardApi());
    api.add('role', new RoleApi());
    api.add('weapon', new WeaponApi());
    api.add('signin', new SignInApi());
    api.add('skill', new SkillApi());
    api.add('cj', new CJApi());
    api.add('smallgame', new SmallGameApi());
    api.add('task', new TaskApi());
  }

  private static add(field: string, service: object): void {
    (api as any)[field] = service;
    api.order.push(field);
  }
}
