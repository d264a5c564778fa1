import { BaseControl } from './BaseControl';

/**
 * The control component that monster and chicken behaviours add to their node when it has none: the one
 * answer to whether the behaviour may act this frame. The game installs `halted` (a pause, a cut-scene, a
 * transfer); an actor switched off by distance or dead never acts.
 */
export class MonsterControl extends BaseControl {
  static halted: () => boolean = () => false;

  get canAct(): boolean {
    const actor = this.script;
    if (!this.owner || this.owner.destroyed || !actor || actor.destroyed) return false;
    return !!actor.active && !actor.isDie && !MonsterControl.halted();
  }
}
