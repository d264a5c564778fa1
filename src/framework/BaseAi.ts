import { BaseScript3D } from './BaseScript3D';
import { FrameManager } from './FrameManager';

/**
 * Base of the behaviour of a character or monster: `onUpdate` (the engine) and `onFrameRun` (the frame
 * manager) run once a frame while it is enabled. `speed` is per frame; `isRide` is set while it rides along.
 */
export class BaseAi extends BaseScript3D {
  speed = 0;
  isRide = false;

  override onEnable(): void {
    FrameManager.add(1, this, this.onFrameRun);
  }

  override onDisable(): void {
    super.onDisable();
    FrameManager.remove(this, this.onFrameRun);
  }

  override onDestroy(): void {
    super.onDestroy();
    FrameManager.remove(this, this.onFrameRun);
  }

  onFrameRun(): void {}
}
