import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, enterMap, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

/** Puts the hero one unit in front of the nearest live imp (13087), facing it; gives the imp's name. */
const standBeforeImp = (page: Page): Promise<string> =>
  shortcut.write(page, 'the hero walked up to the imp', () => {
    const g = (window as any).__game;
    const imp = g.MapPointData.current.mptModel[7].things.find((n: any) => n.tbId === 13087 && n.mode && !n.destroyed);
    const node = g.api.scene.player.owner;
    const at = imp.transform.position;
    node.transform.position = node.transform.position.set(at.x, at.y, at.z - 1);
    node.transform.localRotationEulerY = 0;
    return imp.name as string;
  }) as Promise<string>;

/** The named imp: its clip, hit points, whether it is knocked out, and the drops lying on the map. */
const impState = (page: Page, name: string) =>
  page.evaluate((n) => {
    const g = (window as any).__game;
    const imp = g.MapPointData.current.mptModel[7].things.find((t: any) => t.name === n);
    const actor = imp?._components?.find((c: any) => 'isDie' in c && 'tbthing' in c);
    return { clip: actor?.ani?.state as string, hp: actor?.info?.attribute?.thing_hp as number | undefined, dead: !!actor?.isDie, drops: g.MainLogic.drop.list.length as number };
  }, name);

describe.skipIf(!haveBrowser)('Fighting on the main map in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('the attack button and its key strike a monster near by: it reacts and dies; a held skill button holds', async () => {
    const page = await s!.open();
    await enterMap(page);
    await page.waitForFunction(() => (window as any).__game.MapPointData.current.mptModel[7].things.some((n: any) => n.tbId === 13087 && n.mode), null, { timeout: 30000 });
    const imp = await standBeforeImp(page);
    await gameWait(page, 300);
    const before = await impState(page, imp);
    const attack = page.locator('[data-name="ui_skill1"] [data-name="btn_click"]').first();
    await attack.click();
    await page.waitForFunction((n) => {
      const g = (window as any).__game;
      const t = g.MapPointData.current.mptModel[7].things.find((x: any) => x.name === n);
      return t?._components.some((c: any) => c.ani?.state === 'hit');
    }, imp, { timeout: 10000 });
    const hit = await impState(page, imp);
    expect(hit.hp).toBe(70);
    await gameWait(page, 1100);
    await page.keyboard.press('KeyH');
    await gameWait(page, 1100);
    await page.keyboard.press('KeyH');
    await page.waitForFunction((n) => {
      const g = (window as any).__game;
      const t = g.MapPointData.current.mptModel[7].things.find((x: any) => x.name === n);
      return !t || t._components.some((c: any) => c.isDie);
    }, imp, { timeout: 10000 });
    const dead = await impState(page, imp);
    // its drop lies where it fell, and the hero beside it takes it at once
    expect([dead.dead, dead.clip, dead.drops >= before.drops]).toEqual([true, 'death', true]);
    await page.screenshot({ path: shotPath('e2e-combat.png') });
    // the panel the kill brought up (a pick-up's, a finished task's) holds the map paused over a dimmed
    // display: its own close or claim lets play go on
    await gameWait(page, 300);
    const popup = await page.evaluate(() => (window as any).__game.PanelManager.openNames()[0] as string | undefined);
    if (popup) {
      const at = `[data-name="${popup}"]`;
      await page.locator(`${at} [data-name="btn_close"]:visible, ${at} [data-name="btn_continue"]:visible`).first().click();
      await page.waitForFunction(() => !(window as any).__game.PanelManager.IsOpenPanel() && !(window as any).__game.api.scene.GamePause, null, { timeout: 10000 });
    }

    // holding the area skill's button keeps it down until the pointer comes up
    await shortcut.write(page, 'a record of the skill\'s presses and releases', () => {
      const g = (window as any).__game;
      const skill = g.api.scene.player.skill.getSkill(5);
      (window as any).__uses = [];
      const real = skill.onUseSkillHandler.bind(skill);
      skill.onUseSkillHandler = (e: any) => {
        (window as any).__uses.push(e.isDown);
        real(e);
      };
    });
    const box = (await page.locator('[data-name="ui_skill5"] [data-name="btn_click"]').first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await gameWait(page, 500);
    const held = await page.evaluate(() => [...(window as any).__uses]);
    await page.mouse.up();
    const after = await page.evaluate(() => [...(window as any).__uses]);
    expect([held, after]).toEqual([[true], [true, false]]);
    expect(s!.errors).toEqual([]);
  });
});
