/*
 * Drives the companion shop by pressing its controls, then reads the cells, the stores behind them
 * and the pause flag. One game on the main map is shared; saved shop and companion data are wiped
 * and both stores initialised again before each test, while gold carries over. Prepared video
 * answers and the pause are cleared afterwards, so a test starts with nothing owned and a running
 * map.
 */
import type { Game } from './harness';
import { bootOnMap } from './onMap';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;

const panel = (): any => g.PanelManager.getPanel(g.UINAME.npcShopPanel);
const shell = () => g.Platforms_Android.getInstance();
const gold = () => g.dts.user.gold as number;
const paused = () => !!g.api.scene.GamePause;

/** Presses a node at its centre as a player would; fails when something else takes the press. */
function tap(n: any): void {
  expect(game.press(n)).toBe(true);
}

/**
 * Looks among the rendered cells, skipping those without an item, and looks again at each call so
 * that no stale cell is kept.
 */
const item = (shopId: number): any => panel().m_list.cells.find((c: any) => c.shopInfo?.shopId === shopId);
const mate = (npcId: number): any => panel().m_list2.cells.find((c: any) => c.info?.npcId === npcId);
/** What an item cell shows, by control. */
const shows = (shopId: number) => ['btn_buyL', 'btn_videoL', 'btn_selectL', 'btn_equipL', 'btn_unselectL', 'img_lock'].filter((n) => item(shopId).findByName(n).visible);
/** The companions listed: id, owned (no video icon), chosen (selection shown). */
const mates = () => panel().m_list2.cells.filter((c: any) => c.info).map((c: any) => [c.info.npcId, !c.img_video.visible, c.db_select.visible]);

function openShop(): void {
  shortcut.showControl(game, 'btn_npcshop');
  expect(game.click('btn_npcshop')).toBe(true);
  expect(game.runUntil(() => !!panel(), 60)).toBe(true);
}

