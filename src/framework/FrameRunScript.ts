import { BaseScript3D } from './BaseScript3D';
import { FrameManager } from './FrameManager';

/** A 3D script whose `onFrameRun` the frame manager runs once a frame while it is enabled. */
export class FrameRunScript extends BaseScript3D {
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
