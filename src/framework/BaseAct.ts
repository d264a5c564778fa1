import { FrameRunScript } from './FrameRunScript';
import { BaseThing } from './BaseThing';

/**
 * Base of an installable action: the action controller makes it on the actor's node and runs `initAct`
 * before it is enabled; while enabled, `onFrameRun` runs once a frame. `script` is the actor.
 */
/**
 * The actor an action works for: a `BaseThing`, whose kind the game layer states by declaration merging
 * (the framework does not know the game's actors).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ActScript {}

export class BaseAct extends FrameRunScript {
  /** Set when the action is installed, before it runs; an action made by hand checks it first. */
  script = null as unknown as ActScript;
  /** Cleared to hold the action without removing it. */
  active = true;

  initAct(_params?: unknown): void {
    this.script = this.actor();
  }

  override onEnable(): void {
    this.script ??= this.actor();
    super.onEnable();
  }

  /** The actor on this action's node; null before a node or an actor is there. */
  protected actor(): ActScript {
    return (this.owner?.getComponent(BaseThing) ?? null) as ActScript;
  }

  /** Lets go of the actor, so a destroyed action holds nothing of it. */
  protected dropActor(): void {
    this.script = null as unknown as ActScript;
  }
}
