import type { TableRules } from '../../framework/data/TableCells';

/** The money kinds of `MoneyEnums` (stamina 1, gold 2, YB 3, coupons 4, video 5); a price may also be 0. */
const MONEY = [1, 2, 3, 4, 5];
const COUNT = { min: 0, max: 1e9, whole: true };

/**
 * What the cells of the columns the game reckons with hold, and what a cell takes that does not read: a
 * count or price below 0, a speed or hit points of 0 or past all reason, a time below 0. The speed is in
 * map units × 100000 a frame.
 */
export const CELL_RULES: TableRules = {
  q_role: {
    speed: { form: 'number', min: 1, max: 100000, def: 8000 },
    hp: { form: 'number', min: 1, max: 1e9, def: 300 },
  },
  q_formation: {
    formationTime: { form: 'number', min: 0, max: 3600000, def: 6000 },
    materialNum: { form: 'list', item: COUNT, def: '10|0', itemDef: 10 },
  },
  q_shop: {
    price: { form: 'price', kinds: [0, ...MONEY], amount: COUNT, def: '2:1000' },
    materialNum: { form: 'list', item: COUNT, def: '0', itemDef: 10 },
  },
  q_signIn: {
    baseCount: { form: 'kindCounts', kinds: MONEY, count: COUNT, def: '2_6000' },
  },
  q_smallgame: {
    rewardNum: { form: 'list', item: COUNT, def: '1|1000|500' },
    rewardStandard: { form: 'list', item: { min: 0, max: 1e6 }, def: '40|50|60' },
  },
};
