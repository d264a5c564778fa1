import { Engine, type UIEvent } from '../../../engine';
import { Platforms } from '../../../platform/Platforms';
import { DRes } from '../../../framework/DRes';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { CollectRow } from '../../../core/table/q_collect';
import { equipItemView2UI } from '../../../ui/res/modules/shop/equipItemView2UI';

const CLICK = 12002;

/** What a material cell needs of the forge. */
export interface MaterialOwner {
  m_list2: { refresh(): void } | null;
}

/** Taps on one top-up button closer together than this count once. */
const TOPUP_GAP_MS = 500;

/** One material of a recipe: owned / needed, and a top-up behind a video while short. */
export class equipItemView2 extends equipItemView2UI {
  /** The material id, "|" and the amount needed. */
  shopInfo = '';
  index = 0;
  tb: CollectRow | null = null;
  equipPanel: MaterialOwner | null = null;
  cdTime = 0;

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.btn_video);
  }

  setDataChange(text: string, index: number, forge: MaterialOwner): void {
    this.shopInfo = String(text ?? '');
    this.index = index;
    this.equipPanel = forge;
    this.onEquipInfoChangeHandler();
  }

  /** The owned and needed amounts of the recipe text. */
  static amounts(text: string): { row: CollectRow | undefined; have: number; need: string } {
    const [id = '', need = '0'] = String(text ?? '').split('|');
    const row = tbs.collect?.getTbByMaterialId(id);
    return { row, have: row ? dts.duplicate?.getMaterialNum(row.materialName) ?? 0 : 0, need };
  }

  onEquipInfoChangeHandler(): void {
    const { row, have, need } = equipItemView2.amounts(this.shopInfo);
    this.tb = row ?? null;
    if (!row) return;
    if (this.img_icon) this.img_icon.skin = 'res/icon/material/' + row.materialIconId + '.png';
    if (this.lab_name) this.lab_name.text = have + ' / ' + need;
    if (this.btn_video) this.btn_video.visible = have < (Number(need) || 0);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_video) return;
    DRes.inst?.sound?.play(CLICK);
    const now = Engine.now;
    if (this.cdTime && now - this.cdTime < TOPUP_GAP_MS) return;
    this.cdTime = now;
    const row = this.tb;
    if (!this.btn_video?.visible || !row) return;
    // the top-up is the video's reward: nothing comes without a watched one
    Platforms.getInstance().showVideo(null, null, () => {
      dts.duplicate?.pushMaterial(row.materialName, Number(row.videoNum) || 0);
      this.equipPanel?.m_list2?.refresh();
    });
  }
}
