/** Anything with `run`, as the engine's handlers are. */
interface Runnable { run(): unknown }

/**
 * An actor's info record: its attribute component, its table row and the per-frame state that the move
 * actions keep on it. Assigning `tb` runs `thingHandler`, the actor's set-up.
 */
export class ThingInfo {
  /** Fields the move actions and behaviours add. */
  [k: string]: any;

  attribute: any = null;
  thingHandler: Runnable | null = null;
  speed = 0;
  addSpeed = 0;
  movestate = 0;
  actionstate = 0;
  is_move = false;
  is_add_speed = false;
  private _tb: any = null;

  get tb(): any {
    return this._tb;
  }

  set tb(v: any) {
    this._tb = v;
    this.thingHandler?.run();
  }
}
