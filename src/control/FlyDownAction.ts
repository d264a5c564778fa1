import type { SkillUse } from '../framework/BaseSkillAction';
import { api } from '../core/api';
import { dropStale, flightBlocker, flownNode } from './FlyMoveAction';
import { FlyUpAction, hintSeen } from './FlyUpAction';

/** Descends while its key or button is held, as long as nothing touches the foot volume. */
export class FlyDownAction extends FlyUpAction {
  override onUseSkillHandler(e: SkillUse): void {
    hintSeen('rideDown', 2, '2');
    this.take(e);
  }

  override onFrameRun(): void {
    const s = this.script;
    if (!api.scene?.player?.owner) return;
    dropStale(s?.dMoveTrigger, s);
    const foot = flightBlocker(s)?.dMoveTrigger;
    if (api.scene?.GamePause || !this.isUse || !foot || foot.isTrigger) return;
    const node = flownNode(s);
    if (node) node.transform.localPositionY -= this.speed;
  }
}
