/*
 * Checks what a visitor meets before play: the loading text, the start button, the frame
 * statistics and the Chinese font. Each test opens its own page on one shared session, and two of
 * them pass an init function to set the page up before the hall is there. The session also gathers
 * page errors and requested addresses, which the tests read at the end.
 */
import { haveBrowser, startSession, endSession, type Session, shotPath } from './browser';
import { chineseLegibility, fontLoaded } from './glyphs';

describe.skipIf(!haveBrowser)('In the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('shows the loading screen, then the hall with its start button, without page errors', async () => {
    // the boot loading screen may stay up for a few frames only: a watcher from the page's first frame notes it
    const page = await s!.open('', {
      init: () => {
        // Looks again on each frame until the text shows without the start button, then sets the
        // flag and asks for no more frames. The body may not exist on the first frames, hence the
        // optional chaining.
        const look = () => {
          if (document.body?.innerText.includes('LOADING...') && !document.querySelector('[data-name="btn_startgame"]')) (window as any).__sawLoading = true;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
    });
    // The flag stays set once raised, so this wait succeeds even if the loading screen has already
    // gone.
    await page.waitForFunction(() => (window as any).__sawLoading === true, null, { timeout: 30000 });
    await page.waitForSelector('[data-name="btn_startgame"]', { state: 'visible', timeout: 60000 });
    const label = await page.locator('[data-name="btn_startgame"]').first().innerText();
    expect(label).toContain('开始游戏');
    await page.screenshot({ path: shotPath('e2e-hall.png') });
    expect(s!.errors).toEqual([]);
  });

  it('shows, when asked for, the drawn frames a second and the milliseconds a frame beside the steps a second', async () => {
    const page = await s!.open('', { init: () => localStorage.setItem('Vexa_Stat_State', '1') });
    await page.waitForSelector('[data-name="btn_startgame"]', { state: 'visible', timeout: 60000 });
    const box = page.locator('[data-name="stat"]');
    // The text is taken once the step count no longer starts with 0, as figures read sooner could
    // still be zero and fail the checks below.
    await page.waitForFunction(() => /steps [1-9]/.test(document.querySelector('[data-name="stat"]')?.textContent ?? ''), null, { timeout: 10000 });
    const text = await box.textContent();
    // A first line of "FPS 60  16.7 ms" gives 60 and 16.7. If the layout does not match, both stay
    // undefined, Number makes them NaN and the comparisons fail.
    const [, fps, ms] = /^FPS (\d+) {2}([\d.]+) ms\nsteps \d+\/s\n/.exec(text ?? '') ?? [];
    expect(Number(fps)).toBeGreaterThan(0);
    expect(Number(ms)).toBeGreaterThan(0);
    expect(s!.errors).toEqual([]);
  });

  it('writes the hall in the shipped font, fetching only the pieces of it that its texts use', async () => {
    const page = await s!.open();
    await page.waitForSelector('[data-name="btn_startgame"]', { state: 'visible', timeout: 60000 });
    const texts = await chineseLegibility(page);
    expect(texts.map((t) => t.text)).toContain('开始游戏');
    // Comparing the filtered list with an empty one makes a failure print the text, its font and
    // the characters that came out as boxes.
    expect(texts.filter((t) => t.tofu.length)).toEqual([]);
    expect(await fontLoaded(page, 'Noto Sans SC Variable')).toBe(true);
    // The set counts a piece once even when it is requested again.
    const pieces = new Set(s!.requested.filter((u) => u.endsWith('.woff2')));
    expect(pieces.size).toBeGreaterThan(0);
    expect(pieces.size).toBeLessThan(40);
    await page.locator('[data-name="btn_startgame"]').first().screenshot({ path: shotPath('e2e-hall-start.png') });
    expect(s!.errors).toEqual([]);
  });
});
