import { Vector3, type Sprite3D, type UINode } from '../../../engine';
import { D3NodeUtils } from '../../../framework/D3NodeUtils';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { AniEnums } from '../../../core/vocab/AniEnums';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { SceneScripts } from '../game/SceneScripts';
import { CheckDistanceAction } from '../game/utils/CheckDistanceAction';
import { ActivityScript } from './ActivityScript';
import { activityDistance, playerNode } from './activityReach';

const REACH = 2.5;
const AWAY = 4;
const PLAYER = 1;
const EAT_SOUND = 15106;
const MENU_AFTER = 1500;
const EAT_TIME = 3000;
const GROUPS = ['group_center', 'group_right_bottom'];

const _p = new Vector3();

/**
 * A dining table: within 2.5 units the food button seats the player on its chair, and the food menu opens
 * 1500 ms later; a chosen food is eaten at the table and the menu comes back. The table where the player
 * sits is the one that serves, and the place the player stood is kept until the player stands up.
 */
export class DiningTableAct extends ActivityScript {
  /** The table the player sits at. */
  static seated: DiningTableAct | null = null;

  food: Sprite3D | null = null;
  chair: Sprite3D | null = null;
  canFormation = false;
  checkAction: CheckDistanceAction | null = null;
  private inited = false;

  init(): void {
    const node = this.owner;
    this.checkAction = node.getComponent(CheckDistanceAction) ?? node.addComponent(CheckDistanceAction);
    this.food = D3NodeUtils.getBody(node, 'food');
    if (this.food) this.food.active = false;
    this.chair = D3NodeUtils.getBody(node, 'chairPoi');
    this.inited = true;
    this.listen();
  }

  override onEnable(): void {
    if (this.inited) this.listen();
  }

  private listen(): void {
    this.monitor(EventNames.DININGTABLEACTION, this.startCollect);
    this.monitor(EventNames.EATFOOD, this.eatDining);
  }

  override onUpdate(): void {
    const player = playerNode();
    if (!player || !this.inited) return;
    const d = activityDistance(this.owner, player);
    if (d > AWAY) {
      if (this.food) this.food.active = false;
      this.outOfReach();
      return;
    }
    if (d < REACH && this.checkAction?.checkAll(REACH, PLAYER) && this.button.offer('btn_foodSelect', d)) this.canFormation = true;
    else this.outOfReach();
  }

  startCollect(): void {
    const node = playerNode();
    const chair = this.chair;
    if (!node || !this.food || !chair || !this.canFormation || DiningTableAct.seated) return;
    dts.duplicate?.pushStartTaskPos(node.transform);
    DiningTableAct.seated = this;
    for (const g of GROUPS) show(api.scene?.ui?.[g], false);
    chair.transform.getWorldPosition(_p);
    node.transform.position = _p.clone();
    node.transform.rotation = chair.transform.rotation;
    this.play(AniEnums.sit);
    this.later(MENU_AFTER, () => PanelManager.openpanel(UINAME.FoodSelectPanel));
  }

  eatDining(): void {
    if (DiningTableAct.seated !== this) return;
    PanelManager.closepanel(UINAME.FoodSelectPanel);
    if (this.food) this.food.active = true;
    this.play(AniEnums.eat);
    DRes.inst.sound.play(EAT_SOUND);
    this.later(EAT_TIME, () => {
      this.play(AniEnums.sit);
      TipsView.show('已食用料理');
      this.later(MENU_AFTER, () => PanelManager.openpanel(UINAME.FoodSelectPanel));
    });
  }

  /**
   * Standing up from the food menu: the player goes back where it pressed the food button and the hidden
   * controls come back. False when no one sits.
   */
  static standUp(): boolean {
    const table = DiningTableAct.seated;
    if (!table) return false;
    DiningTableAct.seated = null;
    dts.duplicate?.setTargetToStartTaskPos();
    DiningTableAct.showGroups();
    return true;
  }

  private static showGroups(): void {
    const ui = api.scene?.ui;
    if (ui && GROUPS.every((g) => ui[g] && !ui[g].visible)) for (const g of GROUPS) show(ui[g], true);
  }

  /** The one-shot delay of the display; it runs only while the player still sits at this table. */
  private later(ms: number, fn: () => void): void {
    const { TimeAction } = SceneScripts;
    const watch = api.scene?.ui?.getComponent?.(TimeAction) as InstanceType<typeof TimeAction> | null | undefined;
    if (!watch) return;
    watch.getSettimeOut(TimeAction.now(), ms, () => {
      if (DiningTableAct.seated === this && !this.destroyed) fn();
    });
  }

  private play(clip: string): void {
    const p = api.scene?.player;
    if (typeof p?.playAni === 'function') p.playAni(clip);
    else p?.ani?.play?.(clip);
  }

  protected outOfReach(): void {
    this.canFormation = false;
    this.button.withdraw();
  }

  /** The table goes while the player sits (the map is left): the seat is given up where the player is. */
  override onDestroy(): void {
    if (DiningTableAct.seated === this) {
      DiningTableAct.seated = null;
      dts.duplicate?.startTaskPos.pop();
      PanelManager.closepanel(UINAME.FoodSelectPanel);
      DiningTableAct.showGroups();
    }
    super.onDestroy();
  }
}

function show(n: UINode | null | undefined, v: boolean): void {
  if (n && !n.destroyed) n.visible = v;
}
