/*
 * Boots the game once and checks which services and data objects the start-up made and in what
 * order, then checks how the data registry treats a repeated name and how damaged saved records
 * are read. The first block shares one booted game and reaches everything through `game.g`. The
 * later blocks use the imported `data`, `dts` and `serror` directly, and the saved-record tests
 * put chosen texts into storage through `DataTestEnv.start` before they look at `dts`. The start
 * has to finish first, because the data objects read their records during it.
 */
import { bootGame, type Game } from '../../test/harness';
import { data } from '../tolva';
import { serror } from '../framework';
import { DataTestEnv } from '../../test/support/DataTestEnv';
import { dts } from './dts';

/**
 * Pairs of short name and registered NAME, in the order `ldata` adds them: `user` from `init`, the
 * rest from `logininit`. The NAME is written out because it can't be derived from the short one:
 * `equip` goes with `Equip_DATA`, not an all-capitals form. A data object added to `ldata` needs
 * its row at the same position here.
 */
const DATA: [string, string][] = [
  ['user', 'USER_DATA'], ['path', 'PATH_DATA'], ['goods', 'GOODS_DATA'], ['guide', 'GUIDE_DATA'], ['home', 'HOME_DATA'],
  ['level', 'LEVEL_DATA'], ['npc', 'NPC_DATA'], ['pack', 'PACK_DATA'], ['phone', 'PHONE_DATA'], ['role', 'ROLE_DATA'],
  ['setting', 'SETTING_DATA'], ['equip', 'Equip_DATA'], ['shop', 'SHOP_DATA'], ['task', 'TASK_DATA'],
  ['duplicate', 'DUPLICATE_DATA'], ['core', 'CORE_DATA'], ['game', 'GAME_DATA'], ['bath', 'BATH_DATA'],
  ['carlib', 'CARLIB_DATA'], ['device', 'DEVICE_DATA'], ['fuse', 'FUSE_DATA'], ['map', 'MAP_DATA'],
  ['furniture', 'FURNITURE_DATA'], ['house', 'HOUSE_DATA'], ['signin', 'SIGNIN_DATA'], ['skill', 'SKILL_DATA'],
];

/**
 * Compared with `toEqual`, so position counts: a new service belongs at the place where it is
 * created, not simply at the end.
 */
const SERVICES = ['car', 'drop', 'end', 'scene', 'goods', 'hall', 'money', 'phone', 'reward', 'role', 'weapon', 'signin',
  'skill', 'cj', 'smallgame', 'task'];

