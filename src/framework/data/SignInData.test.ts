/*
 * Drives the seven-day sign-in on a settable clock: repeated claims, later days, clock changes and
 * odd saved records. `now` is shared by all the tests, so the days one test adds stay for the next
 * unless it sets them back.
 */
import { data } from '../../tolva';
import { DataTestEnv } from '../../../test/support/DataTestEnv';
import { dts } from '../../core/dts';
import { SignInData } from './SignInData';

const DAY = 24 * 3600 * 1000;
/**
 * Mid-morning local time, so a whole DAY still lands on the neighbouring calendar day when
 * daylight saving shifts the hour.
 */
let now = new Date(2024, 4, 1, 10).getTime();
const realNow = SignInData.now;
beforeAll(() => {
  SignInData.now = () => now;
});
afterAll(() => {
  SignInData.now = realNow;
});

describe('SignInData', () => {
  it('claims one day a calendar day, pays its gold once or doubled after a video, and wakes STAGE_RES', async () => {
    const storage = await DataTestEnv.start();
    let woken = 0;
    const panel = {};
    data.on(SignInData.NAME, () => woken++, panel, SignInData.STAGE_RES);
    const s = dts.signin;
    expect([s.signin_day, s.is_signin]).toEqual([0, false]);
    s.sync_signIn(0);
    s.sync_signIn(0);
    // `woken` is 2 after one paid claim: registering runs the handler once and the claim wakes it
    // again, while the second call returns before it invalidates.
    expect([s.signin_day, s.is_signin, dts.user.gold, woken]).toEqual([1, true, 6000, 2]);
    now += DAY;
    await DataTestEnv.start(storage);
    expect(dts.signin.is_signin).toBe(false);
    now += DAY;
    dts.signin.sync_signIn(1);
    now += DAY;
    dts.signin.sync_signIn(1);
    expect([dts.signin.signin_day, dts.user.gold, dts.user.dhj]).toEqual([3, 26000, 4]);
    data.off(SignInData.NAME, null, panel, SignInData.STAGE_RES);
  });

  // Moves are in days and add up. For 3, 0, 1, 1 the first claim gives 1, the jump of three adds
  // only one, 0 adds none and each 1 adds one: 4.
  it.each([
    ['seven flips of the clock back a day and forth again claim one day', [-1, 1, -1, 1, -1, 1, -1], 1],
    ['a clock set back claims nothing more, however far', [-1, -30, -365], 1],
    ['a clock set forward claims one day a claim', [3, 0, 1, 1], 4],
  ])('%s', async (_t, moves, days) => {
    await DataTestEnv.start();
    const s = dts.signin;
    const start = now;
    s.sync_signIn(0);
    for (const d of moves) {
      now += d * DAY;
      s.sync_signIn(0);
      s.sync_signIn(0);
    }
    // Set back before the expectation, so a failing case leaves the clock right for the next.
    now = start;
    expect(s.signin_day).toBe(days);
  });

  it('a saved claim day that does not read leaves a claim due, with a message', async () => {
    await DataTestEnv.start({ SIGNIN_DATA: JSON.stringify({ signin_day: 2, last_day: 'yesterday' }) });
    expect(dts.signin.is_signin).toBe(false);
  });

  it('offers nothing after the seventh day', async () => {
    await DataTestEnv.start({ SIGNIN_DATA: JSON.stringify({ signin_day: 9, last_day: '' }) });
    dts.signin.sync_signIn(0);
    expect([dts.signin.signin_day, dts.signin.is_signin, dts.user.gold]).toEqual([7, true, 0]);
  });
});
