import { BaseData } from '../../tolva';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';

interface GuideRecord { step: number }

/** The guide's progress: the step shown now (0 none), saved under its NAME. */
export class GuideData extends BaseData {
  static readonly NAME = 'GUIDE_DATA';

  step = 0;

  constructor() {
    super(GuideData.NAME);
    this.init();
  }

  init(): void {
    this.step = this.read()?.step ?? 0;
  }

  read(): GuideRecord | null {
    return SavedRecord.read(GuideData.NAME, { step: SavedField.count() });
  }

  save(): void {
    SavedRecord.save(GuideData.NAME, { step: this.step });
  }

  /** Whether guide step n is the one active now. */
  isGuideBoolean(n: number): boolean {
    return this.step === Number(n);
  }

  /** Wakes the views that show the guide. */
  refSetup(): void {
    this.invalidate();
  }
}
