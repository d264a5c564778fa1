import { Component, Engine, type EngineNode } from '../engine';

/** A touching collider as the physics reports it; its `owner` is the touching node. */
export interface TouchingCollider { owner: EngineNode; kinematic?: boolean }

/**
 * A trigger volume of an actor, on a collider node of its model. `isEnter` decides whether a touching
 * collider counts; the nodes that count stay in `kinematics` until they leave. A filter that answers null
 * puts the contact off (not now, as while the game is paused): it is asked again each frame while the
 * contact lasts, until it counts or is refused.
 */
export class Trigger extends Component {
  isEnter: ((other: TouchingCollider) => boolean | null | void | undefined) | null = null;
  kinematics: EngineNode[] = [];
  private putOff: TouchingCollider[] = [];

  /** Whether some contact counts now. */
  get isTrigger(): boolean {
    const k = this.kinematics;
    for (let i = k.length - 1; i >= 0; i--) if (k[i].destroyed) k.splice(i, 1);
    return k.length > 0;
  }

  override onTriggerEnter(other: TouchingCollider): void {
    const node = other?.owner;
    if (!node || this.kinematics.includes(node) || putOffAt(this.putOff, node) >= 0) return;
    const counts = this.isEnter ? this.isEnter(other) : true;
    if (counts === null) {
      this.putOff.push(other);
      Engine.timer.frameLoop(1, this, this.askAgain);
    } else if (counts) this.kinematics.push(node);
  }

  override onTriggerExit(other: TouchingCollider): void {
    this.forgetPutOff(other?.owner);
    this.delTrigger(other?.owner);
  }

  private askAgain(): void {
    const waiting = this.putOff;
    this.putOff = [];
    this.stopAsking();
    for (const other of waiting) if (!other.owner.destroyed) this.onTriggerEnter(other);
  }

  private forgetPutOff(node: EngineNode | null | undefined): void {
    const i = putOffAt(this.putOff, node);
    if (i >= 0) this.putOff.splice(i, 1);
    if (!this.putOff.length) this.stopAsking();
  }

  private stopAsking(): void {
    Engine.timer?.clear(this, this.askAgain);
  }

  /** The node stops counting as touching. */
  delTrigger(node: EngineNode | null | undefined): void {
    const i = node ? this.kinematics.indexOf(node) : -1;
    if (i >= 0) this.kinematics.splice(i, 1);
  }

  ClearTrigger(): void {
    this.kinematics.length = 0;
    this.putOff.length = 0;
    this.stopAsking();
  }

  override onDestroy(): void {
    this.kinematics.length = 0;
    this.putOff.length = 0;
    this.stopAsking();
    this.isEnter = null;
  }
}

// a loop, not a closure: contacts come and go by the hundred a frame in a crowd
function putOffAt(list: TouchingCollider[], node: EngineNode | null | undefined): number {
  for (let i = 0; i < list.length; i++) if (list[i].owner === node) return i;
  return -1;
}
