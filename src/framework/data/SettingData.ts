import { SoundManager } from '../../engine';
import { BaseData, event } from '../../tolva';
import { SavedRecord } from './SavedRecord';
import { SavedField } from './SavedField';

interface SettingRecord { isSound: number }

/** The player's settings (sound on 1, off 0), saved under its NAME; a change is announced on the bus under the NAME. */
export class SettingData extends BaseData {
  static readonly NAME = 'SETTING_DATA';

  isSound = 1;

  constructor() {
    super(SettingData.NAME);
    this.init();
  }

  init(): void {
    const r = this.read();
    this.isSound = r?.isSound === 0 ? 0 : 1;
    this.apply();
  }

  read(): SettingRecord | null {
    return SavedRecord.read(SettingData.NAME, { isSound: SavedField.num(1) });
  }

  save(): void {
    SavedRecord.save(SettingData.NAME, { isSound: this.isSound });
  }

  /** Turns the sound on (true or 1) or off. */
  switchSound(on: boolean | number): void {
    const v = on === true || on === 1 ? 1 : 0;
    if (v === this.isSound) return;
    this.isSound = v;
    this.apply();
    this.save();
    this.invalidate();
    event.dispatch(SettingData.NAME, this);
  }

  private apply(): void {
    SoundManager.soundMuted = this.isSound !== 1;
    SoundManager.musicMuted = this.isSound !== 1;
  }
}
