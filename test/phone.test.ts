/*
 * Plays the phone's free chats and its task talks in the running game. Each test enters a game of
 * its own, if need be with storage taken from an earlier one, and disposes of it afterwards. A
 * press leads to lines that arrive on timers, so the tests step set numbers of frames and then
 * compare the stored log, the bubbles drawn and the choices offered. The log belongs to a contact
 * and goes on growing while the panel is closed.
 */
import { enterMainMap, type Game } from './harness';

let game: Game;
let g: Record<string, any>;

const PANEL = 'res/modules/phone/PhonePanel.scene';
const phone = () => g.engine.Engine.stage.findByName(PANEL);
const isOpen = () => g.PanelManager.openNames().some((p: string) => p.endsWith('/PhonePanel.scene'));
const label = (btn: any) => btn.getChildAt(0).text;
/** The texts of the chat bubbles shown, the player's marked with ">". */
const bubbles = () => g.dts.phone.getPhoneItemByTargetId(g.api.phone.curSelectTarget.npcId).source.map((l: any) => (l.index === 2 ? '>' : '') + l.phone);
/**
 * Tells the speaker by object identity: a cell whose current box is its player box holds the
 * player's line. The marks match those of bubbles(), so the two lists can be compared directly.
 */
const shownBubbles = () => phone().m_list1.cells.map((c: any) => (c.box_cur === c.box_player ? '>' : '') + c.box_cur.getChildByName('txt_roleTalk').text);
const choices = () => {
  const p = phone();
  // The container decides: buttons inside a hidden box may still have their own visible flag set.
  if (!p.img_talk_select.visible) return [];
  return [p.btn_select1, p.btn_select2, p.btn_select3].filter((b: any) => b.visible).map(label);
};
/** One armed step of the phone's 2-frame delay: it fires on its 46th tick. */
const DELAY = 92;
const haoGan = (npcId: number) => g.dts.game.checkRoleHaoGanById(g.tbs.npc.getTbByNpcId(npcId).returnNpc);

async function enter(storage: Record<string, string> = {}): Promise<void> {
  game = await enterMainMap({ storage });
  g = game.g;
}

function openPhone(): any {
  expect(game.click('btn_phonePanel')).toBe(true);
  expect(game.runUntil(() => phone()?.m_list, 30)).toBe(true);
  // Rows are filled by a timer after the panel opens, so their texts need some frames before they
  // can be read.
  game.step(8);
  return phone();
}

