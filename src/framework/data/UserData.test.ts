/*
 * Exercises the player's money and stamina against a settable wall clock, and the countdown
 * against the engine's frame clock. Each test begins from a newly started environment with `now`
 * back at T0, so amounts and due times can be compared exactly. The storage object that the start
 * returns is read again later to see what was saved.
 */
import { Engine } from '../../engine';
import { data, event } from '../../tolva';
import { DataTestEnv } from '../../../test/support/DataTestEnv';
import { dts } from '../../core/dts';
import { UserData } from './UserData';

/**
 * A multiple of 1000, so T0 / 1000 is a whole second and compares exactly with `pre_action_time`,
 * which is kept in seconds.
 */
const T0 = 1_700_000_000_000;
let now = T0;
const realNow = UserData.now;
beforeAll(() => {
  UserData.now = () => now;
});
afterAll(() => {
  UserData.now = realNow;
});

const record = (storage: Record<string, string>): Record<string, unknown> => JSON.parse(storage.USER_DATA) as Record<string, unknown>;

describe('UserData money', () => {
  let storage: Record<string, string>;
  beforeEach(async () => {
    now = T0;
    storage = await DataTestEnv.start({ USER_DATA: JSON.stringify({ gold: 100, action: 30, dhj: 80, yb: 0, pre_action_time: 0 }) });
  });

  // Every row starts from 100 gold, and the last value is the gold left. Checks take nothing, and
  // a removal is all or nothing: 150 or "2:500" against 100 returns false and leaves 100. In a
  // price, kind 2 is gold.
  it.each([
    ['isGold(100)', (u: UserData) => u.isGold(100), true, 100],
    ['isGold(101)', (u: UserData) => u.isGold(101), false, 100],
    ['isCheck("2:101")', (u: UserData) => u.isCheck('2:101'), false, 100],
    ['isCheck("0") (free)', (u: UserData) => u.isCheck('0'), true, 100],
    ['isCheck("9:1") (unknown kind)', (u: UserData) => u.isCheck('9:1'), false, 100],
    ['removeGold(40)', (u: UserData) => u.removeGold(40), true, 60],
    ['removeGold(150) (too much)', (u: UserData) => u.removeGold(150), false, 100],
    ['removePrice("2:100")', (u: UserData) => u.removePrice('2:100'), true, 0],
    ['removePrice("2:500") (too much)', (u: UserData) => u.removePrice('2:500'), false, 100],
  ])('%s gives %s and leaves the gold as expected', (_name, op, result, gold) => {
    expect(op(dts.user)).toBe(result);
    expect(dts.user.gold).toBe(gold);
  });

  it('saves every change and wakes the binders of RESOURCE_RES', () => {
    const seen: number[] = [];
    const view = {};
    data.on(UserData.NAME, () => seen.push(dts.user.gold), view, UserData.RESOURCE_RES);
    let done = 0;
    dts.user.addGold(500, null, () => done++);
    dts.user.removeDHJ(80);
    data.off(UserData.NAME, null, view, UserData.RESOURCE_RES);
    // 100 comes from registering, which runs the handler at once; the first 600 from the added
    // 500. The second 600 is the `dhj` removal: it wakes the same stage although the gold did not
    // change.
    expect(seen).toEqual([100, 600, 600]);
    expect(done).toBe(1);
    expect(record(storage)).toMatchObject({ gold: 600, dhj: 0 });
  });

  it('never lets a count fall below 0, also from a stored record', async () => {
    await DataTestEnv.start({ USER_DATA: JSON.stringify({ gold: -50, action: 3, dhj: 0 }) });
    expect(dts.user.gold).toBe(0);
    expect(dts.user.removeDHJ(1)).toBe(false);
    expect(dts.user.dhj).toBe(0);
  });
});

describe('UserData stamina', () => {
  let storage: Record<string, string>;
  beforeEach(async () => {
    now = T0;
    storage = await DataTestEnv.start();
  });

  it('checks and spends a level and refills one step every action_cd seconds up to the maximum', () => {
    const u = dts.user;
    expect([u.action, u.pre_action_time, u.isMaxAction()]).toEqual([30, 0, true]);
    expect(u.isUseAction(u.gq_action)).toBe(true);
    u.removeAction(u.gq_action * 2);
    // Two levels cost 10, so 30 falls to 20. `pre_action_time` goes from 0, nothing to refill, to
    // the second at which the next step is due.
    expect([u.action, u.pre_action_time]).toEqual([20, T0 / 1000 + u.action_cd]);
    expect(u.isUseAction(21)).toBe(false);
    now = T0 + (u.action_cd * 3 + 10) * 1000;
    u.refActionTime();
    // Three full steps have passed, so 20 becomes 23. The next due time is counted from the old
    // one, not from `now`, so the 10 extra seconds already count towards the fourth step.
    expect([u.action, u.pre_action_time]).toEqual([23, T0 / 1000 + u.action_cd * 4]);
    now = T0 + u.action_cd * 100 * 1000;
    u.refActionTime();
    // A hundred steps' time would refill far more than the 7 missing; the count stops at 30 and
    // the due time returns to 0.
    expect([u.action, u.pre_action_time]).toEqual([30, 0]);
    expect(record(storage)).toMatchObject({ action: 30, pre_action_time: 0 });
  });

  it('runs the refill step of the countdown without exceeding the maximum', () => {
    const u = dts.user;
    u.removeAction(1);
    // 29 + 5 would be 34; it is held at 30, which also ends the refill.
    u.setAction(u.action + 5);
    expect([u.action, u.pre_action_time]).toEqual([30, 0]);
  });

  it('posts the countdown end when the seconds have run out on the engine clock, and nothing for 0', () => {
    const ends: number[] = [];
    const listener = {};
    event.on(UserData.CD_TIME_END, () => ends.push(Engine.frameCount), listener);
    event.dispatch(UserData.CD_TIME_START, 2);
    // The countdown runs at 60 frames a second, so 2 seconds end on frame 120 and not on 119.
    Engine.step(119);
    expect(ends).toEqual([]);
    Engine.step(1);
    expect(ends).toEqual([120]);
    event.dispatch(UserData.CD_TIME_START, 0);
    Engine.step(600);
    expect(ends).toEqual([120]);
    const at = Engine.frameCount;
    event.dispatch(UserData.CD_TIME_START, 5);
    // A new start replaces the running countdown. The 600 frames stepped next outlast the 300 of
    // the first one, so if it were still running its end would show up as an extra entry.
    event.dispatch(UserData.CD_TIME_START, 1);
    Engine.step(600);
    expect(ends).toEqual([120, at + 60]);
    event.off(UserData.CD_TIME_END, null, listener);
  });
});
