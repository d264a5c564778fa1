import { Engine } from '../../../../engine';
import { BaseCode } from '../../../../framework/BaseCode';
import { FrameManager } from '../../../../framework/FrameManager';
import { SavedRecord } from '../../../../framework/data/SavedRecord';
import { SavedField } from '../../../../framework/data/SavedField';
import { slog } from '../../../../framework/slog';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import type { BuffRow } from '../../../../core/table/q_buff';
import { EventNames } from '../../../../core/vocab/EventNames';
import { FoodSelectEnum } from '../../../../core/vocab/FoodSelectEnum';

/** q_buff `BuffType`: an instant heal, a timed speed bonus, a permanent bonus. */
const HEAL = 0;
const TIMED = 1;
const FOREVER = 2;

/** Duplicate data objects whose permanent foods were read back from the store. */
const restored = new WeakSet<object>();

/**
 * The food controller: applies the foods eaten at the dining table (a heal, a timed speed bonus, or a
 * permanent attack or hit-point bonus), ends each timed food when its time is up, and tells the bonus of a
 * kind. Permanent foods are kept in the duplicate data and saved, so they last across restarts.
 */
export class FoodSelectLogic extends BaseCode {
  /** Store key of the permanent foods eaten. */
  static readonly SAVE_KEY = 'FOEVER_BUFF';

  tbList: Record<number, BuffRow> = {};
  TimeList: Record<number, number> = {};
  curFood: number[] = [];
  /** The end action of each active timed food: it takes back that food's own bonus. */
  endhandler: Record<number, () => void> = {};

  constructor(rows: BuffRow[] = tbs.buff?.tb ?? []) {
    super();
    for (const r of rows) {
      this.tbList[r.BuffId] = r;
      this.TimeList[r.BuffId] = 0;
    }
    FoodSelectLogic.foeverList();
    FrameManager.add(1, this, this.onUpdate);
  }

  /** The permanent foods eaten, read back from the store once per run. */
  static foeverList(): number[] {
    const d = dts.duplicate;
    if (!d) return [];
    if (!restored.has(d)) {
      restored.add(d);
      const saved = SavedRecord.readList(FoodSelectLogic.SAVE_KEY, SavedField.id(0, { file: 'q_buff', column: 'BuffId', zero: false }));
      if (saved && !d.foeverBuffList.length) d.foeverBuffList.push(...saved);
    }
    return d.foeverBuffList;
  }

  /** The total bonus of a kind from the permanent foods alone. */
  static foeverBonus(type: number, rows: Record<number, BuffRow> | null = null): number {
    let n = 0;
    for (const id of FoodSelectLogic.foeverList()) {
      const r = rows?.[id] ?? tbs.buff?.getTbByBuffId?.(id);
      if (r && Number(r.funType) === Number(type)) n += Number(r.value) || 0;
    }
    return n;
  }

  /** Whether the food may be eaten now: a timed food is refused while it is active. Ask before taking its price. */
  canEat(id: number): boolean {
    const r = this.tbList[id];
    if (!r) return false;
    return !(Number(r.BuffType) === TIMED && this.curFood.includes(id));
  }

  /** Applies a food; false when it is unknown or refused. */
  addBuff(id: number): boolean {
    const r = this.tbList[id];
    if (!r) {
      slog('FoodSelectLogic: no food', id);
      return false;
    }
    if (!this.canEat(id)) return false;
    const value = Number(r.value) || 0;
    switch (Number(r.BuffType)) {
      case HEAL:
        this.attribute()?.addHp(value);
        return true;
      case TIMED:
        this.endhandler[id] = () => this.attribute()?.buffAddSpeed(-value);
        this.attribute()?.buffAddSpeed(value);
        this.TimeList[id] = Engine.now;
        this.curFood.push(id);
        return true;
      case FOREVER: {
        const list = FoodSelectLogic.foeverList();
        list.push(r.BuffId);
        SavedRecord.save(FoodSelectLogic.SAVE_KEY, list);
        if (Number(r.funType) === FoodSelectEnum.HPBUFF) event.dispatch(EventNames.INITBUFFHP);
        return true;
      }
      default:
        return false;
    }
  }

  /** The bonus of a kind: the active timed foods and the permanent foods, each listing counted. */
  getBuffByFunType(type: number): number {
    let n = 0;
    for (const id of this.curFood) {
      const r = this.tbList[id];
      if (r && Number(r.funType) === Number(type)) n += Number(r.value) || 0;
    }
    return n + FoodSelectLogic.foeverBonus(type, this.tbList);
  }

  /** Ends the timed foods whose time is up, each taking back its own bonus. */
  onUpdate(): void {
    if (!this.curFood.length) return;
    const now = Engine.now;
    for (const id of [...this.curFood]) {
      if (now - this.TimeList[id] > (Number(this.tbList[id]?.BuffTime) || 0)) this.endFood(id);
    }
  }

  private endFood(id: number): void {
    const i = this.curFood.indexOf(id);
    if (i >= 0) this.curFood.splice(i, 1);
    const end = this.endhandler[id];
    delete this.endhandler[id];
    end?.();
  }

  private attribute(): any {
    return api.scene?.player?.info?.attribute ?? null;
  }

  /** The scene ends: the timed foods end with it. */
  override destroy(): void {
    FrameManager.remove(this, this.onUpdate);
    for (const id of [...this.curFood]) this.endFood(id);
    super.destroy();
  }
}
