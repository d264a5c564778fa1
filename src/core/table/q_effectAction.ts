/*
 * Looks up effect action rows by effectActionId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface EffectActionRow {
  effectActionId: number;
  effectActionType: number;
  effectActionTarget: string;
  effectAction: string;
  /**
   * The only column here typed as number or text, so a reader has to narrow it before doing
   * arithmetic or string work.
   */
  effectValue: number | string;
  effectCount: number;
}

/** Accessor of q_effectAction.json: the motions of the table-driven effects. */
export class q_effectAction extends BaseTable {
  static readonly NAME = 'effectAction';

  declare _tb: EffectActionRow[];

  constructor() {
    super(q_effectAction.NAME);
    this.exp('q_effectAction', 0);
  }

  getTbByEffectActionId(key: number | string): EffectActionRow | undefined {
    return firstBy(this._tb, 'effectActionId', key);
  }

  get tb(): EffectActionRow[] {
    return this._tb;
  }
}
