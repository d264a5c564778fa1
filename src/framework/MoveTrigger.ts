import { Trigger } from './Trigger';

/** A move-blocking volume: what counts here stops or holds its actor; `isHit` marks a damaging contact. */
export class MoveTrigger extends Trigger {
  isHit = false;

  override ClearTrigger(): void {
    super.ClearTrigger();
    this.isHit = false;
  }
}
