/*
 * Closes the level's bookkeeping, shows the win buttons and keeps the action points recovering
 * while the screen is open. A click is matched to a control name and routed from there: the claim
 * buttons go through claim() to EndWinApi, and the top-bar buttons add gold or action points
 * without leaving. onResize must run before a claim, because it works out the screen positions
 * passed along with the rewards.
 */
import { Engine, Handler, Tween, type UIEvent, type UINode } from '../../../engine';
import { ButtonEffect } from '../../../framework/ButtonEffect';
import { TipsView } from '../../../framework/TipsView';
import { UserData } from '../../../framework/data/UserData';
import { AppGame } from '../../../framework/AppGame';
import { DRes } from '../../../framework/DRes';
import { NodeUtils } from '../../../framework/NodeUtils';
import { Platforms_Android } from '../../../framework/Platforms_Android';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { EndWinPanelUI } from '../../../ui/res/modules/end/EndWinPanelUI';
import { Platforms } from '../../../platform/Platforms';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { EndWinApi } from './EndWinApi';

/**
 * The win screen of a finished task: 500 gold at once, or 1500 after a rewarded video; then the victory
 * clip, play goes on, and the opener's handler runs.
 */
/** Controls the screen routes where its scene has them. */
const CONTROLS = ['btn_continue', 'btn_action', 'btn_addGold', 'btn_addAction', 'btn_close', 'btn_close2', 'btn_cb', 'btn_moregame', 'btn_backhome', 'btn_addd'];

export class EndWinPanel extends EndWinPanelUI {
  islock = false;
  /**
   * Global position of the gold icon, refreshed by onResize and passed to addGold; it is 0, 0 when
   * the scene has no such bar.
   */
  moneypos = { x: 0, y: 0 };
  actionpos = { x: 0, y: 0 };
  platbox: UINode | null = null;

  override onEnable(): void {
    Platforms_Android.getInstance().gameOver();
    super.onEnable();
    this.islock = false;
    dts.game?.clearTest();
    AppGame.report({ type: 'gameSuccess', data: { level: dts.game?.mission_id } });
    AppGame.stopRecord();
    if (api.scene) api.scene.GamePause = true;
    event.dispatch(EventNames.GAME_NPC_CH);
    DRes.inst?.sound?.play(12005);
    this.platbox = NodeUtils.getBox(this);
    NodeUtils.initPanelNodeNames(this, this.platbox, ['btn_action', 'btn_continue']);
    // Starts with these hidden; showBtn, called further down, brings back only btn_continue.
    for (const name of ['btn_addd', 'btn_share', 'btn_moregame', 'btn_backhome', 'btn_continue']) {
      const n = this.node(name);
      if (n) n.visible = false;
    }
    for (const name of CONTROLS) this.addClick(this.node(name));
    if (MainLogic.device?.curEquipRide) MainLogic.device.unDevice();
    Platforms.getInstance().showInsertAd();
    // Stays true for as long as the screen is up; onDisable sets it back to false.
    if (dts.game) dts.game.isShowMap = true;
    this.onResize();
    this.showBtn();
    dts.user?.refActionTime();
    this.startActionCd();
    // Together with startActionCd this forms a loop: each finished countdown adds points and
    // starts the next one.
    this.monitor(UserData.CD_TIME_END, this.onActionCdTimeEndHandler);
    // Makes this panel the owner of the API, which reads moneypos from it when the larger reward
    // is claimed.
    api.end.endWin.init(this);
  }

  private node(name: string): UINode | null {
    // Uses the panel's own field when it is set and otherwise searches by name, so a control
    // absent from this scene gives a null or undefined result to guard against.
    return ((this as any)[name] as UINode | undefined) ?? this.findByName(name);
  }

