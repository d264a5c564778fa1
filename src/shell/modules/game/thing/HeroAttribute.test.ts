/*
 * Checks how the hero's hit points, speed, death event and bar follow hits, equipment and foods.
 * Equipment changes and permanent hit-point foods reach the attribute through events, so the tests
 * drive it by dispatching or eating and then read the numbers and the fake head-up labels. The
 * set-up puts the scene and the food controller in place before init, which reads both.
 */
import { Engine, Sprite3D } from '../../../../engine';
import { TipsView } from '../../../../framework/TipsView';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { DataTestEnv } from '../../../../../test/support/DataTestEnv';
import { MainLogic } from '../MainLogic';
import { FoodSelectLogic } from './FoodSelectLogic';
import { HeroAttribute } from './HeroAttribute';

/** Equipment of the shipped table: hp bonuses of two helmets, speed bonuses of two wings. */
const HELMET_200 = 80042;
const HELMET_100 = 80041;
const WINGS_500 = 80044;
const WINGS_1000 = 80045;
const HP_FOOD = 5004;
const SPEED_FOOD = 5002;

let attr: HeroAttribute;
let ui: { img_rolehp: { width: number }; rolehpNum: { text: string } };
let deaths: number;
const listener = {};

/**
 * The equipment has to be written first, because the event makes the attribute recompute its
 * maxima from it at once.
 */
const equip = (...ids: number[]): void => {
  dts.shop.equip_weapon = ids;
  event.dispatch('INITROLEEQUIP', dts.role.equip_role);
};
const hp = () => [attr.thing_hp, attr.max_hp, ui.rolehpNum.text];

beforeEach(async () => {
  await DataTestEnv.start();
  ui = { img_rolehp: { width: 0 }, rolehpNum: { text: '' } };
  attr = new Sprite3D('player').addComponent(HeroAttribute);
  api.scene = { ui, player: { info: { attribute: attr } } } as any;
  MainLogic.food = new FoodSelectLogic();
  deaths = 0;
  // The listener object is the key by which afterEach removes the handler again.
  event.on('GAME_PLAYER_DIE', () => deaths++, listener);
  attr.init(1, 300);
});

afterEach(() => {
  MainLogic.food?.destroy();
  MainLogic.food = null;
  attr.destroy();
  event.off('GAME_PLAYER_DIE', null, listener);
});

describe('HeroAttribute', () => {
  // The steps build on one another, so their order matters. The 50 points lost at the start stay
  // lost throughout: every later pair still differs by 50. The helmet announced twice adds 200
  // once, since the second recompute finds no change in the maximum.
  it('moves the hit points only by the change of the maximum on equipment, and by a food\'s own hit points', () => {
    const steps: [string, () => void, (number | string)[]][] = [
      ['a hit of 50', () => attr.hitHurt(50), [250, 300, '250/300']],
      ['a +200 helmet, announced twice', () => (equip(HELMET_200), equip(HELMET_200)), [450, 500, '450/500']],
      ['the +100 helmet instead', () => equip(HELMET_100), [350, 400, '350/400']],
      ['no helmet', () => equip(), [250, 300, '250/300']],
      ['a permanent +50 food', () => MainLogic.food!.addBuff(HP_FOOD), [300, 350, '300/350']],
      ['a second one', () => MainLogic.food!.addBuff(HP_FOOD), [350, 400, '350/400']],
      ['a later set-up', () => attr.init(1, 300), [350, 400, '350/400']],
    ];
    for (const [what, act, want] of steps) {
      act();
      expect(hp(), what).toEqual(want);
    }
  });

  it('starts a fresh hero full, its equipment included', () => {
    const fresh = new Sprite3D('p').addComponent(HeroAttribute);
    dts.shop.equip_weapon = [HELMET_200];
    fresh.init(1, 300);
    // 300 from the role plus 200 from the helmet; the full bar is 200 wide.
    expect([fresh.thing_hp, fresh.max_hp, ui.img_rolehp.width]).toEqual([500, 500, 200]);
    fresh.destroy();
  });

  // The speed is noted at each announcement: 8000 + 500, then + 3000 for the food, then 8000 +
  // 1000 + 3000 with the other wings, and 9000 once the food has ended.
  it('keeps the speed at role plus equipment plus the active timed foods across a re-equip', () => {
    const speeds: number[] = [];
    event.on('UPDATEROLESPEED', () => speeds.push(attr.max_Speed), listener);
    equip(WINGS_500);
    MainLogic.food!.addBuff(SPEED_FOOD);
    equip(WINGS_1000);
    // Moves the food's start into the past, so a single frame is enough to end it.
    (MainLogic.food as any).TimeList[SPEED_FOOD] = Engine.now - 600001;
    Engine.step(1);
    event.off('UPDATEROLESPEED', null, listener);
    expect(speeds).toEqual([8500, 11500, 12000, 9000]);
  });

  it('announces a death once, and again only after a revive', () => {
    attr.hitHurt(1000);
    // The hero is already at 0 here, so this hit must not announce a second death.
    attr.hitHurt(5);
    expect([deaths, ui.img_rolehp.width, ui.rolehpNum.text]).toEqual([1, 10, '0/300']);
    attr.revive();
    expect([attr.thing_hp, ui.img_rolehp.width]).toEqual([300, 200]);
    attr.hitHurt(300);
    expect(deaths).toBe(2);
  });

  // The share is rounded to two places before it is scaled to 200: 1/300 rounds to 0 and gets the
  // minimum width of 10, 150/300 gives 100, and 299/300 rounds up to a full bar.
  it.each([
    [299, 10],
    [150, 100],
    [1, 200],
  ])('after a hit of %i the bar is %i wide', (hurt, width) => {
    attr.hitHurt(hurt);
    expect(ui.img_rolehp.width).toBe(width);
  });

  it('heals up to the maximum and always shows the heal tip', () => {
    attr.addHp(100);
    // The hero was already full, so the hit points stay at 300, yet the tip names the 100 that was
    // asked for.
    expect([attr.thing_hp, TipsView.last]).toEqual([300, '回复100血量']);
  });
});
