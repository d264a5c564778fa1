import { data } from '../tolva';
import { slog } from '../framework';
import { BathData } from '../framework/data/BathData';
import { CarLibData } from '../framework/data/CarLibData';
import { CoreData } from '../framework/data/CoreData';
import { DeviceData } from '../framework/data/DeviceData';
import { EquipData } from '../framework/data/EquipData';
import { FurnitureData } from '../framework/data/FurnitureData';
import { FuseData } from '../framework/data/FuseData';
import { GoodsData } from '../framework/data/GoodsData';
import { GuideData } from '../framework/data/GuideData';
import { HomeData } from '../framework/data/HomeData';
import { HouseData } from '../framework/data/HouseData';
import { LevelData } from '../framework/data/LevelData';
import { MapData } from '../framework/data/MapData';
import { PackData } from '../framework/data/PackData';
import { PathData } from '../framework/data/PathData';
import { RoleData } from '../framework/data/RoleData';
import { SettingData } from '../framework/data/SettingData';
import { SignInData } from '../framework/data/SignInData';
import { SkillData } from '../framework/data/SkillData';
import { TaskData } from '../framework/data/TaskData';
import { UserData } from '../framework/data/UserData';
import { DuplicateData } from './data/DuplicateData';
import { GameData } from './data/GameData';
import { NpcData } from './data/NpcData';
import { PhoneData } from './data/PhoneData';
import { ShopData } from './data/ShopData';
import { dts } from './dts';
import type { TaskRules } from '../framework/data/TaskData';

/**
 * Creates the data objects, registers each under its NAME, and keeps them in `dts` under short names. The
 * order matters: the tables exist before, the user data is initialised first, and the level and shop data
 * come before the game data, which reads both while it starts.
 */
export class ldata {
  /** The short names in registration order. */
  static order: string[] = [];
  /** Makes the task rules the task data runs on; the start-up gives it (the rules live above this layer). */
  static taskRules: ((task: TaskData) => TaskRules) | null = null;

  static init(): void {
    if (ldata.order.length) {
      slog('ldata.init: the data objects exist already');
      return;
    }
    ldata.add('user', new UserData());
    ldata.logininit();
  }

  static logininit(): void {
    dts.user.init();
    ldata.add('path', new PathData());
    ldata.add('goods', new GoodsData());
    ldata.add('guide', new GuideData());
    ldata.add('home', new HomeData());
    ldata.add('level', new LevelData());
    ldata.add('npc', new NpcData());
    ldata.add('pack', new PackData());
    ldata.add('phone', new PhoneData());
    ldata.add('role', new RoleData());
    ldata.add('setting', new SettingData());
    ldata.add('equip', new EquipData());
    ldata.add('shop', new ShopData());
    ldata.add('task', new TaskData());
    dts.task.baseTask = ldata.taskRules?.(dts.task) ?? null;
    ldata.add('duplicate', new DuplicateData());
    ldata.add('core', new CoreData());
    ldata.add('game', new GameData());
    ldata.add('bath', new BathData());
    ldata.add('carlib', new CarLibData());
    ldata.add('device', new DeviceData());
    ldata.add('fuse', new FuseData());
    ldata.add('map', new MapData());
    ldata.add('furniture', new FurnitureData());
    ldata.add('house', new HouseData());
    ldata.add('signin', new SignInData());
    ldata.add('skill', new SkillData());
  }

  /** Registers one object and keeps what the registry gives back. */
  static add(short: string, obj: { name: string }): void {
    (dts as any)[short] = data.reg(obj);
    ldata.order.push(short);
  }
}
