/*
 * Plays one chain of progress on the main map: gathering wood, building the post station, winning
 * a boss dungeon, taking the doubled reward, then building the weapon shop and forging a knife.
 * The steps pay for one another, so their order can't be changed. Shortcuts replace the walking
 * and most of the fight, while the buttons and the last blow are real input. Before each new step
 * the test waits until the scene is unpaused, a panel has shown or a count has changed.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, enterMainMap, press, type Session, shotPath, gameWait } from './browser';
import { game, until } from './town';
import { shortcut } from './shortcut';

/**
 * One snapshot taken in a single call, so its values belong to the same moment. The position is
 * rounded to whole units, which lets two readings be compared exactly despite small fractions.
 */
const state = (page: Page) => game(page, `(() => {
  const p = g.api.scene.player.owner.transform.position;
  return {
    at: [Math.round(p.x), Math.round(p.z)],
    running: !!g.dts.game.isduplicate,
    gold: g.dts.user.gold,
    wood: g.dts.duplicate.getMaterialNum('树木'),
    done: !!g.dts.duplicate.checkComplete(101),
  };
})()`) as Promise<{ at: number[]; running: boolean; gold: number; wood: number; done: boolean }>;

describe.skipIf(!haveBrowser)('A boss dungeon and the forge in the browser', () => {
  let s: Session | null = null;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = await s.open();
    await enterMainMap(page);
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('builds the post station, wins dungeon 101 from its list, is paid double after a video and forges the knife at the weapon shop', async () => {
    await shortcut.teleportBeside(page, 60, 42.5, 'btn_caiji');
    await press(page, 'btn_caiji');
    // The wood must have arrived and the masking box be gone before the hero is moved on; either
    // alone could come first.
    await until(page, 'g.dts.duplicate.getMaterialNum("树木") === 10 && !g.api.scene.ui.box_mask.visible');
    await shortcut.teleportBeside(page, 130, 62, 'btn_formation');
    await press(page, 'btn_formation');
    await until(page, 'g.dts.duplicate.getfromationList("90003") === 2 && !g.api.scene.GamePause && !g.api.scene.ui.box_mask.visible', 40000);

    // the built post station offers the dungeon list
    await press(page, 'btn_taskAccpt');
    const begin = page.locator('[data-name="btn_continue"]:visible').first();
    await begin.waitFor({ state: 'visible', timeout: 15000 });
    await gameWait(page, 300);
    await page.screenshot({ path: shotPath('e2e-dungeon-list.png') });
    // The baseline for the reward and for the way back, read before the click that starts the
    // dungeon.
    const before = await state(page);
    await begin.click();
    await until(page, 'g.dts.game.isduplicate', 10000);
    expect((await state(page)).at).toEqual([170, 170]);
    // the butcher of dungeon 101, one blow from death, in front of the hero
    await until(page, '(() => { const b = g.dts.duplicate.monsterBossList[13068]; return !!b && !b.destroyed && !g.api.scene.GamePause && !g.api.scene.ui.istween; })()', 20000);
    // The boss's component is found by its shape, an info.attribute beside an isDie field. With 1
    // hit point left, any hit that does damage finishes it, so the test doesn't rest on the
    // weapon's strength.
    await shortcut.write(page, 'fought down to its last hit point, the hero before it', `(() => {
      const b = g.dts.duplicate.monsterBossList[13068];
      const actor = b._components.find((c) => c.info?.attribute && 'isDie' in c);
      actor.info.attribute.thing_hp = 1;
      const node = g.api.scene.player.owner;
      const at = b.transform.position;
      node.transform.position = node.transform.position.set(at.x, at.y, at.z - 1.5);
      node.transform.localRotationEulerY = 0;
    })()`);
    await gameWait(page, 200);
    await page.keyboard.press('KeyH');
    const double = page.locator('[data-name="btn_action"]').first();
    await double.waitFor({ state: 'visible', timeout: 15000 });
    await gameWait(page, 300);
    await page.screenshot({ path: shotPath('e2e-dungeon-reward.png') });
    await double.click();
    await page.locator('[data-name="btn_adWatch"]').click({ timeout: 10000 });
    await page.locator('[data-name="btn_adClose"]').waitFor({ state: 'detached', timeout: 15000 });
    // A detached button is also one that was never made, so the dungeon's completion is awaited as
    // well before the state is read.
    await until(page, 'g.dts.duplicate.checkComplete(101)', 10000);
    const after = await state(page);
    // Differences, not totals: starting from 500 gold, 2500 afterwards would pass. The last entry
    // checks that the hero is back at the rounded spot the dungeon was entered from.
    expect([after.gold - before.gold, after.wood - before.wood, after.running, after.done, after.at]).toEqual([2000, 20, false, true, before.at]);

    // half the wood won builds the weapon shop, which offers the forge; the other half forges the knife
    await shortcut.teleportBeside(page, 124, 77, 'btn_formation');
    await press(page, 'btn_formation');
    // The same finished value, 2, as for the post station, here under the weapon shop's key.
    await until(page, 'g.dts.duplicate.getfromationList("90001") === 2 && !g.api.scene.GamePause && !g.api.scene.ui.box_mask.visible', 40000);
    await shortcut.teleportBeside(page, 124, 75, 'btn_wuqipanel');
    await press(page, 'btn_wuqipanel');
    const forge = page.locator('[data-name="btn_dazao"]:visible').first();
    await forge.waitFor({ state: 'visible', timeout: 15000 });
    await gameWait(page, 300);
    await page.screenshot({ path: shotPath('e2e-forge.png') });
    await forge.click();
    const claim = page.locator('[data-name="btn_continnue"]').first();
    await claim.waitFor({ state: 'visible', timeout: 15000 });
    await gameWait(page, 300);
    await page.screenshot({ path: shotPath('e2e-forge-result.png') });
    await claim.click();
    // The result has to be gone before the forge's own close button is pressed.
    await claim.waitFor({ state: 'detached', timeout: 10000 });
    await press(page, 'btn_close');
    await until(page, '!g.PanelManager.IsOpenPanel()', 10000);
    // The knife is both owned and the sole weapon equipped. The wood adds up to 0: 20 won, 10 for
    // the shop and 10 for the knife.
    expect(await game(page, '[g.dts.shop.checkshophave(80032), g.dts.shop.equip_weapon, g.dts.duplicate.getMaterialNum("树木"), g.api.scene.GamePause]'))
      .toEqual([true, [80032], 0, false]);
    expect(s!.errors).toEqual([]);
  });
});
