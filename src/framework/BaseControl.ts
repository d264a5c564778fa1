import { BaseScript } from './BaseScript';
import { BaseThing } from './BaseThing';

/**
 * Base of the control components on an actor's node: `script` is the node's actor, whose `action` and
 * `skill` controllers the control fills.
 */
export class BaseControl extends BaseScript {
  /** The actor on the same node, or null. */
  get script(): any {
    return this.owner?.getComponent(BaseThing) ?? null;
  }
}
