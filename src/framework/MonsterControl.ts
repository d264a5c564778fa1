import { BaseControl } from './BaseControl';

/**
 * The control component that monster and chicken behaviours add to their node when it has none. It steers
 * nothing yet: each behaviour moves its own actor.
 */
export class MonsterControl extends BaseControl {}
