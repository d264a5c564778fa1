import { Animator, Component, type EngineNode, type Sprite3D } from '../engine';

/** What the head display of an actor offers: its hit points, and showing and hiding it. */
export interface ThingAttributeView {
  show?(): void;
  hide?(): void;
  isDie?: boolean;
  thing_hp?: number;
  max_hp?: number;
  addHp?(hp: number): void;
  revive?(): void;
  destroyed?: boolean;
  headview?: unknown;
  initView?(): void;
  init?(level: number, hp: number, record?: unknown): void;
  hitHurt(damage: number): void;
}

/** An actor's info record, as the move actions and behaviours read it (`ThingInfo` is the framework's own). */
export interface ThingInfoRecord {
  attribute?: ThingAttributeView | null;
  /** The actor's table row. */
  tb?: Record<string, unknown> | null;
  thingHandler?: { run(): unknown } | null;
  speed?: number;
  addSpeed?: number;
  movestate?: number;
  actionstate?: number;
  is_move?: boolean;
  is_add_speed?: boolean;
  is_buff_power?: boolean;
  cur_angleY?: number;
}

/** The clip player of an actor: the clip it plays now, its speed, and `play` with a handler that hears the end. */
export interface ThingAni { state: string; speed?: number; play?(state: string, handler?: unknown): void }

/**
 * The framework's actor base: one component per actor on its model sprite; a lookup of it on a node gives
 * the node's first actor. Behaviour acts only while `active` is set; `type` is the actor kind (1 player,
 * 3 building or prop, 6 or 9 device, 7 monster, 10 character). `triggerActive` cleared makes the actor's
 * volumes refuse every contact.
 */
export class BaseThing extends Component<Sprite3D> {
  active = true;
  /** Counts changes of any actor's kind, so that an index of actors by kind knows when to look again. */
  static kindClock = 0;
  private _type = 0;
  get type(): number {
    return this._type;
  }
  set type(v: number) {
    if (v === this._type) return;
    this._type = v;
    BaseThing.kindClock++;
  }
  info: ThingInfoRecord | null = null;
  ani: ThingAni | null = null;
  /** The node under which the model's volumes hang; the owner node unless a subclass sets it. */
  thingbody: EngineNode | null = null;
  triggerActive = true;
  /** Set on a character that rides in the player's car. */
  isHeroRideCar = false;

  /** An actor with hit points that has none left: it takes no input and its strikes land nowhere. */
  get isFallen(): boolean {
    const a = this.info?.attribute;
    return !!a && (a.isDie === true || (typeof a.thing_hp === 'number' && a.thing_hp <= 0 && Number(a.max_hp) > 0));
  }

  /** Plays a clip on the actor's animator player (the handler hears its end), or on the engine animator of its node. */
  playAni(name: string, handler?: unknown): void {
    if (this.ani && typeof this.ani.play === 'function') {
      this.ani.play(name, handler);
      return;
    }
    const anim = this.owner?.getComponentInChildren(Animator);
    if (anim) anim.play(name);
    if (this.ani) this.ani.state = name;
  }
}