describe('Phone chats', () => {
  afterEach(() => game?.dispose());

  it('shows the contact on its card, and in the chat tab asks a root question through a branch of 4 rows to +20, then the roots come back', async () => {
    await enter();
    // The empty state has to be looked at before the contact is added; the panel is then closed
    // and opened again to show the new one.
    expect(game.click('btn_phonePanel')).toBe(true);
    expect(game.runUntil(() => phone()?.m_list, 30)).toBe(true);
    expect([phone().lab_linkManNum.text, phone().box_message.visible, phone().box_talk.visible]).toEqual(['联系人(0)', false, false]);
    game.click('btn_close');
    g.dts.npc.addLinkMan(g.tbs.npc.getTbByNpcId(14055).returnNpc);
    const p = openPhone();
    expect(g.api.scene.GamePause).toBe(true);
    const row = p.m_list.cells[0];
    expect([p.lab_linkManNum.text, p.box_message.visible, p.txt_messageName.text, p.lab_dongtai1.text, p.lab_dongtai2.text]).toEqual(['联系人(1)', true, '异世界少女', '好想回家', '']);
    expect([row.txt_name.text, row.txt_signature.visible, row.btn_phone.visible, row.img_bg2.visible]).toEqual(['异世界少女', true, true, true]);

    expect(game.click('btn_linkman')).toBe(true);
    game.step(8);
    expect([p.box_talk.visible, p.box_message.visible, row.btn_phone.visible]).toEqual([true, false, false]);
    // The root questions sit in one table field, separated by "|".
    const root = g.tbs.phone.getTbListByTarget(14055)[0].commonQues.split('|');
    expect(choices()).toEqual(root);
    const before = haoGan(14055);
    expect(game.click('btn_select1')).toBe(true);
    // The choices vanish at the press itself, which keeps a second question from being asked while
    // the answer is on its way.
    expect(choices()).toEqual([]);
    game.step(DELAY);
    expect(bubbles()).toEqual(['>在做什么呢？', '在看这个世界的星星。']);
    expect(choices()).toEqual([]);
    // The character's line took one delay; the player's next choice takes another.
    game.step(DELAY);
    expect(choices()).toEqual(['星星和你的世界一样吗？']);
    game.click('btn_select1');
    game.step(DELAY);
    expect(choices()).toEqual([]);
    game.step(DELAY);
    game.click('btn_select1');
    // the branch ends with the player's line: the affinity comes one delay later, the roots one after that
    game.step(DELAY);
    expect(haoGan(14055) - before).toBe(20);
    expect(choices()).toEqual([]);
    game.step(DELAY);
    expect(choices()).toEqual(root);
    expect(bubbles()).toEqual(['>在做什么呢？', '在看这个世界的星星。', '>星星和你的世界一样吗？', '更亮一些。', '>那就多看看吧。']);
    // Compares what is drawn with what is stored, so a line that reached the log but not the list
    // would show.
    expect(shownBubbles()).toEqual(bubbles());
    expect(p.m_list1.cells[1].box_item.getChildByName('txt_name').text).toBe('异世界少女');
    game.click('btn_close');
    expect([isOpen(), g.api.scene.GamePause]).toEqual([false, false]);
  });

  it('goes on into the log while closed, and a chat left mid-branch resumes from PHONE_DATA after a restart', async () => {
    await enter();
    g.dts.npc.addLinkMan(g.tbs.npc.getTbByNpcId(14055).returnNpc);
    openPhone();
    game.click('btn_linkman');
    game.step(2);
    game.click('btn_select2');
    game.click('btn_close');
    // 188 frames cover the answer and the delay after it. The log still stops at two lines,
    // because the next one is the player's to choose.
    game.step(DELAY * 2 + 4);
    const log = () => g.dts.phone.getPhoneItemByTargetId(14055);
    expect(log().source.map((l: any) => l.phone)).toEqual(['想家了吗？', '有一点点。']);
    // Copied before the game is disposed of, then given to a new one: this is the restart.
    const storage = { ...game.storage };
    game.dispose();
    await enter(storage);
    openPhone();
    game.click('btn_linkman');
    game.step(2);
    expect(choices()).toEqual(['我会帮你找到回去的路。']);
    game.click('btn_select1');
    // Two character lines follow one another here, each after its own delay.
    game.step(DELAY * 2 + 2);
    expect(log().source.slice(-2).map((l: any) => l.phone)).toEqual(['真的吗？谢谢你！', '你真是个好人。']);
  });

  it('resumed before a character line, plays that line', async () => {
    await enter({});
    g.dts.npc.addLinkMan(g.tbs.npc.getTbByNpcId(14055).returnNpc);
    // the game ended between the two last lines of the second branch
    g.dts.phone.setPhoneItemByTargetId(14055, '想家了吗？', 2);
    g.dts.phone.setPhoneItemByTargetId(14055, '有一点点。', 1, 2);
    g.dts.phone.setPhoneItemByTargetId(14055, '我会帮你找到回去的路。', 2, 2, 1);
    g.dts.phone.setPhoneItemByTargetId(14055, '真的吗？谢谢你！', 1, 2, 2);
    // Taken before the phone opens, because playing the last line also brings the 20 points.
    const before = haoGan(14055);
    openPhone();
    game.click('btn_linkman');
    game.step(2);
    expect(choices()).toEqual([]);
    game.step(DELAY);
    expect(bubbles().slice(-1)).toEqual(['你真是个好人。']);
    expect(haoGan(14055) - before).toBe(20);
  });

  it('opening another contact puts the due line into its own contact\'s log and leaves the new chat alone', async () => {
    await enter();
    for (const id of [14055, 14056]) g.dts.npc.addLinkMan(g.tbs.npc.getTbByNpcId(id).returnNpc);
    const p = openPhone();
    game.click('btn_linkman');
    game.step(8);
    game.click('btn_select1');
    // the last row is the second contact
    expect(game.click('box_item')).toBe(true);
    expect(g.api.phone.curSelectTarget.npcId).toBe(14056);
    // No frame has passed since the row was pressed, so the waiting answer was written by the
    // switch and not by its timer.
    expect(g.dts.phone.getPhoneItemByTargetId(14055).source.map((l: any) => l.phone)).toEqual(['在做什么呢？', '在看这个世界的星星。']);
    expect(choices()).toEqual(g.tbs.phone.getTbListByTarget(14056)[0].commonQues.split('|'));
    // Three delays give a timer left over from the first chat time to fire; the second contact's
    // log must stay empty.
    game.step(DELAY * 3);
    expect([g.dts.phone.getPhoneItemByTargetId(14056).source, p.img_talk_select.visible]).toEqual([[], true]);
  });

  it('calls the pressed row\'s contact over: NOFOLLOW first, then it stands by the hero and follows', async () => {
    await enter();
    const mike = g.tbs.npc.getTbByNpcId(14059);
    for (const id of [14055, 14059]) g.dts.npc.addLinkMan(g.tbs.npc.getTbByNpcId(id).returnNpc);
    g.api.scene.player.owner.transform.position = new g.engine.Vector3(90, 0, 120);
    // The character's model appears some time after the hero is placed, and the call needs it on
    // the map.
    expect(game.runUntil(() => g.dts.npc.getModelMap(mike.returnNpc), 300)).toBeTruthy();
    const actor = g.dts.npc.getModelMap(mike.returnNpc);
    const order: string[] = [];
    // Records whether the character already follows when the event arrives: 'NOFOLLOW:false'
    // proves the event comes before the following begins. The array also serves as the listener's
    // owner, by which it is removed below.
    g.tolva.event.on('NOFOLLOW', () => order.push('NOFOLLOW:' + !!actor.ai?.isFollow), order);
    const p = openPhone();
    // the card shows the first contact; the call is on Mike's row
    expect(p.txt_messageName.text).toBe('异世界少女');
    expect(game.click('btn_phone')).toBe(true);
    expect([isOpen(), g.api.scene.GamePause, order, !!actor.ai?.isFollow]).toEqual([false, false, ['NOFOLLOW:false'], true]);
    const out = g.api.scene.player.owner.findChild('hugout');
    expect(out).toBeTruthy();
    // The character is put at the hero's 'hugout' child, so the distance is measured to that node
    // and not to the hero.
    expect(actor.owner.transform.position.distanceTo(out.transform.position)).toBeLessThan(0.01);
    g.tolva.event.off('NOFOLLOW', null, order);
  });

  it('calls nobody when the row\'s character is not on the map, and a row leaving before its fill is never filled', async () => {
    await enter();
    g.dts.npc.addLinkMan(g.tbs.npc.getTbByNpcId(14055).returnNpc);
    expect(g.dts.npc.getModelMap(g.tbs.npc.getTbByNpcId(14055).returnNpc)).toBeFalsy();
    const heard: unknown[] = [];
    g.tolva.event.on('NOFOLLOW', () => heard.push(1), heard);
    openPhone();
    expect(game.click('btn_phone')).toBe(true);
    // The phone closes as it does for a successful call, but no event goes out.
    expect([isOpen(), heard]).toEqual([false, []]);
    g.tolva.event.off('NOFOLLOW', null, heard);
    openPhone();
    const cell = phone().m_list.cells[0];
    // Assigning the list again schedules the cells' fill, which the next line confirms is still
    // waiting when the panel closes.
    phone().m_list.array = [...phone().m_list.array];
    expect(g.engine.Engine.timer.has(cell, cell.fill)).toBe(true);
    g.PanelManager.closepanel(g.UINAME.PhonePanel);
    expect(g.engine.Engine.timer.has(cell, cell.fill)).toBe(false);
    game.step(10);
    // Frames are stepped past the time of the fill, so one that had survived the closing would
    // have run and could report an error.
    expect(game.takeErrors()).toEqual([]);
  });
});

