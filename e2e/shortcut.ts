import type { Page } from 'playwright-core';

/** Runs an expression over the game `g` in the page. */
const run = (page: Page, expr: string) => page.evaluate(`(() => { const g = window.__game; return ${expr}; })()`);

/**
 * Every way a browser test reaches its case without playing there: each writes game state that play
 * would have to earn. No other code under e2e/ writes game state, and a test that takes one of these does
 * not claim a newcomer in its title.
 */
export const shortcut = {
  /** Closes every panel, the guide's finger and the pause that a first visit opens over the map. */
  clearOverlays: (page: Page) => run(page, 'g.PanelManager.closeAll(), g.GuidePanel.hideGuide(), g.api.scene.GamePause = false'),
  /** Puts the hero at (x, z), keeping its height unless one is given. */
  teleport: (page: Page, x: number, z: number, y?: number) =>
    run(page, `(() => { const t = g.api.scene.player.owner.transform; const p = t.position; p.set(${x}, ${y ?? 'p.y'}, ${z}); t.position = p; })()`),
  /** Puts the hero at (x, z) and waits until the display shows the named activity button there. */
  async teleportBeside(page: Page, x: number, z: number, button: string): Promise<void> {
    await shortcut.teleport(page, x, z);
    await page.locator(`[data-name="${button}"]:visible`).first().waitFor({ state: 'visible', timeout: 20000 });
  },
  /** Puts the hero where the node that `nodeExpr` names stands. */
  teleportOnto: (page: Page, nodeExpr: string) => run(page, `g.api.scene.player.owner.transform.position = (${nodeExpr}).transform.position.clone()`),
  setMoney: (page: Page, kind: number, n: number) => run(page, `g.dts.user.moneyMap[${kind}].count = ${n}`),
  setGold: (page: Page, n: number) => shortcut.setMoney(page, 2, n),
  setCoupons: (page: Page, n: number) => shortcut.setMoney(page, 4, n),
  addGold: (page: Page, n: number) => run(page, `g.dts.user.addGold(${n})`),
  /** Takes hit points off the hero (all of them when `n` is omitted). */
  hurtHero: (page: Page, n?: number) => run(page, `(() => { const a = g.api.scene.player.info.attribute; a.hitHurt(${n ?? 'a.thing_hp'}); })()`),
  /** Shows controls, and the holders of each, that play keeps hidden here. */
  showControl: (page: Page, ...names: string[]) =>
    run(page, `(() => { const h = g.api.scene.ui; for (const n of ${JSON.stringify(names)}) for (let p = h[n] ?? h.findByName(n); p && p !== h; p = p.parent) p.visible = true; })()`),
  /** Plays a plot without the task that would start it; `window.__plotDone` is set at its end. */
  showPlot: (page: Page, plotId: number) => run(page, `g.MainLogic.plot.showPlot(${plotId}, () => { window.__plotDone = true; })`),
  /** Takes the hero to another map at once, as its door or portal would. */
  transfer: (page: Page, mapId: number) => run(page, `g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: ${mapId} })`),
  /** Makes a character the player's own companion. */
  haveNpc: (page: Page, npcId: number) => run(page, `g.dts.npc.haveNpc(${npcId})`),
  /** How the stand-in host answers the next rewarded video ("watched", "closed", "failed"). */
  videoAnswer: (page: Page, outcome: string) => run(page, `g.Platforms_Android.getInstance().nextVideo = ${JSON.stringify(outcome)}`),
  /**
   * Any other write into the game, with what it stands for in play: an expression over `g`, or a function
   * run in the page (with an argument).
   */
  write: (page: Page, _stands: string, what: string | ((arg: any) => unknown), arg?: unknown) =>
    typeof what === 'string' ? run(page, what) : page.evaluate(what as (a: any) => unknown, arg),
};
