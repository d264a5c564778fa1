import type { ActControl } from './ActControl';
import { BaseScript } from './BaseScript';
import { BaseThing } from './BaseThing';
import type { SkillControl } from './SkillControl';

/** The actor a control works for: its action and skill slots and whether it is dead, where it has them. */
export type ControlledActor = BaseThing & { action?: ActControl | null; skill?: SkillControl | null; isDie?: boolean };

/**
 * Base of the control components on an actor's node: `script` is the node's actor, whose `action` and
 * `skill` controllers the control fills.
 */
export class BaseControl extends BaseScript {
  /** The actor on the same node, or null. */
  get script(): ControlledActor | null {
    return this.owner?.getComponent(BaseThing) ?? null;
  }
}
