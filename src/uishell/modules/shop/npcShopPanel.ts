import { Handler, type UIEvent, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { NpcData, type NpcEntry } from '../../../core/data/NpcData';
import type { ShopEntry } from '../../../core/data/ShopData';
import { EventNames } from '../../../core/vocab/EventNames';
import { GameEnums } from '../../../core/vocab/GameEnums';
import { UINAME } from '../../../core/vocab/UINAME';
import { npcShopPanelUI } from '../../../ui/res/modules/shop/npcShopPanelUI';
import { openGoldPopup } from '../drop/GoldPopup';
import { NpcListItemView } from '../role/NpcListItemView';
import { npcShopItemView } from './npcShopItemView';

/** The companion slot whose companions the shop offers. */
const SLOT = 1;
/** The companion types of item. */
const NPC_ITEMS = 7;
const CLICK = 12002;

/**
 * The companion shop over the paused map: the companion's items and the companions to choose from; leaving
 * dresses the chosen companion in its items.
 */
export class npcShopPanel extends npcShopPanelUI {
  select_id = 0;
  list: ShopEntry[] = [];
  moneypos = { x: 0, y: 0 };
  private paused = false;

  override onEnable(): void {
    super.onEnable();
    this.select_id = 10001;
    const scene = api.scene;
    this.paused = !!scene && !scene.GamePause;
    if (scene) scene.GamePause = true;
    if (this.m_list) {
      this.m_list.renderHandler = new Handler(this, this.updateItem);
      this.list = dts.shop?.getShopListByType(NPC_ITEMS) ?? [];
      this.m_list.array = this.list;
    }
    if (this.m_list2) this.m_list2.renderHandler = new Handler(this, this.updateItem2);
    this.bin(NpcData.NAME, this.onRoleDataChange);
    this.monitor(GameEnums.EQUIP_NPC, this.onEquipRoleChange);
    this.monitor(EventNames.NPCSHOP, this.showIcon);
    this.showIcon();
    for (const c of [this.btn_addGold, this.btn_close, this.btn_go]) this.addClick(c);
    this.onResize();
  }

  override onResize(): void {
    const icon: UINode | undefined = (this.ui_money as any)?.img_gold;
    const p = icon?.parent as UINode | null | undefined;
    this.moneypos = icon && p ? p.localToGlobal({ x: icon.x, y: icon.y }) : { x: 0, y: 0 };
  }

  updateItem(cell: npcShopItemView, index: number): void {
    if (cell instanceof npcShopItemView) cell.setDataChange(this.list[index], this.select_id);
  }

  updateItem2(cell: NpcListItemView, index: number): void {
    if (cell instanceof NpcListItemView) cell.setDataChange(this.m_list2?.array[index] as NpcEntry | undefined);
  }

  /** Each companion of the slot once, with its own owned and chosen state. */
  private companions(): NpcEntry[] {
    return dts.npc?.getChoiceList(SLOT) ?? [];
  }

  onRoleDataChange(): void {
    if (this.m_list2) this.m_list2.array = this.companions();
    this.binGuide();
  }

  onEquipRoleChange(): void {
    if (this.m_list2) this.m_list2.array = this.companions();
  }

  /** The animation of the chosen one of the two companions it has one for. */
  showIcon(): void {
    const id = Number(dts.npc?.equip_npc);
    if (id !== 14026 && id !== 14027) return;
    if (this.lu) this.lu.visible = id === 14026;
    if (this.yan) this.yan.visible = id === 14027;
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    switch (e.target) {
      case this.btn_addGold:
        DRes.inst?.sound?.play(CLICK);
        // the map runs on behind the shop once the gold pop-up is done with
        openGoldPopup(() => {
          if (api.scene) api.scene.GamePause = false;
          this.paused = false;
        });
        break;
      case this.btn_close:
      case this.btn_go:
        this.leave();
        break;
      default:
        break;
    }
  }

  private leave(): void {
    DRes.inst?.sound?.play(CLICK);
    PanelManager.closepanel(UINAME.npcShopPanel);
    if (api.scene) api.scene.GamePause = false;
    api.weapon?.npcequipWeapon(dts.shop?.npc_equip_weapon);
  }

  // however the shop goes, its pause goes with it
  override onDisable(): void {
    if (this.paused && api.scene) api.scene.GamePause = false;
    this.paused = false;
    super.onDisable();
  }
}
