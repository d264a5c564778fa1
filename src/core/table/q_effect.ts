/*
 * Looks up effect rows by effectId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface EffectRow {
  effectId: number;
  effectName: string;
  effectType: number;
  effectPlay: number;
  effectEnter: string;
  effectWait: string;
  effectExit: string;
}

/** Accessor of q_effect.json: the table-driven effects. */
export class q_effect extends BaseTable {
  static readonly NAME = 'effect';

  /**
   * Type-only redeclaration: it emits no field, so it cannot overwrite the rows held by the base
   * class.
   */
  declare _tb: EffectRow[];

  constructor() {
    super(q_effect.NAME);
    this.exp('q_effect', 0);
  }

  getTbByEffectId(key: number | string): EffectRow | undefined {
    return firstBy(this._tb, 'effectId', key);
  }

  get tb(): EffectRow[] {
    return this._tb;
  }
}
