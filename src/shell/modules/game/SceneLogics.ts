/*
 * Builds the full set of controllers for a map visit and puts them into the `MainLogic` slots.
 * Those that work on the head-up display get it through `display`; the others are made without
 * arguments. The mission controller comes last and depends on the current mission's type.
 */
import { DropLogic } from '../../../framework/DropLogic';
import { PlotLogic } from '../../../framework/PlotLogic';
import { CmdLogic } from '../../../framework/CmdLogic';
import { CoreLogic } from '../../../framework/CoreLogic';
import { BathLogic } from '../../../framework/BathLogic';
import { dts } from '../../../core/dts';
import { FoodSelectLogic } from './thing/FoodSelectLogic';
import { DeviceLogic } from './thing/DeviceLogic';
import { TaskLogic } from '../plot/TaskLogic';
import { ChatLogic } from '../plot/ChatLogic';
import { TaskPhoneLogic } from '../plot/TaskPhoneLogic';
import { ActiveLogic } from './ActiveLogic';
import { MountLogic } from './MountLogic';
import { MissionLogic } from './MissionLogic';
import { OpenMissionLogic } from './OpenMissionLogic';
import { FireMissionLogic } from './FireMissionLogic';
import type { BaseMissionLogic } from './BaseMissionLogic';
import { MainLogic } from './MainLogic';

/** Mission controllers by the mission's `missionType`. */
const MISSIONS: Record<number, new (display: any) => BaseMissionLogic> = {
  1: MissionLogic,
  2: OpenMissionLogic,
  3: FireMissionLogic,
};

/** Creates the scene controllers of a map visit, after destroying those of the last one. */
export function createSceneLogics(display: any): void {
  // Has to come first: overwriting a slot would only drop the reference, and an old `MountLogic`,
  // for one, would stay registered with `FrameManager` and go on running the mount queue.
  MainLogic.destroy();
  MainLogic.food = new FoodSelectLogic();
  MainLogic.drop = new DropLogic();
  MainLogic.plot = new PlotLogic();
  // The slots fill from top to bottom, so a constructor that reads `MainLogic` finds only those
  // assigned above it.
  MainLogic.task = new TaskLogic(display);
  MainLogic.device = new DeviceLogic(display);
  MainLogic.cmd = new CmdLogic();
  MainLogic.active = new ActiveLogic();
  MainLogic.core = new CoreLogic(display);
  MainLogic.bath = new BathLogic(display);
  MainLogic.mount = new MountLogic();
  MainLogic.chat = new ChatLogic();
  MainLogic.taphone = new TaskPhoneLogic();
  // A type of '2' or 2 gives `OpenMissionLogic`; with no mission the key is NaN, nothing matches
  // and the slot stays null.
  const Mission = MISSIONS[Number(dts.game?.mission?.missionType)];
  MainLogic.mission = Mission ? new Mission(display) : null;
}
