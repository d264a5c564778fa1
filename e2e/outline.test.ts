/*
 * Checks in a real browser that the renderer's drawing switches leave the picture the player sees
 * unchanged. Each test opens a page in the shared session, enters the main map and stops the
 * render loop, so the scene holds still while flags on the page's `gl` object are flipped between
 * draws. The drawn canvas is read back as bytes and compared inside the page, and small counts are
 * all that return to the test. An engine step follows a change of outline, but none runs between
 * two pictures that are compared with each other for sameness.
 */
import { haveBrowser, startSession, endSession, enterMainMap, type Session, shotPath } from './browser';

/**
 * The halo's passes keep to the screen rectangle of the outlined models: the picture must be the one the
 * passes drew over the whole screen.
 */
describe.skipIf(!haveBrowser)('The outline halo in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('looks the same drawn over the outlined model\'s rectangle as over the whole screen', async () => {
    const page = await s!.open();
    await enterMainMap(page);
    // the loop stops so that both pictures show one moment; the hero's model is outlined
    const diff = await page.evaluate(() => {
      const g = (window as any).__game;
      const r = (window as any).__renderers;
      r.loop.stop();
      const cam = g.api.scene.cameraCode;
      const hero = g.api.scene.player.owner;
      const model = hero.getChildByName('mode') ?? hero;
      // Draws and copies in one synchronous stretch, because a WebGL canvas need not keep its
      // contents once the browser has presented it. Each call reads into a fresh array, so an
      // earlier picture stays intact while the next one is drawn.
      const picture = (): Uint8ClampedArray => {
        r.draw();
        const c = document.createElement('canvas');
        c.width = r.gl.canvas.width;
        c.height = r.gl.canvas.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(r.gl.canvas, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height).data;
      };
      // Steps four bytes at a time, one RGBA pixel, and leaves alpha out. A pixel's difference is
      // its largest channel difference: (100, 50, 20) against (101, 53, 20) gives 3, which is over
      // 2 and so counts in `differ`, and raises `most` to at least 3.
      const compare = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
        let differ = 0;
        let most = 0;
        for (let i = 0; i < a.length; i += 4) {
          const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
          if (d > 2) differ++;
          most = Math.max(most, d);
        }
        return { differ, most };
      };
      cam.addMode(model);
      g.Engine.step(1);
      // Only this flag changes between `whole` and `kept`, so a difference between them comes from
      // the passes and not from the scene moving on.
      r.gl.fullScreenPasses = true;
      const whole = picture();
      r.gl.fullScreenPasses = false;
      const kept = picture();
      cam.removeMode(model);
      g.Engine.step(1);
      const plain = picture();
      // the halo brightens the pixels about the model
      let halo = 0;
      // Compares the sum of red and green with the unoutlined picture: 100 + 100 growing to 125 +
      // 120 is a gain of 45, over 40, so the pixel counts as halo.
      for (let i = 0; i < whole.length; i += 4) if (whole[i] + whole[i + 1] - plain[i] - plain[i + 1] > 40) halo++;
      return { kept: compare(whole, kept), halo, pixels: whole.length / 4 };
    });
    await page.screenshot({ path: shotPath('e2e-outline.png') });
    // Fewer than one pixel in a thousand may be off by more than 2, and no channel by more than 8.
    // The halo count keeps the comparison meaningful, since two pictures without a halo would
    // match too.
    expect(diff.kept.differ / diff.pixels).toBeLessThan(0.001);
    expect(diff.kept.most).toBeLessThanOrEqual(8);
    expect(diff.halo).toBeGreaterThan(50);
    expect(s!.errors).toEqual([]);
  });

  it('shows the camera\'s picture in the colours that converting each pixel gives, looked up or worked out, see-through models too', async () => {
    const page = await s!.open();
    await enterMainMap(page);
    const diff = await page.evaluate(() => {
      const g = (window as any).__game;
      const r = (window as any).__renderers;
      r.loop.stop();
      const picture = (): Uint8ClampedArray => {
        r.draw();
        const c = document.createElement('canvas');
        c.width = r.gl.canvas.width;
        c.height = r.gl.canvas.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(r.gl.canvas, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height).data;
      };
      // Takes the same still scene three ways: `levelTable` off, then on with `workedLevels` off,
      // then on with both. It counts bytes, alpha included, and a byte that is off in both of the
      // later pictures counts once. Both flags are left true at the end.
      const differ = (): number => {
        r.gl.levelTable = false;
        const each = picture();
        r.gl.levelTable = true;
        r.gl.workedLevels = false;
        const table = picture();
        r.gl.workedLevels = true;
        const worked = picture();
        let n = 0;
        for (let i = 0; i < each.length; i++) if (each[i] !== table[i] || each[i] !== worked[i]) n++;
        return n;
      };
      const hero = g.api.scene.player.owner;
      g.api.scene.cameraCode.addMode(hero.getChildByName('mode') ?? hero);
      g.Engine.step(1);
      const opaque = differ();
      // everything half see-through: the sky shows through the models' edges
      hero.scene.scene3.traverse((o: any) => {
        if (!o.isMesh) return;
        // The clone gives each mesh a material of its own, so the change is not written into one
        // that other users share.
        o.material = o.material.clone();
        o.material.transparent = true;
        o.material.opacity = 0.5;
      });
      return { opaque, seeThrough: differ() };
    });
    // No tolerance here, unlike the halo test: a single byte off by one fails.
    expect(diff).toEqual({ opaque: 0, seeThrough: 0 });
    expect(s!.errors).toEqual([]);
  });

  it('draws the same picture walking only the parts of the scene that draw as walking all of it, outlined or not', async () => {
    const page = await s!.open();
    await enterMainMap(page);
    const diff = await page.evaluate(() => {
      const g = (window as any).__game;
      const r = (window as any).__renderers;
      r.loop.stop();
      const picture = (): Uint8ClampedArray => {
        r.draw();
        const c = document.createElement('canvas');
        c.width = r.gl.canvas.width;
        c.height = r.gl.canvas.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(r.gl.canvas, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height).data;
      };
      // The flag is put back to false before the second picture, so the page is left walking only
      // the drawn parts. Bytes are compared exactly.
      const differ = (): number => {
        r.gl.wholeTree = true;
        const whole = picture();
        r.gl.wholeTree = false;
        const drawn = picture();
        let n = 0;
        for (let i = 0; i < whole.length; i++) if (whole[i] !== drawn[i]) n++;
        return n;
      };
      // The plain comparison has to come first, because the outline added below is not taken off
      // again.
      const plain = differ();
      const hero = g.api.scene.player.owner;
      g.api.scene.cameraCode.addMode(hero.getChildByName('mode') ?? hero);
      g.Engine.step(1);
      return { plain, outlined: differ() };
    });
    expect(diff).toEqual({ plain: 0, outlined: 0 });
    expect(s!.errors).toEqual([]);
  });
});
