import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session } from './browser';

async function enterMap(page: Page): Promise<void> {
  const start = page.locator('[data-name="btn_startgame"]').first();
  await start.waitFor({ state: 'visible', timeout: 60000 });
  await start.click();
  await page.waitForFunction(() => {
    const s = (window as any).__game?.api?.scene;
    return !!s?.player?.owner && !s.GamePause && !!(window as any).__game.dts.game?.isFinish && !!s.ui;
  }, null, { timeout: 60000 });
}

const state = (page: Page) => page.evaluate(() => {
  const g = (window as any).__game;
  const p = g.api.scene.player.owner.transform.position;
  return {
    at: [Math.round(p.x), Math.round(p.z)],
    running: !!g.dts.game.isduplicate,
    gold: g.dts.user.gold as number,
    wood: g.dts.duplicate.getMaterialNum('树木') as number,
    done: !!g.dts.duplicate.checkComplete(101),
  };
});

describe.skipIf(!haveBrowser)('A boss dungeon and the forge in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('a newcomer chooses dungeon 101, wins it, is paid double after a watched video and forges the knife from the wood', async () => {
    const page = await s!.open();
    await enterMap(page);
    // a built post station offers the list on this button
    await page.evaluate(() => ((window as any).__game.api.scene.ui.btn_taskAccpt.visible = true));
    await page.locator('[data-name="btn_taskAccpt"]').first().click();
    const begin = page.locator('[data-name="btn_continue"]').first();
    await begin.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/e2e-dungeon-list.png' });
    const before = await state(page);
    await begin.click();
    await page.waitForFunction(() => (window as any).__game.dts.game.isduplicate, null, { timeout: 10000 });
    expect((await state(page)).at).toEqual([170, 170]);
    // the butcher of dungeon 101, one blow from death, in front of the hero
    await page.waitForFunction(() => {
      const b = (window as any).__game.dts.duplicate.monsterBossList[13068];
      return !!b && !b.destroyed && !(window as any).__game.api.scene.GamePause && !(window as any).__game.api.scene.ui.istween;
    }, null, { timeout: 20000 });
    await page.evaluate(() => {
      const g = (window as any).__game;
      const b = g.dts.duplicate.monsterBossList[13068];
      const actor = b._components.find((c: any) => c.info?.attribute && 'isDie' in c);
      actor.info.attribute.thing_hp = 1;
      const node = g.api.scene.player.owner;
      const at = b.transform.position;
      node.transform.position = node.transform.position.set(at.x, at.y, at.z - 1.5);
      node.transform.localRotationEulerY = 0;
    });
    await page.waitForTimeout(200);
    await page.keyboard.press('KeyH');
    const double = page.locator('[data-name="btn_action"]').first();
    await double.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/e2e-dungeon-reward.png' });
    await double.click();
    await page.locator('[data-name="btn_adWatch"]').click({ timeout: 10000 });
    await page.locator('[data-name="btn_adClose"]').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(() => (window as any).__game.dts.duplicate.checkComplete(101), null, { timeout: 10000 });
    const after = await state(page);
    expect([after.gold - before.gold, after.wood - before.wood, after.running, after.done, after.at]).toEqual([2000, 20, false, true, before.at]);

    // the forge a built weapon site opens, with the wood just won
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.PanelManager.openpanel(g.UINAME.equipPanel, { type: 1 });
    });
    const forge = page.locator('[data-name="btn_dazao"]').first();
    await forge.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/e2e-forge.png' });
    await forge.click();
    const claim = page.locator('[data-name="btn_continnue"]').first();
    await claim.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/e2e-forge-result.png' });
    await claim.click();
    await claim.waitFor({ state: 'detached', timeout: 10000 });
    await page.locator('[data-name="btn_close"]').first().click();
    await page.waitForFunction(() => !(window as any).__game.PanelManager.IsOpenPanel(), null, { timeout: 10000 });
    const forged = await page.evaluate(() => {
      const g = (window as any).__game;
      return [g.dts.shop.checkshophave(80032), g.dts.shop.equip_weapon, g.dts.duplicate.getMaterialNum('树木'), g.api.scene.GamePause];
    });
    expect(forged).toEqual([true, [80032], after.wood - 10, false]);
    expect(s!.errors).toEqual([]);
  });
});
