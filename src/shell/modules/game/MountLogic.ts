import { FrameManager } from '../../../framework/FrameManager';
import { mount } from '../../../tolva';

/** The mount driver: runs the framework's mount queue every 10 frames. */
export class MountLogic {
  onActiveRefTime = 10;
  destroyed = false;

  constructor() {
    FrameManager.add(this.onActiveRefTime, this, this.onEnterFrame);
  }

  onEnterFrame(_frame?: number): void {
    mount.execute();
  }

  destroy(): void {
    FrameManager.remove(this, this.onEnterFrame);
    this.destroyed = true;
  }
}
