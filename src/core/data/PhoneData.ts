import { BaseData } from '../../tolva';
import { slog } from '../../framework/slog';
import { SavedRecord, MAX_COUNT } from '../../framework/data/SavedRecord';
import { SavedField } from '../../framework/data/SavedField';
import type { PhoneRow } from '../table/q_phone';
import { tbs } from '../tbs';

/** A line of a phone chat: 1 said by the contact, 2 by the player. */
export interface PhoneLine { phone: string; index: number }

/** The chat with one contact: every line shown, the topic running (0 none) and the line reached in it. */
export interface PhoneLog { targetId: number; source: PhoneLine[]; step?: number; Num?: number }

/** The phone's chat logs, one per contact in the order created, saved as a list under "PHONE_DATA". */
export class PhoneData extends BaseData {
  static readonly NAME = 'PHONE_DATA';

  phonemap: PhoneLog[] = [];

  constructor() {
    super(PhoneData.NAME);
    this.init();
  }

  init(): void {
    this.phonemap = this.read() ?? [];
    this.save();
  }

  read(): PhoneLog[] | null {
    const line = SavedField.record({ phone: SavedField.text(), index: SavedField.id() }, ['phone']);
    const log = SavedField.record({
      targetId: SavedField.id(),
      source: SavedField.list(line),
      step: SavedField.optional(SavedField.count()),
      Num: SavedField.optional(SavedField.count()),
    }, ['targetId']);
    const logs = SavedRecord.readList(PhoneData.NAME, log);
    // a log keeps `step` and `Num` only where it has them
    return logs && logs.map((g) => {
      const out: PhoneLog = { targetId: g.targetId, source: g.source };
      if (g.step !== undefined) out.step = g.step;
      if (g.Num !== undefined) out.Num = g.Num;
      return out;
    });
  }

  save(): void {
    SavedRecord.save(PhoneData.NAME, this.phonemap);
  }

  /** The contact's q_phone rows of one topic step, in file order. */
  getPhoneListByTargetIdAndStep(targetId: number, step: number): PhoneRow[] {
    const rows = (tbs.phone?.getTbListByTarget(targetId) ?? []);
    return rows.filter((r) => Number(r.step) === Number(step));
  }

  /** The contact's log, created empty (and saved) when there is none. */
  getPhoneItemByTargetId(targetId: number): PhoneLog {
    targetId = SavedRecord.toId(targetId) ?? 0;
    let log = this.phonemap.find((g) => g.targetId === targetId);
    if (!log) {
      log = { targetId, source: [], step: 0, Num: 0 };
      this.phonemap.push(log);
      this.save();
    }
    return log;
  }

  /**
   * Records a line of the contact's chat, moving the topic and position when they are given non-zero; with
   * neither a text nor an index it resets the topic of the contact's log.
   */
  setPhoneItemByTargetId(targetId: number, phone?: string | null, index?: number | null, step?: number, Num?: number): void {
    const id = SavedRecord.toId(targetId);
    if (id === null) {
      slog('PhoneData: not a contact id', targetId);
      return;
    }
    targetId = id;
    step = SavedRecord.clamp(step, 0, MAX_COUNT, 0);
    Num = SavedRecord.clamp(Num, 0, MAX_COUNT, 0);
    const log = this.phonemap.find((g) => g.targetId === targetId);
    const none = (v: unknown) => v === undefined || v === null;
    if (none(phone) && none(index)) {
      if (log) {
        log.step = 0;
        log.Num = 0;
      }
      this.save();
      return;
    }
    // a line said by neither side keeps index 0, so the log still reads back
    const line: PhoneLine = { phone: String(phone ?? ''), index: SavedRecord.toId(index) ?? 0 };
    if (log) {
      log.source.push(line);
      if (step) log.step = Math.max(0, step);
      if (Num) log.Num = Math.max(0, Num);
    } else {
      const created: PhoneLog = { targetId, source: [line] };
      if (step) created.step = Math.max(0, step);
      if (Num) created.Num = Math.max(0, Num);
      this.phonemap.push(created);
    }
    this.save();
  }
}