describe('Companion shop', () => {
  beforeAll(async () => {
    game = await bootOnMap();
    g = game.g;
  });
  afterAll(() => game.dispose());
  beforeEach(() => {
    // The saved data has to go before init runs, or purchases from the test before could come
    // back.
    delete game.storage.SHOP_DATA;
    delete game.storage.NPC_DATA;
    g.dts.shop.init();
    g.dts.npc.init();
    g.TipsView.history.length = 0;
  });
  afterEach(() => {
    g.PanelManager.closeAll();
    g.api.scene.GamePause = false;
    shell().nextVideo = null;
  });

  it('pauses the map and lists the three companion items and each companion of the slot once', () => {
    openShop();
    expect(paused()).toBe(true);
    expect(panel().m_list.array.map((e: any) => e.shopId)).toEqual([80009, 80010, 80011]);
    // With nothing owned, the first two items offer a gold price and the third a video.
    expect([80009, 80010, 80011].map(shows)).toEqual([
      ['btn_buyL', 'btn_unselectL', 'img_lock'], ['btn_buyL', 'btn_unselectL', 'img_lock'], ['btn_videoL', 'btn_unselectL', 'img_lock'],
    ]);
    expect(item(80009).txt_count1.text).toBe('3000');
    expect(item(80010).findByName('img_icon').skin).toBe('res/icon/equip/11480001.png');
    expect(mates()).toEqual([[14026, false, false], [14027, false, false], [14037, false, false]]);
    expect(mate(14027).txt_name.text).toBe('小黑');
    expect(mate(14027).img_icon.skin).toBe('res/icon/npc/20012002.png');
  });

  it('gives a companion after a watched video and chooses an owned one at a tap, its animation shown', () => {
    openShop();
    const p = panel();
    const anims = () => [p.lu.visible, p.yan.visible];
    expect(anims()).toEqual([false, false]);
    // A video closed early gives no reward: the companion must stay unowned after the frames in
    // which the answer arrives.
    shell().nextVideo = 'closed';
    tap(mate(14027));
    game.step(3);
    expect(mates()[1]).toEqual([14027, false, false]);
    shell().nextVideo = 'watched';
    tap(mate(14027));
    game.step(3);
    // Gaining a companion also chooses it, so both flags turn true together and its animation
    // replaces the empty stage.
    expect([g.dts.npc.equip_npc, mates(), anims()]).toEqual([14027, [[14026, false, false], [14027, true, true], [14037, false, false]], [false, true]]);
    shell().nextVideo = 'watched';
    tap(mate(14026));
    game.step(3);
    // Counted just before the tap, so an equal count afterwards shows that choosing an owned
    // companion asks for no video.
    const asked = shell().calls.filter((c: string) => c === 'showRewardedVideo').length;
    tap(mate(14027));
    expect(shell().calls.filter((c: string) => c === 'showRewardedVideo').length).toBe(asked);
    expect([g.dts.npc.equip_npc, mates(), anims()]).toEqual([14027, [[14026, true, false], [14027, true, true], [14037, false, false]], [false, true]]);
    tap(mate(14026));
    expect(anims()).toEqual([true, false]);
  });

  it('sells an item for gold and unlocks one after a video, one a slot, and leaving dresses the companion', () => {
    // Adds the difference, not a fixed sum, so the balance is exactly 5000 whatever earlier tests
    // left; buying at 3000 then leaves 2000.
    g.dts.user.addGold(5000 - gold());
    g.dts.npc.haveNpc(14026);
    openShop();
    tap(item(80009).btn_buyL);
    expect([gold(), g.dts.shop.npc_equip_weapon, shows(80009)]).toEqual([2000, [80009], ['btn_equipL']]);
    tap(item(80010).btn_buyL);
    // A refused purchase leaves the gold and the worn item as they were and adds one tip.
    expect([gold(), g.dts.shop.npc_equip_weapon, g.TipsView.history]).toEqual([2000, [80009], ['金币不足!!!']]);
    shell().nextVideo = 'watched';
    tap(item(80011).btn_videoL);
    game.step(3);
    // The slot holds one item: 80011 takes the place of 80009, which stays owned and now offers
    // its select button.
    expect([g.dts.shop.npc_equip_weapon, shows(80009), shows(80011)]).toEqual([[80011], ['btn_selectL', 'btn_unselectL'], ['btn_equipL']]);
    // Pressing the equip button of the item being worn takes it off, leaving the slot empty.
    tap(item(80011).btn_equipL);
    expect(g.dts.shop.npc_equip_weapon).toEqual([]);
    // Wears 80009 again, so that leaving the shop has something to put on the companion.
    tap(item(80009).btn_selectL);
    const companion = g.dts.game.equipNpc;
    expect(companion?.npcId).toBe(14026);
    expect(game.click('btn_go')).toBe(true);
    expect([panel(), paused()]).toEqual([null, false]);
    game.step(5);
    expect(g.api.weapon.npcweaponLlist.map((m: any) => m.name)).toEqual(['11480008']);
  });

  it.each(['btn_go', 'btn_close'])('leaving by %s closes the shop and lets the map run', (name) => {
    openShop();
    // The real method still runs under the spy; exactly one call is expected from either way out.
    const dress = vi.spyOn(g.api.weapon, 'npcequipWeapon');
    expect(game.click(name)).toBe(true);
    expect([panel(), paused(), dress.mock.calls.length]).toEqual([null, false, 1]);
    dress.mockRestore();
  });

  it('lets the map run on behind the shop once the gold pop-up is claimed or closed', () => {
    openShop();
    expect(game.click('btn_addGold')).toBe(true);
    expect(game.runUntil(() => g.PanelManager.IsOpen(g.UINAME.DropBuffPanel), 60)).toBe(true);
    expect(paused()).toBe(true);
    tap(g.PanelManager.getPanel(g.UINAME.DropBuffPanel).btn_close);
    expect(!!panel()).toBe(true);
    // The pop-up and the shop share one pause flag, so closing the pop-up releases the map
    // although the shop panel is still there.
    expect(paused()).toBe(false);
  });
});
