/*
 * Follows one player through a wing trial, a shared recording and the privacy notice, in a single
 * page. Clicks go to elements found by `data-name`, and the outcome is read from the game's own
 * state: worn items, gold and open panels. The order matters, as the share needs a finished
 * recording and the trial's close button is used only after its claim offer appears. At the end no
 * panel may be open and the session must hold no errors.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, enterMap, recordedLongEnough, type Session, shotPath } from './browser';
import { shortcut } from './shortcut';

async function enterPlayableMap(page: Page): Promise<void> {
  await enterMap(page);
  await shortcut.write(page, 'the first guide passed', () => (window as any).__game.GuidePanel.hideGuide());
}

/** A breathing button is never still: it is clicked without waiting for it to stand still. */
const click = async (page: Page, name: string, moving = false) => {
  // Takes the first visible match, so hidden elements with the same name are passed over.
  const b = page.locator(`[data-name="${name}"]:visible`).first();
  await b.waitFor({ state: 'visible', timeout: 30000 });
  // `force` skips Playwright's checks before a click, including the one for a stable position,
  // which a constantly moving button would not pass.
  await b.click({ force: moving });
};

describe.skipIf(!haveBrowser)('Wing trial, share panel and shell links in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('tries the crystal wings, shares a recording for gold, and opens the privacy notice', async () => {
    const page = await s!.open();
    await enterPlayableMap(page);
    await click(page, 'btn_role2');
    await page.locator('[data-name="btn_continue"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await page.screenshot({ path: shotPath('e2e-wingtrial.png') });
    await click(page, 'btn_continue');
    // Item 80045 among the worn items shows that the trial has started; the same id must be gone
    // after the trial is closed.
    await page.waitForFunction(() => (window as any).__game.dts.shop.equip_weapon.includes(80045), null, { timeout: 10000 });

    await click(page, 'btn_lup');
    await recordedLongEnough(page);
    await click(page, 'btn_lupz');
    // Read before sharing, because the reward is checked as an exact difference: 500 gold must
    // become 2500.
    const gold = await page.evaluate(() => (window as any).__game.dts.user.gold);
    // the trial panel's interstitial has come and gone
    await page.waitForFunction(() => !document.querySelector('[data-name="advert"]'), null, { timeout: 10000 });
    // a tap lost on the breathing button is tapped again; taps while the host asks are ignored
    for (let i = 0; i < 3; i++) {
      await click(page, 'btn_share2', true);
      // The second handler turns a timeout into false, so a lost tap leads to another try instead
      // of ending the test. After three misses the click on `btn_shareOk` below waits for the
      // button and fails there.
      const asked = await page.locator('[data-name="btn_shareOk"]').first().waitFor({ state: 'visible', timeout: 10000 }).then(() => true, () => false);
      if (asked) break;
    }
    await page.screenshot({ path: shotPath('e2e-share.png') });
    await click(page, 'btn_shareOk');
    // Both conditions must hold in the same poll: the gold has been paid and the share panel has
    // closed.
    await page.waitForFunction((g0) => {
      const g = (window as any).__game;
      return g.dts.user.gold === g0 + 2000 && !g.PanelManager.IsOpen(g.UINAME.SharePanel);
    }, gold, { timeout: 10000 });

    // 20 s after the trial began it offers the claim; back takes the wings off
    await page.locator('[data-name="btn_video"]:visible').first().waitFor({ state: 'visible', timeout: 60000 });
    await click(page, 'btn_close');
    // Closing the offer instead of taking the video must remove the wings again.
    await page.waitForFunction(() => !(window as any).__game.dts.shop.equip_weapon.includes(80045), null, { timeout: 10000 });

    await click(page, 'btn_prase');
    await click(page, 'yszc');
    await page.locator('[data-name="privacy"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await page.screenshot({ path: shotPath('e2e-privacy.png') });
    await click(page, 'btn_shellClose');
    await click(page, 'btn_continue');
    expect(await page.evaluate(() => (window as any).__game.PanelManager.openNames())).toEqual([]);
    expect(s!.errors).toEqual([]);
  });
});
