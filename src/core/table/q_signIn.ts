/*
 * Looks up sign-in rows by day and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface SignInRow {
  day: number;
  signinId: number;
  baseCount: string;
  icon: string;
  type: number;
  videoBs: number;
}

/** Accessor of q_signIn.json: the seven sign-in days. */
export class q_signIn extends BaseTable {
  /**
   * All lower case, unlike the 'q_signIn' given to exp, so the accessor is stored as tbs.signin.
   */
  static readonly NAME = 'signin';

  declare _tb: SignInRow[];

  constructor() {
    super(q_signIn.NAME);
    this.exp('q_signIn', 0);
  }

  getTbByDay(key: number | string): SignInRow | undefined {
    return firstBy(this._tb, 'day', key);
  }

  get tb(): SignInRow[] {
    return this._tb;
  }
}
