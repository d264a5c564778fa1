/*
 * Reads phone rows by targetId, either one row or the whole group, and declares no tb getter.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { allBy, firstBy } from './tableLookup';

export interface PhoneRow {
  targetId: number;
  step: number;
  dir: number;
  commonQues: string;
  npcAnswer: string;
  needCharmNum: string;
  rewardGoodOpinion: string;
}

/** Accessor of q_phone.json: the phone chats of the contacts. */
export class q_phone extends BaseTable {
  static readonly NAME = 'phone';

  declare _tb: PhoneRow[];

  constructor() {
    super(q_phone.NAME);
    this.exp('q_phone', 0);
  }

  getTbByTargetid(key: number | string): PhoneRow | undefined {
    return firstBy(this._tb, 'targetId', key);
  }

  /**
   * Use this one when a contact has several rows; getTbByTargetid gives just a single row for the
   * same key.
   */
  getTbListByTarget(key: number | string): PhoneRow[] {
    return allBy(this._tb, 'targetId', key);
  }
}