describe('service and data registries after start-up', () => {
  let game: Game;
  // One boot serves the whole block, which works because these tests only read from the game. It
  // is given no saved records, and the defaults test below depends on that.
  beforeAll(async () => {
    game = await bootGame();
  });
  afterAll(() => game.dispose());

  it('creates the 16 services in order, and the composites with their members', () => {
    const { api } = game.g;
    expect(api.order).toEqual(SERVICES);
    for (const f of SERVICES) expect(typeof (api as unknown as Record<string, unknown>)[f]).toBe('object');
    // `Object.entries` gives string keys in the order they were set, so the expectations below pin
    // both the order of a composite's members and the class of each one. A renamed class fails
    // here even if it behaves the same.
    const members = (o: any) => Object.entries(o).map(([k, v]: [string, any]) => [k, v.constructor.name]);
    expect(members(api.drop)).toEqual([['dropreward', 'DropRewardApi'], ['dropbuff', 'DropBuffApi'], ['dropequip', 'DropEquipApi']]);
    expect(members(api.reward)).toEqual([['gold', 'GoldRewardApi']]);
    expect(members(api.role)).toEqual([['list', 'RoleListApi'], ['get', 'RoleGetApi'], ['test', 'RoleTestApi']]);
    expect(members(api.smallgame)).toEqual([['dds', 'DDSApi'], ['dqq', 'DQQApi'], ['zxj', 'ZXJApi']]);
    expect(members(api.end)).toEqual([['endUp', 'EndUpApi'], ['endWin', 'EndWinApi']]);
    expect(members(api.task)).toEqual([['accept', 'TaskAcceptApi']]);
  });

  it('creates the 26 data objects in order, each registered under its NAME', () => {
    const { ldata, tolva } = game.g;
    // Hides the imported `dts` on purpose within this test: the objects looked at are those of the
    // booted game.
    const dts = game.g.dts as unknown as Record<string, { name: string }>;
    expect(ldata.order).toEqual(DATA.map(([s]) => s));
    for (const [short, name] of DATA) {
      expect(dts[short].name).toBe(name);
      // `toBe` asks for the same object, not an equal one. Code that goes through the registry and
      // code that goes through `dts` must share state.
      expect(tolva.data.get(name)).toBe(dts[short]);
    }
  });

  it('starts from defaults with nothing stored, writing only the records whose start saves them', () => {
    const { dts } = game.g;
    expect([dts.user.gold, dts.user.action, dts.npc.equip_npc, dts.shop.equip_weapon, dts.game.mission_id]).toEqual([0, 30, 0, [], 1001]);
    // Parsed before comparing, so the order of the keys in the stored text doesn't matter.
    expect(JSON.parse(game.storage.NPC_DATA)).toEqual({ equip_npc: 0, npc_list: [], equip_npc_list: [], LinkManList: [] });
    expect(JSON.parse(game.storage.PHONE_DATA)).toEqual([]);
    expect(JSON.parse(game.storage.DUPLICATE_DATA)).toEqual({ materialList: {}, fromationList: {}, completeList: [] });
    // Undefined means the key was never written: starting the game and shop data leaves storage
    // alone until something changes.
    expect(game.storage.GAME_DATA).toBeUndefined();
    expect(game.storage.SHOP_DATA).toBeUndefined();
  });
});

describe('data registry', () => {
  it('keeps the first object offered under a taken name and gives each caller its own object back', () => {
    // A name no data object uses, so the entry left behind in the registry doesn't get in the way
    // of the other tests. Since `reg` returns its argument even when the name is taken,
    // `ldata.add` would put the second object into `dts` while `data.get` still answers with the
    // first.
    const first = { name: 'TWICE_DATA' };
    const second = { name: 'TWICE_DATA' };
    expect(data.reg(first)).toBe(first);
    expect(data.reg(second)).toBe(second);
    expect(data.get('TWICE_DATA')).toBe(first);
  });
});

