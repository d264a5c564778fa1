import { BaseCode } from '../../../framework/BaseCode';
import { GuidePanel } from '../../../framework/GuidePanel';
import { serror } from '../../../framework/slog';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { TalkRow } from '../../../core/table/q_talk';

type Done = { run(): unknown } | (() => unknown) | null | undefined;

const call = (h: Done) => {
  if (typeof h === 'function') h();
  else h?.run();
};

/** Hands a task's scripted talk to the phone: the phone opens on it and the task ends with its last reply. */
export class TaskPhoneLogic extends BaseCode {
  plotGrouplist: TalkRow[] = [];
  npcid = 0;
  handler: Done = null;

  showPlot(plotGroup: number, handler?: Done, npcid?: number): void {
    const id = Number(plotGroup) || 0;
    const rows = id ? (tbs.talk?.getTbListBytalkId(id) ?? []) : [];
    if (!rows.length) {
      call(handler);
      return;
    }
    serror.progress('显示手机对话：', id);
    GuidePanel.hideGuide();
    this.plotGrouplist = rows;
    this.npcid = Number(npcid) || 0;
    this.handler = handler ?? null;
    this.nextPlot();
    this.showTalk();
  }

  /** The phone opens with the talk pending. */
  nextPlot(): void {
    const task = { name: this.npcid, task: this.plotGrouplist.map((r) => ({ dir: Number(r.dir), txt: String(r.txt ?? '') })), handler: this.handler };
    api.phone?.TaskShowHandle(task, this.handler);
  }

  /** The head-up display's phone mark, and the character among the contacts. */
  showTalk(): void {
    const mark = api.scene?.ui?.img_phoneTips;
    if (mark) mark.visible = true;
    const row = tbs.npc?.getTbByNpcId(this.npcid);
    const npc = dts.npc;
    if (row && npc && !npc.checkLinkManList(row.returnNpc)) npc.addLinkMan(row.returnNpc);
  }
}
