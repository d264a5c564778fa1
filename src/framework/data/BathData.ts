/*
 * Keeps one saved amount, loaded on construction and 0 when nothing usable is stored. Changes to
 * it reach storage only through save(), and calling init() again discards unsaved ones.
 */
import { BaseData } from '../../tolva';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';

interface BathRecord { gold: number }

/** The bath's takings (`gold`), saved under its NAME. */
export class BathData extends BaseData {
  static readonly NAME = 'BATH_DATA';

  gold = 0;

  constructor() {
    super(BathData.NAME);
    this.init();
  }

  init(): void {
    this.gold = this.read()?.gold ?? 0;
  }

  read(): BathRecord | null {
    return SavedRecord.read(BathData.NAME, { gold: SavedField.count() });
  }

  save(): void {
    SavedRecord.save(BathData.NAME, { gold: this.gold });
  }
}
