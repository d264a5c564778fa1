import { Engine, type UINode } from '../../../engine';
import { FrameManager } from '../../../framework/FrameManager';
import { PanelManager } from '../../../framework/PanelManager';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import type { PhoneRow } from '../../../core/table/q_phone';
import type { NpcRow } from '../../../core/table/q_npc';

/** Ticks of the 2-frame step before the character answers or the next choices show. */
const TALK_CD = 45;
const BRANCH_HAOGAN = 20;
const TASK_LINE_MS = 500;
const NPC_LINE = 1;
const PLAYER_LINE = 2;
const TASK_NPC_ROW = 3;

type Done = { run(): unknown } | (() => unknown) | null | undefined;
/** The pending task talk: the character, the q_talk rows not yet played, and the task's end. */
export interface PhoneTask { name: number; task: { dir: number; txt: string }[]; handler: Done }

const call = (h: Done) => {
  if (typeof h === 'function') h();
  else h?.run();
};
const show = (n: any, v: boolean) => {
  if (n) n.visible = v;
};
const labelOf = (btn: any): any => btn?.getChildAt?.(0) ?? null;

/** The phone's chats: free chats by q_phone with their saved logs, and the task talks a task hands over. */
export class PhoneApi {
  /** The open phone screen, or null while it is closed. */
  owner: any = null;
  chatList: PhoneRow[] = [];
  selectStepList: PhoneRow[] = [];
  curSelectTarget: NpcRow | null = null;
  curSelectStep = 0;
  curSelectNum = 0;
  isShowTalk = false;
  talkCd = 0;
  talkIndex = 0;
  endhandler: Done = null;
  /** The character on the profile card, on this map. */
  MessageNpc: any = null;
  /** The contact last marked selected, for rows that come after the mark was sent. */
  selectedId = 0;
  /** The contact the armed delay belongs to. */
  private delayFor: number | null = null;
  private taskStepDue = false;

  constructor() {
    FrameManager.add(2, this, this.CalculatedTalk);
  }

  onDestroy(): void {
    FrameManager.remove(this, this.CalculatedTalk);
    Engine.timer.clearAll(this);
  }

  init(panel: any): void {
    this.owner = panel;
  }

  /** The screen's control, only while the phone is open. */
  private ui(name: string): any {
    const o = this.owner;
    return o && !o.destroyed ? (o[name] ?? null) : null;
  }

  private get targetId(): number {
    return Number(this.curSelectTarget?.npcId) || 0;
  }

  ShowChatInt(targetId: number, handler?: Done): void {
    const id = Number(targetId);
    const mine = this.isShowTalk && this.delayFor === id;
    if (this.isShowTalk && !mine) this.settleDelay();
    const log = dts.phone.getPhoneItemByTargetId(id);
    this.curSelectTarget = tbs.npc?.getTbByNpcId(id) ?? null;
    // a delay armed for this contact keeps the place it runs from
    if (!mine) {
      this.curSelectStep = Number(log.step) || 0;
      this.curSelectNum = Number(log.Num) || 0;
      const last = log.source[log.source.length - 1];
      if ((this.curSelectStep || this.curSelectNum) && last?.index === NPC_LINE) this.curSelectNum++;
    }
    this.select(id);
    call(handler);
  }

  /** Marks the contact's row selected. */
  select(id: number): void {
    this.selectedId = id;
    event.dispatch(EventNames.SELECTlINKMAN, id);
  }

  /** A delay armed for another contact: its due line goes into that contact's log, then it is disarmed. */
  private settleDelay(): void {
    if (this.talkIndex === 0) this.NpcReplay();
    this.disarm();
  }

  private disarm(): void {
    this.isShowTalk = false;
    this.talkCd = 0;
    this.delayFor = null;
  }

  ListSelectNum(): void {
    this.selectStepList = this.chatList.filter((r) => Number(r.step) === this.curSelectStep);
  }

  show_btn_select(): void {
    const box = this.ui('img_talk_select');
    // the armed step shows the choices when it is due
    if (this.isShowTalk) {
      show(box, false);
      return;
    }
    const row = this.selectStepList[this.curSelectNum];
    if (!row) {
      this.curSelectStep = 0;
      this.curSelectNum = 0;
      show(box, false);
      return;
    }
    if (Number(row.dir) === NPC_LINE && this.curSelectStep !== 0) {
      // a chat resumed before a character line plays that line
      show(box, false);
      this.YanShi(0);
      return;
    }
    show(box, true);
    const title = this.ui('lab_applyTittle');
    if (title) title.text = '闲聊选项(闲聊可增加好感)';
    const texts = String(row.commonQues ?? '').split('|');
    const b = [1, 2, 3].map((i) => this.ui('btn_select' + i));
    show(b[1], true);
    show(b[2], true);
    if (texts[0]) this.setLabel(b[0], texts[0]);
    for (const i of [1, 2]) {
      if (texts[i]) this.setLabel(b[i], texts[i]);
      else show(b[i], false);
    }
  }

