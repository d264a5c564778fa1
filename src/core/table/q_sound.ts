/*
 * Looks up sound rows by soundId and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface SoundRow {
  soundId: number;
  soundPath: string;
  soundType: number;
  soundVolume: number;
  soundCount: number;
}

/** Accessor of q_sound.json: the playable sounds. */
export class q_sound extends BaseTable {
  static readonly NAME = 'sound';

  declare _tb: SoundRow[];

  constructor() {
    super(q_sound.NAME);
    this.exp('q_sound', 0);
  }

  /**
   * May give undefined for an unknown id, so check the row before reading soundPath or
   * soundVolume.
   */
  getTbBySoundId(key: number | string): SoundRow | undefined {
    return firstBy(this._tb, 'soundId', key);
  }

  get tb(): SoundRow[] {
    return this._tb;
  }
}
