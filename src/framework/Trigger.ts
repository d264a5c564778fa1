import { Component, type EngineNode } from '../engine';

/** A touching collider as the physics reports it; its `owner` is the touching node. */
export interface TouchingCollider { owner: EngineNode; [k: string]: any }

/**
 * A trigger volume of an actor, on a collider node of its model. `isEnter` decides whether a touching
 * collider counts; the nodes that count stay in `kinematics` until they leave. A filter that answers null
 * puts the contact off (not now, as while the game is paused): it is offered again each frame it lasts.
 */
export class Trigger extends Component {
  isEnter: ((other: TouchingCollider) => boolean | null | void | undefined) | null = null;
  kinematics: EngineNode[] = [];
  private putOff: EngineNode[] = [];

  /** Whether some contact counts now. */
  get isTrigger(): boolean {
    const k = this.kinematics;
    for (let i = k.length - 1; i >= 0; i--) if (k[i].destroyed) k.splice(i, 1);
    return k.length > 0;
  }

  override onTriggerEnter(other: TouchingCollider): void {
    const node = other?.owner;
    if (!node || this.kinematics.includes(node)) return;
    const counts = this.isEnter ? this.isEnter(other) : true;
    if (counts === null) {
      if (!this.putOff.includes(node)) this.putOff.push(node);
      return;
    }
    if (counts) this.kinematics.push(node);
  }

  override onTriggerStay(other: TouchingCollider): void {
    if (!this.putOff.length) return;
    const i = this.putOff.indexOf(other?.owner);
    if (i < 0) return;
    this.putOff.splice(i, 1);
    this.onTriggerEnter(other);
  }

  override onTriggerExit(other: TouchingCollider): void {
    const i = this.putOff.indexOf(other?.owner);
    if (i >= 0) this.putOff.splice(i, 1);
    this.delTrigger(other?.owner);
  }

  /** The node stops counting as touching. */
  delTrigger(node: EngineNode | null | undefined): void {
    const i = node ? this.kinematics.indexOf(node) : -1;
    if (i >= 0) this.kinematics.splice(i, 1);
  }

  ClearTrigger(): void {
    this.kinematics.length = 0;
    this.putOff.length = 0;
  }

  override onDestroy(): void {
    this.kinematics.length = 0;
    this.putOff.length = 0;
    this.isEnter = null;
  }
}
