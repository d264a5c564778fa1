/*
 * Runs one question and answer with the character in reach: it fills the question menu from the
 * character's chat row, shows the chosen answer in a bubble over its head, and gives the affinity
 * when the answer's time is up. The menu has to be filled first, because a click reads the row
 * stored then. The character and slot are fixed at the click, so the delayed reward does not
 * depend on who is near later.
 */
import { Engine, Vector3 } from '../../../engine';
import { BaseCode } from '../../../framework/BaseCode';
import { FrameManager } from '../../../framework/FrameManager';
import { BoomUtils } from '../../../framework/BoomUtils';
import { slog } from '../../../framework/slog';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { AniEnums } from '../../../core/vocab/AniEnums';
import type { ChatRow } from '../../../core/table/q_chat';

const BUTTONS = 7;
/**
 * Buttons 0 to 4 take the common questions, 5 and 6 the character's special ones.
 */
const COMMON = 5;
const ANSWER_MS = 2000;
const HEAD_Y = 1.8;

/**
 * Empty input gives an empty list, not [''], so the length tells whether there are entries. Gaps
 * are kept ('a||c' has three), so indexes still line up between columns.
 */
const split = (s: unknown): string[] => (s === undefined || s === null || s === '' ? [] : String(s).split('|'));
const show = (n: any, v: boolean) => {
  if (n) n.visible = v;
};
const setLabel = (btn: any, text: string) => {
  const l = btn?.getChildAt?.(0);
  if (l && 'text' in l) l.text = text;
};

/** The face-to-face chat controller of a visit. */
export class ChatLogic extends BaseCode {
  /** The q_chat row of the chat in progress. */
  tb: ChatRow | null = null;
  mainui: any = null;
  /** The character and affinity slot the answer belongs to, taken at the click. */
  private npc: any = null;
  private slot: number | undefined;
  /**
   * Set while an answer is up, so that endAnswer hides the bubble only when this chat opened it.
   */
  private answering = false;
  private readonly _p = new Vector3();

  /** The q_chat row of a character in reach, or null when it has none. */
  static rowOf(npc: any): ChatRow | null {
    const id = npc?.tbId;
    if (id === undefined || id === null) return null;
    return tbs.chat?.getTbByTargetid(id) ?? null;
  }

  /**
   * The display is looked up until one is found, then kept.
   */
  private ui(): any {
    this.mainui ??= api.scene?.ui ?? null;
    return this.mainui;
  }

  init(): void {
    const ui = this.ui();
    if (!ui) return;
    show(ui.box_hudong, false);
    const tb = ChatLogic.rowOf(dts.game?.curNpc);
    if (!tb) {
      slog('ChatLogic.init: no chat for', dts.game?.curNpc?.tbId);
      return;
    }
    this.tb = tb;
    const menu = ui.img_chat;
    if (!menu) return;
    show(menu, true);
    const common = split(tb.commonQues);
    const special = split(tb.specialNpcQues);
    for (let i = 0; i < BUTTONS; i++) {
      const btn = menu.getChildAt?.(i);
      if (!btn) continue;
      if (i < COMMON) {
        setLabel(btn, common[i] ?? '');
        show(btn, !!common[i]);
      } else {
        // Button 6 reads special[1].
        setLabel(btn, special[i - COMMON] ?? '');
        show(btn, special.length > 0);
        // special questions are never locked
        show(btn.getChildByName?.('img_lock'), false);
      }
    }
  }

  onClick(index: number): void {
    this.initTxt(index);
  }

  initTxt(index: number): void {
    const ui = this.ui();
    const tb = this.tb;
    const npc = dts.game?.curNpc;
    // Written as a negated range so that NaN is refused as well.
    if (!ui || !tb || !npc || npc.destroyed || !(index >= 0 && index < BUTTONS)) return;
    // Cancels the previous answer's timer before npc and slot are overwritten; its callback would
    // otherwise run with the new character's values.
    this.endAnswer();
    this.npc = npc;
    this.slot = dts.game?.curroleHaoGan;
    this.talkTogether();
    const bubble = ui.img_duihuakuang;
    const label = bubble?.getChildAt?.(0);
    if (label) label.text = split(tb.npcAnswer)[index] ?? '';
    show(ui.box_hudong, false);
    show(ui.img_chat, false);
    this.answering = true;
    FrameManager.add(3, this, this.onframe);
    // Places the bubble at once instead of waiting for the first scheduled call.
    this.onframe();
    // The same index picks the answer and its reward: '5|10|15' at index 1 gives 10. A missing
    // entry gives 0.
    const amount = Number(split(tb.rewardGoodOpinion)[index]) || 0;
    const row = tbs.npc?.getTbByNpcId(Number(tb.targetId));
    Engine.timer.once(ANSWER_MS, this, () => {
      this.endAnswer();
      const g = dts.game;
      if (!g) return;
      // the slot of the character answered, though another may have come into reach since
      const now = g.curroleHaoGan;
      const nowNpc = g.curNpc;
      // The answered character is put in place just for this call, then the present one is
      // restored.
      g.curroleHaoGan = this.slot;
      g.curNpc = this.npc;
      g.setRoleHaoGan(amount, row);
      g.curroleHaoGan = now;
      g.curNpc = nowNpc;
      this.npc = null;
    });
  }

  /** The paired talking clip of the hero's interaction script; the chat gives its own affinity. */
  private talkTogether(): void {
    const h = api.scene?.player?.hudong;
    if (typeof h?.playTwoAction2 === 'function') h.playTwoAction2(AniEnums.talk, true);
  }

  onframe(): void {
    const bubble = this.ui()?.img_duihuakuang;
    const npc = this.npc;
    const cam = BoomUtils.camera();
    if (!bubble) return;
    if (!npc || npc.destroyed || !cam || cam.destroyed) {
      show(bubble, false);
      return;
    }
    const pos = npc.transform.position;
    const p = cam.worldToViewportPoint(this._p.set(pos.x, pos.y + HEAD_Y, pos.z));
    if (p.z > 1) {
      show(bubble, false);
      return;
    }
    const local = bubble.parent?.globalToLocal ? bubble.parent.globalToLocal({ x: p.x, y: p.y }) : p;
    // Centres the bubble over the head point: 200 wide and 80 high at (300, 400), it goes to (200,
    // 320).
    bubble.pos(local.x - bubble.width / 2, local.y - bubble.height);
    show(bubble, true);
  }

  private endAnswer(): void {
    Engine.timer.clearAll(this);
    if (this.answering) show(this.ui()?.img_duihuakuang, false);
    this.answering = false;
  }

  /**
   * An answer still showing is cut off here, and its affinity is not given.
   */
  override destroy(): void {
    this.endAnswer();
    this.npc = null;
    super.destroy();
  }
}
