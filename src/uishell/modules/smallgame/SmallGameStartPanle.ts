import { Engine, Vector3, type UIEvent } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { playSkeleton } from './playSkeleton';
import { HeldPause } from '../common/HeldPause';
import { SmallGameStartPanelUI } from '../../../ui/res/modules/smallgame/SmallGameStartPanelUI';

/** What opens the start panel: the game's Type and what begins it. */
export interface StartParam {
  type: number;
  handler: { run(): unknown } | (() => unknown) | null;
}

export const START_DELAY_MS = 4000;
const RACE_CAR = 70050;
const COUNTDOWN = 'res/dbres/daojishi/pengpengche.sk';

export const GAME_RULES: readonly string[] = [
  '在尽可能短的时间内穿越障碍物抵达终点。多观察地形，跟随箭头前进吧！用时越短，奖励越丰厚~',
  '驾驶车辆在尽可能短的时间内跑完一圈抵达终点。左边为方向控制，右边为加减速控制。用时越短，奖励越丰厚~',
  '在倒计时内尽可能打破多的气球。考验手速的时候到了！得分越高，奖励越丰厚~',
  '在倒计时内尽可能锤倒多的地鼠。考验手速的时候到了！得分越高，奖励越丰厚~',
  '在倒计时内尽可能抓到多的小鸡。考验手速的时候到了！得分越高，奖励越丰厚~',
];

/**
 * A side game's rules and its start: after the button, a 4000 ms countdown, then the panel closes and the
 * game begins. The countdown is the panel's own: closing the panel (leaving the game) cancels it.
 */
export class SmallGameStartPanle extends SmallGameStartPanelUI {
  private started = false;
  private readonly pause = new HeldPause();

  /** Opens the start panel for a side game. */
  static open(type: number, handler: StartParam['handler']): void {
    PanelManager.openpanel(UINAME.SmallGameStartPanel, { type, handler } satisfies StartParam);
  }

  /** Closes the start panel, if open, so that its game never begins. */
  static cancel(): void {
    PanelManager.closepanel(UINAME.SmallGameStartPanel);
  }

  static placePlayer(at: { x: number; y: number; z: number } | null | undefined): void {
    const node = api.scene?.player?.owner;
    if (node && !node.destroyed && at) node.transform.position = new Vector3(at.x, at.y, at.z);
  }

  private get param(): StartParam | null {
    return (this._param as StartParam | null) ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    this.started = false;
    this.pause.take();
    if (this.lab_gamedesc) this.lab_gamedesc.text = GAME_RULES[Number(this.param?.type)] ?? '';
    if (this.sk_start) this.sk_start.visible = false;
    this.addClick(this.btn_continue);
    this.monitor(EventNames.ClOSEPANELHANDLE, SmallGameStartPanle.cancel);
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    if (e.target !== this.btn_continue || this.started) return;
    this.started = true;
    DRes.inst?.sound?.play(12002);
    if (this.box_content) this.box_content.visible = false;
    playSkeleton(this.sk_start, COUNTDOWN);
    Engine.timer.once(START_DELAY_MS, this, this.begin);
    if (Number(this.param?.type) === 1) this.seatRacer();
  }

  /** The race car is summoned at once, so the player sits in it when the stopwatch starts. */
  private seatRacer(): void {
    const game = dts.game;
    SmallGameStartPanle.placePlayer(game?.SaiChePosition);
    const node = api.scene?.player?.owner;
    if (node) node.transform.localRotationEulerY = 0;
    api.car?.localride?.(RACE_CAR);
  }

  private begin(): void {
    const h = this.param?.handler ?? null;
    SmallGameStartPanle.cancel();
    // every game starts from no score, whatever a game before it left behind
    if (dts.game) dts.game.curSmallGameSroce = 0;
    if (typeof h === 'function') h();
    else h?.run();
  }

  override onDisable(): void {
    Engine.timer.clear(this, this.begin);
    this.pause.give();
    super.onDisable();
  }
}
