import { Handler, Tween, type UIEvent } from '../../../engine';
import type { SoundChannel } from '../../../framework/SoundPlayer';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { slog } from '../../../framework/slog';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { ShopEntry } from '../../../core/data/ShopData';
import { EventNames } from '../../../core/vocab/EventNames';
import { TaskEnum } from '../../../core/vocab/TaskEnum';
import { UINAME } from '../../../core/vocab/UINAME';
import { Platforms } from '../../../platform/Platforms';
import { equipPanelUI } from '../../../ui/res/modules/shop/equipPanelUI';
import type { equipItemView } from './equipItemView';
import { equipItemView2 } from './equipItemView2';

const CLICK = 12002;
const SHOP_MUSIC = 15004;
const FORGE_SOUND = 15105;
const BAR_MS = 3000;
const BAR_FULL = 200;
/** The slot argument `useEquip` takes from the forge; it changes nothing. */
const FORGE_USE = 5;

/**
 * The forge: the smith's items of one class (`type`, the q_shop `rareShop`), each with its recipe of
 * collected materials. Forging spends the materials, runs a 3-second bar, then gives the item, wears it,
 * shows the result and reports the forging to the tasks.
 */
export class equipPanel extends equipPanelUI {
  /** False while a bar runs: items cannot change and the forge cannot close. */
  TweenSwitch = true;
  dazaoing = false;
  curInfo: ShopEntry | null = null;
  private channel: SoundChannel | null = null;

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.btn_close);
    this.addClick(this.btn_dazao);
    Platforms.getInstance().showInsertAd();
    DRes.inst?.sound?.play(SHOP_MUSIC);
    if (dts.level) dts.level.isBossShow = false;
    if (api.scene) api.scene.GamePause = true;
    if (this.m_list) this.m_list.renderHandler = Handler.create(this, this.updateItem, null, false);
    if (this.m_list2) this.m_list2.renderHandler = Handler.create(this, this.updateItem2, null, false);
    const all = dts.shop?.getShopListByRare(Number(this.openParam?.type)) ?? [];
    const open = all.filter((e) => !e.have);
    const list = open.length ? open : all;
    if (this.m_list) this.m_list.array = list;
    if (list[0]) this.changShowM_list2(list[0]);
    else slog('equipPanel: no forge items of class', this.openParam?.type);
    this.monitor(EventNames.EQUIPSK, () => {
      if (this.sk_taskdz) this.sk_taskdz.visible = true;
    });
  }

  changShowM_list2(entry: ShopEntry): void {
    if (!entry) return;
    this.showM_list2(String(entry.tb.material ?? ''), String(entry.tb.materialNum ?? ''));
    if (this.img_equipIcon) this.img_equipIcon.skin = 'res/icon/equip/' + entry.tb.shopIcon + '.png';
    this.curInfo = entry;
  }

  /** The recipe's material cells: each id with its amount, "|" between. */
  showM_list2(ids: string, amounts: string): void {
    const need = amounts.split('|');
    const texts = ids.split('|').filter((id) => id && id !== '0').map((id, i) => id + '|' + (need[i] ?? '0'));
    if (this.m_list2) this.m_list2.array = texts;
  }

  updateItem(cell: equipItemView, index: number): void {
    const entry = this.m_list?.array[index] as ShopEntry | undefined;
    if (entry) cell.setDataChange?.(entry, this);
  }

  updateItem2(cell: equipItemView2, index: number): void {
    cell.setDataChange?.(this.m_list2?.array[index] as string, index, this);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target === this.btn_dazao) this.forge();
    else if (e.target === this.btn_close) {
      if (!this.TweenSwitch) return;
      DRes.inst?.sound?.play(CLICK);
      PanelManager.closepanel(UINAME.equipPanel);
    }
  }

  private recipe(): { name: string; need: number; have: number }[] {
    return ((this.m_list2?.array ?? []) as string[]).map((text) => {
      const { row, have, need } = equipItemView2.amounts(text);
      return { name: row?.materialName ?? '', need: Number(need) || 0, have };
    });
  }

  private forge(): void {
    DRes.inst?.sound?.play(CLICK);
    if (this.dazaoing) return TipsView.show('打造中请稍后');
    const info = this.curInfo;
    if (!info) return;
    if (dts.shop?.getShop(info.shopId)?.have) return TipsView.show('已拥有此装备');
    const parts = this.recipe();
    if (parts.some((p) => !p.name || p.have < p.need)) return TipsView.show('材料不足');
    for (const p of parts) dts.duplicate?.pushMaterial(p.name, 0 - p.need);
    this.m_list2?.refresh();
    this.TweenSwitch = false;
    if (this.sk_dazao) this.sk_dazao.visible = true;
    this.jinduTween();
  }

  jinduTween(): void {
    this.channel = DRes.inst?.sound?.play(FORGE_SOUND) ?? null;
    this.dazaoing = true;
    const bar = this.img_dazojindu;
    if (!bar) return this.barEnd(true);
    Tween.clearAll(bar);
    Tween.to(bar, { width: BAR_FULL }, BAR_MS, null, Handler.create(this, () => this.barEnd(true)));
  }

  /** The end of the bar; `show` is false when the forge is closed under it (the item is given all the same). */
  private barEnd(show: boolean): void {
    if (!this.dazaoing) return;
    this.formationWeap(show);
    if (this.img_dazojindu) this.img_dazojindu.width = 1;
    if (this.sk_dazao) this.sk_dazao.visible = false;
    this.TweenSwitch = true;
    this.dazaoing = false;
    this.channel?.stop();
    this.channel = null;
  }

  formationWeap(show = true): void {
    const info = this.curInfo;
    const shop = dts.shop;
    if (!info || !shop) return;
    shop.noMoneyBuyShop(info.shopId);
    shop.useEquip(info.shopId, FORGE_USE);
    api.weapon?.equipWeapon(shop.equip_weapon);
    if (this.sk_taskdz?.visible) this.sk_taskdz.visible = false;
    if (show) PanelManager.openpanel(UINAME.equipFinishPanel, info.tb);
    TipsView.show('打造成功');
    event.dispatch(EventNames.GAME_TASK_COUNT_REF2, { id: String(info.tb.rareShop), taskType: TaskEnum.KILL_MONSTER, count: 1 });
  }

  override onDisable(): void {
    // a forge taken away mid-bar (the map was left) still gives what its materials paid for
    if (this.dazaoing) {
      if (this.img_dazojindu) Tween.clearAll(this.img_dazojindu);
      this.barEnd(false);
    }
    if (api.scene) api.scene.GamePause = false;
    // the shop music gives way to the map's
    const music = tbs.map?.getTbBymap(Number(dts.map?.mapId))?.music;
    if (music) DRes.inst?.sound?.play(music);
    super.onDisable();
  }
}
