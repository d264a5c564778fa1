import { bootGame, type Game } from './harness';

describe('Registries after start-up', () => {
  let game: Game;
  beforeAll(async () => {
    game = await bootGame();
  });
  afterAll(() => game.dispose());

  it('holds 16 services, 26 registered data objects and 42 table accessors', () => {
    const { api, ldata, dts, tolva, tbs } = game.g;
    expect(api.order).toEqual(['car', 'drop', 'end', 'scene', 'goods', 'hall', 'money', 'phone', 'reward', 'role', 'weapon', 'signin', 'skill', 'cj', 'smallgame', 'task']);
    expect(ldata.order).toHaveLength(26);
    for (const short of ldata.order) expect(tolva.data.get(dts[short].name)).toBe(dts[short]);
    expect(tbs.names()).toHaveLength(42);
  });

  it('looks up a table row by number or text alike', () => {
    const { tbs } = game.g;
    const a = tbs.collect.getTbByMaterialId('3001');
    expect(a).toBe(tbs.collect.getTbByMaterialId(3001));
    expect(a.materialName).toBe('树木');
  });
});

describe('Saved data across a restart', () => {
  it('keeps what the player owns and wears, affinity, charm and side-game bests', async () => {
    const storage: Record<string, string> = {};
    let game = await bootGame({ storage });
    let { dts } = game.g;
    dts.shop.noMoneyBuyShop(80020);
    dts.shop.useEquip(80020);
    expect(dts.shop.equip_weapon).toContain(80020);
    dts.game.setRoleHaoGanByNPCID(14047, 30);
    dts.game.setCharm(25);
    dts.game.getRoleGameData()[2] = 321;
    dts.game.saveSmalleGameData();
    const affinity = dts.game.checkRoleHaoGanById(11);
    const charm = dts.game.getCharm();
    game.dispose();

    game = await bootGame({ storage });
    ({ dts } = game.g);
    expect(dts.shop.checkshophave(80020)).toBe(true);
    expect(dts.shop.equip_weapon).toContain(80020);
    expect(dts.game.checkRoleHaoGanById(11)).toBe(affinity);
    expect(affinity).toBeGreaterThan(0);
    expect(dts.game.getCharm()).toBe(charm);
    expect(dts.game.getRoleGameData()[2]).toBe(321);
    game.dispose();
  });

  it('keeps an unreadable record aside and plays on from defaults', async () => {
    const storage: Record<string, string> = { NPC_DATA: '{not json' };
    const game = await bootGame({ storage });
    expect(game.g.SceneManager.isOpen(game.g.UINAME.HallScene)).toBe(true);
    expect(storage['NPC_DATA.corrupt']).toBe('{not json');
    expect(game.g.dts.npc.getNpcList()).toBeDefined();
    game.dispose();
  });
});
