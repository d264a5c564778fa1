/*
 * Runs a site that moves from unbuilt to built and keeps that level in dts.duplicate. onUpdate
 * picks the button by level and raises one of two flags: canFormation lets startCollect begin the
 * building work, panelSwitch lets openFroPanel open the panel. When the work ends, saveCollect
 * swaps the models, stores the level and takes the materials. info has to be set before init,
 * because init reads the stored level through it.
 */
import { Engine, Vector3 } from '../../../engine';
import { D3NodeUtils } from '../../../framework/D3NodeUtils';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import type { FormationRow } from '../../../core/table/q_formation';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { MainLogic } from '../game/MainLogic';
import { CheckDistanceAction } from '../game/utils/CheckDistanceAction';
import { Sprite3DUtils } from '../game/utils/Sprite3DUtils';
import { ActivityScript } from './ActivityScript';
import { activityDistance, playerNode } from './activityReach';

const BUILT = 2;
const PLAYER = 1;
const BUILD_SOUND = 15104;
const BUILD_EFFECT = '_prop_effect_40004_lh';
const CAMERA_AFTER = 1000;

/**
 * A building site: unbuilt, its build button shows within 1.5 times its reach and builds it from materials
 * with a timed bar and a close-up; built, its forge or dungeon-list button shows within its reach.
 */
export class FromationAction extends ActivityScript {
  info: FormationRow | null = null;
  level = 1;
  canFormation = false;
  /**
   * Counterpart of canFormation for a built site; onUpdate and outOfReach keep the two from being
   * true together.
   */
  panelSwitch = false;
  checkAction: CheckDistanceAction | null = null;
  private inited = false;

  init(): void {
    const node = this.owner;
    this.checkAction = node.getComponent(CheckDistanceAction) ?? node.addComponent(CheckDistanceAction);
    this.inited = true;
    this.listen();
    // A site with no row or no stored level starts at 1, which onUpdate treats as unbuilt.
    this.level = this.info ? (dts.duplicate?.getfromationList?.(this.info.formationid) ?? 1) : 1;
  }

  override onEnable(): void {
    // the subscriptions go with a disabled script; a site shown again hears its buttons again
    if (this.inited) this.listen();
  }

  private listen(): void {
    this.monitor(EventNames.FORMATION, this.startCollect);
    this.monitor(EventNames.OPENFROMATIONPANEL, this.openFroPanel);
  }

  override onUpdate(): void {
    const player = playerNode();
    const row = this.info;
    if (!player || !row || !this.inited) return;
    const f = Number(row.FindDistance) || 0;
    const d = activityDistance(this.owner, player);
    // With FindDistance 4, the site gives up its button beyond 8 units, offers building under 6
    // and offers the panel under 4.
    if (d > 2 * f || MainLogic.device?.curEquipRide) return this.outOfReach();
    const masked = !!api.scene?.ui?.box_mask?.visible;
    if (this.level === BUILT) {
      const name = String(row.panelType) === '0' ? 'btn_taskAccpt' : 'btn_wuqipanel';
      this.canFormation = false;
      if (d < f && !masked && this.checkAction?.checkAll(f, PLAYER) && this.button.offer(name, d)) this.panelSwitch = true;
      else this.outOfReach();
      return;
    }
    this.panelSwitch = false;
    const reach = 1.5 * f;
    if (d < reach && !masked && this.checkAction?.checkAll(reach, PLAYER) && this.button.offer('btn_formation', d)) this.canFormation = true;
    else this.outOfReach();
  }

  startCollect(): void {
    const row = this.info;
    // The event brings no site, so canFormation selects the one that answers, and isRunning keeps
    // a second press from starting the work twice.
    if (!this.canFormation || !row || this.work.isRunning) return;
    const names = String(row.formationMaterial ?? '').split('|');
    const nums = String(row.materialNum ?? '').split('|');
    // Names and amounts pair up by position: 'a|b' with '3|2' needs 3 of a and 2 of b, and a
    // missing amount counts as 0. The stock is only tested here; saveCollect takes it.
    for (let i = 0; i < names.length; i++) {
      if ((dts.duplicate?.getMaterialNum(names[i]) ?? 0) < (Number(nums[i]) || 0)) {
        TipsView.show(names[i] + '不足');
        return;
      }
    }
    this.canFormation = false;
    this.button.withdraw();
    this.addCollectJindu();
  }

  addCollectJindu(): void {
    const node = this.owner;
    const at = new Vector3();
    node.transform.getWorldPosition(at);
    // The effect is placed by local position while the close-up gets the world position, so the
    // two are not interchangeable.
    this.work.start({
      label: '建造中',
      time: Number(this.info!.formationTime) || 0,
      sound: BUILD_SOUND,
      effect: BUILD_EFFECT,
      at: node.transform.localPosition,
      closeUp: at,
      done: () => this.saveCollect(),
    });
  }

  saveCollect(): void {
    const row = this.info;
    const ui = api.scene?.ui;
    if (ui?.sk_form?.visible) ui.sk_form.visible = false;
    const low = D3NodeUtils.getBody(this.owner, 'level1');
    const high = D3NodeUtils.getBody(this.owner, 'level2');
    if (low) low.active = false;
    if (high) high.active = true;
    // From the next update this sends onUpdate to the panel button; setfromationList below stores
    // the same level, which init reads when the site is created again.
    this.level = BUILT;
    if (row) {
      dts.duplicate?.setfromationList(row.formationid, BUILT);
      const names = String(row.formationMaterial ?? '').split('|');
      const nums = String(row.materialNum ?? '').split('|');
      // a build only ever takes materials
      names.forEach((name, i) => dts.duplicate?.pushMaterial(name, -Math.max(0, Number(nums[i]) || 0)));
    }
    this.work.removeEffect();
    // The timer belongs to the class, not to this instance, so clearing the instance's timers does
    // not cancel the camera's removal.
    Engine.timer.once(CAMERA_AFTER, FromationAction, () => Sprite3DUtils.removeCamera(), null, false);
  }

  openFroPanel(): void {
    if (!this.panelSwitch || !this.info) return;
    PanelManager.openpanel(UINAME.equipPanel, { type: this.info.rareType });
  }

  protected outOfReach(): void {
    this.canFormation = false;
    this.panelSwitch = false;
    this.button.withdraw();
  }
}
