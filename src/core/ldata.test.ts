import { bootGame, type Game } from '../../test/harness';
import { data } from '../tolva';
import { serror } from '../framework';
import { DataTestEnv } from './data/DataTestEnv';
import { dts } from './dts';

const DATA: [string, string][] = [
  ['user', 'USER_DATA'], ['path', 'PATH_DATA'], ['goods', 'GOODS_DATA'], ['guide', 'GUIDE_DATA'], ['home', 'HOME_DATA'],
  ['level', 'LEVEL_DATA'], ['npc', 'NPC_DATA'], ['pack', 'PACK_DATA'], ['phone', 'PHONE_DATA'], ['role', 'ROLE_DATA'],
  ['setting', 'SETTING_DATA'], ['equip', 'Equip_DATA'], ['shop', 'SHOP_DATA'], ['task', 'TASK_DATA'],
  ['duplicate', 'DUPLICATE_DATA'], ['core', 'CORE_DATA'], ['game', 'GAME_DATA'], ['bath', 'BATH_DATA'],
  ['carlib', 'CARLIB_DATA'], ['device', 'DEVICE_DATA'], ['fuse', 'FUSE_DATA'], ['map', 'MAP_DATA'],
  ['furniture', 'FURNITURE_DATA'], ['house', 'HOUSE_DATA'], ['signin', 'SIGNIN_DATA'], ['skill', 'SKILL_DATA'],
];

const SERVICES = ['car', 'drop', 'end', 'scene', 'goods', 'hall', 'money', 'phone', 'reward', 'role', 'weapon', 'signin',
  'skill', 'cj', 'smallgame', 'task'];

describe('service and data registries after start-up', () => {
  let game: Game;
  beforeAll(async () => {
    game = await bootGame();
  });
  afterAll(() => game.dispose());

  it('creates the 16 services in order, and the composites with their members', () => {
    const { api } = game.g;
    expect(api.order).toEqual(SERVICES);
    for (const f of SERVICES) expect(typeof api[f]).toBe('object');
    const members = (o: any) => Object.entries(o).map(([k, v]: [string, any]) => [k, v.constructor.name]);
    expect(members(api.drop)).toEqual([['dropreward', 'DropRewardApi'], ['dropbuff', 'DropBuffApi'], ['dropequip', 'DropEquipApi']]);
    expect(members(api.reward)).toEqual([['gold', 'GoldRewardApi']]);
    expect(members(api.role)).toEqual([['list', 'RoleListApi'], ['get', 'RoleGetApi'], ['test', 'RoleTestApi']]);
    expect(members(api.smallgame)).toEqual([['dds', 'DDSApi'], ['dqq', 'DQQApi'], ['zxj', 'ZXJApi']]);
    expect(members(api.end)).toEqual([['endUp', 'EndUpApi'], ['endWin', 'EndWinApi']]);
    expect(members(api.task)).toEqual([['accept', 'TaskAcceptApi']]);
  });

  it('creates the 26 data objects in order, each registered under its NAME', () => {
    const { ldata, dts, tolva } = game.g;
    expect(ldata.order).toEqual(DATA.map(([s]) => s));
    for (const [short, name] of DATA) {
      expect(dts[short].name).toBe(name);
      expect(tolva.data.get(name)).toBe(dts[short]);
    }
  });

  it('starts from defaults with nothing stored, writing only the records whose start saves them', () => {
    const { dts } = game.g;
    expect([dts.user.gold, dts.user.action, dts.npc.equip_npc, dts.shop.equip_weapon, dts.game.mission_id]).toEqual([0, 30, 0, [], 1001]);
    expect(JSON.parse(game.storage.NPC_DATA)).toEqual({ equip_npc: 0, npc_list: [], equip_npc_list: [], LinkManList: [] });
    expect(JSON.parse(game.storage.PHONE_DATA)).toEqual([]);
    expect(JSON.parse(game.storage.DUPLICATE_DATA)).toEqual({ materialList: {}, fromationList: {}, completeList: [] });
    expect(game.storage.GAME_DATA).toBeUndefined();
    expect(game.storage.SHOP_DATA).toBeUndefined();
  });
});

describe('data registry', () => {
  it('keeps the first object offered under a taken name and gives each caller its own object back', () => {
    const first = { name: 'TWICE_DATA' };
    const second = { name: 'TWICE_DATA' };
    expect(data.reg(first)).toBe(first);
    expect(data.reg(second)).toBe(second);
    expect(data.get('TWICE_DATA')).toBe(first);
  });
});

describe('saved records that are not usable', () => {
  const wrongShape: Record<string, string> = {
    USER_DATA: '{"gold":"lots"}',
    NPC_DATA: '{"npc_list":"14055"}',
    PHONE_DATA: '{"targetId":14055}',
    SHOP_DATA: '{"shopmap":[1,2]}',
    DUPLICATE_DATA: '{"completeList":[101]}',
    NPCHG: '{"19":50}',
    SMALLGANEDATA: '{"role":[1,2,3,4,5],"reward":"none"}',
    ROLE_DATA: '[]',
    LEVEL_DATA: '{"select_id":"1003"}',
    TASK_DATA: '{"taskmap":{"10":"x"}}',
    SIGNIN_DATA: '{"signin_day":2}',
    GAME_DATA: '{"testlist":"10100"}',
  };
  const cases = Object.entries(wrongShape).flatMap(([key, shape]) => [[key, '{not json'], [key, shape]]);

  it.each(cases)('%s holding %s is kept aside and the data starts from its defaults', async (key, text) => {
    const storage = await DataTestEnv.start({ [key]: text });
    expect(storage[key + '.corrupt']).toBe(text);
    expect(storage[key] === undefined || storage[key] !== text).toBe(true);
    const defaults: Record<string, () => unknown> = {
      USER_DATA: () => [dts.user.gold, dts.user.action],
      NPC_DATA: () => dts.npc.npc_list,
      PHONE_DATA: () => dts.phone.phonemap,
      SHOP_DATA: () => dts.shop.shopmap,
      DUPLICATE_DATA: () => dts.duplicate.completeList,
      NPCHG: () => dts.game.npcHaoGanDu,
      SMALLGANEDATA: () => dts.game.roleGameData,
      ROLE_DATA: () => dts.role.role_list,
      LEVEL_DATA: () => dts.level.select_id,
      TASK_DATA: () => dts.task.taskmap,
      SIGNIN_DATA: () => dts.signin.signin_day,
      GAME_DATA: () => dts.game.testlist,
    };
    const expected: Record<string, unknown> = {
      USER_DATA: [0, 30], NPC_DATA: [], PHONE_DATA: [], SHOP_DATA: {}, DUPLICATE_DATA: [], NPCHG: [],
      SMALLGANEDATA: [0, 0, 0, 0, 0], ROLE_DATA: [10100], LEVEL_DATA: 1001, TASK_DATA: { 10: 1001, 20: 2001, 30: 3001 },
      SIGNIN_DATA: 0, GAME_DATA: [],
    };
    expect(defaults[key]()).toEqual(expected[key]);
  });

  it('reports a full storage to the developer and goes on', async () => {
    await DataTestEnv.start({}, {}, 200);
    const before = serror.lines.length;
    expect(() => dts.shop.noMoneyBuyShop(80045)).not.toThrow();
    expect(dts.shop.checkshophave(80045)).toBe(true);
    expect(serror.lines.slice(before).some((l) => l.includes('"SHOP_DATA" was not saved'))).toBe(true);
  });
});
