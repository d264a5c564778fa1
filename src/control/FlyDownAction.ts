import type { SkillUse } from '../framework/BaseSkillAction';
import { api } from '../core/api';
import { dropStale, flightBlocker, flownNode, groundUnder } from './FlyMoveAction';
import { FlyUpAction, hintSeen } from './FlyUpAction';

/** Descends while its key or button is held, as long as nothing touches the foot volume, down to the ground and no further. */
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
    const sim = api.scene?.mainscene?.physicsSimulation;
    if (!node) return;
    const t = node.transform;
    // the foot volume may miss a floor it stands in; below it the hero would be held by the ground's sides
    const floor = sim ? groundUnder(sim, node).top : -Infinity;
    t.localPositionY = Math.max(Math.min(t.localPositionY, floor), t.localPositionY - this.speed);
  }
}
