import { enterMainMap, type Game } from './harness';
import { shortcut } from './shortcut';

/** Boots the game and enters the main map, waiting until it is playable and its show stage has loaded. */
export async function bootOnMap(): Promise<Game> {
  const game = await enterMainMap();
  const g = game.g as Record<string, any>;
  // the show stage stands in a building that loads with the map's things
  if (!game.runUntil(() => !!g.dts.game.showPoi, 600)) throw new Error('the main map has no show stage');
  return game;
}

/** Opens the equipment shop from the display's button, the hero staged on the show stage. */
export function openStagedShop(game: Game): any {
  const g = game.g as Record<string, any>;
  const panel = () => g.PanelManager.getPanel(g.UINAME.ShopPanel);
  shortcut.showControl(game, 'btn_shop');
  expect(game.click('btn_shop')).toBe(true);
  expect(game.runUntil(() => !!panel(), 60)).toBe(true);
  return panel();
}
