import { reportError } from '../../../engine';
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

interface Destroyable { destroy(): void }

/** The scene controllers of a map visit, created with the head-up display and destroyed with the visit. */
export class MainLogic {
  static food: FoodSelectLogic | null = null;
  static drop: DropLogic | null = null;
  static plot: PlotLogic | null = null;
  static task: TaskLogic | null = null;
  static device: DeviceLogic | null = null;
  static cmd: CmdLogic | null = null;
  static active: ActiveLogic | null = null;
  static core: CoreLogic | null = null;
  static bath: BathLogic | null = null;
  static mount: MountLogic | null = null;
  static chat: ChatLogic | null = null;
  static taphone: TaskPhoneLogic | null = null;
  static mission: BaseMissionLogic | null = null;

  /** Mission controllers by the mission's `missionType`. */
  static readonly MISSIONS: Record<number, new (display: any) => BaseMissionLogic> = {
    1: MissionLogic,
    2: OpenMissionLogic,
    3: FireMissionLogic,
  };

  static init(display: any): void {
    MainLogic.destroy();
    MainLogic.food = new FoodSelectLogic();
    MainLogic.drop = new DropLogic();
    MainLogic.plot = new PlotLogic();
    MainLogic.task = new TaskLogic(display);
    MainLogic.device = new DeviceLogic(display);
    MainLogic.cmd = new CmdLogic();
    MainLogic.active = new ActiveLogic();
    MainLogic.core = new CoreLogic(display);
    MainLogic.bath = new BathLogic(display);
    MainLogic.mount = new MountLogic();
    MainLogic.chat = new ChatLogic();
    MainLogic.taphone = new TaskPhoneLogic();
    const Mission = MainLogic.MISSIONS[Number(dts.game?.mission?.missionType)];
    MainLogic.mission = Mission ? new Mission(display) : null;
  }

  /** Destroys the controllers that exist and forgets them. */
  static destroy(): void {
    const order: (keyof typeof MainLogic)[] = ['food', 'drop', 'plot', 'task', 'core', 'mission', 'device', 'cmd', 'active', 'bath', 'mount', 'chat', 'taphone'];
    for (const k of order) {
      const c = (MainLogic as any)[k] as Destroyable | null;
      (MainLogic as any)[k] = null;
      try {
        c?.destroy();
      } catch (err) {
        reportError(c, `MainLogic.destroy of ${String(k)}`, err);
      }
    }
  }
}
