/*
 * Checks the food controller against a real HeroAttribute and the shipped tables: refusing,
 * stacking, expiry, saving and healing. Each test begins with empty storage, a new hero of 300 hit
 * points and a new controller, and both are destroyed afterwards. Time moves by stepping the
 * engine.
 */
import { Engine, Sprite3D, Timer } from '../../../../engine';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { DataTestEnv } from '../../../../../test/support/DataTestEnv';
import type { BuffRow } from '../../../../core/table/q_buff';
import { FoodSelectLogic } from './FoodSelectLogic';
import { HeroAttribute } from './HeroAttribute';

const ATTACK_FOOD = 5003;
const HP_FOOD = 5004;
const SPEED_FOOD = 5002;

/** Two timed foods of different lengths. */
const timed = (BuffId: number, value: number, BuffTime: number): BuffRow =>
  ({ BuffId, BuffName: '', BuffDesc: '', BuffType: 1, funType: 102, value, BuffTime, BuffIcon: '', unlockType: '2' });
const SHORT = timed(1, 100, 100);
const LONG = timed(2, 10, 1000);

/**
 * One frame more than the time needs, because a food ends when the elapsed time is greater than
 * BuffTime, not equal to it.
 */
const frames = (ms: number): number => Math.ceil(ms / Timer.FRAME_MS) + 1;

let attr: HeroAttribute;
let food: FoodSelectLogic;
let storage: Record<string, string>;

/**
 * Takes the storage from outside, so a second call within a test acts as a restart over the same
 * saved data.
 */
async function start(): Promise<void> {
  await DataTestEnv.start(storage);
  attr = new Sprite3D('player').addComponent(HeroAttribute);
  api.scene = { ui: {}, player: { info: { attribute: attr } } } as any;
  attr.init(1, 300);
}

beforeEach(async () => {
  storage = {};
  await start();
  food = new FoodSelectLogic();
});

afterEach(() => {
  food.destroy();
  attr.destroy();
});

describe('FoodSelectLogic', () => {
  it('refuses a timed food while it is active, before anything is taken or applied', () => {
    expect(food.canEat(SPEED_FOOD)).toBe(true);
    expect(food.addBuff(SPEED_FOOD)).toBe(true);
    // 11000 is the base 8000 plus 3000 once; the refused second helping adds nothing.
    expect([food.canEat(SPEED_FOOD), food.addBuff(SPEED_FOOD), attr.max_Speed]).toEqual([false, false, 11000]);
  });

  it('ends each timed food with its own bonus only', () => {
    // The controller from beforeEach is replaced by one that knows just the two made-up rows.
    food.destroy();
    food = new FoodSelectLogic([SHORT, LONG]);
    food.addBuff(SHORT.BuffId);
    food.addBuff(LONG.BuffId);
    expect(attr.speedBonus).toBe(110);
    // The short food takes back its 100 and leaves the other's 10.
    Engine.step(frames(100));
    expect([attr.speedBonus, food.curFood]).toEqual([10, [LONG.BuffId]]);
    Engine.step(frames(1000));
    expect([attr.speedBonus, attr.max_Speed, food.curFood]).toEqual([0, 8000, []]);
  });

  it.each([
    [[ATTACK_FOOD, ATTACK_FOOD], 103, 40],
    [[HP_FOOD], 104, 50],
    [[HP_FOOD, HP_FOOD], 104, 100],
    [[SPEED_FOOD], 102, 3000],
    [[], 101, 0],
    [[ATTACK_FOOD], 102, 0],
  ])('after eating %j the bonus of kind %i is %i', (ids, kind, total) => {
    // Permanent foods stack: two attack foods of 20 give 40.
    for (const id of ids) food.addBuff(id);
    expect(food.getBuffByFunType(kind)).toBe(total);
  });

  it('keeps the permanent foods across a restart, and the timed ones with the scene only', async () => {
    food.addBuff(HP_FOOD);
    food.addBuff(SPEED_FOOD);
    food.destroy();
    expect(attr.max_Speed).toBe(8000);
    attr.destroy();
    await start();
    food = new FoodSelectLogic();
    // Maximum 350 is the role's 300 plus the saved food's 50, while the speed food left no bonus
    // behind.
    expect([dts.duplicate.foeverBuffList, food.getBuffByFunType(104), food.getBuffByFunType(102), attr.max_hp]).toEqual([[HP_FOOD], 50, 0, 350]);
  });

  it('heals with an instant food', () => {
    // 300 less 150 is 150, and the food's 100 makes 250.
    attr.hitHurt(150);
    food.addBuff(5001);
    expect(attr.thing_hp).toBe(250);
  });
});
