/*
 * Checks three kinds of movement on the main map: townsfolk walking, a companion following the
 * hero, and a monster chasing and hitting him. The stages share one page and run in order, each
 * changing the game through `shortcut` and then polling positions or hit points until the effect
 * shows. Distances are taken on the x and z axes, so height plays no part. Page code cannot see
 * the test's variables, so names and start positions are passed in as plain data.
 */
import { haveBrowser, startSession, endSession, type Session, enterMap, shotPath } from './browser';
import { shortcut } from './shortcut';

describe.skipIf(!haveBrowser)('Townsfolk, the companion and a monster on the main map in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('sees townsfolk walk, the companion follow, and the imp chase and hit the hero', async () => {
    const page = await s!.open();
    await enterMap(page);
    // townsfolk with a route walk it
    // each character's first seen place, kept in the page, until one has walked half a unit from it
    await page.waitForFunction(() => {
      // The predicate runs again on each poll, so the first places are kept on `window`; a local
      // map would be empty each time and no movement would ever be seen.
      const w = window as any;
      const seen: WeakMap<object, { x: number; z: number }> = (w.__seen ??= new WeakMap());
      return w.__game.MapPointData.current.mptModel[7].things.some((n: any) => {
        if (!n.npcId || n.destroyed) return false;
        const p = n.transform.position;
        const was = seen.get(n);
        // The first place is stored once and not moved along, so short steps add up. From (10, 4)
        // to (10.4, 4.4) is about 0.57 and passes; (10.3, 4.3) is about 0.42 and does not.
        if (!was) seen.set(n, { x: p.x, z: p.z });
        return !!was && Math.hypot(p.x - was.x, p.z - was.z) > 0.5;
      });
    }, null, { timeout: 20000 });

    // the companion, made owned and chosen, walks after the hero
    await shortcut.haveNpc(page, 14026);
    // Waits for the companion to be on the map with a component whose `isFollow` is set before the
    // hero is moved; otherwise there might be nobody to follow him.
    await page.waitForFunction(() => (window as any).__game.MapPointData.current.mptModel[7].things.some((n: any) => Number(n.npcId) === 14026 && n._components?.some((c: any) => c.isFollow)), null, { timeout: 15000 });
    // The name is plain text and can go back into the page as an argument, where the later poll
    // uses it to find the same character.
    const friend = await page.evaluate(() => (window as any).__game.MapPointData.current.mptModel[7].things.find((n: any) => Number(n.npcId) === 14026).name as string);
    await shortcut.write(page, 'the hero walked 8 units away', () => {
      const p = (window as any).__game.api.scene.player.owner;
      const at = p.transform.position;
      p.transform.position = at.set(at.x + 8, at.y, at.z);
    });
    // Both positions are read afresh on each poll. The hero has just been shifted 8 units along x,
    // so coming within 2.6 units shows that the companion caught up.
    await page.waitForFunction((n) => {
      const g = (window as any).__game;
      const c = g.MapPointData.current.mptModel[7].things.find((x: any) => x.name === n);
      const p = g.api.scene.player.owner.transform.position;
      return c && Math.hypot(c.transform.position.x - p.x, c.transform.position.z - p.z) < 2.6;
    }, friend, { timeout: 20000 });

    // the imp notices the hero 12 units away, runs up and strikes
    const imp = await shortcut.write(page, 'the hero at full hit points, walked to 12 units before the imp', () => {
      const g = (window as any).__game;
      g.dts.game.MonsterStop = false;
      const imp = g.MapPointData.current.mptModel[7].things.find((n: any) => n.tbId === 13087 && n.mode && !n.destroyed);
      const p = g.api.scene.player;
      // A known starting value lets the last wait read any figure below 300 as damage taken.
      p.info.attribute.thing_hp = 300;
      const at = imp.transform.position;
      p.owner.transform.position = p.owner.transform.position.set(at.x, at.y, at.z - 12);
      return { name: imp.name as string, x: at.x, z: at.z };
    }) as { name: string; x: number; z: number };
    // Measures from the place recorded before the chase, so more than 1 unit of travel counts
    // whatever its direction.
    await page.waitForFunction((i) => {
      const g = (window as any).__game;
      const n = g.MapPointData.current.mptModel[7].things.find((x: any) => x.name === i.name);
      return n && Math.hypot(n.transform.position.x - i.x, n.transform.position.z - i.z) > 1;
    }, imp, { timeout: 15000 });
    await page.waitForFunction(() => (window as any).__game.api.scene.player.info.attribute.thing_hp < 300, null, { timeout: 20000 });
    await page.screenshot({ path: shotPath('e2e-life.png') });
    expect(s!.errors).toEqual([]);
  });
});
