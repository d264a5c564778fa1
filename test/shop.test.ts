/*
 * Drives the equipment shop through real presses and checks gold, ownership, worn items and the
 * staged camera together. One game booted on the map serves the whole group, so `beforeEach`
 * resets the shop data and `afterEach` closes the panel and clears the pause and the preset video
 * answer. Gold is not reset, so tests that depend on it set it themselves or measure a difference.
 * Videos are answered through `nextVideo`, or through the visible advert when it is null.
 */
import type { Game } from './harness';
import { bootOnMap, openStagedShop } from './onMap';

let game: Game;
let g: Record<string, any>;

const hud = () => g.api.scene.ui;
const panel = (): any => g.PanelManager.getPanel(g.UINAME.ShopPanel);
const shell = () => g.Platforms_Android.getInstance();
const videos = () => shell().calls.filter((c: string) => c === 'showRewardedVideo').length;
const tips = () => g.TipsView.history as string[];
const gold = () => g.dts.user.gold as number;
const charm = () => panel().lab_charmValue.text as string;

/** Presses a node at its centre as a player would; fails when something else takes the press. */
function tap(n: any): void {
  expect(game.press(n)).toBe(true);
}

/** The cell of an item in the shown tab. */
function cell(shopId: number): any {
  // A cell may hold no item yet, hence the optional chaining.
  const c = panel().m_list.cells.find((x: any) => x.shopInfo?.shopId === shopId);
  expect(c).toBeTruthy();
  return c;
}

/** What a cell shows, by control. */
function shows(shopId: number): string[] {
  const c = cell(shopId);
  // The names are filtered in this fixed order, so the expected arrays below must list the
  // controls in the same order.
  return ['btn_buyL', 'btn_videoL', 'img_mask', 'btn_selectL', 'btn_equipL', 'btn_unselectL'].filter((n) => c[n].visible);
}

function setGold(n: number): void {
  // Gold changes through `addGold`, so the difference is passed: going from 5000 to 999 adds
  // -4001.
  g.dts.user.addGold(n - gold());
}

/** Opens the shop from the display's button, staged on the show stage. */
function openShop(): void {
  openStagedShop(game);
}

function tab(name: string): void {
  expect(game.click(name)).toBe(true);
}

