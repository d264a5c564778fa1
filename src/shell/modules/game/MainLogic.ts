/*
 * Keeps one shared slot per scene controller, so that code anywhere in the scene can reach the
 * current visit's controllers without being handed them. `createSceneLogics` fills the slots and
 * `destroy` empties them, so a slot is null outside a visit and readers must allow for that. The
 * controllers are imported as types only, which keeps this module from loading them at run time.
 */
import { reportError } from '../../../engine';
import type { DropLogic } from '../../../framework/DropLogic';
import type { PlotLogic } from '../../../framework/PlotLogic';
import type { CmdLogic } from '../../../framework/CmdLogic';
import type { CoreLogic } from '../../../framework/CoreLogic';
import type { BathLogic } from '../../../framework/BathLogic';
import type { FoodSelectLogic } from './thing/FoodSelectLogic';
import type { DeviceLogic } from './thing/DeviceLogic';
import type { TaskLogic } from '../plot/TaskLogic';
import type { ChatLogic } from '../plot/ChatLogic';
import type { TaskPhoneLogic } from '../plot/TaskPhoneLogic';
import type { ActiveLogic } from './ActiveLogic';
import type { MountLogic } from './MountLogic';
import type { BaseMissionLogic } from './BaseMissionLogic';

interface Destroyable { destroy(): void }

/** The scene controllers of a map visit, created with the head-up display (SceneLogics.ts) and destroyed with the visit. */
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

  /** Destroys the controllers that exist and forgets them. */
  static destroy(): void {
    // Written out by hand: a new slot has to be added here too, or its controller outlives the
    // visit.
    const order: (keyof typeof MainLogic)[] = ['food', 'drop', 'plot', 'task', 'core', 'mission', 'device', 'cmd', 'active', 'bath', 'mount', 'chat', 'taphone'];
    for (const k of order) {
      const c = (MainLogic as any)[k] as Destroyable | null;
      // Emptied before the call, so code run by the controller's own `destroy` no longer finds it
      // here, and a throw leaves no stale reference.
      (MainLogic as any)[k] = null;
      try {
        c?.destroy();
      } catch (err) {
        // Reported and not rethrown, so one failing controller doesn't keep the later ones from
        // being destroyed.
        reportError(c, `MainLogic.destroy of ${String(k)}`, err);
      }
    }
  }
}
