import { Engine, type Handler } from '../../engine';
import { BaseData, event } from '../../tolva';
import { slog } from '../slog';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';
import { TableRows } from './TableRows';

/** A money price: a money kind (0 free, 1 stamina, 2 gold, 3 YB, 4 coupons, 5 video), a count, an optional unit. */
export interface MoneyInfo { type: number; count: number; unit?: string }

/** One money kind the player holds; `tb` is its q_money row. */
export interface MoneyEntry { moneyId: number; count: number; tb: Record<string, unknown> | undefined }

interface UserRecord { gold: number; action: number; dhj: number; yb: number; pre_action_time: number }

const ACTION = 1, GOLD = 2, YB = 3, DHJ = 4;

/**
 * The player's money: gold, stamina ("action") and coupons ("dhj"), saved under its NAME. Every change wakes
 * the binders of `RESOURCE_RES`. Stamina refills by `hf_action` every `action_cd` seconds up to `max_action`;
 * `pre_action_time` is the time of the next refill step in whole seconds since the epoch, 0 when none is due.
 * It also runs the stamina countdown: `GAME_ACTION_CD_TIME_START` with a number of seconds posts
 * `GAME_ACTION_CD_TIME_END` when they have run out on the engine clock (0 seconds: nothing pending).
 */
export class UserData extends BaseData {
  static readonly NAME = 'USER_DATA';
  static readonly SELECT_BALL = 'SELECT_BALL';
  static readonly RESOURCE_RES = 'RESOURCE_RES';
  static readonly CD_TIME_START = 'GAME_ACTION_CD_TIME_START';
  static readonly CD_TIME_END = 'GAME_ACTION_CD_TIME_END';
  /** Wall clock in milliseconds; the refill time follows it across restarts. */
  static now: () => number = () => Date.now();

  moneyMap: Record<number, MoneyEntry> = {};
  max_action = 30;
  /** Stamina added per refill step. */
  hf_action = 1;
  /** Stamina that one level costs. */
  gq_action = 5;
  /** Seconds per refill step. */
  action_cd = 300;
  pre_action_time = 0;

  constructor() {
    super(UserData.NAME);
  }

  get gold(): number { return this.getMoney(GOLD); }
  get action(): number { return this.getMoney(ACTION); }
  get dhj(): number { return this.getMoney(DHJ); }
  get yb(): number { return this.getMoney(YB); }

  /** Restores the saved money; the data registry runs it once before every other data object exists. */
  init(): void {
    const rec: UserRecord = this.read() ?? { gold: 0, action: this.max_action, dhj: 0, yb: 0, pre_action_time: 0 };
    this.moneyMap = {};
    const counts: Record<number, number> = { [ACTION]: rec.action, [GOLD]: rec.gold, [YB]: rec.yb, [DHJ]: rec.dhj };
    for (const id of [ACTION, GOLD, YB, DHJ]) {
      this.moneyMap[id] = { moneyId: id, count: counts[id], tb: TableRows.first('q_money', 'moneyId', id) };
    }
    this.pre_action_time = rec.pre_action_time;
    event.on(UserData.CD_TIME_START, UserData.onCdTimeStart, UserData);
    this.refActionTime();
  }

  read(): UserRecord | null {
    return SavedRecord.read(UserData.NAME, {
      gold: SavedField.count(),
      action: SavedField.count(this.max_action),
      dhj: SavedField.count(),
      yb: SavedField.count(),
      pre_action_time: SavedField.count(),
    });
  }

  save(): void {
    SavedRecord.save(UserData.NAME, {
      gold: this.gold, action: this.action, dhj: this.dhj, yb: this.yb, pre_action_time: this.pre_action_time,
    });
  }

  getMoney(kind: number): number {
    return this.moneyMap[kind]?.count ?? 0;
  }

  /** The kind and count of a price: a price text ("2:1000", "0" free), a price record or a plain gold amount. */
  static toInfo(price: string | number | MoneyInfo | null | undefined, kind = GOLD): MoneyInfo | null {
    if (typeof price === 'number') return Number.isFinite(price) ? { type: kind, count: price } : null;
    if (typeof price === 'string') {
      const m = /^\s*(\d+)\s*(?::\s*(\d+(?:\.\d+)?)\s*)?$/.exec(price);
      return m ? { type: Number(m[1]), count: m[2] === undefined ? 0 : Number(m[2]) } : null;
    }
    if (price && SavedRecord.isNumber(price.type) && SavedRecord.isNumber(price.count)) return price;
    return null;
  }

  /** Whether the player can pay the price; free prices can always be paid, unknown kinds never. */
  isCheck(price: string | MoneyInfo | null | undefined): boolean {
    const info = UserData.toInfo(price);
    if (!info) return false;
    if (info.type === 0 || info.count <= 0) return true;
    if (!this.moneyMap[info.type]) return false;
    return this.getMoney(info.type) >= info.count;
  }

