import { Ease, Handler, Tween, type UIEvent, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { G } from '../../../framework/G';
import { PanelManager } from '../../../framework/PanelManager';
import { slog } from '../../../framework/slog';
import { RoleData } from '../../../framework/data/RoleData';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { ShopEntry } from '../../../core/data/ShopData';
import { EventNames } from '../../../core/vocab/EventNames';
import { GameEnums } from '../../../core/vocab/GameEnums';
import { UINAME } from '../../../core/vocab/UINAME';
import { Platforms } from '../../../platform/Platforms';
import { ShopPanelUI } from '../../../ui/res/modules/shop/ShopPanelUI';
import { HallAction } from '../hall/HallAction';
import { ShopItemView } from './ShopItemView';
import { ShopPreview } from './ShopPreview';

/** The tab buttons and the shop type each shows. */
const TABS: [string, number][] = [['btn_jzType', 15], ['btn_ycType', 16], ['btn_fjType', 17], ['btn_cbType', 18]];
/** The fly item and its slot. */
const FLY = 80031;
const FLY_SLOT = 26;
/** Display groups the shop hides while the hero stands on the show stage. */
const HUD_GROUPS = ['group_right_top', 'group_right_bottom', 'group_center', 'group_top', 'group_left_top', 'group_left_bottom'];
const CLICK = 12002;
/** The level the shop's start action enters, and its stamina. */
const FIRST_LEVEL = 1001;
const LEVEL_ACTION = 5;

const sound = (id: number) => DRes.inst?.sound?.play(id);

/**
 * The equipment shop over the show stage: one tab of blades, staffs, helmets or wings at a time, the fly item,
 * the charm and gold by video. Closing puts the hero and the camera back where they were before the shop.
 */
export class ShopPanel extends ShopPanelUI {
  list: ShopEntry[] = [];
  moneypos = { x: 0, y: 0 };
  select_id = 0;
  /** Either fly button waits for its video; a second press asks none. */
  private flyLock = false;
  /** The turntable preview behind the panel, once `createMapScene` has built it. */
  preview: ShopPreview | null = null;

  override onEnable(): void {
    super.onEnable();
    Platforms.getInstance().showInsertAd();
    sound(15004);
    if (dts.level) dts.level.isBossShow = false;
    this.select_id = 10001;
    const list = this.m_list;
    if (list) {
      list.renderHandler = new Handler(this, this.updateItem);
      this.list = dts.shop?.getShopListByType(15) ?? [];
      list.array = this.list;
    }
    this.bin(RoleData.NAME, this.onRoleDataChange);
    this.monitor(GameEnums.EQUIP_ROLE, this.onEquipRoleChange);
    this.monitor(EventNames.ROLESHOP, this.showIcon);
    if ((Number(G.read('qirGuide')) || 0) >= 1) {
      for (const n of [this.selectEquip, this.findByName('firstShop')]) if (n) n.visible = false;
    }
    this.showIcon();
    this.FlyBtn();
    for (const c of [this.btn_addGold, this.btn_close, this.btn_equip, this.btn_select, this.btn_video]) this.addClick(c);
    for (const [name] of TABS) this.addClick(this.findByName(name));
    this.bob(190);
    this.onResize();
    this.showHud(false);
  }

  /** The fly box floats between 190 and 210 until the panel goes. */
  private bob(to: number): void {
    const fly = this.fly;
    if (!fly || this.destroyed) return;
    if (Number.isNaN(fly.centerY)) fly.centerY = 200;
    Tween.to(fly, { centerY: to }, 1000, Ease.linearNone, Handler.create(this, () => this.bob(to === 190 ? 210 : 190)));
  }

  private showHud(v: boolean): void {
    const ui = api.scene?.ui as Record<string, UINode | undefined> | undefined;
    if (!ui) return;
    for (const g of HUD_GROUPS) {
      const n = ui[g];
      if (n) n.visible = v;
    }
  }

  override onResize(): void {
    const icon: UINode | undefined = (this.ui_money as any)?.img_gold;
    const p = icon?.parent as UINode | null | undefined;
    this.moneypos = icon && p ? p.localToGlobal({ x: icon.x, y: icon.y }) : { x: 0, y: 0 };
  }

  updateItem(cell: ShopItemView, index: number): void {
    if (cell instanceof ShopItemView) cell.setDataChange(this.list[index], this);
  }

  onRoleDataChange(): void {
    this.binGuide();
  }

  onEquipRoleChange(): void {}

  showIcon(): void {
    if (this.box1) this.box1.visible = true;
    if (this.box2) this.box2.visible = false;
  }

  chageCharm(): void {
    if (this.lab_charmValue) this.lab_charmValue.text = '魅力值:' + (dts.game?.getCharm() ?? 0);
    const sk: any = this.sk_meilizengjia;
    if (!sk) return;
    sk.visible = true;
    sk.play?.(0, false);
  }

  /** The fly item's box: unlock by video, or wear and take off. */
  FlyBtn(): void {
    const e = dts.shop?.getShop(FLY);
    const have = !!e?.have;
    if (this.btn_video) this.btn_video.visible = !have;
    if (this.btn_equip) this.btn_equip.visible = have && !!e?.equip;
    if (this.btn_select) this.btn_select.visible = have && !e?.equip;
  }

  private wearFly(): void {
    dts.shop?.useEquip(FLY, FLY_SLOT);
    this.FlyBtn();
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (Platforms.getInstance().videoPending) return;
    const t = e.target;
    const tab = TABS.find(([name]) => this.findByName(name) === t);
    if (tab) {
      this.list = dts.shop?.getShopListByType(tab[1]) ?? [];
      if (this.m_list) this.m_list.array = this.list;
      return;
    }
    switch (t) {
      case this.btn_video:
        if (this.flyLock) return;
        this.flyLock = true;
        Platforms.getInstance().showVideo(null, null, () => {
          this.flyLock = false;
          if (this.destroyed) return;
          dts.shop?.noMoneyBuyShop(FLY);
          this.wearFly();
        }, () => (this.flyLock = false));
        break;
      case this.btn_equip:
      case this.btn_select:
        this.wearFly();
        break;
      case this.btn_addGold:
        sound(CLICK);
        Platforms.getInstance().showVideo(null, null, () => {
          dts.user?.addGold(5000, this.moneypos);
          if (api.scene) api.scene.GamePause = false;
        });
        break;
      case this.btn_close:
        this.close();
        break;
      default:
        break;
    }
  }

  /** Back to the map: the follow camera around the hero again, the hero where and as it stood before the shop. */
  private close(): void {
    sound(CLICK);
    const player = api.scene?.player;
    const node = player?.owner;
    const cam = api.scene?.cameraCode;
    if (cam && node && !node.destroyed) {
      cam.lockTarget = node;
      cam.initCameraPlay();
    }
    player?.ani?.play?.('idle');
    PanelManager.closepanel(UINAME.ShopPanel);
    const g = dts.game;
    if (!g || !node || node.destroyed) return;
    // only what the shop button saved for this visit; a shop opened without the stage moves nobody
    if (g.CurShopInitPos) node.transform.position = g.CurShopInitPos.clone();
    if (g.CurshopRat) node.transform.rotationEuler = g.CurshopRat.clone();
    g.CurShopInitPos = undefined;
    g.CurshopRat = null;
  }

  /** Builds the turntable preview behind the panel (nothing in the shipped screens asks for it). */
  createMapScene(): ShopPreview {
    this.preview?.dispose();
    this.preview = new ShopPreview(this);
    this.preview.createMapScene();
    return this.preview;
  }

  /** Enters the first level for its stamina, with its tasks and its map; too little stamina asks for more. */
  FirstLevel(): void {
    const user = dts.user;
    if (!user) return;
    if (user.action < LEVEL_ACTION) {
      PanelManager.openTopTipPanel(UINAME.AlertActionTipPanel);
      return;
    }
    // without its map the level cannot start, so no stamina goes for it
    if (!tbs.map?.getTbBymap(FIRST_LEVEL)) {
      slog('ShopPanel.FirstLevel: no map row', FIRST_LEVEL);
      return;
    }
    user.removeAction(LEVEL_ACTION);
    if (dts.level) dts.level.select_id = FIRST_LEVEL;
    dts.task?.initCurrLevelTask((FIRST_LEVEL - 1000) * 10000 + 1);
    if (dts.map) dts.map.mapId = FIRST_LEVEL;
    HallAction.map?.runWith([FIRST_LEVEL, FIRST_LEVEL]);
  }

  override onDisable(): void {
    this.preview?.dispose();
    this.preview = null;
    const g = dts.game;
    const music = Number(dts.duplicate?.curDuplicateMusic) || 0;
    sound(g?.isduplicate && music ? music : 11003);
    Tween.clearAll(this.fly);
    super.onDisable();
    const camera = api.scene?.camera;
    if (camera) camera.fieldOfView = 60;
    this.showHud(true);
  }
}
