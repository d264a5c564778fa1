import type { Sprite3D } from '../../../engine';
import { BaseScript } from '../../../framework/BaseScript';
import { ActivityButton } from './ActivityButton';
import { TimedWork } from './TimedWork';

/**
 * A map thing's activity on the display's shared button spot, which may run one timed harvest or build.
 * When the script stops running (its thing destroyed or hidden, the map left), its button goes and the work
 * it runs is cut off.
 */
export abstract class ActivityScript extends BaseScript<Sprite3D> {
  protected readonly button = new ActivityButton(this);
  protected readonly work = new TimedWork();

  /** Clears the activity's flags and withdraws its button. */
  protected abstract outOfReach(): void;

  override onDisable(): void {
    this.stop();
    super.onDisable();
  }

  override onDestroy(): void {
    this.stop();
    super.onDestroy();
  }

  protected stop(): void {
    this.outOfReach();
    this.work.cut();
  }
}