// A row holds the storage key, the stored text, the path of the field that must be reported, then
// a getter and value for what survives and a getter and value for what falls back. The getters are
// functions because the table is built before any start has filled `dts`. In the `SHOP_DATA` row,
// `"one"` is no count, so 80045 is dropped and reported as `shopmap.80045`, while 80020 keeps its
// 2. A field that is absent counts too: `SIGNIN_DATA` without `last_day` reports it and gives an
// empty text.
describe('saved records read field by field', () => {
  // each record has one field of the wrong type beside one that must survive it
  const cases: [string, string, string, () => unknown, unknown, () => unknown, unknown][] = [
    ['USER_DATA', '{"gold":5000,"dhj":40,"pre_action_time":"0"}', 'pre_action_time', () => [dts.user.gold, dts.user.dhj], [5000, 40], () => dts.user.action, 30],
    ['NPC_DATA', '{"equip_npc":"x","npc_list":[14013,"14047",null]}', 'equip_npc', () => dts.npc.npc_list, [14013, 14047], () => dts.npc.equip_npc, 0],
    ['PHONE_DATA', '[{"targetId":14055,"source":[{"phone":"hi","index":null}],"step":2},{"targetId":"?"}]', '[0].source[0].index', () => dts.phone.phonemap, [{ targetId: 14055, source: [{ phone: 'hi', index: 0 }], step: 2 }], () => dts.phone.phonemap.length, 1],
    ['SHOP_DATA', '{"shopmap":{"80020":2,"80045":"one"},"equip_car":"70046","equip_weapon":[80020]}', 'shopmap.80045', () => [dts.shop.shopmap, dts.shop.equip_weapon], [{ 80020: 2 }, [80020]], () => dts.shop.equip_car, 70046],
    ['DUPLICATE_DATA', '{"materialList":{"树木":12},"completeList":"101"}', 'completeList', () => dts.duplicate.materialList, { 树木: 12 }, () => dts.duplicate.completeList, []],
    ['NPCHG', '[null,30,"x",70]', '[2]', () => [dts.game.npcHaoGanDu[1], dts.game.npcHaoGanDu[3]], [30, 70], () => dts.game.npcHaoGanDu[2], null],
    ['SMALLGANEDATA', '{"role":[12,null,3,4,5],"reward":"none"}', 'reward', () => dts.game.roleGameData, [12, 0, 3, 4, 5], () => dts.game.GameReward[0], [false, false, false]],
    ['LEVEL_DATA', '{"select_id":"abc","unlock_list":[1001,1002]}', 'select_id', () => dts.level.unlock_list, [1001, 1002], () => dts.level.select_id, 1001],
    ['TASK_DATA', '{"taskmap":{"10":1002},"counts":[],"over_list":[1001]}', 'counts', () => [dts.task.taskmap, dts.task.over_list], [{ 10: 1002 }, [1001]], () => dts.task.task_list[0]?.count, 0],
    ['SIGNIN_DATA', '{"signin_day":2}', 'last_day', () => dts.signin.signin_day, 2, () => dts.signin.last_day, ''],
    ['GAME_DATA', '{"fristTest":1,"testlist":"10100"}', 'testlist', () => dts.game.fristTest, 1, () => dts.game.testlist, []],
  ];

  it.each(cases)('%s holding %s keeps its readable fields and says which field took its default', async (key, text, field, kept, keptValue, fixed, fixedValue) => {
    // `serror.lines` keeps growing from test to test, so the length before the start marks where
    // this row's reports begin.
    const before = serror.lines.length;
    const storage = await DataTestEnv.start({ [key]: text });
    expect(kept()).toEqual(keptValue);
    expect(fixed()).toEqual(fixedValue);
    // Setting a record aside is for texts that can't be read as a record at all. One bad field
    // must not cause it.
    expect(storage[key + '.corrupt']).toBeUndefined();
    // Filtering by the quoted key keeps a report about another record from satisfying the check.
    const said = serror.lines.slice(before).filter((l) => l.includes(`"${key}"`));
    expect(said.some((l) => l.includes(`field "${field}"`))).toBe(true);
  });

  // The rows are broken JSON and JSON of the wrong outer shape: a list where an object is
  // expected, an object where a list is expected, and a bare number.
  it.each([
    ['USER_DATA', '{not json'], ['NPC_DATA', '[]'], ['PHONE_DATA', '{"targetId":14055}'], ['NPCHG', '{"19":50}'], ['ROLE_DATA', '7'],
  ])('%s holding %s, no record at all, is kept aside whole and the data starts from defaults', async (key, text) => {
    const storage = await DataTestEnv.start({ [key]: text });
    expect(storage[key + '.corrupt']).toBe(text);
    // Holds whether the start rewrote the key with defaults or removed it; what matters is that
    // the unreadable text is gone from there.
    expect(storage[key]).not.toBe(text);
  });

  it('reports a full storage to the developer and goes on', async () => {
    await DataTestEnv.start({}, {}, 200);
    // Taken after the start, so reports made while starting don't count, only those from the
    // purchase.
    const before = serror.lines.length;
    expect(() => dts.shop.noMoneyBuyShop(80045)).not.toThrow();
    // The purchase stands in memory although its save failed.
    expect(dts.shop.checkshophave(80045)).toBe(true);
    expect(serror.lines.slice(before).some((l) => l.includes('"SHOP_DATA" was not saved'))).toBe(true);
  });
});
