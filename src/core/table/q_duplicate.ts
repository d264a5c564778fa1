/*
 * Finds duplicate rows by their own id or by the boss they name, and exposes the full list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface DuplicateRow {
  duplicateId: number;
  taskTitle: string;
  taskTitleSecond: string;
  taskDesc: string;
  rewardId: string;
  LevelNum: number;
  rewardNum: string;
  havetask: number;
  titleStyle: number;
  bossId: number;
  changeSpeed: number;
  aniAndSpeed: string;
  caFieldOfView: number;
  cameraAngle: string;
  YOffset: number;
  taskSound: number;
  bossSound: number;
  YAngle: number;
  playerValue: string;
}

/** Accessor of q_duplicate.json: the boss dungeons. */
export class q_duplicate extends BaseTable {
  static readonly NAME = 'duplicate';

  declare _tb: DuplicateRow[];

  constructor() {
    super(q_duplicate.NAME);
    this.exp('q_duplicate', 0);
  }

  /**
   * Goes from a boss to its dungeon by comparing the key with bossId. If two rows named the same
   * boss, only one would come back.
   */
  getTbByBossId(key: number | string): DuplicateRow | undefined {
    return firstBy(this._tb, 'bossId', key);
  }

  /**
   * Mind the lower-case d in the method name; callers have to spell it this way.
   */
  getTbByduplicateId(key: number | string): DuplicateRow | undefined {
    return firstBy(this._tb, 'duplicateId', key);
  }

  get tb(): DuplicateRow[] {
    return this._tb;
  }
}
