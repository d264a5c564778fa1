import type { Sprite3D } from '../engine';
import { BaseSkillAction, type SkillUse } from '../framework/BaseSkillAction';
import { G } from '../framework/G';
import { api } from '../core/api';
import { dropStale, flightBlocker, flownNode } from './FlyMoveAction';

/** Flight does not climb above this height. */
export const FLY_CEILING = 85;

/**
 * The hints of a hinted ride: a climb press stores 1, a descend press 2 (each only while the counter is below
 * it and its hint shows); the climb hint goes once the counter reaches 1, whichever press came first.
 */
export function hintSeen(hint: string, below: number, stored: string): void {
  const ui = api.scene?.ui;
  if ((Number(G.read('dwexRide')) || 0) < below && ui?.[hint]?.visible) {
    G.save('dwexRide', stored);
    ui[hint].visible = false;
  }
  if ((Number(G.read('dwexRide')) || 0) >= 1 && ui?.rideUp?.visible) ui.rideUp.visible = false;
}

/**
 * Climbs while its key or button is held: the mover rises by the skill's value a frame, up to the ceiling
 * and while nothing touches the head volume.
 */
export class FlyUpAction extends BaseSkillAction {
  readonly isHold = true;
  eventdata: SkillUse | null = null;
  speed = 0;
  isUse = false;

  override onUseSkillHandler(e: SkillUse): void {
    hintSeen('rideUp', 1, '1');
    this.take(e);
  }

  protected take(e: SkillUse): void {
    this.eventdata = e;
    this.speed = (Number(e.value) || 0) / 100000;
    this.isUse = !!e.isDown;
    e.pos = this.pos;
  }

  override onFrameRun(): void {
    const s = this.script;
    const pnode = s?.owner as Sprite3D | undefined;
    if (!pnode || pnode.destroyed) return;
    dropStale(s.uMoveTrigger, s);
    const head = flightBlocker(s)?.uMoveTrigger;
    if (pnode.transform.position.y > FLY_CEILING || api.scene?.GamePause || !this.isUse || !head || head.isTrigger) return;
    const node = flownNode(s);
    if (node) node.transform.localPositionY += this.speed;
  }
}
