import type { ThingAttributeView } from './BaseThing';

/** Anything with `run`, as the engine's handlers are. */
interface Runnable { run(): unknown }

/**
 * An actor's info record: its attribute component, its table row and the per-frame state that the move
 * actions keep on it. Assigning `tb` runs `thingHandler`, the actor's set-up.
 */
export class ThingInfo {
  attribute: ThingAttributeView | null = null;
  thingHandler: Runnable | null = null;
  speed = 0;
  addSpeed = 0;
  movestate = 0;
  actionstate = 0;
  is_move = false;
  is_add_speed = false;
  declare cur_angleY?: number;
  declare is_buff_power?: boolean;
  private _tb: Record<string, unknown> | null = null;

  /** The actor's table row. */
  get tb(): Record<string, unknown> | null {
    return this._tb;
  }

  /** Any kind of row goes in; its cells are read by column name. */
  set tb(v: object | null) {
    this._tb = v as Record<string, unknown> | null;
    this.thingHandler?.run();
  }
}
