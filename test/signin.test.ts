/*
 * Drives the seven-day sign-in panel in a booted game and checks what each claim pays, how the
 * seven cells are drawn and when the panel closes. `boot` gives the sign-in data a clock held by
 * the test, so a new day comes from adding `DAY` to `clock` and not from waiting. `open` runs the
 * hall action and steps frames until the panel exists; the tests then click buttons by name and
 * read the outcome from `game.g.dts`. Each test boots its own game, and `boot` has to come before
 * `open`, which reads `game`.
 */
import { bootGame, type Game } from './harness';

const DAY = 86_400_000;
const DONE = '今日已领取，请明日再来！';

describe('Seven-day sign-in', () => {
  let game: Game;
  let clock: number;
  // The optional call covers a boot that failed before `game` was set.
  afterEach(() => game?.dispose());

  async function boot(): Promise<void> {
    game = await bootGame();
    // Noon in local time: adding 24 hours lands on the next calendar day even if the local clock
    // shifts by an hour in between.
    clock = new Date(2026, 0, 10, 12).getTime();
    // The replacement reads `clock` at each call, so a later `clock += DAY` takes effect without
    // installing it again.
    (game.g.dts.signin.constructor as any).now = () => clock;
  }

  const path = () => game.g.UINAME.SignInPanel as string;
  const panel = (): any => game.g.PanelManager.getPanel(path());

  function open(): any {
    game.g.HallAction.signin.run();
    expect(game.runUntil(() => !!panel(), 60)).toBe(true);
    return panel();
  }

  /** Per cell: [highlighted, stamped, its day number]. */
  const cells = (p: any) => [1, 2, 3, 4, 5, 6, 7].map((d) => {
    const c = p['ui_item' + d];
    return [c.img_select.visible, c.img_signin.visible, c.txt_day.text];
  });
  // The double-claim button carries two labels, its first two children, and both must change with
  // the day's wording.
  const captions = (p: any) => [p.btn_normal.getChildAt(0).text, p.btn_addCount.getChildAt(0).text, p.btn_addCount.getChildAt(1).text];

  it('pays day 1 its 6000 gold on a plain claim and closes', async () => {
    await boot();
    const { dts, AppGame } = game.g;
    const p = open();
    expect(captions(p)).toEqual(['领取x1', '领取x2', '领取x2']);
    expect(cells(p)[0]).toEqual([true, false, '1']);
    expect(cells(p).slice(1).every(([sel, stamp]) => !sel && !stamp)).toBe(true);
    expect(p.ui_item1.txt_selectReward.text).toBe('x6000');
    // each cell draws what its day pays: day 2 its two coupons, the others their gold
    expect([p.ui_item2.img_icon.skin, p.ui_item2.txt_name.text, p.ui_item2.txt_selectReward.text]).toEqual(['res/icon/money/1004.png', '兑换劵', 'x2']);
    expect([p.ui_item3.img_icon.skin, p.ui_item3.txt_name.text]).toEqual(['res/icon/signIn/small/103.png', '金币']);
    expect(game.g.api.scene?.GamePause ?? true).toBe(true);
    const gold = dts.user.gold;
    expect(game.click('btn_normal')).toBe(true);
    expect(dts.user.gold).toBe(gold + 6000);
    expect(game.g.PanelManager.IsOpen(path())).toBe(false);
    expect(dts.signin.signin_day).toBe(1);
    // The flag is still set after a plain claim, while the tests for the video claim and the close
    // button expect it to be false.
    expect(dts.signin.isOneOpen).toBe(true);
    expect(AppGame.reports).toContainEqual({ kind: 'signIn', data: [3] });
  });

  it('over eight days pays each day once, day 2 what its cell shows, then opens with nothing left to claim', async () => {
    await boot();
    const { dts } = game.g;
    const paid: number[][] = [];
    // Runs one pass more than there are rewards: passes 1 to 7 claim, and pass 8 takes the `else`
    // branch, where nothing is left.
    for (let day = 1; day <= 8; day++) {
      const p = open();
      if (day === 2) {
        expect(captions(p)).toEqual(['普通领取', '高级领取', '高级领取']);
        expect(p.ui_item2.txt_selectReward.text).toBe('x2');
      }
      if (day <= 7) {
        expect(p.box_signin.visible).toBe(true);
        const before = [dts.user.gold, dts.user.dhj];
        game.click('btn_normal');
        // Records the change as a pair of gold and `dhj`, so day 2 gives [0, 2], the same 2 its
        // cell shows as 'x2'.
        paid.push([dts.user.gold - before[0], dts.user.dhj - before[1]]);
        // a second sign-in the same day has nothing to claim
        const again = open();
        expect([again.box_signin.visible, again.img_getSignIn.visible, again.img_getSignIn.text]).toEqual([false, true, DONE]);
        expect(cells(again)[day - 1]).toEqual([true, true, String(day)]);
        game.click('btn_close');
      } else {
        expect([p.box_signin.visible, p.img_getSignIn.visible]).toEqual([false, true]);
        // With all seven days claimed, every cell is stamped and the highlight stays on day 7, as
        // there is no eighth cell.
        expect(cells(p).map(([sel, stamp]) => [sel, stamp])).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => [d === 7, true]));
        game.click('btn_close');
      }
      // The only step that starts a new day; the second opening above happens on the same clock
      // value as the claim.
      clock += DAY;
    }
    expect(paid).toEqual([[6000, 0], [0, 2], [10000, 0], [12000, 0], [15000, 0], [20000, 0], [50000, 0]]);
    expect(dts.signin.signin_day).toBe(7);
  });

  it('shows three claimed days with today done: stamps on days 1 to 3, day 3 highlighted, own numbers', async () => {
    await boot();
    const { dts } = game.g;
    for (let d = 0; d < 3; d++) {
      dts.signin.sync_signIn(0);
      // The clock moves after the first two claims but not after the third, so the panel opens on
      // the day of the third claim.
      if (d < 2) clock += DAY;
    }
    const p = open();
    expect(cells(p)).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => [d === 3, d <= 3, String(d)]));
  });

  it('asks one video for a double tap and pays twice after it is watched', async () => {
    await boot();
    const { dts, Platforms_Android, PanelManager } = game.g;
    const shell = Platforms_Android.getInstance();
    // Counts requests over the shell's whole call log, so the test compares it with the count
    // taken before the clicks.
    const asked = () => shell.calls.filter((c: string) => c === 'showRewardedVideo').length;
    open();
    const gold = dts.user.gold;
    const before = asked();
    shell.nextVideo = 'watched';
    game.click('btn_addCount');
    game.click('btn_addCount');
    // All three clicks come before any frame is stepped. While the video is pending, neither the
    // second tap nor the plain claim may ask again or pay.
    game.click('btn_normal');
    expect(asked() - before).toBe(1);
    expect(dts.user.gold).toBe(gold);
    game.step(3);
    // The double claim pays 2 × 6000, and only once frames have run after the clicks.
    expect(dts.user.gold).toBe(gold + 12000);
    expect(PanelManager.IsOpen(path())).toBe(false);
    expect(dts.signin.isOneOpen).toBe(false);
  });

  it.each(['closed', 'failed'])('pays nothing for a %s video and lets either claim be tried again', async (outcome) => {
    await boot();
    const { dts, Platforms_Android } = game.g;
    const shell = Platforms_Android.getInstance();
    open();
    const gold = dts.user.gold;
    shell.nextVideo = outcome as any;
    game.click('btn_addCount');
    game.step(3);
    expect(dts.user.gold).toBe(gold);
    // A closed panel would give undefined here, so this shows both that the panel stayed open and
    // that its lock was released for the next claim.
    expect(panel()?.islock).toBe(false);
    game.click('btn_normal');
    expect(dts.user.gold).toBe(gold + 6000);
  });

  it('closing without a claim pays nothing, clears the first-open flag and lifts the pause', async () => {
    await boot();
    const { dts } = game.g;
    open();
    const gold = dts.user.gold;
    game.click('btn_close');
    expect([dts.user.gold, dts.signin.signin_day, dts.signin.isOneOpen]).toEqual([gold, 0, false]);
    expect(game.g.api.scene?.GamePause ?? false).toBe(false);
  });
});
