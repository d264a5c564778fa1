import { FrameRunScript } from './FrameRunScript';
import { BaseThing } from './BaseThing';

/**
 * Base of an installable action: the action controller makes it on the actor's node and runs `initAct`
 * before it is enabled; while enabled, `onFrameRun` runs once a frame. `script` is the actor.
 */
export class BaseAct extends FrameRunScript {
  script: any = null;
  /** Cleared to hold the action without removing it. */
  active = true;

  initAct(_params?: unknown): void {
    this.script = this.owner?.getComponent(BaseThing) ?? null;
  }

  override onEnable(): void {
    this.script ??= this.owner?.getComponent(BaseThing) ?? null;
    super.onEnable();
  }
}
