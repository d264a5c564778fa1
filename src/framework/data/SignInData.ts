import { BaseData, data } from '../../tolva';
import { slog } from '../slog';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';
import { TableRows } from './TableRows';
import { UserData } from './UserData';

interface SignInRecord { signin_day: number; last_day: string }

/**
 * The seven-day sign-in (q_signIn), saved under its NAME: the days claimed and the calendar day of the last
 * claim. One claim a calendar day; after day 7 nothing more is offered. Changes wake `STAGE_RES`.
 */
export class SignInData extends BaseData {
  static readonly NAME = 'SIGNIN_DATA';
  static readonly STAGE_RES = 'STAGE_RES';
  static readonly DAYS = 7;
  /** Wall clock in milliseconds; a new claim is due on each new local calendar day. */
  static now: () => number = () => Date.now();

  signin_day = 0;
  last_day = '';
  /** Cleared by the sign-in and roster steps; true at start. */
  isOneOpen = true;

  constructor() {
    super(SignInData.NAME);
    this.init();
  }

  /**
   * True when all seven days are claimed, or the host's date has not passed the last claim's: a clock set
   * back never claims, and one set forward claims one day a claim.
   */
  get is_signin(): boolean {
    if (this.signin_day >= SignInData.DAYS) return true;
    const last = SignInData.dayNumber(this.last_day);
    return last !== null && !(SignInData.dayNumber(SignInData.today())! > last);
  }

  init(): void {
    const r = this.read();
    this.signin_day = Math.min(SignInData.DAYS, Math.floor(r?.signin_day ?? 0));
    this.last_day = r?.last_day ?? '';
  }

  read(): SignInRecord | null {
    return SavedRecord.read(SignInData.NAME, { signin_day: SavedField.count(), last_day: SavedField.text() });
  }

  save(): void {
    SavedRecord.save(SignInData.NAME, { signin_day: this.signin_day, last_day: this.last_day });
  }

  /** Claims day `signin_day` + 1: its reward once (0) or multiplied by the day's `videoBs` after a video (1). */
  sync_signIn(video: number | boolean): void {
    if (this.is_signin) {
      slog('SignInData: nothing to claim today');
      return;
    }
    const row = TableRows.first('q_signIn', 'day', this.signin_day + 1);
    const times = video === 1 || video === true ? Number(row?.videoBs) || 1 : 1;
    this.signin_day++;
    this.last_day = SignInData.today();
    this.save();
    for (const part of String(row?.baseCount ?? '').split('|')) {
      const [kind, count] = part.split('_').map(Number);
      if (!(count > 0)) continue;
      const user = data.get<UserData>(UserData.NAME);
      if (user?.moneyMap[kind]) user.addMoney(kind, count * times);
      else slog('SignInData: reward kind', kind, 'not paid');
    }
    this.invalidate(SignInData.STAGE_RES);
  }

  /** A saved "Y-M-D" as a count of days, or null when there is none or it does not read. */
  private static dayNumber(text: string): number | null {
    const m = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(text);
    if (!m) {
      if (text) slog('SignInData: last claim day', JSON.stringify(text), 'does not read; a claim is due');
      return null;
    }
    return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86400000;
  }

  private static today(): string {
    const d = new Date(SignInData.now());
    return d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate();
  }
}
