/*
 * Looks up money rows by moneyId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface MoneyRow {
  moneyId: number;
  moneyName: string;
  moneyIcon: string;
}

/** Accessor of q_money.json: the currencies. */
export class q_money extends BaseTable {
  static readonly NAME = 'money';

  declare _tb: MoneyRow[];

  constructor() {
    super(q_money.NAME);
    // Has to follow super(), since a derived class cannot use this before that call returns.
    this.exp('q_money', 0);
  }

  getTbByMoneyId(key: number | string): MoneyRow | undefined {
    return firstBy(this._tb, 'moneyId', key);
  }

  get tb(): MoneyRow[] {
    return this._tb;
  }
}
