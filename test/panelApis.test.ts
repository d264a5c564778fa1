/*
 * Runs the action objects behind pop-ups without opening the pop-ups themselves. A test binds a
 * plain object carrying `info`, passes a handler, and then reads gold, flags, tips and what the
 * handler heard. One booted game serves them all; the pause is set before each test, so finding it
 * off shows that the action released it. Gold carries over, so payments are measured as
 * differences.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;

/** A bound panel standing for the pop-up that carries `info`. */
const bound = (api: any, info: unknown) => api.bin({ info });
const answers: unknown[] = [];
/**
 * A call without a code is stored as 'run', which keeps it apart from a call with a code and from
 * no call at all, an empty list.
 */
const handler = () => g.handlercreate(null, (code?: unknown) => answers.push(code ?? 'run'));

describe('Panel action APIs', () => {
  beforeAll(async () => {
    game = await bootGame();
    g = game.g;
  });
  afterAll(() => game.dispose());
  beforeEach(() => {
    // Emptied in place because the handlers push into this very array.
    answers.length = 0;
    g.TipsView.history.length = 0;
    g.api.scene.GamePause = true;
  });

  it('claims a buff of an unknown kind: the pop-up goes, play goes on, the opener hears 1', () => {
    const drop = g.api.drop.dropbuff;
    bound(drop, { dropId: 1, type: 299 });
    drop.onRunHandler(handler());
    expect([g.api.scene.GamePause, answers]).toEqual([false, [1]]);
  });

  it('lets nothing of an unknown hero through: play goes on, the opener hears nothing', () => {
    const api = g.api.drop.dropreward;
    bound(api, { shopId: 10002, targetId: 10900 });
    api.onRunHandler(handler());
    expect([g.api.scene.GamePause, answers]).toEqual([false, []]);
  });

  it('does nothing without a bound pop-up', () => {
    const drop = g.api.drop.dropbuff;
    // A binding outlives the test that made it, so it has to be removed explicitly here.
    drop.unbin();
    drop.onRunHandler(handler());
    expect([g.api.scene.GamePause, answers]).toEqual([true, []]);
  });

  it.each([
    [80003, 'isPisa', '吃了披萨，获得增加攻击力buff', '攻击buff已失效'],
    [80004, 'isYinliao', '喝下加速饮料，获得加速buff', '加速buff已失效'],
  ])('runs buff %i on one timer that a second pick-up restarts, with one expiry tip', (dropId, flag, on, off) => {
    const drop = g.api.drop.dropbuff;
    const row = g.tbs.drop.getTbByDropId(dropId);
    bound(drop, row);
    drop.onRunHandler(handler());
    game.step(60 * 30);
    bound(drop, row);
    drop.onRunHandler(handler());
    // Now 1800 + 2700 = 4500 frames after the first pick-up but 2700 after the second. The buff
    // still runs here and has ended 960 frames later, 3660 after the second, so a timer counting
    // from the first would already have run out.
    game.step(60 * 45);
    expect([g.dts.game[flag], g.TipsView.history.filter((t: string) => t === off).length]).toEqual([true, 0]);
    if (flag === 'isPisa') expect(g.dts.game.isPisa).toBe(true);
    game.step(60 * 16);
    expect([g.dts.game[flag], g.TipsView.history.filter((t: string) => t === on).length, g.TipsView.history.filter((t: string) => t === off).length]).toEqual([false, 2, 1]);
  });

  it.each([
    ['0', 2000],
    ['2:5000', 5000],
  ])('pays an owned hero of price %s as %i gold and keeps it', (price, gold) => {
    const api = g.api.drop.dropreward;
    const shop = g.dts.shop.maps[10002];
    // Spreading makes copies, so the table's own row keeps its price; the original entry goes back
    // before the assertions.
    const tb = { ...shop.tb, price, targetId: 10100 };
    g.dts.shop.maps[10002] = { ...shop, tb };
    const before = g.dts.user.gold;
    bound(api, tb);
    api.onRunHandler(handler());
    g.dts.shop.maps[10002] = shop;
    expect([g.dts.user.gold - before, g.TipsView.last, answers, g.api.scene.GamePause]).toEqual([gold, '由于已有该商品，将会把商品转换为相等价值的金币', [1], false]);
  });

  it('pays an owned item 5000 gold and wears it; a worn one stays worn; a new one is only granted while riding', () => {
    const api = g.api.drop.dropequip;
    const info = g.dts.shop.maps[80021].tb;
    const worn = () => g.dts.shop.maps[80021].equip;
    // The device holder may not exist after a plain boot, so one with no mount is made.
    const device = g.MainLogic.device ?? (g.MainLogic.device = { curEquipRide: null });
    // Any node in curEquipRide counts as riding: the item becomes owned but is not put on.
    device.curEquipRide = new g.engine.Sprite3D();
    api.onRunHandler(info, handler());
    expect([g.dts.shop.maps[80021].have, worn()]).toEqual([true, false]);
    device.curEquipRide = null;
    const before = g.dts.user.gold;
    // The same item again, now owned and with no mount: this time it turns into 5000 gold and is
    // put on.
    api.onRunHandler(info, handler());
    expect([g.dts.user.gold - before, worn()]).toEqual([5000, true]);
    api.onRunHandler(info, handler());
    expect([worn(), answers]).toEqual([true, [1, 1, 1]]);
  });

  it('pays 1500 on the win screen and tells the opener before the victory clip ends', () => {
    const before = g.dts.user.gold;
    g.api.end.endWin.init({ moneypos: { x: 1, y: 1 } });
    g.api.end.endWin.onRunHandler(handler());
    // No frame is stepped in between, so the payment and the answer must both come from the call
    // itself.
    expect([g.dts.user.gold - before, answers]).toEqual([1500, ['run']]);
  });

  // The two draws stand at the ends of Math.random's range, 0 and just under 1, and so show that
  // both 1000 and 5000 can be reached.
  it.each([[0, 1000], [0.99999, 5000]])('draws gold from 1000 to 5000 (random %d gives %i)', (r, gold) => {
    const before = g.dts.user.gold;
    vi.spyOn(Math, 'random').mockReturnValue(r);
    try {
      g.api.reward.gold.onRunHandler(handler());
    } finally {
      vi.restoreAllMocks();
    }
    expect([g.dts.user.gold - before, answers, g.api.scene.GamePause]).toEqual([gold, [1], false]);
  });

  // A price reads as money kind, colon, amount: '2:3000' takes 3000 of kind 2, so 5000 becomes
  // 2000, and '4:20' turns 30 into 10. A price without an amount is refused even with 99999 there.
  it.each([
    ['2:3000', 2, 5000, true],
    ['2:3000', 2, 100, false],
    ['4:20', 4, 30, true],
    ['2', 2, 99999, false],
  ])('unlocks a skill priced %s only when that money is there', async (price, kind, have, ok) => {
    const { SkillUnlockApi } = await import('../src/uishell/modules/skill/SkillUnlockApi');
    const api = new SkillUnlockApi();
    const user = g.dts.user;
    user.moneyMap[kind].count = have;
    bound(api, { skillId: 42002, tb: { openCondition: price } });
    api.onBuyHandler(handler());
    expect([user.moneyMap[kind].count, answers, g.TipsView.last]).toEqual(ok ? [have - Number(price.split(':')[1]), [1], '购买成功'] : [have, [], '金币不足']);
  });
});
