/*
 * Checks that player progress outlives a restart, modelled as two games booted one after the other
 * on the same plain storage object. The first game changes the data objects under `dts` and is
 * disposed; the second reads the same records back. Other tests seed that object by hand with
 * broken or out-of-range records, or refuse its writes, then look at the values in play and at the
 * messages in `serror.lines`. A game is disposed before the next one boots on its storage.
 */
import { bootGame, type Game } from './harness';

describe('Registries after start-up', () => {
  // Both tests of this group just read, so they can share one booted game.
  let game: Game;
  beforeAll(async () => {
    game = await bootGame();
  });
  afterAll(() => game.dispose());

  it('holds 16 services, 26 registered data objects and 42 table accessors', () => {
    const { api, ldata, tolva, tbs } = game.g;
    // The cast lets the short names in `ldata.order` index `dts`.
    const dts = game.g.dts as unknown as Record<string, { name: string }>;
    expect(api.order).toEqual(['car', 'drop', 'end', 'scene', 'goods', 'hall', 'money', 'phone', 'reward', 'role', 'weapon', 'signin', 'skill', 'cj', 'smallgame', 'task']);
    expect(ldata.order).toHaveLength(26);
    // Compared by identity: a short name in `dts` and the object's own `name` in `tolva.data` must
    // lead to the same instance, not to two equal copies that could drift apart.
    for (const short of ldata.order) expect(tolva.data.get(dts[short].name)).toBe(dts[short]);
    expect(tbs.names()).toHaveLength(42);
  });

  it('looks up a table row by number or text alike', () => {
    const { tbs } = game.g;
    const a = tbs.collect.getTbByMaterialId('3001');
    // `toBe` demands the very same row object, so the text key must reach the same entry as the
    // number and not a converted copy.
    expect(a).toBe(tbs.collect.getTbByMaterialId(3001));
    expect(a?.materialName).toBe('树木');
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
    // The getter hands out the live array, so writing to index 2 changes the store itself. The
    // save has to come after the write, or the 321 would not reach storage.
    dts.game.getRoleGameData()[2] = 321;
    dts.game.saveSmalleGameData();
    // Affinity was raised through 14047 but is read through 11, so the setter and this getter take
    // different keys. Both values are read before the dispose, as the figures to compare after the
    // restart.
    const affinity = dts.game.checkRoleHaoGanById(11);
    const charm = dts.game.getCharm();
    game.dispose();

    game = await bootGame({ storage });
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as destructuring.
    ({ dts } = game.g);
    expect(dts.shop.checkshophave(80020)).toBe(true);
    expect(dts.shop.equip_weapon).toContain(80020);
    expect(dts.game.checkRoleHaoGanById(11)).toBe(affinity);
    // Without this line the comparison above would also pass if both games reported 0.
    expect(affinity).toBeGreaterThan(0);
    expect(dts.game.getCharm()).toBe(charm);
    expect(dts.game.getRoleGameData()[2]).toBe(321);
    game.dispose();
  });

  it('keeps an unreadable record aside and plays on from defaults', async () => {
    const storage: Record<string, string> = { NPC_DATA: '{not json' };
    const game = await bootGame({ storage });
    expect(game.g.SceneManager.isOpen(game.g.UINAME.HallScene)).toBe(true);
    // The raw text is copied unchanged to the key plus `.corrupt`, so the player's old data can
    // still be recovered after defaults have taken over.
    expect(storage['NPC_DATA.corrupt']).toBe('{not json');
    expect(game.g.dts.npc.getNpcList()).toBeDefined();
    game.dispose();
  });
});

