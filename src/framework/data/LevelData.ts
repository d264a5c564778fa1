import { BaseData } from '../../tolva';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';
import { TableRows } from './TableRows';

interface LevelRecord { select_id: number; unlock_list: number[]; over_list: number[] }

/**
 * The player's levels (q_mission ids): the selected level, the unlocked ones and the passed ones, saved under
 * its NAME. `isBossShow` and `isHard` are states of the running game and are not saved.
 */
export class LevelData extends BaseData {
  static readonly NAME = 'LEVEL_DATA';
  static readonly FIRST_LEVEL = 1001;

  private _select_id = LevelData.FIRST_LEVEL;
  unlock_list: number[] = [LevelData.FIRST_LEVEL];
  over_list: number[] = [];
  isBossShow = false;
  isHard = false;

  constructor() {
    super(LevelData.NAME);
    this.init();
  }

  get select_id(): number {
    return this._select_id;
  }

  set select_id(id: number) {
    this._select_id = SavedRecord.toId(id) ?? 0;
    this.save();
  }

  init(): void {
    const r = this.read();
    this._select_id = r && r.select_id > 0 ? r.select_id : LevelData.FIRST_LEVEL;
    this.unlock_list = SavedRecord.unique([LevelData.FIRST_LEVEL, ...(r?.unlock_list ?? [])]);
    this.over_list = SavedRecord.unique(r?.over_list ?? []);
  }

  read(): LevelRecord | null {
    return SavedRecord.read(LevelData.NAME, {
      select_id: SavedField.id(LevelData.FIRST_LEVEL),
      unlock_list: SavedField.list(SavedField.id()),
      over_list: SavedField.list(SavedField.id()),
    });
  }

  save(): void {
    SavedRecord.save(LevelData.NAME, { select_id: this._select_id, unlock_list: this.unlock_list, over_list: this.over_list });
  }

  isUnlock(id: number): boolean {
    return this.unlock_list.includes(Number(id));
  }

  isOver(id: number): boolean {
    return this.over_list.includes(Number(id));
  }

  /** Marks the selected level passed. */
  over_level(): void {
    if (!this.over_list.includes(this._select_id)) this.over_list.push(this._select_id);
    this.save();
  }

  /** Unlocks the level after the selected one and selects it; the last level stays selected. */
  unlock_level(): void {
    this.toNext();
  }

  /** Moves on to the next level without marking the selected one passed. */
  skip_level(): void {
    this.toNext();
  }

  private toNext(): void {
    const next = Number(TableRows.first('q_mission', 'missionId', this._select_id)?.mission_next) || 0;
    if (next > 0 && TableRows.first('q_mission', 'missionId', next)) {
      if (!this.unlock_list.includes(next)) this.unlock_list.push(next);
      this._select_id = next;
    }
    this.save();
  }
}
