import { Animator, type Sprite3D } from '../../../../engine';
import { DeviceThing } from './DeviceThing';

/**
 * The actor of a summoned car: a device actor without route or bumper behaviours, whose model's animators
 * (`anis`) the driving action runs "idle" and "run" on.
 */
export class CarThing extends DeviceThing {
  anis: Animator[] = [];

  override initThingTb(thing: any): void {
    super.initThingTb(thing);
    const body = this.owner.getChildByName<Sprite3D>('body');
    this.anis = body ? body.getComponentsInChildren(Animator) : [];
  }

  protected override addBehaviours(): void {}
}