  private setLabel(btn: any, text: string): void {
    const l = labelOf(btn);
    if (l && 'text' in l) l.text = text;
  }

  onSelectBtnHandler(btn: UINode): void {
    const id = this.targetId;
    if (!id) return;
    dts.phone.setPhoneItemByTargetId(id, String(labelOf(btn)?.text ?? ''), PLAYER_LINE, this.curSelectStep, this.curSelectNum);
    this.onM_list2Init(id);
    show(this.ui('img_talk_select'), false);
    if (this.curSelectStep === 0) {
      this.curSelectStep = Math.max(0, btn.parent?.getChildIndex?.(btn) ?? 0) + 1;
    } else {
      this.curSelectNum++;
    }
    this.ListSelectNum();
    const next = this.selectStepList[this.curSelectNum];
    this.YanShi(!next || Number(next.dir) === NPC_LINE ? 0 : 1);
  }

  NpcReplay(): void {
    const id = this.targetId;
    if (!id) return;
    const row = this.selectStepList[this.curSelectNum];
    if (row) {
      dts.phone.setPhoneItemByTargetId(id, String(row.npcAnswer ?? ''), NPC_LINE, this.curSelectStep, this.curSelectNum);
      this.onM_list2Init(id);
    }
    if (!this.selectStepList[this.curSelectNum + 1]) {
      this.curSelectStep = 0;
      this.curSelectNum = 0;
      this.ListSelectNum();
      dts.phone.setPhoneItemByTargetId(id);
      this.YanShi(1);
      dts.game?.setRoleHaoGanByNPCID(id, BRANCH_HAOGAN);
      return;
    }
    this.curSelectNum++;
    this.YanShi(Number(this.selectStepList[this.curSelectNum].dir) === NPC_LINE ? 0 : 1);
  }

  YanShi(kind: number): void {
    this.talkIndex = kind;
    this.isShowTalk = true;
    this.delayFor = this.targetId;
  }

  CalculatedTalk(): void {
    if (!this.isShowTalk) return;
    if (this.talkCd < TALK_CD) {
      this.talkCd++;
      return;
    }
    const kind = this.talkIndex;
    this.disarm();
    if (kind === 0) this.NpcReplay();
    else this.show_btn_select();
  }

  TaskShowHandle(task: PhoneTask, _handler?: Done): void {
    if (dts.game) dts.game.curPhoneTask = task;
    this.endhandler = task.handler;
    PanelManager.openpanel(UINAME.PhonePanel);
  }

  showTaskTalk(): void {
    // the next line is already on its way
    if (this.taskStepDue) return;
    const game = dts.game;
    const talk = game?.curPhoneTask;
    if (!game || !talk) return;
    show(this.ui('img_talk_select'), false);
    const rows = talk.task;
    if (!rows.length) {
      const end = this.endhandler;
      this.endhandler = null;
      call(end);
      show(this.ui('img_task_select'), false);
      show(api.scene?.ui?.img_phoneTips, false);
      this.ShowChatInt(talk.name, () => {
        if (dts.game?.curPhoneTask === talk) dts.game.curPhoneTask = null;
      });
      return;
    }
    const row = rows[0];
    if (Number(row.dir) === TASK_NPC_ROW) {
      dts.phone.setPhoneItemByTargetId(talk.name, String(row.txt ?? ''), NPC_LINE, this.curSelectStep, this.curSelectNum);
      this.onM_list2Init(this.targetId);
      rows.shift();
      this.taskStepDue = true;
      Engine.timer.once(TASK_LINE_MS, this, this.nextTaskLine);
      return;
    }
    const replies = String(row.txt ?? '').split('|');
    show(this.ui('img_task_select'), true);
    const title = this.ui('lab_applyTittle');
    if (title) title.text = '任务回复选项:';
    for (let i = 0; i < 3; i++) {
      show(this.ui('btn_task' + (i + 1)), i < replies.length);
      const l = this.ui('lab_task' + (i + 1));
      if (l && i < replies.length) l.text = replies[i];
    }
  }

  private nextTaskLine(): void {
    this.taskStepDue = false;
    this.showTaskTalk();
  }

  onTaskBtnHandler(btn: UINode): void {
    const talk = dts.game?.curPhoneTask;
    // a reply counts only while its row waits
    if (!talk || this.taskStepDue || !talk.task.length || Number(talk.task[0].dir) === TASK_NPC_ROW) return;
    dts.phone.setPhoneItemByTargetId(talk.name, String(labelOf(btn)?.text ?? ''), PLAYER_LINE);
    this.onM_list2Init(this.targetId);
    talk.task.shift();
    show(this.ui('img_task_select'), false);
    this.showTaskTalk();
  }

  onM_list2Init(target: number): void {
    const list = this.ui('m_list1');
    if (!list || !target) return;
    const lines = dts.phone.getPhoneItemByTargetId(target).source;
    list.array = [...lines];
    if (lines.length > 3) list.scrollTo(lines.length - 3);
  }
}

declare module '../../../core/api' {
  interface ApiServices {
    phone: PhoneApi;
  }
}
