/*
 * Opens the loading panel once and checks how it turns progress and titles into text and bar
 * width.
 */
import { bootGame, type Game } from './harness';

describe('Loading screen', () => {
  let game: Game;
  let panel: any;
  beforeAll(async () => {
    game = await bootGame();
    game.g.PanelManager.showloadding();
    game.runUntil(() => !!game.g.PanelManager.getPanel('localui/loadding.scene'), 30);
    panel = game.g.PanelManager.getPanel('localui/loadding.scene');
  });
  afterAll(() => game?.dispose());

  // The widths fit 1028 times the progress, capped at 0.95 and rounded down: 0.949 gives 975.57,
  // so 975, and anything above the cap gives 976. The panel's value itself stays uncapped.
  it.each([
    [0.5, '50%', 514],
    [0.949, '94%', 975],
    [0.97, '95%', 976],
    [1, '95%', 976],
  ])('shows progress %s as %s with a bar of %s units', (v, text, width) => {
    panel.value = v;
    expect(panel.value).toBe(v);
    expect(panel.txt_loading.text).toBe(text);
    expect(panel.img_bar.width).toBe(width);
    expect([panel.box_db1.x, panel.box_db2.x]).toEqual([width, width]);
  });

  it.each([
    ['游戏场景', '游戏场景资源加载中...'],
    ['', '加载中...'],
    [null, '加载中...'],
  ])('titles %s as %s', (title, text) => {
    game.g.PanelManager.titlehandler.runWith([title]);
    const label = panel.txt_loading.parent.getChildAt(1);
    expect(label.text).toBe(text);
    // The percentage must follow the title's right edge, whatever the title's length.
    expect(panel.txt_loading.x).toBe(label.x + label.width);
  });

  it('shows one of its tips and the registration line', () => {
    expect(panel.constructor.T).toContain(panel.tipText.text);
    expect(panel.txt_ystxt.visible).toBe(true);
  });
});
