/*
 * Finds chat rows by targetId; unlike many of its sibling tables, the class declares no tb getter.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface ChatRow {
  targetId: number;
  commonQues: string;
  specialNpcQues: string;
  npcAnswer: string;
  needCharmNum: string;
  rewardGoodOpinion: string;
}

/** Accessor of q_chat.json: the face-to-face chat questions of the characters. */
export class q_chat extends BaseTable {
  static readonly NAME = 'chat';

  declare _tb: ChatRow[];

  constructor() {
    super(q_chat.NAME);
    this.exp('q_chat', 0);
  }

  /**
   * Gives a single row even if several share the targetId.
   */
  getTbByTargetid(key: number | string): ChatRow | undefined {
    return firstBy(this._tb, 'targetId', key);
  }
}
