/*
 * Checks the two links that the pause menu passes on to the Android shell. The tests open the menu
 * through its button on the map and then compare what is visible with what `shell().calls` has
 * recorded. The flags `isHW` and `ismore` must be set before the menu opens, because visibility is
 * settled at that point and is not followed afterwards.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const shell = () => g.Platforms_Android.getInstance();
const pause = (): any => g.PanelManager.getPanel(g.UINAME.PausePanel);
const link = (name: string): any => pause().findByName(name);

function openPause(): void {
  shortcut.showControl(game, 'btn_prase');
  expect(game.click('btn_prase')).toBe(true);
  // The panel can exist before its controls do, so the wait also asks for the `more` link.
  expect(game.runUntil(() => !!pause() && !!link('more'), 60)).toBe(true);
  game.step(2);
}

/** A press at the centre of a node, whether or not it shows. */
function pressAt(node: any): void {
  // The centre is converted to global coordinates because the input takes screen positions. Going
  // through raw input avoids the visibility check that a search by name might make.
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  g.engine.Engine.input.pointerDown(p.x, p.y);
  g.engine.Engine.input.pointerUp(p.x, p.y);
}

describe('Shell links on the pause menu', () => {
  beforeEach(async () => {
    game = await bootGame();
    g = game.g;
    expect(game.click('btn_startgame')).toBe(true);
    if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
    game.step(5);
    g.GuidePanel.hideGuide();
  });
  afterEach(() => game.dispose());

  it('opens the shell\'s privacy notice and its more-games list, each closed by its button', () => {
    openPause();
    expect([link('yszc').visible, link('more').visible]).toEqual([true, true]);
    expect(game.click('yszc')).toBe(true);
    expect(shell().calls.at(-1)).toBe('yszc');
    expect(game.find('privacy')).toBeTruthy();
    expect(game.click('btn_shellClose')).toBe(true);
    expect(game.find('privacy')).toBeNull();
    expect(game.click('more')).toBe(true);
    expect(shell().calls.at(-1)).toBe('moreGame');
    expect(game.find('moreGames')).toBeTruthy();
    expect(game.click('btn_shellClose')).toBe(true);
    expect(g.PanelManager.IsOpen(g.UINAME.PausePanel)).toBe(true);
  });

  // Read as a rule, privacy shows when `isHW` is false, and more-games shows when `isHW` is false
  // and `ismore` is true. With `isHW` true, `ismore` makes no difference.
  it.each([
    [true, true, false, false],
    [true, false, false, false],
    [false, false, true, false],
    [false, true, true, true],
  ])('with isHW %s and ismore %s shows the privacy link %s and the more-games link %s; a hidden one takes no press', (hw, offers, privacy, moreGames) => {
    Object.assign(shell(), { isHW: hw, ismore: offers });
    openPause();
    expect([link('yszc').visible, link('more').visible]).toEqual([privacy, moreGames]);
    // The call log is remembered by length, so the check below looks at calls made by the presses
    // and ignores those made while starting up.
    const calls = shell().calls.length;
    for (const n of ['yszc', 'more']) if (!link(n).visible) pressAt(link(n));
    expect(shell().calls.slice(calls).filter((c: string) => c === 'yszc' || c === 'moreGame')).toEqual([]);
    // decided once, at the start: a later change does not move them
    Object.assign(shell(), { isHW: !hw, ismore: !offers });
    game.step(3);
    expect([link('yszc').visible, link('more').visible]).toEqual([privacy, moreGames]);
  });
});
