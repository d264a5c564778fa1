/*
 * Checks that a sound switch reaches the event bus, the sound engine's mute flag and the saved
 * record, which a second start on the same storage reads back.
 */
import { SoundManager } from '../../engine';
import { event } from '../../tolva';
import { DataTestEnv } from '../../../test/support/DataTestEnv';
import { dts } from '../../core/dts';
import { SettingData } from './SettingData';

describe('SettingData', () => {
  it('announces a sound switch under its name, mutes the sound and keeps the switch over a restart', async () => {
    const storage = await DataTestEnv.start();
    const heard: unknown[] = [];
    const action = {};
    event.on(SettingData.NAME, (s: SettingData) => heard.push(s.isSound), action);
    dts.setting.switchSound(false);
    // 0 maps to the state already set, so this call returns early and `heard` holds one entry, not
    // two.
    dts.setting.switchSound(0);
    event.off(SettingData.NAME, null, action);
    expect([heard, SoundManager.soundMuted]).toEqual([[0], true]);
    await DataTestEnv.start(storage);
    expect(dts.setting.isSound).toBe(0);
    dts.setting.switchSound(true);
    expect(SoundManager.soundMuted).toBe(false);
  });
});
