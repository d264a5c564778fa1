/*
 * Plays the forge panel in the town: a test sets the stock, opens the panel for a class, presses
 * its buttons, steps frames and reads stock, tips, events and open panels. Items gained stay owned
 * in the one shared game, and the list leaves owned items out until the whole class is owned. The
 * tests therefore depend on their order: the knife forged first is missing from the weapon list
 * afterwards.
 */
import type { Game } from './harness';
import { enterTown } from './enterTown';

let game: Game;
let g: Record<string, any>;
let tips: string[];
let counts: any[];
const listener = {};

const FORGE = 'res/modules/shop/equipPanel.scene';
const RESULT = 'res/modules/shop/equipFinishPanel.scene';
const panel = (path: string): any => g.PanelManager.getPanel(path);
const stock = (name: string) => g.dts.duplicate.getMaterialNum(name);
const shell = () => g.Platforms_Android.getInstance();

/** Sets the stored amounts of wood, ore and rare metal. */
function setStock(wood: number, ore = 0, metal = 0): void {
  // Amounts not passed become 0, so nothing is carried over from the test before.
  const d = g.dts.duplicate;
  d.materialList['树木'] = wood;
  d.materialList['矿石'] = ore;
  d.materialList['稀有金属'] = metal;
}

/** Opens the forge of a class, as a built weapon (1) or armour (2) site does. */
function openForge(type: number): any {
  g.PanelManager.openpanel(FORGE, { type });
  expect(game.runUntil(() => !!panel(FORGE), 30)).toBe(true);
  game.step(1);
  return panel(FORGE);
}

const names = (p: any) => p.m_list.cells.map((c: any) => c.lab_name.text);
/**
 * For each material, the text of held and needed amounts, and whether its video top-up button
 * shows.
 */
const recipe = (p: any) => p.m_list2.cells.map((c: any) => [c.lab_name.text, c.btn_video.visible]);

beforeAll(async () => {
  game = await enterTown();
  g = game.g;
  game.step(35);
}, 60000);
afterAll(() => game.dispose());
beforeEach(() => {
  tips = [];
  counts = [];
  // Replaces the real tip display, so tips are only recorded, in order.
  vi.spyOn(g.TipsView, 'show').mockImplementation((t: unknown) => void tips.push(String(t)));
  // Each event is copied, so a later change to the sent object cannot alter the record.
  g.tolva.event.on('GAME_TASK_COUNT_REF2', (r: any) => counts.push({ ...r }), listener);
});
afterEach(() => {
  g.tolva.event.off('GAME_TASK_COUNT_REF2', null, listener);
  vi.restoreAllMocks();
  // Also clears up after a test that stopped halfway, so the next one opens a fresh forge.
  for (const path of [RESULT, FORGE]) g.PanelManager.closepanel(path);
});

