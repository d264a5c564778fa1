import { Animator, Component } from '../engine';

/** Anything with `runWith`, as the engine's handlers are. */
interface RunnableWith { runWith(data: unknown): unknown }

/** Watches the animator of its node and hands the name of every clip event to one handler. */
export class AniStateThing extends Component {
  private handler: RunnableWith | null = null;
  private animator: Animator | null = null;

  init(handler: RunnableWith | null): void {
    this.unwatch();
    this.handler = handler;
    this.animator = this.owner?.getComponent(Animator) ?? null;
    this.animator?.events.on(Animator.EVENT_CLIP, this, this.onClipEvent);
  }

  private onClipEvent(name: string): void {
    this.handler?.runWith([name]);
  }

  private unwatch(): void {
    this.animator?.events.off(Animator.EVENT_CLIP, this, this.onClipEvent);
    this.animator = null;
  }

  override onDestroy(): void {
    this.unwatch();
    this.handler = null;
  }
}
