/*
 * Checks that moving on from the first level selects and unlocks the next one, whether or not the
 * level was passed.
 */
import { DataTestEnv } from '../../../test/support/DataTestEnv';
import { dts } from '../../core/dts';

describe('LevelData through the next-mission step of the game data', () => {
  it.each([
    [true, 1002, [1001]],
    [false, 1002, []],
  ])('passed %s selects %s and marks %j passed, saved over a restart', async (passed, next, over) => {
    const storage = await DataTestEnv.start();
    dts.game.nextMission(passed);
    // Starting on the first run's storage makes the expectations depend on saved state.
    await DataTestEnv.start(storage);
    expect([dts.level.select_id, dts.level.over_list, dts.level.isUnlock(next), dts.game.mission_id]).toEqual([next, over, true, next]);
  });
});
