import { BaseTable } from '../../tolva/BaseTable';
import { allBy, firstBy } from './tableLookup';

export interface TalkRow {
  talkId: number;
  dir: number;
  resId: number;
  name: string;
  txt: string;
}

/** Accessor of q_talk.json: the scripted phone talks of tasks. */
export class q_talk extends BaseTable {
  static readonly NAME = 'talk';

  declare _tb: TalkRow[];

  constructor() {
    super(q_talk.NAME);
    this.exp('q_talk', 0);
  }

  getTbBytalkId(key: number | string): TalkRow | undefined {
    return firstBy(this._tb, 'talkId', key);
  }

  getTbListBytalkId(key: number | string): TalkRow[] {
    return allBy(this._tb, 'talkId', key);
  }

  /** For each id (texts are read as numbers) the first row of that talk, or undefined, in the order of the ids. */
  getTbsByTalkList(ids: Array<number | string>): Array<TalkRow | undefined> {
    return ids.map((id) => firstBy(this._tb, 'talkId', Number(id)));
  }

  getTbByCondition(predicate: (row: TalkRow) => boolean): TalkRow | undefined {
    return this._tb.find(predicate);
  }

  get tb(): TalkRow[] {
    return this._tb;
  }
}