describe('Progress kept whatever the setters are handed', () => {
  /** A player who owns companions, items, a car, money, side-game bests and paid tiers, a chat and a food. */
  async function seasoned() {
    const storage: Record<string, string> = {};
    const game = await bootGame({ storage });
    const { dts } = game.g;
    dts.npc.haveNpc(14047);
    dts.npc.haveNpc(14001);
    dts.shop.noMoneyBuyShop(80020);
    dts.shop.useEquip(80020);
    dts.shop.noMoneyBuyShop(70046);
    dts.user.addGold(5000);
    dts.user.addDHJ(40);
    const best = dts.game.getRoleGameData();
    const paid = dts.game.getGameReward();
    // These writes go straight into the arrays the store handed out, and the single save further
    // down persists both the bests and the paid tiers.
    best[0] = 30;
    best[2] = 150;
    paid[2][0] = true;
    dts.game.saveSmalleGameData();
    dts.phone.setPhoneItemByTargetId(14055, '你好呀', 1, 1, 1);
    dts.duplicate.pushMaterial('树木', 10);
    // The game is disposed before its storage is returned, so the caller can boot a fresh one on
    // it.
    game.dispose();
    return storage;
  }

  /** What the player owns, as the game shows it. */
  function owned(g: any) {
    const { dts } = g;
    return {
      companions: [14001, 14047].filter((id) => dts.npc.isHasNpc(id)),
      items: [80020, 70046].filter((id) => dts.shop.checkshophave(id)),
      worn: dts.shop.equip_weapon.includes(80020),
      money: [dts.user.gold >= 5000, dts.user.dhj, Number.isFinite(dts.user.gold)],
      bests: [...dts.game.getRoleGameData()],
      paid: dts.game.getGameReward()[2][0],
      chat: dts.phone.getPhoneItemByTargetId(14055).source.length >= 1,
      wood: dts.duplicate.getMaterialNum('树木') >= 10,
    };
  }
  // Gold is tested against a floor of 5000 because some rows add more, while coupons must be
  // exactly 40, so a text amount may add nothing. The bests 30 and 150 sit at indexes 0 and 2, and
  // the other places stay 0. Companions follow the order of the literal in `owned`, not the order
  // in which they were gained.
  const OWNED = {
    companions: [14001, 14047], items: [80020, 70046], worn: true, money: [true, 40, true],
    bests: [30, 0, 150, 0, 0], paid: true, chat: true, wood: true,
  };

  // Each row abuses a setter with text, NaN, a missing argument or an overflow: 1e308 + 1e308 is
  // Infinity in a double, and '1e999' converts to Infinity too. JSON writes NaN and Infinity as
  // null, so a bad value that got through might do its harm only at the next start.
  it.each([
    ['selectNpc with a text id', (d: any) => d.npc.selectNpc('14001')],
    ['tempNpc with a text id', (d: any) => d.npc.tempNpc('14047')],
    ['selectNpc with a value that is no id', (d: any) => d.npc.selectNpc('mayor')],
    ['useShop with a text id', (d: any) => d.shop.useShop('70046', 2)],
    ['useEquip and noMoneyBuyShop with text ids', (d: any) => { d.shop.noMoneyBuyShop('80045'); d.shop.useEquip('80045'); }],
    ['a side-game result of NaN', (d: any) => { d.game.getRoleGameData()[2] = NaN; d.game.saveSmalleGameData(); }],
    ['a paid tier set to 1 and a best of Infinity', (d: any) => { d.game.getGameReward()[1][0] = 1; d.game.roleGameData[0] = Infinity; d.game.saveSmalleGameData(); }],
    ['a phone line without an index', (d: any) => d.phone.setPhoneItemByTargetId(14055, '在吗', undefined)],
    ['a phone line of a text contact id', (d: any) => d.phone.setPhoneItemByTargetId('14055', '在吗', 2, '2', NaN)],
    ['gold past 1e308, twice', (d: any) => { d.user.addGold(1e308); d.user.addGold(1e308); }],
    ['coupons and stamina of text amounts', (d: any) => { d.user.addDHJ('x'); d.user.addAction('1e999'); }],
    ['material of NaN and of 1e308 twice', (d: any) => { d.duplicate.pushMaterial('树木', NaN); d.duplicate.pushMaterial('矿石', 1e308); d.duplicate.pushMaterial('矿石', 1e308); }],
    ['charm of 1e308 twice and of a text', (d: any) => { d.game.setCharm(1e308); d.game.setCharm(1e308); d.game.setCharm('abc'); }],
    ['a completed dungeon given as text', (d: any) => d.duplicate.setBuildByDuplicateId('101')],
    ['a level selected as text', (d: any) => { d.level.select_id = '1002'; }],
  ])('%s: a restart finds every owned thing still owned', async (_what, play) => {
    // Every row gets its own seasoned storage, so damage done by one row cannot leak into the
    // next.
    const storage = await seasoned();
    let game = await bootGame({ storage });
    play(game.g.dts);
    // Checked before the restart as well, which tells a setter that spoils the running game from
    // one that spoils only the saved record.
    expect(owned(game.g)).toEqual(OWNED);
    game.dispose();
    game = await bootGame({ storage });
    const { dts, serror } = game.g;
    expect(owned(game.g)).toEqual(OWNED);
    // A record that had to be set aside or repaired would mean the setter let a bad value reach
    // storage, even if the owned things happened to survive.
    for (const key of Object.keys(storage)) expect(key).not.toMatch(/\.corrupt$/);
    expect(serror.lines.filter((l: string) => l.startsWith('saved record'))).toEqual([]);
    expect(Number.isFinite(dts.game.getCharm())).toBe(true);
    game.dispose();
  });

  // The columns are storage key, stored text, field named in the message, reader and expected
  // value. Lists lose just their bad entries, so [14001,-7,99999] becomes [14001], while a single
  // id falls back to a default: `homeId` of -7 or 0 becomes 1.
  it.each([
    ['NPC_DATA', '{"equip_npc":-7,"npc_list":[14001,-7,99999],"equip_npc_list":[],"LinkManList":[]}', 'equip_npc', (d: any) => [d.npc.equip_npc, d.npc.npc_list], [0, [14001]]],
    ['HOME_DATA', '{"homeId":-7,"doors":[],"furniture":{},"furnitureUpCount":0}', 'homeId', (d: any) => d.home.homeId, 1],
    ['HOME_DATA', '{"homeId":0,"doors":[],"furniture":{},"furnitureUpCount":0}', 'homeId', (d: any) => d.home.homeId, 1],
    ['FOEVER_BUFF', '[-7,5003,123456]', '[0]', () => foods(), [5003]],
    ['ROLE_DATA', '{"role_list":[10100,-7],"equip_role":777,"select_role":10100}', 'equip_role', (d: any) => d.role.role_list, [10100]],
  ])('a saved id in %s that names no row takes the default with a message naming the field (%s)', async (key, text, field, read, want) => {
    const game = await bootGame({ storage: { [key]: text } });
    // Most readers return a plain value, but the food reader returns a promise; `Promise.resolve`
    // lets one line await both kinds.
    expect(await Promise.resolve(read(game.g.dts))).toEqual(want);
    expect(game.g.serror.lines.some((l: string) => l.includes(`"${key}": field "${field}"`))).toBe(true);
    // The text parses, so the repair is made per field and the record is not set aside as a whole.
    expect(game.storage[key + '.corrupt']).toBeUndefined();
    game.dispose();
  });

  it('keeps gold and coupons when one field of USER_DATA is of the wrong type', async () => {
    // Here `pre_action_time` is the text "0" instead of a number. That one field is rejected with
    // a single message, while 5000, 40 and 12 beside it are kept.
    const game = await bootGame({ storage: { USER_DATA: '{"gold":5000,"action":12,"dhj":40,"yb":0,"pre_action_time":"0"}' } });
    const { dts, serror } = game.g;
    expect([dts.user.gold, dts.user.dhj, dts.user.action]).toEqual([5000, 40, 12]);
    expect(serror.lines.filter((l: string) => l.includes('"USER_DATA": field "pre_action_time"'))).toHaveLength(1);
    expect(game.storage['USER_DATA.corrupt']).toBeUndefined();
    game.dispose();
  });

  async function foods(): Promise<number[]> {
    // Loaded at call time, so the import happens after the caller has booted its game.
    const { FoodSelectLogic } = await import('../src/shell/modules/game/thing/FoodSelectLogic');
    return FoodSelectLogic.foeverList();
  }

  it('reads the permanent foods item by item and saves the one eaten as its id', async () => {
    const storage: Record<string, string> = { FOEVER_BUFF: '[5003,"x",5004]' };
    let game = await bootGame({ storage });
    // The foods saved under this key do not show up in the `dts.duplicate` list; `FoodSelectLogic`
    // is what reads them.
    expect(game.g.dts.duplicate.foeverBuffList).toEqual([]);
    const { FoodSelectLogic } = await import('../src/shell/modules/game/thing/FoodSelectLogic');
    expect(FoodSelectLogic.foeverList()).toEqual([5003, 5004]);
    // List entries are named by index: "x" stands at position 1, hence the field "[1]".
    expect(game.g.serror.lines.some((l: string) => l.includes('"FOEVER_BUFF": field "[1]"'))).toBe(true);
    // A text id goes in and the number 5004 must come out after the restart. Eating the same food
    // twice keeps both entries, so the list ends as 5003, 5004, 5004.
    new FoodSelectLogic().addBuff('5004' as any);
    game.dispose();
    game = await bootGame({ storage });
    const again = await import('../src/shell/modules/game/thing/FoodSelectLogic');
    expect(again.FoodSelectLogic.foeverList()).toEqual([5003, 5004, 5004]);
    game.dispose();
  });

  it('treats a stamina refill time more than one period ahead as due now', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Times are in seconds, and ten years ahead is 315,360,000 of them, as a device clock set back
    // would leave behind.
    const ahead = now + 10 * 365 * 24 * 3600;
    const game = await bootGame({ storage: { USER_DATA: JSON.stringify({ gold: 0, action: 10, dhj: 0, yb: 0, pre_action_time: ahead }) } });
    const { dts } = game.g;
    // The refill counts as due, so one point is granted and 10 becomes 11. The next refill may
    // then lie at most one `action_cd` from now.
    expect(dts.user.action).toBe(11);
    expect(dts.user.pre_action_time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000) + dts.user.action_cd);
    game.dispose();
  });

  it('plays on in a storage that refuses every write, saying so once to the player and once per key to the developer', async () => {
    // With a quota of 0 no write succeeds, so whatever is read below comes from memory.
    const game = await bootGame({ quota: 0 });
    const { dts, TipsView, serror, G } = game.g;
    dts.shop.noMoneyBuyShop(80020);
    dts.user.addGold(100);
    dts.user.addGold(100);
    dts.npc.haveNpc(14047);
    dts.game.setCharm(5);
    expect(game.click('btn_startgame')).toBe(true);
    expect(game.runUntil(() => !!dts.game.isFinish && !!game.g.api.scene.player?.owner, 600)).toBe(true);
    dts.duplicate.pushMaterial('树木', 3);
    expect(dts.shop.checkshophave(80020)).toBe(true);
    expect(dts.user.gold).toBe(200);
    // Several records are refused, yet the player sees the tip once.
    expect(TipsView.history.filter((t: string) => t === G.TIP_UNSAVED)).toHaveLength(1);
    const refused = serror.lines.filter((l: string) => l.includes('was not saved'));
    // The key is the first quoted word of the message, which is piece 1 after splitting at the
    // quotes.
    const keys = refused.map((l: string) => l.split('"')[1]);
    // Equal to its own de-duplicated copy means no key was reported twice, although USER_DATA was
    // changed by two gold payments.
    expect(keys).toEqual([...new Set(keys)]);
    expect(keys).toEqual(expect.arrayContaining(['NPC_DATA', 'SHOP_DATA', 'USER_DATA', 'charm', 'DUPLICATE_DATA']));
    game.dispose();
  });
});
