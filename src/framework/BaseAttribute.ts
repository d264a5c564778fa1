import { Component } from '../engine';
import { event, type EventHandler } from '../tolva';

/** The floating view over an actor: a text `txt_hp` and a bar `img_hp`. */
export interface HeadView { visible?: boolean; txt_hp?: { text: string } | null; img_hp?: { width: number } | null }

/**
 * Base of the attribute components of actors: the optional head view, and bus subscriptions that last
 * until the component is destroyed (they survive the node being switched off).
 */
export class BaseAttribute extends Component {
  headview: HeadView | null = null;
  thingHeight = 0;
  private events = new Set<string>();

  monitor<N extends string>(name: N, handler: EventHandler<N>): void {
    event.on(name, handler, this);
    this.events.add(name);
  }

  unmonitor(name: string): void {
    event.off(name, null, this);
    this.events.delete(name);
  }

  /** Makes the head view; actors without one leave it unset. */
  initView(): void {}

  show(): void {
    if (this.headview) this.headview.visible = true;
  }

  hide(): void {
    if (this.headview) this.headview.visible = false;
  }

  /** Drops the subscriptions; subclasses that keep theirs skip it. */
  protected cleanUp(): void {
    for (const name of this.events) event.off(name, null, this);
    this.events.clear();
  }

  override onDestroy(): void {
    this.hide();
    this.cleanUp();
  }
}
