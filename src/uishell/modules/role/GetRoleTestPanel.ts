import { Engine, Handler, Tween, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { G } from '../../../framework/G';
import { PanelManager } from '../../../framework/PanelManager';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { GameEnums } from '../../../core/vocab/GameEnums';
import { UINAME } from '../../../core/vocab/UINAME';
import { Platforms } from '../../../platform/Platforms';
import { GetRoleTestPanelUI } from '../../../ui/res/modules/role/GetRoleTestPanelUI';
import type { PanelHandler } from '../common/BasePanelApi';

/** The crystal wings. */
export const TRIAL_WINGS = 80045;
const WING_SLOT = 26;
const REDRESS_MS = 500;
export const TRIAL_MS = 20000;
const BOB_MS = 1500;

const display = (): any => {
  const ui = api.scene?.ui;
  return ui && !ui.destroyed ? ui : null;
};

const hideTrialButton = () => {
  const b = display()?.btn_role2;
  if (b) b.visible = false;
};

/**
 * Ends a trial: the crystal wings come off, only while worn and not owned (a claim keeps them, other wings
 * put on meanwhile stay), and owned wings the trial took the place of go back on.
 */
export function endWingTrial(before: number | null): void {
  const shop = dts.shop;
  if (!shop || shop.checkshophave(TRIAL_WINGS) || !shop.equip_weapon.includes(TRIAL_WINGS)) return;
  shop.useEquip(TRIAL_WINGS);
  if (before && before !== TRIAL_WINGS && shop.checkshophave(before) && !shop.equip_weapon.includes(before)) shop.useEquip(before);
}

/** What wings the slot holds now, if any. */
function wornWings(): number | null {
  const shop = dts.shop;
  if (!shop) return null;
  const i = shop.equip_type.indexOf(WING_SLOT);
  return i < 0 ? null : shop.equip_weapon[i] ?? null;
}

/** The crystal wings: a free 20-second trial, once ever, or a claim after a video. */
export class GetRoleTestPanel extends GetRoleTestPanelUI {
  info: unknown = null;
  handler: PanelHandler = null;
  intY = 0;

  constructor() {
    super();
    this.panelapi = api.role?.test ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    DRes.inst?.sound?.play(12006);
    const p = this.openParam;
    if (p) {
      this.info = p.info ?? null;
      this.handler = p.handler ?? null;
      delete p.handler;
    }
    this.play();
    Platforms.getInstance().showInsertAd();
    this.intY = this.img_icon?.y ?? 0;
    for (const b of [this.btn_continue, this.btn_close, this.btn_video]) this.addClick(b);
    this.playflash(this.btn_video?.visible ? this.btn_video : this.btn_continue);
    this.fudong();
  }

  /** Only the claim once a trial was had, or when the panel comes back after one. */
  play(): void {
    const claimOnly = Number(this.openParam?.type) === 1 || G.read('testmei') === '1';
    if (this.btn_continue) this.btn_continue.visible = !claimOnly;
    if (this.btn_video) this.btn_video.visible = claimOnly;
  }

  fudong(): void {
    const icon = this.img_icon;
    if (!icon || icon.destroyed) return;
    Tween.clearAll(icon);
    Tween.to(icon, { y: this.intY - 7 }, BOB_MS, null, Handler.create(this, () => {
      Tween.to(icon, { y: this.intY + 7 }, BOB_MS, null, Handler.create(this, this.fudong));
    }));
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    switch (e.target) {
      case this.btn_continue:
        DRes.inst?.sound?.play(12002);
        return this.onTrial();
      case this.btn_video:
        DRes.inst?.sound?.play(12002);
        return this.onClaim();
      case this.btn_close:
        DRes.inst?.sound?.play(12002);
        return this.onBack();
    }
  }

  private onTrial(): void {
    G.save('testmei', '1');
    const handler = this.handler;
    PanelManager.closepanel(UINAME.GetRoleTestPanel);
    runWith(handler, 1);
    // the timers outlive the panel, so they hang on a caller of their own
    const trial = {};
    Engine.timer.once(REDRESS_MS, trial, () => api.weapon?.equipWeapon(dts.shop?.equip_weapon));
    const before = wornWings();
    dts.shop?.useEquip(TRIAL_WINGS);
    const fly = display()?.sk_fly ?? display()?.findByName?.('sk_fly');
    if (fly) fly.visible = true;
    Engine.timer.once(TRIAL_MS, trial, () => GetRoleTestPanel.trialOver(before));
  }

  /** The trial's time is up: offer to keep the wings, over the game, or without a game take them off. */
  private static trialOver(before: number | null): void {
    if (!display()) {
      endWingTrial(before);
      return;
    }
    const answer = (code?: unknown) => {
      if (api.scene) api.scene.GamePause = false;
      if (code === 1) {
        hideTrialButton();
        return;
      }
      endWingTrial(before);
      event.dispatch(GameEnums.EQUIP_ROLE, dts.role?.equip_role);
    };
    PanelManager.openTopTipPanel(UINAME.GetRoleTestPanel, { type: 1, handler: { run: () => answer(), runWith: answer } });
  }

  private onClaim(): void {
    Platforms.getInstance().showVideo(null, null, () => {
      const handler = this.handler;
      PanelManager.closepanel(UINAME.GetRoleTestPanel);
      const shop = dts.shop;
      shop?.noMoneyBuyShop(TRIAL_WINGS);
      if (shop && !shop.equip_weapon.includes(TRIAL_WINGS)) shop.useEquip(TRIAL_WINGS);
      hideTrialButton();
      runWith(handler, 1);
    });
  }

  private onBack(): void {
    const handler = this.handler;
    PanelManager.closepanel(UINAME.GetRoleTestPanel);
    handler?.run();
    event.dispatch(GameEnums.EQUIP_ROLE, dts.role?.equip_role);
    event.dispatch(EventNames.GAME_PLAYER_ACTION_REF);
  }

  override onDisable(): void {
    if (this.img_icon) Tween.clearAll(this.img_icon);
    if (api.scene) api.scene.GamePause = false;
    super.onDisable();
  }
}

function runWith(handler: PanelHandler, code: number): void {
  if (!handler) return;
  if (typeof handler.runWith === 'function') handler.runWith(code);
  else handler.run();
}
