/*
 * Shows seven day cells and offers two ways to claim the next day's reward. onEnable pauses the
 * scene, takes the opener's handler, builds the cells and binds to the sign-in data, whose change
 * handler marks the cells and swaps the claim box for the claimed picture. Both claims go through
 * api.signin, which closes the panel, records the claim and runs the opener's handler. The close
 * button does its own closing and records no claim. The islock flag keeps a second claim from
 * starting while one is under way.
 */
import type { UIEvent, UINode } from '../../../engine';
import { AppGame } from '../../../framework/AppGame';
import { ButtonEffect } from '../../../framework/ButtonEffect';
import { DRes } from '../../../framework/DRes';
import { MouseUiCodeState } from '../../../framework/MouseUiCodeState';
import { NodeUtils } from '../../../framework/NodeUtils';
import { PanelManager } from '../../../framework/PanelManager';
import { SignInData } from '../../../framework/data/SignInData';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { UINAME } from '../../../core/vocab/UINAME';
import { MoneyEnums } from '../../../core/vocab/MoneyEnums';
import { Platforms } from '../../../platform/Platforms';
import { SignInPanelUI } from '../../../ui/res/modules/signIn/SignInPanelUI';
import type { PanelHandler } from '../common/BasePanelApi';
import { SignInItem } from './SignInItem';

/** The seven-day sign-in: a plain claim, or a doubled one after a video. */
export class SignInPanel extends SignInPanelUI {
  isopen = false;
  islock = false;
  handler: PanelHandler = null;
  ui_signInItem1: SignInItem | null = null;
  ui_signInItem2: SignInItem | null = null;
  ui_signInItem3: SignInItem | null = null;
  ui_signInItem4: SignInItem | null = null;
  ui_signInItem5: SignInItem | null = null;
  ui_signInItem6: SignInItem | null = null;
  ui_signInItem7: SignInItem | null = null;

  constructor() {
    super();
    this.panelapi = api.signin;
  }

  private items(): (SignInItem | null)[] {
    return [this.ui_signInItem1, this.ui_signInItem2, this.ui_signInItem3, this.ui_signInItem4, this.ui_signInItem5, this.ui_signInItem6, this.ui_signInItem7];
  }

  override onEnable(): void {
    super.onEnable();
    AppGame.reportSignIn(1);
    if (api.scene) api.scene.GamePause = true;
    const p = this.openParam;
    if (p) {
      this.handler = p.handler ?? null;
      this.isopen = !!p.isopen;
    }
    const box = NodeUtils.getBox(this, this.group_center);
    NodeUtils.initPanelNodeNames(this, box, ['box_signin', 'btn_addCount', 'btn_normal']);
    for (let d = 1; d <= 7; d++) {
      // Nodes and scripts are paired by number: day 3 puts the script of ui_item3 into
      // ui_signInItem3. A missing node leaves its script field as it was, normally null, which
      // onSignInDataChange skips.
      const cell = (this as any)['ui_item' + d] as UINode | undefined;
      if (!cell) continue;
      const item = cell.addComponent(SignInItem);
      (this as any)['ui_signInItem' + d] = item;
      item.setDay(d);
    }
    for (const b of [this.btn_normal, this.btn_addCount]) if (b && !b.getComponent(MouseUiCodeState)) b.addComponent(MouseUiCodeState);
    ButtonEffect.playhuxi(this.btn_addCount, 600);
    // Bound after the loop because the handler walks the cell scripts; run any earlier, it would
    // find nothing to mark.
    this.bin(SignInData.NAME, this.onSignInDataChange, SignInData.STAGE_RES);
    if (this.btn_normal) this.btn_normal.visible = true;
    this.labelButtons();
    this.addClick(this.btn_addCount);
    this.addClick(this.btn_normal);
    this.addClick(this.btn_close);
  }

  /** Captions from the next day's reward; once all seven are claimed there is no next day and they stay. */
  private labelButtons(): void {
    const data = dts.signin;
    // The row is that of the day after the last claimed one: with signin_day at 2, the captions
    // come from day 3.
    const row = data ? tbs.signin?.getTbByDay(data.signin_day + 1) : undefined;
    if (!row) return;
    const normal = this.btn_normal?.getChildAt?.(0) as any;
    // Either of the button's first two children may hold the caption, so both are tried and those
    // without a text property are skipped.
    const doubled = [0, 1].map((i) => this.btn_addCount?.getChildAt?.(i) as any);
    for (const part of String(row.baseCount ?? '').split('|')) {
      const gold = Number(part.split('_')[0]) === MoneyEnums.GOLD;
      if (normal && 'text' in normal) normal.text = gold ? '领取x1' : '普通领取';
      for (const l of doubled) if (l && 'text' in l) l.text = gold ? '领取x2' : '高级领取';
    }
  }

  onSignInDataChange(): void {
    const data = dts.signin;
    if (!data) return;
    const done = data.is_signin;
    if (this.box_signin) this.box_signin.visible = !done;
    if (this.img_getSignIn) this.img_getSignIn.visible = done;
    // The highlighted day is the one claimed today, or else the next to claim. With signin_day at
    // 3, a finished claim highlights and stamps day 3; before today's claim, day 4 is highlighted
    // unstamped and days 1 to 3 are stamped.
    const day = done ? data.signin_day : data.signin_day + 1;
    for (const item of this.items()) item?.signIn_state(day, done);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const sound = DRes.inst?.sound;
    switch (e.target) {
      case this.btn_addCount:
        sound?.play(12002);
        if (this.islock) return;
        this.islock = true;
        AppGame.reportSignIn(2);
        // The last callback frees the lock so that the buttons work again when no reward came; the
        // reward callback leaves it set, since onRunHandler closes the panel.
        Platforms.getInstance().showVideo(null, null, () => api.signin.onRunHandler(this.handler), () => (this.islock = false));
        break;
      case this.btn_normal:
        if (this.islock) return;
        this.islock = true;
        sound?.play(12002);
        api.signin.onBuyHandler(this.handler);
        break;
      case this.btn_close: {
        AppGame.reportSignIn(4);
        const handler = this.handler;
        sound?.play(12002);
        PanelManager.closepanel(UINAME.SignInPanel);
        if (dts.signin) dts.signin.isOneOpen = false;
        handler?.run();
        break;
      }
      default:
        break;
    }
  }

  override onDisable(): void {
    // Neither the claims nor the close button resume the scene themselves, so it is done here for
    // each of them.
    api.hall?.enter();
    if (api.scene) api.scene.GamePause = false;
    super.onDisable();
  }
}
