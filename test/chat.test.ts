/*
 * Drives the face-to-face chat on one shared game: the hero is stood before a character, a
 * question is asked by button or directly through the chat logic, and frames are stepped until the
 * answer, bubble and affinity follow. Affinity carries over between tests, so the first needs a
 * fresh game while later ones compare against a value read beforehand. Panels, pause and tips are
 * reset after each test.
 */
import { enterMainMap, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;

const hud = () => g.api.scene.ui;
const tips = () => g.TipsView.history as string[];
const MIKE = 14059;
const MIKE_SLOT = 23;
/** Where the town map stands them. */
const POINTS: Record<number, number[]> = { 14059: [90, 0, 104], 14026: [94, 0, 40], 14027: [106, 0, 36] };

/** The map's sprite of a character (小白 and 小黑 share one affinity slot, so they are found by id). */
function sprite(npcId: number): any {
  for (const m of Object.values<any>(g.MapPointData.current.mptModel)) {
    const n = m?.things?.find?.((t: any) => !t.destroyed && Number(t.npcId) === npcId);
    if (n) return n;
  }
  return null;
}

/** Stands the hero 2 units in front of the character until the interaction script has it in reach. */
function standBy(npcId: number): any {
  const at = POINTS[npcId];
  // For Mike, at z 104, the hero lands at z 106 on the same x.
  g.api.scene.player.owner.transform.position = new g.engine.Vector3(at[0], at[1], at[2] + 2);
  // characters are made as the hero comes near
  expect(game.runUntil(() => sprite(npcId) && g.dts.game.curNpc === sprite(npcId), 300)).toBe(true);
  // The current affinity slot comes from the npc table's `returnNpc`, not from the character's id.
  expect(g.dts.game.curroleHaoGan).toBe(g.tbs.npc.getTbByNpcId(npcId).returnNpc);
  expect(hud().btn_duihua.visible).toBe(true);
  return sprite(npcId);
}

const haoGan = (slot: number) => g.dts.game.checkRoleHaoGanById(slot);

describe('Face-to-face chat', () => {
  beforeAll(async () => {
    game = await enterMainMap();
    g = game.g;
  });
  afterAll(() => game.dispose());
  afterEach(() => {
    g.api.scene.GamePause = false;
    for (const n of ['box_hudong', 'img_chat', 'img_duihuakuang']) hud()[n].visible = false;
    shortcut.showControl(game, 'btn_duihua');
    // Emptied in place, because `tips()` hands out the game's own history array; tips left over
    // could satisfy a later test.
    tips().length = 0;
  });

  it('asks Mike a question: both talk, the scene pauses, the answer shows over him, and 2 s later the affinity comes with a new contact', () => {
    const mike = standBy(MIKE);
    const p = mike.transform.position;
    expect([p.x, p.y, p.z]).toEqual([90, 0, 104]);
    expect(game.click('btn_duihua')).toBe(true);
    expect(hud().btn_talk.visible).toBe(true);
    expect(game.click('btn_talk')).toBe(true);
    const row = g.tbs.chat.getTbByTargetid(MIKE);
    // Common questions come first, then the special ones, so Mike's five and two fill the seven
    // buttons in order.
    const qs = [...row.commonQues.split('|'), ...row.specialNpcQues.split('|')];
    const buttons = [1, 2, 3, 4, 5, 6, 7].map((i) => hud()['chat' + i]);
    expect([hud().img_chat.visible, hud().box_hudong.visible]).toEqual([true, false]);
    expect(buttons.map((b) => b.visible)).toEqual(Array(7).fill(true));
    expect(buttons.map((b) => b.getChildAt(0).text)).toEqual(qs);
    expect(buttons.slice(5).map((b) => b.getChildByName('img_lock').visible)).toEqual([false, false]);

    const before = haoGan(MIKE_SLOT);
    // Holds only while no earlier test has earned affinity with Mike.
    expect(before).toBe(0);
    expect(g.dts.npc.isHasLinkMan?.(MIKE_SLOT) ?? false).toBe(false);
    expect(game.click('chat1')).toBe(true);
    expect(g.api.scene.player.ani.state).toBe('Talking');
    expect(mike.thing.ani.state).toBe('Talking');
    expect(g.api.scene.GamePause).toBe(true);
    expect(hud().img_chat.visible).toBe(false);
    game.step(3);
    expect(hud().img_duihuakuang.visible).toBe(true);
    expect(hud().img_duihuakuang.getChildAt(0).text).toBe(row.npcAnswer.split('|')[0]);
    // The award is due 2 s after the question, 120 frames at 60 a second. After 3 + 110 = 113
    // frames it must still be 0, and ten frames later, at 123, it must be there.
    game.step(110);
    expect(haoGan(MIKE_SLOT)).toBe(0);
    game.step(10);
    expect(haoGan(MIKE_SLOT)).toBe(5);
    // the heart effect plays from the mount inside Mike's model
    game.runUntil(() => mike.findChild('xinqing')?.numChildren > 0, 30);
    expect(mike.findChild('xinqing')?.numChildren).toBeGreaterThan(0);
    game.runUntil(() => tips().includes('好感度增加5'), 60);
    expect(tips()).toEqual(expect.arrayContaining(['好感度增加5', '已添加好友']));
    expect(hud().img_duihuakuang.visible).toBe(false);
    // the pause lasts until the hero's clip ends
    expect(game.runUntil(() => !g.api.scene.GamePause, 300)).toBe(true);
    // The frame handler must be gone from the timer once the chat is over, or it would go on
    // running.
    expect(g.engine.Engine.timer.has(g.MainLogic.chat, g.MainLogic.chat.onframe)).toBe(false);
  });

  it('hides the bubble while Mike is behind the camera and shows it again when he is back in view', () => {
    const mike = standBy(MIKE);
    g.MainLogic.chat.init();
    g.MainLogic.chat.onClick(1);
    game.step(3);
    expect(hud().img_duihuakuang.visible).toBe(true);
    const cam = g.api.scene.camera;
    const real = cam.worldToViewportPoint.bind(cam);
    // Keeps the real projection but forces the depth to 2, which the bubble code takes as behind
    // the camera. Mike and the hero need not move.
    cam.worldToViewportPoint = (q: any, out?: any) => {
      const r = real(q, out);
      r.z = 2;
      return r;
    };
    game.step(4);
    expect(hud().img_duihuakuang.visible).toBe(false);
    cam.worldToViewportPoint = real;
    game.step(4);
    expect(hud().img_duihuakuang.visible).toBe(true);
    expect(mike.destroyed).toBe(false);
    // Runs past the 2 s delay so that this question's affinity lands here and not in the next
    // test.
    game.step(130);
  });

  it.each([
    ['小白', 14026],
    ['小黑', 14027],
    ['14037', 14037],
  ])('offers no talk at %s, who has no chat row, and a press of the talk button does nothing', (_name, id) => {
    if (POINTS[id]) standBy(id);
    else g.dts.game.curNpc = { tbId: id, destroyed: false };
    expect(game.click('btn_duihua')).toBe(true);
    expect(hud().btn_talk.visible).toBe(false);
    // The button was hidden, so it is forced back to show that the handler itself copes with a
    // missing chat row.
    shortcut.showControl(game, 'btn_talk');
    expect(() => {
      game.click('btn_talk');
      game.step(3);
    }).not.toThrow();
    expect(hud().img_chat.visible).toBe(false);
    expect(game.takeErrors()).toEqual([]);
  });

  it('hides the fifth button for four common questions and the special ones for none', () => {
    const chat = g.MainLogic.chat;
    const npc = { tbId: 13056, destroyed: false };
    const keep = g.dts.game.curNpc;
    g.dts.game.curNpc = npc;
    chat.init();
    const vis = () => [1, 2, 3, 4, 5, 6, 7].map((i) => hud()['chat' + i].visible);
    expect(vis()).toEqual([true, true, true, true, false, true, true]);
    // The same object is changed, so the second `init` reads the new id through the reference
    // already set.
    npc.tbId = 14047;
    chat.init();
    expect(vis()).toEqual([true, true, true, true, true, false, false]);
    g.dts.game.curNpc = keep;
  });

  it('ends the answer timer and the bubble with the visit', () => {
    standBy(MIKE);
    const chat = g.MainLogic.chat;
    chat.init();
    chat.onClick(0);
    // Holds Mike's affinity points, not a slot number.
    const slot = haoGan(MIKE_SLOT);
    chat.destroy();
    expect(g.engine.Engine.timer.has(chat, chat.onframe)).toBe(false);
    // 130 frames outlast the 120-frame delay, so an award that survived `destroy` would show by
    // now.
    game.step(130);
    expect(haoGan(MIKE_SLOT)).toBe(slot);
    // The destroyed instance is replaced so that the next test has a working chat.
    g.MainLogic.chat = new chat.constructor();
  });

  it('gives the affinity to the character asked even when the hero walks to another before it comes', () => {
    standBy(MIKE);
    const chat = g.MainLogic.chat;
    chat.init();
    // Earlier tests have already raised Mike's affinity, so only the difference is checked.
    const before = haoGan(MIKE_SLOT);
    // Index 5 is the first special question, worth 10 where a common one gave 5.
    chat.onClick(5);
    expect(game.runUntil(() => !g.api.scene.GamePause, 300)).toBe(true);
    const xiaobai = g.tbs.npc.getTbByNpcId(14026).returnNpc;
    const other = haoGan(xiaobai);
    standBy(14026);
    // Long enough for the whole delay even if it were counted from this point.
    game.step(125);
    expect([haoGan(MIKE_SLOT) - before, haoGan(xiaobai)]).toEqual([10, other]);
    // The current slot now belongs to the other character, so the 10 points could reach Mike only
    // through the slot remembered when he was asked.
    expect(g.dts.game.curroleHaoGan).toBe(xiaobai);
    expect(game.takeErrors()).toEqual([]);
  });
});
