/*
 * Opens the dialogue view in a running game and taps through it, checking what it shows, how often
 * its handler runs and what an answer gives. One path goes through `showPlot`, which feeds a whole
 * task to the box line by line; the others use `open` to show a single made-up line. The chosen
 * answer lives in `curSelectNum`, outside the box, because later lines pick their variant by it.
 * All tests share one game, so that choice and the next video's outcome are reset after each.
 */
import { enterMainMap, type Game } from './harness';

let game: Game;
let g: Record<string, any>;

const VIEW = 'res/modules/plot/TalkView.scene';
const box = () => g.engine.Engine.stage.findByName(VIEW);
const MIKE_SLOT = 23;
const haoGan = () => g.dts.game.checkRoleHaoGanById(MIKE_SLOT);

/** Shows one line in its box, counting the runs of its handler. */
function open(info: Record<string, unknown>): { runs: number } {
  const seen = { runs: 0 };
  // The defaults describe a plain line without answers. `info` is spread last, so a test names
  // only the fields it cares about.
  g.ViewManager.openview(VIEW, { info: { plotId: 0, plotGroup: 1010, dir: 2, resId: 149, name: '麦克', txt: '', selectTxt: '', needCharm: 0, rewardCharm: '', ...info }, handler: { run: () => seen.runs++ } });
  game.step(2);
  expect(box()).toBeTruthy();
  return seen;
}

describe('Plot dialogue box', () => {
  beforeAll(async () => {
    game = await enterMainMap();
    g = game.g;
  });
  afterAll(() => game.dispose());
  afterEach(() => {
    // Loops because a failed test may leave more than one box open, and `box()` finds just one at
    // a time.
    while (box()) g.ViewManager.closeview(VIEW);
    g.dts.game.curSelectNum = -1;
    g.Platforms_Android.getInstance().nextVideo = undefined;
  });

  it('tells task 1010 line by line in the box, each closed by one tap, and its question gives the answer\'s affinity to Mike', () => {
    const lines: string[] = [];
    let done = 0;
    g.MainLogic.plot.showPlot(1010, () => done++);
    // Capped at ten rounds for six expected lines, so a box that never finishes fails the checks
    // below instead of looping forever.
    for (let i = 0; i < 10 && !done; i++) {
      game.step(2);
      const v = box();
      expect(v).toBeTruthy();
      lines.push(v.currbox.getChildByName('txt_content').text);
      if (v.btn_action.visible) {
        expect([v.box_1.visible, v.box_2.visible]).toEqual([true, false]);
        expect(v.img_lock.visible).toBe(true);
        expect(v.lab_requestCharm.text).toBe('10');
        // the locked third answer asks for a video, and a closed video leaves the question up
        g.Platforms_Android.getInstance().nextVideo = 'closed';
        expect(game.click('btn_tiaojian')).toBe(true);
        game.step(3);
        expect(box()).toBe(v);
        const before = haoGan();
        g.Platforms_Android.getInstance().nextVideo = 'watched';
        expect(game.click('btn_tiaojian')).toBe(true);
        game.step(3);
        expect(haoGan() - before).toBe(10);
        // Answers count from 0, so 2 is the third one.
        expect(g.dts.game.curSelectNum).toBe(2);
      } else {
        expect([v.box_1.visible, v.box_2.visible, v.btn_action.visible, v.img_lock.visible]).toEqual([false, true, false, false]);
        expect(game.click('group_bottom')).toBe(true);
      }
    }
    expect(done).toBe(1);
    expect(lines).toEqual(['你好，我是麦克。', '很高兴认识你。', '能帮我收集一些水果吗？', '交给我吧！', '以后还能常来找你帮忙吗？', '哇，你真可靠！']);
    // the last line has variants, so the answer stays for the lines after it
    expect(g.dts.game.curSelectNum).toBe(2);
    expect(g.MainLogic.plot.isplotwork).toBe(false);
  });

  it('runs the handler once for one tap', () => {
    const seen = open({ txt: '一句话' });
    expect(game.click('group_bottom')).toBe(true);
    // Two more frames give a second run of the handler the chance to show up in the count.
    game.step(2);
    expect([seen.runs, !!box()]).toEqual([1, false]);
  });

  it('with enough charm shows neither lock nor video mark, and an answer\'s reward is given once and keeps the answer for the variants after it', () => {
    const seen = open({ dir: 1, txt: '问题', selectTxt: '甲|乙|丙', needCharm: 0, rewardCharm: '0|7|0' });
    const v = box();
    expect([v.img_lock.visible, v.btn_tiaojian.getChildAt(0).getChildAt(0).visible]).toEqual([false, false]);
    const before = haoGan();
    // The second answer has index 1: it earns the 7 of '0|7|0', and the next line '一|二|三' then
    // shows '二'.
    expect(game.click('btn_fuse')).toBe(true);
    game.step(2);
    expect([seen.runs, haoGan() - before, g.dts.game.curSelectNum]).toEqual([1, 7, 1]);
    open({ txt: '一|二|三' });
    expect(box().currbox.getChildByName('txt_content').text).toBe('二');
    game.click('group_bottom');
    game.step(2);
    expect(g.dts.game.curSelectNum).toBe(1);
    open({ txt: '平常' });
    game.click('group_bottom');
    game.step(2);
    // A line without variants ends the chain, so the stored answer falls back to -1 after it.
    expect(g.dts.game.curSelectNum).toBe(-1);
  });

  it.each([
    ['a question without answers closes on a tap', { dir: 1, txt: '问题', selectTxt: '' }],
    ['a head of 99999 shows no picture', { resId: 99999, txt: '旁白' }],
  ])('%s', (_what, info) => {
    const seen = open(info);
    if ('resId' in info) expect(box().currbox.getChildByName('img_icon').visible).toBe(false);
    expect(game.click('group_bottom')).toBe(true);
    game.step(2);
    expect(seen.runs).toBe(1);
  });

  it('gives no reward when no task tells the group', () => {
    const before = haoGan();
    // The reward of 5 is set and the answer can be tapped, so the unknown group is what keeps the
    // affinity as it was.
    open({ plotGroup: 9999, dir: 1, selectTxt: '甲', rewardCharm: '5' });
    expect(game.click('btn_action')).toBe(true);
    game.step(2);
    expect(haoGan()).toBe(before);
  });
});