  /** Takes the price; false (and nothing taken) when it cannot be paid. */
  removePrice(price: string | MoneyInfo | null | undefined): boolean {
    const info = UserData.toInfo(price);
    if (!info || !this.isCheck(info)) return false;
    if (info.type === 0 || info.count <= 0) return true;
    return this.removeMoney(info.type, info.count);
  }

  isMoney(kind: number, n: number): boolean {
    return this.getMoney(kind) >= n;
  }

  /** Adds a count of a money kind; the completion handler runs once the amount is in. */
  addMoney(kind: number, n: number, _pos?: unknown, handler?: Handler | (() => void) | null): void {
    const e = this.moneyMap[kind];
    if (!e || !Number.isFinite(n)) {
      slog('UserData: cannot add', n, 'of money kind', kind);
    } else if (n !== 0) {
      e.count = SavedRecord.clamp(e.count + n);
      if (kind === ACTION) this.refActionTime(false);
      this.changed();
    }
    if (typeof handler === 'function') handler();
    else handler?.run();
  }

  removeMoney(kind: number, n: number): boolean {
    const e = this.moneyMap[kind];
    if (!e || !Number.isFinite(n) || n < 0 || e.count < n) {
      slog('UserData: cannot remove', n, 'of money kind', kind);
      return false;
    }
    if (n === 0) return true;
    e.count -= n;
    if (kind === ACTION) this.refActionTime(false);
    this.changed();
    return true;
  }

  addGold(n: number, pos?: unknown, handler?: Handler | (() => void) | null): void { this.addMoney(GOLD, Number(n), pos, handler); }
  removeGold(price: number | string): boolean { return this.removeMoney(GOLD, UserData.amountOf(price)); }
  isGold(price: number | string): boolean { return this.isMoney(GOLD, UserData.amountOf(price)); }

  addDHJ(n: number, pos?: unknown, handler?: Handler | (() => void) | null): void { this.addMoney(DHJ, Number(n), pos, handler); }
  removeDHJ(n: number): boolean { return this.removeMoney(DHJ, Number(n)); }
  isDHJ(n: number): boolean { return this.isMoney(DHJ, Number(n)); }

  addAction(n: number, pos?: unknown, handler?: Handler | (() => void) | null): void { this.addMoney(ACTION, Number(n), pos, handler); }
  removeAction(n: number): boolean { return this.removeMoney(ACTION, Number(n)); }
  /** Whether a level's stamina cost can be paid. */
  isUseAction(cost: number): boolean { return this.isMoney(ACTION, Number(cost)); }
  isMaxAction(): boolean { return this.action >= this.max_action; }

  /** One refill step sets the stamina (never above the maximum unless it already was) and restarts the wait. */
  setAction(n: number): void {
    const e = this.moneyMap[ACTION];
    if (!e || !Number.isFinite(n)) return;
    e.count = SavedRecord.clamp(Math.min(n, Math.max(this.max_action, e.count)));
    this.pre_action_time = e.count < this.max_action ? UserData.seconds() + this.action_cd : 0;
    this.changed();
  }

  /** Brings stamina up to date from the time passed and sets the time of the next refill step (0 when full). */
  refActionTime(notify = true): void {
    const e = this.moneyMap[ACTION];
    if (!e) return;
    const before = [e.count, this.pre_action_time];
    const now = UserData.seconds();
    // a refill time beyond one period ahead comes from a clock set back: the refill is due now
    if (this.pre_action_time > now + this.action_cd) this.pre_action_time = now;
    if (e.count >= this.max_action) {
      this.pre_action_time = 0;
    } else if (this.pre_action_time <= 0) {
      this.pre_action_time = now + this.action_cd;
    } else if (now >= this.pre_action_time) {
      const steps = Math.floor((now - this.pre_action_time) / this.action_cd) + 1;
      e.count = Math.min(this.max_action, e.count + steps * this.hf_action);
      this.pre_action_time = e.count >= this.max_action ? 0 : this.pre_action_time + steps * this.action_cd;
    }
    if (notify && (before[0] !== e.count || before[1] !== this.pre_action_time)) this.changed();
  }

  private changed(): void {
    this.save();
    this.invalidate(UserData.RESOURCE_RES);
  }

  private static amountOf(price: number | string): number {
    return typeof price === 'number' ? price : UserData.toInfo(price)?.count ?? Number(price);
  }

  private static seconds(): number {
    return Math.floor(UserData.now() / 1000);
  }

  private static onCdTimeStart(seconds: unknown): void {
    const timer = Engine.timer;
    if (!timer) return;
    timer.clear(UserData, UserData.onCdTimeEnd);
    const s = Number(seconds);
    if (!(s > 0)) return;
    timer.once(s * 1000, UserData, UserData.onCdTimeEnd);
  }

  private static onCdTimeEnd(): void {
    event.dispatch(UserData.CD_TIME_END);
  }
}
