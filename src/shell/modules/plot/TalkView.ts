/*
 * Shows one plot line handed in through openParam and reports back through its handler when the
 * line ends. onEnable picks the box, fills in name, head, text and answers, and settles whether
 * the line waits for an answer or a tap. The choice goes into dts.game.curSelectNum, where a later
 * line with several variants reads it to pick its text. The done flag guards the ending, and close
 * runs the handler.
 */
import type { UIEvent, UINode } from '../../../engine';
import { MateUiSize } from '../../../framework/MateUiSize';
import { ViewManager } from '../../../framework/ViewManager';
import { Platforms } from '../../../platform/Platforms';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { TalkViewUI } from '../../../ui/res/modules/plot/TalkViewUI';

const NO_HEAD = 99999;
const ANSWERS = ['btn_action', 'btn_fuse', 'btn_tiaojian'] as const;

type Handler = { run(): unknown } | (() => unknown) | null | undefined;

/**
 * Empty input gives no parts at all, where a plain split would give one empty string; the length
 * tests on variants rely on this.
 */
const split = (s: unknown): string[] => (s === undefined || s === null || s === '' ? [] : String(s).split('|'));
const show = (n: any, v: boolean) => {
  if (n) n.visible = v;
};

/** The plot dialogue box: one q_plot line, closed by a tap or by an answer. */
export class TalkView extends TalkViewUI {
  info: any = null;
  handler: Handler = null;
  reward1 = 0;
  reward2 = 0;
  reward3 = 0;
  currbox: any = null;
  /**
   * Set once the line is ending or a video is pending; further clicks are then ignored.
   */
  private done = false;
  private locked = false;
  private asking = false;

  constructor() {
    super();
    this.addComponent(MateUiSize);
  }

  override onEnable(): void {
    super.onEnable();
    this.info = this.openParam?.info ?? null;
    this.handler = this.openParam?.handler ?? null;
    this.done = false;
    const info = this.info ?? {};
    const question = Number(info.dir) === 1;
    show(this.box_1, question);
    show(this.box_2, !question);
    this.currbox = question ? this.box_1 : this.box_2;
    const rewards = split(info.rewardCharm);
    this.reward1 = Number(rewards[0]) || 0;
    this.reward2 = Number(rewards[1]) || 0;
    this.reward3 = Number(rewards[2]) || 0;
    const box = this.currbox;
    const name = box?.getChildByName('box_name')?.getChildByName('txt_name');
    if (name) name.text = String(info.name ?? '');
    const icon = box?.getChildByName('img_icon');
    if (icon) {
      const head = Number(info.resId);
      show(icon, head !== NO_HEAD);
      if (head !== NO_HEAD) icon.skin = 'res/icon/head/' + info.resId + '.png';
    }
    const content = box?.getChildByName('txt_content');
    const variants = split(info.txt);
    const last = Number(dts.game?.curSelectNum);
    // The previous answer picks the variant: with 'A|B|C' and curSelectNum 1 the text is B. At -1
    // the raw text is shown, and an index past the end gives an empty line.
    if (content) content.text = variants.length >= 2 && last >= 0 ? (variants[last] ?? '') : String(info.txt ?? '');

    const answers = question ? split(info.selectTxt) : [];
    // A question whose answers are all empty counts as a plain line, so it can still be closed by
    // a tap.
    this.asking = answers.some((a) => a !== '');
    ANSWERS.forEach((key, i) => {
      const btn = (this as any)[key];
      const text = answers[i] ?? '';
      const label = btn?.getChildAt?.(0);
      if (label && 'text' in label) label.text = text;
      show(btn, this.asking && text !== '');
    });
    // With needCharm 50 and a charm of 30 this is true, but it holds back just the third answer;
    // the first two stay open.
    this.locked = this.asking && (dts.game?.getCharm() ?? 0) < (Number(info.needCharm) || 0);
    show(this.img_lock, this.locked && !!this.btn_tiaojian?.visible);
    if (this.lab_requestCharm) this.lab_requestCharm.text = String(Number(info.needCharm) || 0);
    show(this.btn_tiaojian?.getChildAt?.(0)?.getChildAt?.(0), this.locked);

    if (this.asking) {
      for (const key of ANSWERS) this.addClick((this as any)[key]);
    } else {
      // a line with nothing to answer goes on with a tap anywhere on the box
      this.mouseEnabled = true;
      this.addClick(this);
      this.addClick(this.group_bottom);
    }
  }

  override onClickHandler(evt: UIEvent): void {
    if (this.done) return;
    const t = evt.target as UINode;
    const i = ANSWERS.findIndex((k) => (this as any)[k] === t);
    if (this.asking) {
      if (i < 0) return;
      if (i === 2 && this.locked) {
        // the locked answer is bought with a rewarded video
        this.done = true;
        // done is already set, so clicks are ignored while the video is pending. The third
        // argument gives the answer; the fourth clears done so the player can choose again.
        Platforms.getInstance().showVideo(null, null, () => this.answer(i), () => {
          this.done = false;
        });
        return;
      }
      this.answer(i);
      return;
    }
    this.done = true;
    const variants = split(this.info?.txt);
    this.close();
    // A line with variants keeps the choice, so the lines after it can follow the same branch; a
    // plain line clears it.
    if (variants.length < 2 && dts.game) dts.game.curSelectNum = -1;
  }

  private answer(i: number): void {
    // The video can call back after the view is gone.
    if (this.destroyed) return;
    this.done = true;
    // Stored before close, because the handler may open the next line at once and that line reads
    // it.
    if (dts.game) dts.game.curSelectNum = i;
    this.close();
    // Answers count from 0 and rewards from 1: rewardCharm '5|10|0' with answer 1 pays reward2,
    // which is 10, to the target character of the task owning this plot group. Without such a
    // character nothing is paid.
    const key = ('reward' + (i + 1)) as 'reward1' | 'reward2' | 'reward3';
    const amount = this[key];
    if (amount > 0) {
      this[key] = 0;
      const group = String(this.info?.plotGroup ?? '');
      const task = tbs.task?.getTbByTaskPlot(group);
      const npcId = Number(task?.taskTargetNpcId) || 0;
      if (npcId) dts.game?.setRoleHaoGanByNPCID(npcId, amount);
    }
  }

  private close(): void {
    const h = this.handler;
    // Cleared first so the handler runs once. The view closes before the handler runs, otherwise
    // closing by name could shut a line the handler has just opened.
    this.handler = null;
    ViewManager.closeview(this.name);
    if (typeof h === 'function') h();
    else h?.run();
  }
}
