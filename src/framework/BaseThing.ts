import { Animator, Component } from '../engine';

/** What the head display of an actor offers. */
export interface ThingAttributeView { show?(): void; hide?(): void; [k: string]: any }

/** An actor's info record. */
export interface ThingInfo { attribute?: ThingAttributeView | null; tb?: any; thingHandler?: { run(): unknown } | null; [k: string]: any }

/** The clip player of an actor: the clip it plays now. */
export interface ThingAni { state: string; [k: string]: any }

/**
 * The framework's actor base: one component per actor on its model sprite. Behaviour acts only while
 * `active` is set; `type` is the actor kind (1 player, 3 building or prop, 6 or 9 device, 7 monster,
 * 10 character).
 */
export class BaseThing extends Component {
  active = true;
  type = 0;
  info: ThingInfo | null = null;
  ani: ThingAni | null = null;
  /** Set on a character that rides in the player's car. */
  isHeroRideCar = false;

  /** Plays a clip on the actor's animator player, or on the engine animator of its node. */
  playAni(name: string, _handler?: unknown): void {
    if (this.ani && typeof (this.ani as any).play === 'function') {
      (this.ani as any).play(name);
      return;
    }
    const anim = this.owner?.getComponent(Animator) ?? findAnimator(this.owner);
    if (anim) anim.play(name);
    if (this.ani) this.ani.state = name;
  }
}

function findAnimator(node: any): Animator | null {
  if (!node) return null;
  for (const c of node.children ?? []) {
    const a = c.getComponent?.(Animator) ?? findAnimator(c);
    if (a) return a;
  }
  return null;
}
