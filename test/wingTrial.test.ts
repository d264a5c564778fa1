/*
 * Plays the wing offer from the display button to its end, stepping frames in place of waiting: 60
 * steps count as one second, so the 20 s trial is 1200 steps. Each test boots its own game, waits
 * until the map is playable and then works through the shared game and g. Starting a trial needs a
 * save on which it is still unused, since the helper expects the trial offer and not the claim.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;

const WINGS = 80045;
const BONE = 80044;
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const path = () => g.UINAME.GetRoleTestPanel as string;
const panel = (): any => g.PanelManager.getPanel(path());
const worn = (): number[] => [...g.dts.shop.equip_weapon];
/** Which of the two offers shows: [试用, 领取]. */
const offers = () => [panel().btn_continue.visible, panel().btn_video.visible];
const hud = () => g.api.scene.ui;

function openFromDisplay(): void {
  shortcut.showControl(game, 'btn_role');
  expect(game.click('btn_role')).toBe(true);
  expect(game.runUntil(() => !!panel(), 60)).toBe(true);
}

function startTrial(): void {
  openFromDisplay();
  expect(offers()).toEqual([true, false]);
  expect(game.click('btn_continue')).toBe(true);
}

/** Owns the bone wings and wears them. */
function wearBoneWings(): void {
  g.dts.shop.noMoneyBuyShop(BONE);
  g.dts.shop.useEquip(BONE);
}

describe('Wing trial', () => {
  beforeEach(async () => {
    game = await bootGame();
    g = game.g;
    expect(game.click('btn_startgame')).toBe(true);
    if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
    game.step(5);
    g.GuidePanel.hideGuide();
  });
  afterEach(() => game.dispose());

  it('wears the wings at once, re-dresses the hero at 500 ms, offers only the claim at 20 s, and back takes them off', () => {
    const dressed: number[][] = [];
    const weapon = g.api.weapon;
    const equip = weapon.equipWeapon.bind(weapon);
    // The wrapper records a copy of each list and still passes the call on, so dressing works as
    // usual; bind keeps weapon as this for the original method.
    weapon.equipWeapon = (ids: number[]) => {
      dressed.push([...ids]);
      equip(ids);
    };
    startTrial();
    expect([g.PanelManager.IsOpen(path()), g.api.scene.GamePause, game.storage.testmei]).toEqual([false, false, '1']);
    expect(worn()).toContain(WINGS);
    expect(hud().findByName('sk_fly').visible).toBe(true);
    // 500 ms is 30 steps: after 29 nothing may have been dressed, after 31 exactly one call must
    // have come.
    game.step(29);
    expect(dressed).toEqual([]);
    game.step(2);
    expect(dressed).toEqual([worn()]);
    // 31 steps are already spent, so 1167 more make 1198, two short of 1200; the 3 that follow
    // cross it.
    game.step(1200 - 31 - 2);
    expect(panel()).toBeNull();
    game.step(3);
    expect(offers()).toEqual([false, true]);
    expect(g.api.scene.GamePause).toBe(true);
    const reloads: unknown[] = [];
    // The array is also passed as the third argument, which lets the later off call name this
    // listener without its callback.
    g.tolva.event.on('EQUIP_ROLE', (id: unknown) => reloads.push(id), reloads);
    expect(game.click('btn_close')).toBe(true);
    g.tolva.event.off('EQUIP_ROLE', null, reloads);
    expect([worn().includes(WINGS), g.api.scene.GamePause, g.PanelManager.IsOpen(path())]).toEqual([false, false, false]);
    expect(reloads).toEqual([10100, 10100]);
    // once tried, the offer is the claim only
    openFromDisplay();
    expect(offers()).toEqual([false, true]);
  });

  it.each([
    ['worn before the trial', () => wearBoneWings(), () => {}],
    ['put on during the trial', () => g.dts.shop.noMoneyBuyShop(BONE), () => g.dts.shop.useEquip(BONE)],
  ])('keeps owned bone wings %s worn once the trial ends', (_case, before, during) => {
    before();
    startTrial();
    expect(worn()).toContain(WINGS);
    during();
    game.step(1205);
    expect(game.click('btn_close')).toBe(true);
    // Comparing the filtered list with BONE alone proves that the trial wings are gone and that
    // the bone wings are on, listed once.
    expect(worn().filter((id) => id === WINGS || id === BONE)).toEqual([BONE]);
  });

  it('keeps wings claimed on the follow-up offer on, owned, and hides the trial button', () => {
    const shell = g.Platforms_Android.getInstance();
    startTrial();
    game.step(1205);
    shell.nextVideo = 'watched';
    expect(game.click('btn_video')).toBe(true);
    game.step(2);
    expect([g.dts.shop.checkshophave(WINGS), worn().includes(WINGS), hud().btn_role2.visible, g.api.scene.GamePause, panel()]).toEqual([true, true, false, false, null]);
  });

  it('follows a claim during the trial with the offer at 20 s, whose back leaves the owned wings on', () => {
    const shell = g.Platforms_Android.getInstance();
    startTrial();
    game.step(60);
    openFromDisplay();
    shell.nextVideo = 'watched';
    expect(game.click('btn_video')).toBe(true);
    game.step(2);
    expect(g.dts.shop.checkshophave(WINGS)).toBe(true);
    // 60 and 2 steps are counted so far, so this reaches 1203, just past the end of the trial.
    game.step(1200 - 62 + 3);
    expect(offers()).toEqual([false, true]);
    expect(game.click('btn_close')).toBe(true);
    expect(worn()).toContain(WINGS);
  });

  it.each([
    ['closed', false],
    ['failed', false],
    ['watched', true],
  ])('claims without a trial only after a video %s', (outcome, claimed) => {
    // Sets the same mark a started trial leaves in storage, so the panel opens with the claim
    // alone.
    g.G.save('testmei', '1');
    openFromDisplay();
    expect(offers()).toEqual([false, true]);
    g.Platforms_Android.getInstance().nextVideo = outcome;
    expect(game.click('btn_video')).toBe(true);
    game.step(2);
    // Only a watched video gives the wings and closes the panel; the other two outcomes leave it
    // open with nothing owned or worn.
    expect([g.dts.shop.checkshophave(WINGS), worn().includes(WINGS), g.PanelManager.IsOpen(path())]).toEqual([claimed, claimed, !claimed]);
  });

  it('after the map is left, only takes the wings off when the trial is up', () => {
    startTrial();
    game.step(60);
    shortcut.showControl(game, 'btn_prase');
    expect(game.click('btn_prase')).toBe(true);
    expect(game.runUntil(() => !!game.find('btn_home'), 60)).toBe(true);
    expect(game.click('btn_home')).toBe(true);
    expect(game.runUntil(() => g.SceneManager.isOpen(g.UINAME.HallScene) && !g.api.scene?.ui, 300)).toBe(true);
    // The 60 steps on the map plus these 1200 outlast the trial, so it ends while the hall is
    // open.
    game.step(1200);
    expect([g.PanelManager.IsOpen(path()), worn().includes(WINGS)]).toEqual([false, false]);
  });
});
