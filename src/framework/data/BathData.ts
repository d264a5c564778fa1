import { BaseData } from '../../tolva';
import { SavedRecord } from './SavedRecord';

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
    this.gold = SavedRecord.count(this.read()?.gold);
  }

  read(): BathRecord | null {
    return SavedRecord.read<BathRecord>(BathData.NAME, (v) => SavedRecord.isObject(v) && SavedRecord.isNumber(v.gold));
  }

  save(): void {
    SavedRecord.save(BathData.NAME, { gold: this.gold });
  }
}