describe('Task talks on the phone', () => {
  afterEach(() => game?.dispose());

  it('task 1013 at (100, 0, 44): the phone opens on Mike with line 1, line 2 comes 30 frames later, the reply at 60; the reply finishes the task', async () => {
    await enter();
    g.dts.task.initCurrLevelTask(1013);
    // The task is started first; standing at this point then opens the phone without a press.
    g.api.scene.player.owner.transform.position = new g.engine.Vector3(100, 0, 44);
    expect(game.runUntil(() => phone()?.box_talk?.visible, 60)).toBe(true);
    const p = phone();
    const ui = g.api.scene.ui;
    expect([ui.img_phoneTips.visible, g.dts.npc.GetLinkManById(14059)?.npcId]).toEqual([true, 14059]);
    const lines = g.tbs.talk.getTbListBytalkId(1013).map((r: any) => r.txt);
    const log = () => g.dts.phone.getPhoneItemByTargetId(14059).source.map((l: any) => l.phone);
    expect(log()).toEqual(lines.slice(0, 1));
    game.step(10);
    // opening the chat again meanwhile starts no second run of the lines
    expect(game.click('btn_linkman')).toBe(true);
    // 10 + 19 = 29 frames: one short of the second line, which the single step below brings. A
    // second run started by the click would upset this count.
    game.step(19);
    expect(log()).toEqual(lines.slice(0, 1));
    game.step(1);
    expect(log()).toEqual(lines.slice(0, 2));
    expect(p.img_task_select.visible).toBe(false);
    game.step(30);
    expect([p.img_task_select.visible, p.btn_task1.visible, p.btn_task2.visible, p.lab_task1.text, p.lab_applyTittle.text]).toEqual([true, true, false, '交给我吧！', '任务回复选项:']);
    expect(game.click('btn_task1')).toBe(true);
    // The reply is the talk's last row, so pressing it completes the log.
    expect(log()).toEqual(lines);
    expect([g.dts.task.getTaskById(1013), ui.img_phoneTips.visible, g.dts.game.curPhoneTask, p.img_task_select.visible]).toEqual([undefined, false, null, false]);
    game.click('btn_close');
  });

  it('a talk closed before its reply waits there, and the next opening of the phone offers the reply', async () => {
    await enter();
    g.dts.task.initCurrLevelTask(1013);
    g.api.scene.player.owner.transform.position = new g.engine.Vector3(100, 0, 44);
    expect(game.runUntil(() => phone()?.box_talk?.visible, 60)).toBe(true);
    game.click('btn_close');
    // Goes beyond the 60 frames after which the reply would be offered; the log stays at 2 lines
    // because the reply waits for a press.
    game.step(70);
    expect(g.dts.phone.getPhoneItemByTargetId(14059).source.length).toBe(2);
    const p = openPhone();
    expect([p.box_talk.visible, p.img_task_select.visible, p.m_list.cells[0].img_phoneTips.visible]).toEqual([true, true, true]);
    // As long as the whole talk takes, so lines played again from the start would show up as extra
    // entries.
    game.step(60);
    expect(g.dts.phone.getPhoneItemByTargetId(14059).source.length).toBe(2);
    game.click('btn_task1');
    expect(g.dts.task.getTaskById(1013)).toBeUndefined();
  });

  it('a talk id without rows ends its task step at once and opens no phone', async () => {
    await enter();
    let ended = 0;
    // The ending may be given as a function or as an object with `run`; each is called once, which
    // makes 2.
    g.MainLogic.taphone.showPlot(4242, () => ended++, 14059);
    g.MainLogic.taphone.showPlot(0, { run: () => ended++ }, 14059);
    game.step(5);
    expect([ended, isOpen()]).toEqual([2, false]);
  });
});