describe('Equipment shop', () => {
  beforeAll(async () => {
    game = await bootOnMap();
    g = game.g;
  });
  afterAll(() => game.dispose());
  beforeEach(() => {
    // The record has to go before `init`, which would otherwise read back what the previous test
    // bought. The hero is then dressed again from the reset list, so model and data agree.
    delete game.storage.SHOP_DATA;
    g.dts.shop.init();
    g.api.weapon.equipWeapon(g.dts.shop.equip_weapon);
    // Emptied in place, as `tips()` returns this same array.
    g.TipsView.history.length = 0;
  });
  afterEach(() => {
    // The panel's own button comes first so that its closing steps run and the stage is undone;
    // `closeAll` then catches whatever else is open.
    if (panel()) game.click('btn_close');
    g.PanelManager.closeAll();
    g.api.scene.GamePause = false;
    shell().nextVideo = null;
  });

  it('stages the hero, sells the knife for 1000 and wears it with its charm, and closing puts everything back', () => {
    setGold(5000);
    const node = g.api.scene.player.owner;
    // Cloned because the transform goes on changing while the hero is staged.
    const [at, turn] = [node.transform.position.clone(), node.transform.rotationEuler.clone()];
    openShop();
    const camera = g.api.scene.camera;
    // Angles are rounded, since a rotation read back as Euler angles rarely comes out as whole
    // numbers.
    expect([camera.fieldOfView, ...node.transform.rotationEuler.toArray().map(Math.round)]).toEqual([30, 0, -90, 0]);
    expect(['group_right_top', 'group_right_bottom', 'group_center', 'group_top', 'group_left_top'].map((n) => hud()[n].visible)).toEqual([false, false, false, false, false]);
    expect(shows(80032)).toEqual(['btn_buyL', 'btn_unselectL']);
    expect(cell(80032).txt_count1.text).toBe('1000');
    // The label reads `魅力值:` and a number, so the part after the colon is the charm before buying.
    // The knife must add exactly 10 to it.
    const before = Number(charm().split(':')[1]);
    tap(cell(80032).btn_buyL);
    expect([gold(), g.dts.shop.checkshophave(80032), g.dts.shop.equip_weapon]).toEqual([4000, true, [80032]]);
    expect(shows(80032)).toEqual(['btn_equipL']);
    expect(charm()).toBe('魅力值:' + (before + 10));
    game.step(2);
    expect(game.click('btn_close')).toBe(true);
    expect(panel()).toBeNull();
    expect(node.transform.position.distanceTo(at)).toBeLessThan(1e-6);
    expect(node.transform.rotationEuler.toArray().map(Math.round)).toEqual(turn.toArray().map(Math.round));
    // Closing has to undo three things: the field of view returns to 60, the camera follows the
    // player again, and it no longer hangs under the display's camera point.
    expect([camera.fieldOfView, g.api.scene.cameraCode.lockTarget === node, camera.parent !== g.dts.game.showPoi.findChild('cameraPoi')]).toEqual([60, true, true]);
    expect(['group_right_top', 'group_right_bottom', 'group_center', 'group_top', 'group_left_top'].every((n) => hud()[n].visible)).toBe(true);
    // The last two music entries are the shop's track on opening and the map's on closing.
    expect(g.SoundManager.history.filter((h: any) => h.op === 'music').map((h: any) => h.url).slice(-2)).toEqual(['res/sound/15004.ogg', 'res/sound/11003.ogg']);
  });

  it.each([
    ['btn_jzType', [80032, 80033, 80034, 80035]],
    ['btn_ycType', [80036, 80037, 80038, 80039]],
    ['btn_fjType', [80040, 80041, 80042, 80043]],
    ['btn_cbType', [80044, 80045, 80046, 80047]],
  ])('tab %s lists its four items: one for gold, one by video, two forge-only', (name, ids) => {
    openShop();
    tab(name);
    expect(panel().m_list.array.map((e: any) => e.shopId)).toEqual(ids);
    // The place in the list decides the offer in all four tabs: first gold, second video, third
    // and fourth masked. None is owned yet, so the unselect mark shows everywhere.
    expect(ids.map(shows)).toEqual([['btn_buyL', 'btn_unselectL'], ['btn_videoL', 'btn_unselectL'], ['img_mask', 'btn_unselectL'], ['img_mask', 'btn_unselectL']]);
    expect(cell(ids[0]).findByName('txt_name').text).toBe(g.tbs.shop.getTbByShopId(ids[0]).shopName);
    expect(cell(ids[1]).findByName('img_icon').skin).toBe('res/icon/equip/' + g.tbs.shop.getTbByShopId(ids[1]).shopIcon + '.png');
  });

  it('says a forge-only item must be forged, and shows it like any other once owned', () => {
    openShop();
    tap(cell(80034).img_mask);
    expect(tips()).toEqual(['稀有装备需要打造']);
    expect(g.dts.shop.checkshophave(80034)).toBe(false);
    g.dts.shop.noMoneyBuyShop(80034);
    // The item is granted while the shop is open, and the cell must change without reopening the
    // panel.
    expect(shows(80034)).toEqual(['btn_selectL', 'btn_unselectL']);
  });

  it('unlocks a video item only after a watched video, and wears it at once', () => {
    openShop();
    shell().nextVideo = 'closed';
    tap(cell(80033).btn_videoL);
    game.step(3);
    expect([g.dts.shop.checkshophave(80033), shows(80033)]).toEqual([false, ['btn_videoL', 'btn_unselectL']]);
    shell().nextVideo = 'watched';
    tap(cell(80033).btn_videoL);
    // Still locked straight after the press: the video's answer arrives during the steps that
    // follow, so ownership must not be granted on the request.
    expect(g.dts.shop.checkshophave(80033)).toBe(false);
    game.step(3);
    expect([g.dts.shop.equip_weapon, shows(80033)]).toEqual([[80033], ['btn_equipL']]);
  });

  it('during an item\'s video, a buy and the close under it change nothing; the watched video unlocks the item', () => {
    openShop();
    setGold(5000);
    tap(cell(80033).btn_videoL);
    const advert = () => g.Platforms_Android.getInstance().overlay;
    expect(advert()).toBeTruthy();
    // `press` returns false when another node takes the press. Here the advert covers the shop, so
    // neither the purchase nor the close gets through.
    expect(game.press(cell(80032).btn_buyL)).toBe(false);
    expect(game.click('btn_close')).toBe(false);
    expect([gold(), g.dts.shop.checkshophave(80032), !!panel()]).toEqual([5000, false, true]);
    expect(game.click('btn_adWatch')).toBe(true);
    // Four seconds at 60 steps each, enough for the advert to finish and pay out.
    game.step(4 * 60);
    expect([advert(), g.dts.shop.checkshophave(80033), gold(), !!panel()]).toEqual([null, true, 5000, true]);
  });

  it('refuses the knife without enough gold and changes nothing', () => {
    // One short of the price of 1000, the nearest balance that must still be refused.
    setGold(999);
    openShop();
    tap(cell(80032).btn_buyL);
    expect([tips(), gold(), g.dts.shop.checkshophave(80032), shows(80032)]).toEqual([['金币不足!!!'], 999, false, ['btn_buyL', 'btn_unselectL']]);
  });

  it('keeps one item a slot: a staff takes the blade\'s place, the worn frame takes it off, select wears it again', () => {
    for (const id of [80032, 80036, 80040]) g.dts.shop.noMoneyBuyShop(id);
    openShop();
    tap(cell(80032).btn_selectL);
    tab('btn_fjType');
    tap(cell(80040).btn_selectL);
    tab('btn_ycType');
    tap(cell(80036).btn_selectL);
    // The staff 80036 takes over the blade's position at the front, although it was chosen after
    // the frame 80040. Once taken off and selected again it is appended, which gives [80040,
    // 80036] below.
    expect(g.dts.shop.equip_weapon).toEqual([80036, 80040]);
    tab('btn_jzType');
    expect(shows(80032)).toEqual(['btn_selectL', 'btn_unselectL']);
    tab('btn_ycType');
    tap(cell(80036).btn_equipL);
    expect([g.dts.shop.equip_weapon, shows(80036)]).toEqual([[80040], ['btn_selectL', 'btn_unselectL']]);
    tap(cell(80036).btn_selectL);
    expect(g.dts.shop.equip_weapon).toEqual([80040, 80036]);
    // the hero is dressed with what it wears
    game.step(5);
    // Model names are sorted because the check is about which models are attached, not their
    // order.
    expect(g.api.weapon.weaponLlist.map((m: any) => m.name).sort()).toEqual(['11200019', '11200020']);
  });

  it('grants the fly item only after a watched video, for one video however often pressed; it and the wings share a slot', () => {
    g.dts.shop.noMoneyBuyShop(80044);
    openShop();
    const p = panel();
    const fly = () => ['btn_video', 'btn_equip', 'btn_select'].filter((n) => p[n].visible);
    expect(fly()).toEqual(['btn_video']);
    shell().nextVideo = 'failed';
    tap(p.btn_video);
    game.step(3);
    expect([g.dts.shop.checkshophave(80031), fly()]).toEqual([false, ['btn_video']]);
    const asked = videos();
    shell().nextVideo = 'watched';
    tap(p.btn_video);
    // The second press comes before the first video has been answered. The counter must rise by
    // one, and the item's count must end at 1.
    tap(p.btn_video);
    expect([videos() - asked, g.dts.shop.checkshophave(80031)]).toEqual([1, false]);
    game.step(3);
    expect([g.dts.shop.shopmap[80031], g.dts.shop.equip_weapon, fly()]).toEqual([1, [80031], ['btn_equip']]);
    tab('btn_cbType');
    tap(cell(80044).btn_selectL);
    expect(g.dts.shop.equip_weapon).toEqual([80044]);
    // The wings have pushed the fly item out of the shared slot, and this call brings its buttons
    // up to date before they are read.
    p.FlyBtn();
    expect(fly()).toEqual(['btn_select']);
    tap(p.btn_select);
    expect([g.dts.shop.equip_weapon, fly(), shows(80044)]).toEqual([[80031], ['btn_equip'], ['btn_selectL', 'btn_unselectL']]);
  });

  it('adds 5000 gold for each watched video of its gold button', () => {
    openShop();
    const start = gold();
    for (const outcome of ['watched', 'closed', 'watched']) {
      shell().nextVideo = outcome;
      expect(game.click('btn_addGold')).toBe(true);
      game.step(3);
    }
    // Two of the three videos are watched to the end, so 2 × 5000 = 10000, and the closed one adds
    // nothing.
    expect(gold() - start).toBe(10000);
  });

  it.each([
    [null, [true, true]],
    ['1', [false, false]],
  ])('with the guide step %s shows the first-visit prompts %j', (step, seen) => {
    // A null step stands for a key that was never stored, which differs from one holding '0'.
    if (step === null) g.G.remove?.('qirGuide');
    else g.G.save('qirGuide', step);
    openShop();
    expect([panel().selectEquip.visible, panel().findByName('firstShop').visible]).toEqual(seen);
    // Leaves a stored value behind so that later tests do not meet the first-visit prompts.
    g.G.save('qirGuide', '0');
  });

  it('gives the dungeon its own music back on closing', () => {
    Object.assign(g.dts.game, { isduplicate: true });
    g.dts.duplicate.curDuplicateMusic = 11002;
    try {
      openShop();
      game.click('btn_close');
      expect(g.SoundManager.history.filter((h: any) => h.op === 'music').at(-1).url).toBe('res/sound/11002.ogg');
    } finally {
      // Reset in `finally`, because the tests after this one share the game and expect the
      // ordinary map.
      g.dts.game.isduplicate = false;
      g.dts.duplicate.curDuplicateMusic = 0;
    }
  });

  it('closes where the hall opened it without the stage, moving nobody to a place saved on an earlier visit', () => {
    // The first visit is staged and so records where the hero stood. The hero then moves 2 units
    // along x, and the second, unstaged visit must not take him back to the recorded place.
    openShop();
    game.click('btn_close');
    const node = g.api.scene.player.owner;
    node.transform.position = new g.engine.Vector3(node.transform.position.x + 2, node.transform.position.y, node.transform.position.z);
    const here = node.transform.position.clone();
    g.PanelManager.openpanel(g.UINAME.ShopPanel);
    expect(game.runUntil(() => !!panel(), 60)).toBe(true);
    expect(game.click('btn_close')).toBe(true);
    expect([panel(), node.transform.position.distanceTo(here) < 1e-6]).toEqual([null, true]);
  });
});
