/*
 * Plays the sharing flow on the main map: a recording is made and stopped, the panel opens, and
 * the host's answer decides whether gold is paid. Each test boots its own game, because payments
 * and the pause state would otherwise carry over. The answer comes either from a press in the
 * host's dialog or from `nextShare`, which is set before the tap and skips the dialog.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;

/**
 * The optional chaining lets this be polled from the first step, while the scene, player and UI do
 * not exist yet.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const path = () => g.UINAME.SharePanel as string;
const isOpen = () => g.PanelManager.IsOpen(path());
const tips = (): string[] => g.TipsView.history;

/** Records for 4 s and stops, which offers the recording for sharing. */
function recordAndStop(): void {
  shortcut.showControl(game, 'btn_lup');
  expect(game.click('btn_lup')).toBe(true);
  // 240 steps for 4 s means 60 steps to the second.
  game.step(240);
  expect(game.click('btn_lupz')).toBe(true);
  expect(game.runUntil(() => !!game.find('btn_share2'), 60)).toBe(true);
}

describe('Share panel', () => {
  beforeEach(async () => {
    game = await bootGame();
    g = game.g;
    expect(game.click('btn_startgame')).toBe(true);
    // Throwing here gives a clear message instead of a later failure on some missing button.
    if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
    game.step(5);
    g.GuidePanel.hideGuide();
  });
  afterEach(() => game.dispose());

  it('opens when a recording ends, stopping it first and pausing play', () => {
    recordAndStop();
    expect(g.AppGame.reports.filter((r: any) => r.kind === 'stopRecord')).toHaveLength(1);
    expect(g.api.scene.GamePause).toBe(true);
    expect(game.find('txt_money').text).toBe('2000');
  });

  it.each(['btn_share2', 'btn_share'])('pays 2000 gold once for a share from %s through the stand-in host, then closes', (button) => {
    recordAndStop();
    // The balance is read after the recording, so the test measures the payment alone.
    const gold = g.dts.user.gold;
    expect(game.click(button)).toBe(true);
    expect(game.find('shareDialog')).toBeTruthy();
    expect(game.click('btn_shareOk')).toBe(true);
    game.step(2);
    expect([g.dts.user.gold, isOpen(), g.api.scene.GamePause]).toEqual([gold + 2000, false, false]);
    expect(g.slog.lines).toContain('SharePanel.分享');
  });

  it('locks the share buttons from the tap until the host answers: one share, one payment', () => {
    recordAndStop();
    const gold = g.dts.user.gold;
    const p = g.PanelManager.getPanel(path());
    g.Platforms.getInstance().nextShare = 'shared';
    // The handler is called directly three times with no step in between, so all the taps fall
    // before the host's answer is processed. Without the lock they could pay up to 6000 instead of
    // 2000.
    p.onClickHandler({ target: p.btn_share2 });
    p.onClickHandler({ target: p.btn_share });
    p.onClickHandler({ target: p.btn_share2 });
    game.step(3);
    expect(g.dts.user.gold).toBe(gold + 2000);
    expect(game.find('shareDialog')).toBeNull();
  });

  it('tips "分享失败" on a cancelled share and lets the player try again', () => {
    recordAndStop();
    const gold = g.dts.user.gold;
    g.Platforms.getInstance().nextShare = 'cancelled';
    expect(game.click('btn_share2')).toBe(true);
    game.step(2);
    // A cancelled share pays nothing and leaves the panel open, which also shows that the lock is
    // released: the same button works again below.
    expect([tips().at(-1), g.dts.user.gold, isOpen()]).toEqual(['分享失败', gold, true]);
    g.Platforms.getInstance().nextShare = 'shared';
    expect(game.click('btn_share2')).toBe(true);
    game.step(2);
    expect([g.dts.user.gold, isOpen()]).toEqual([gold + 2000, false]);
  });

  // The rows cover no parameters at all, an object without a handler, and one with a handler. The
  // closing code has to cope with both forms of a missing handler.
  it.each([
    ['btn_close', undefined, 0],
    ['btn_close2', {}, 0],
    ['btn_close', 'handler', 1],
    ['btn_close2', 'handler', 1],
  ])('closes with %s, running the opener\'s handler only when one is passed', (button, params, runs) => {
    let ran = 0;
    const p = params === 'handler' ? { handler: { run: () => ran++ } } : params;
    g.PanelManager.openpanel(path(), p);
    expect(game.runUntil(() => !!game.find('btn_close2'), 60)).toBe(true);
    expect(game.click(button)).toBe(true);
    expect([ran, isOpen(), g.api.scene.GamePause]).toEqual([runs, false, false]);
  });
});