describe('The forge', () => {
  it('forges the knife from 10 wood in 180 frames: owned, worn, its result shown and the forging counted', () => {
    setStock(10);
    const p = openForge(1);
    expect(names(p)).toEqual(['小刀', '赤焰剑', '锐斧', '骨刺斧', '木杖', '电杖', '火杖', '水晶杖']);
    expect([p.curInfo.shopId, p.img_equipIcon.skin]).toEqual([80032, 'res/icon/equip/101.png']);
    expect(recipe(p)).toEqual([['10 / 10', false], ['0 / 0', false], ['0 / 0', false]]);
    expect(g.api.scene.GamePause).toBe(true);
    expect(game.click('btn_dazao')).toBe(true);
    // The wood is taken at the press, before the item is given at the end of the bar.
    expect([stock('树木'), tips]).toEqual([0, ['损耗：树木X10']]);
    expect(counts.map((c) => [c.id, c.count])).toEqual([['树木', -10], ['矿石', 0], ['稀有金属', 0]]);
    expect(recipe(p)[0]).toEqual(['0 / 10', true]);
    // One frame short of the 180, so the bar still runs and the knife is not yet owned; the 2
    // frames stepped below carry it past the end.
    game.step(179);
    expect([p.dazaoing, g.dts.shop.checkshophave(80032)]).toEqual([true, false]);
    expect(game.click('btn_close'), 'the forge stays open while the bar runs').toBe(true);
    expect(g.PanelManager.IsOpen(FORGE)).toBe(true);
    game.step(2);
    expect([p.dazaoing, p.TweenSwitch, g.dts.shop.checkshophave(80032), g.dts.shop.equip_weapon]).toEqual([false, true, true, [80032]]);
    expect(tips.at(-1)).toBe('打造成功');
    expect(counts.at(-1)).toEqual({ id: '1', taskType: 4, count: 1 });
    expect(p.m_list.cells[0].img_mask.visible).toBe(true);
    expect(game.runUntil(() => !!panel(RESULT), 10)).toBe(true);
    game.step(1);
    expect([panel(RESULT).lab_equipname.text, panel(RESULT).img_equipIcon.skin]).toEqual(['小刀', 'res/icon/equip/101.png']);
    expect(game.click('btn_continnue')).toBe(true);
    expect(g.PanelManager.IsOpen(RESULT)).toBe(false);
    game.click('btn_dazao');
    expect(tips.at(-1), 'the forged item stays selected').toBe('已拥有此装备');
    // The knife has to be in the saved data as well as in memory.
    expect(JSON.parse(game.storage.SHOP_DATA).equip_weapon).toEqual([80032]);
  });

  it('spends nothing and starts no bar when a material is short', () => {
    // One wood short: the last test forges this same item, 80033, from 30, 15 and 1.
    setStock(29, 15, 1);
    const p = openForge(1);
    // Selects the second item and then the first again, calling the cell's handler directly with
    // its button as the target.
    p.m_list.cells[1].onClickHandler({ target: p.m_list.cells[1].btn_continue });
    expect(p.curInfo.shopId).toBe(80034);
    p.m_list.cells[0].onClickHandler({ target: p.m_list.cells[0].btn_continue });
    expect(p.curInfo.shopId).toBe(80033);
    // Only the selected cell is enlarged. There are seven cells, not eight, because the knife is
    // owned by now.
    expect(p.m_list.cells.map((c: any) => c.img_icon.scaleX)).toEqual([1.4, 1, 1, 1, 1, 1, 1]);
    game.click('btn_dazao');
    // Nothing is taken in part: the ore stays at 15 although only wood is lacking.
    expect([tips, stock('树木'), stock('矿石'), p.dazaoing]).toEqual([['材料不足'], 29, 15, false]);
  });

  it('tops a short material up by its videoNum only after a watched video, once for taps 300 ms apart', () => {
    setStock(0);
    const p = openForge(2);
    expect(names(p)).toEqual(['士兵盔', '战士盔', '土著盔', '炎龙盔', '骸骨翅', '水晶翅', '钻石翅', '炽天翼']);
    const wood = p.m_list2.cells[0];
    shell().nextVideo = 'closed';
    wood.onClickHandler({ target: wood.btn_video });
    game.step(3);
    expect(stock('树木'), 'no top-up for a closed video').toBe(0);
    // Lets time pass, so that the next tap is not taken as a repeat of the first.
    game.step(30);
    shell().nextVideo = 'watched';
    wood.onClickHandler({ target: wood.btn_video });
    // 18 frames are 300 ms at 60 frames a second. The second tap falls within the guard, so the
    // stock ends at 10, not 20, with a single tip.
    game.step(18);
    wood.onClickHandler({ target: wood.btn_video });
    game.step(3);
    expect([stock('树木'), tips]).toEqual([10, ['获得：树木X10']]);
    expect(recipe(p)[0], 'enough now: the top-up hides').toEqual(['10 / 10', false]);
  });

  it('lists every item of a class under covers when all are owned, and answers that the item is owned', () => {
    // Gives the remaining items without materials, skipping those already owned. Only class 2 is
    // filled up, so the weapon test below still has something to forge.
    for (const e of g.dts.shop.getShopListByRare(2)) if (!e.have) g.dts.shop.noMoneyBuyShop(e.shopId);
    const p = openForge(2);
    expect(p.m_list.cells.map((c: any) => c.img_mask.visible)).toEqual(Array(8).fill(true));
    game.click('btn_dazao');
    expect(tips).toEqual(['已拥有此装备']);
  });

  it('gives the item when the forge is taken away mid-bar, and the map music plays again on close', () => {
    setStock(30, 15, 1);
    const played: number[] = [];
    const sound = g.DRes.inst.sound;
    // Bound before the spy is set, so the recording wrapper calls the real player and not itself.
    const real = sound.play.bind(sound);
    vi.spyOn(sound, 'play').mockImplementation((id: any) => (played.push(Number(id)), real(id)));
    const p = openForge(1);
    expect(p.curInfo.shopId).toBe(80033);
    game.click('btn_dazao');
    // A third of the bar's 180 frames. No frame is stepped between closing and checking, so the
    // item has to be given by the closing itself, without the result panel.
    game.step(60);
    g.PanelManager.closeAll();
    expect([g.dts.shop.checkshophave(80033), g.api.scene.GamePause, g.PanelManager.IsOpen(RESULT)]).toEqual([true, false, false]);
    expect(played).toContain(15004);
    expect(played.at(-1)).toBe(11003);
  });
});
