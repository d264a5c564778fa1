import { BaseScript3D } from './BaseScript3D';
import { BaseThing } from './BaseThing';
import { FrameManager } from './FrameManager';

/**
 * Base of an installable action: the action controller makes it on the actor's node and runs `initAct`
 * before it is enabled; while enabled, `onFrameRun` runs once a frame. `script` is the actor.
 */
export class BaseAct extends BaseScript3D {
  script: any = null;
  /** Cleared to hold the action without removing it. */
  active = true;

  initAct(_params?: unknown): void {
    this.script = this.owner?.getComponent(BaseThing) ?? null;
  }

  override onEnable(): void {
    this.script ??= this.owner?.getComponent(BaseThing) ?? null;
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