  override onResize(): void {
    const at = (bar: any) => {
      const icon: UINode | undefined = bar?.img_gold;
      const p = icon?.parent as UINode | null | undefined;
      // The icon's x and y are relative to its parent, so the parent does the conversion to global
      // coordinates.
      return icon && p ? p.localToGlobal({ x: icon.x, y: icon.y }) : { x: 0, y: 0 };
    };
    this.moneypos = at(this.node('ui_money'));
    this.actionpos = at(this.node('ui_action'));
  }

  showBtn(): void {
    const cont = this.btn_continue as UINode | undefined;
    if (cont) {
      cont.visible = true;
      ButtonEffect.playTDSizeFlash(cont, null, 1.1, 180, 500);
    }
    const act = this.btn_action as UINode | undefined;
    if (act) ButtonEffect.playTDSizeFlash(act, Handler.create(null, () => ButtonEffect.playhuxi(act, 500)), 1.2, 500, 180);
  }

  private startActionCd(): void {
    const user = dts.user;
    if (!user) return;
    // pre_action_time is in seconds and now() in milliseconds. With 1000 and 940500 the difference
    // is 59500 ms, floored to 59 seconds; an unset time gives 0.
    const left = user.pre_action_time ? Math.floor((user.pre_action_time * 1000 - UserData.now()) / 1000) : 0;
    event.dispatch(UserData.CD_TIME_START, left);
  }

  onActionCdTimeEndHandler(): void {
    const user = dts.user;
    if (!user) return;
    user.setAction(user.action + user.hf_action);
    user.refActionTime();
    // The chain ends once the points are full, so no further countdown is started.
    if (!user.isMaxAction()) this.startActionCd();
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const t = e.target;
    // Resolves the clicked node back to its name, since the switch works on names. A control
    // without a case below, such as btn_cb, does nothing here.
    const name = CONTROLS.find((n) => this.node(n) === t);
    if (!name) return;
    const user = dts.user;
    switch (name) {
      case 'btn_continue':
      case 'btn_close':
      case 'btn_close2':
      case 'btn_action':
        return this.claim(name === 'btn_action');
      case 'btn_addGold':
        DRes.inst?.sound?.play(12002);
        // Independent of islock: this bonus does not use up the win reward, and a failed video
        // simply changes nothing.
        Platforms.getInstance().showVideo(null, null, () => user.addGold(5000, this.moneypos), () => {});
        return;
      case 'btn_addAction':
        DRes.inst?.sound?.play(12002);
        if (user.isMaxAction()) TipsView.show('体力已满无法获得更多体力');
        else user.addAction(user.max_action, this.actionpos);
        return;
      case 'btn_addd':
      case 'btn_moregame':
        DRes.inst?.sound?.play(12002);
        return;
    }
  }

  /**
   * The plain path pays 500 directly, while the video path goes through the API and its fixed
   * 1500. The lock covers both, so one win pays once; only a failed video lifts it, leaving the
   * plain claim open.
   */
  private claim(triple: boolean): void {
    DRes.inst?.sound?.play(12002);
    if (this.islock) return;
    this.islock = true;
    const handler = this.openParam?.handler;
    if (!triple) {
      EndWinApi.claim(500, this.moneypos, handler);
      return;
    }
    // Sent before the video starts, so it counts requests for the larger reward, including those
    // whose video fails.
    AppGame.report({ type: 'gameWin10BLevel', data: { level: dts.game?.mission_id } });
    Platforms.getInstance().showVideo(null, null, () => api.end.endWin.onRunHandler(handler), () => {
      this.islock = false;
    });
  }

  override onDisable(): void {
    Engine.timer?.clear(this, this.showBtn);
    // Stops the flashing begun in showBtn, so no tween keeps running on the buttons of a closed
    // panel.
    for (const n of [this.btn_continue, this.btn_action] as (UINode | undefined)[]) if (n) Tween.clearAll(n);
    // devices seat the player again once the win is over
    if (dts.game) dts.game.isShowMap = false;
    super.onDisable();
  }
}
