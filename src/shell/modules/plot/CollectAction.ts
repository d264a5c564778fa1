/*
 * Lets the player harvest the thing this script sits on, using the row in info; without a row
 * onUpdate does nothing. onUpdate raises canCollect while this thing holds the shared collect
 * button, and the COLLECTMATRIAL event spends that flag in startCollect. The timed work then ends
 * in saveCollect, which credits the material before it destroys the node.
 */
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import type { CollectRow } from '../../../core/table/q_collect';
import { EventNames } from '../../../core/vocab/EventNames';
import { MainLogic } from '../game/MainLogic';
import { CheckDistanceAction } from '../game/utils/CheckDistanceAction';
import { ActivityScript } from './ActivityScript';
import { activityDistance, playerNode } from './activityReach';

const REACH = 3;
const NEAR = 5;
const PLAYER = 1;

/**
 * A tree, ore, fruit or rare metal to harvest: within 3 units the collect button shows; its press runs the
 * timed bar, then the material goes to the stock and the thing leaves the map.
 */
export class CollectAction extends ActivityScript {
  info: CollectRow | null = null;
  canCollect = false;
  checkAction: CheckDistanceAction | null = null;

  override onEnable(): void {
    const node = this.owner;
    this.checkAction = node.getComponent(CheckDistanceAction) ?? node.addComponent(CheckDistanceAction);
    this.monitor(EventNames.COLLECTMATRIAL, this.startCollect);
  }

  override onUpdate(): void {
    const player = playerNode();
    if (!player || !this.info) return;
    const d = activityDistance(this.owner, player);
    // Riding counts as out of reach. Beyond 5 units checkAll is skipped; from 3 to 5 found is
    // false, so the button is withdrawn there too.
    if (d > NEAR || MainLogic.device?.curEquipRide) return this.outOfReach();
    const found = d < REACH && !!this.checkAction?.checkAll(REACH, PLAYER);
    if (found && !api.scene?.ui?.box_mask?.visible && this.button.offer('btn_caiji', d)) this.canCollect = true;
    else this.outOfReach();
  }

  startCollect(): void {
    // The event brings no argument, so canCollect decides which thing answers. onUpdate can raise
    // the flag again while the bar runs, hence the isRunning test.
    if (!this.canCollect || !this.info || this.work.isRunning) return;
    this.canCollect = false;
    this.button.withdraw();
    this.addCollectJindu();
  }

  addCollectJindu(): void {
    const row = this.info!;
    // A missing id becomes '0', which means no effect; an id of 12 gives '_prop_effect_12_lh'.
    const fx = String(row.collectEffectId ?? '0');
    this.work.start({
      label: '采集中',
      time: Number(row.collectTime) || 0,
      sound: Number(row.collectSound) || 0,
      effect: fx && fx !== '0' ? '_prop_effect_' + fx + '_lh' : null,
      at: this.owner.transform.localPosition,
      closeUp: null,
      done: () => this.saveCollect(),
    });
  }

  saveCollect(): void {
    const row = this.info;
    if (row) dts.duplicate?.pushMaterial(row.materialName, Number(row.collectNum) || 0);
    this.work.removeEffect();
    // the thing that may have blocked the player goes away
    api.scene?.player?.moveTrigger?.ClearTrigger?.();
    const node = this.owner;
    if (!node || node.destroyed) return;
    dts.map?.removeThing?.(node);
    node.removeSelf();
    node.destroy();
  }

  protected outOfReach(): void {
    this.canCollect = false;
    this.button.withdraw();
  }
}
