/*
 * Follows companion 14026 through one running game: joining, talking, hugging, being carried,
 * riding, dying and being revived, with some checks on townspeople beside it. The cases build on
 * each other. The first makes the companion follow, later ones rely on that state, and those that
 * change map or ride undo it at the end. Most place the hero at a chosen distance, step frames and
 * then read the companion's node, its component and the interface. Monsters are held still in the
 * companion cases of both main blocks, and pop-up tips are read from a spy or from the tip
 * history.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;
let BaseThing: any;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const player = () => g.api.scene.player;
const actor = (node: any) => node.getComponent(BaseThing);
const npcs = (): any[] => g.MapPointData.current.mptModel[7].things.filter((n: any) => !n.destroyed && n.npcId);
/**
 * Distance on the ground: height is left out, so a hero set to y 0 compares correctly with a
 * character standing higher.
 */
const flat = (a: any, b: any) => Math.hypot(a.x - b.x, a.z - b.z);

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  BaseThing = (await import('../src/framework/BaseThing')).BaseThing;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(40);
}, 60000);
afterAll(() => game.dispose());

describe('The companion', () => {
  it('follows after haveNpc(14026): far away it appears 5 units from the player, then walks up and stands idle within 2.5', () => {
    g.MonsterStopSaved = g.dts.game.MonsterStop;
    g.dts.game.MonsterStop = true;
    g.dts.npc.haveNpc(14026);
    expect(game.runUntil(() => npcs().some((n) => Number(n.npcId) === 14026 && actor(n)?.ai?.isFollow), 300)).toBe(true);
    const node = npcs().find((n) => Number(n.npcId) === 14026);
    const p = player().owner;
    const at = node.transform.position;
    // Puts 25 units between the two, far more than walking could close in the single frame that
    // follows, so a distance of 5 after it can only come from a jump.
    p.transform.position = p.transform.position.set(at.x + 25, 0, at.z);
    game.step(1);
    const d = flat(node.transform.position, p.transform.position);
    // The band from 4.9 to 5 leaves room for a small first step towards the player in the same
    // frame.
    expect(d).toBeGreaterThan(4.9);
    expect(d).toBeLessThanOrEqual(5);
    expect(game.runUntil(() => flat(node.transform.position, p.transform.position) < 2.5, 200)).toBe(true);
    game.step(2);
    expect(actor(node).ani.state).toBe('idle');
    g.dts.game.MonsterStop = false;
  });

  it('beside the companion the talk button shows; a hug pauses during "Clapping", then adds 10 affinity with its tip', async () => {
    const { TipsView } = await import('../src/framework/TipsView');
    const tips: string[] = [];
    // The tips are collected instead of shown, so the text can be looked for after the frames have
    // run.
    vi.spyOn(TipsView, 'show').mockImplementation((t: any) => { tips.push(String(t)); });
    const node = npcs().find((n) => Number(n.npcId) === 14026);
    const p = player().owner;
    const at = node.transform.position;
    p.transform.position = p.transform.position.set(at.x + 1.5, at.y, at.z);
    game.step(2);
    expect(g.api.scene.ui.btn_duihua.visible).toBe(true);
    expect(g.dts.game.curNpc).toBe(node);
    const before = g.dts.game.getRoleHaoGan();
    expect(game.click('btn_duihua')).toBe(true);
    expect(game.click('btn_yongbao')).toBe(true);
    expect(g.api.scene.GamePause).toBe(true);
    expect(player().ani.state).toBe('Clapping');
    expect(game.runUntil(() => !g.api.scene.GamePause, 600)).toBe(true);
    // Affinity stops at 100: from 50 a hug leads to 60, from 95 to 100.
    expect(g.dts.game.getRoleHaoGan()).toBe(Math.min(100, before + 10));
    // the heart effect shows on "xinqing", inside the model, and the tip comes with it
    const heart = node.findChild('xinqing');
    expect(heart.parent).not.toBe(node);
    expect(game.runUntil(() => heart.numChildren > 0, 60)).toBe(true);
    expect(game.runUntil(() => tips.includes('好感度增加10'), 60)).toBe(true);
    vi.restoreAllMocks();

    // the phone's contact row and the interaction box show one figure, the saved one
    game.step(2);
    const box = g.api.scene.ui.lab_haogandu.text;
    expect(box).toBe(String(g.dts.game.getRoleHaoGan()));
    expect(game.click('btn_phonePanel')).toBe(true);
    // The row is looked up afresh on each frame, because the panel and its cells may not exist yet
    // right after the click. The optional steps give undefined until then.
    const row = () => g.PanelManager.getPanel(g.UINAME.PhonePanel)?.m_list?.cells?.find((c: any) => Number(c.info?.npcId) === 14026);
    expect(game.runUntil(() => row()?.txt_HG?.text === box, 60), `the phone shows ${row()?.txt_HG?.text}, the box ${box}`).toBe(true);
    expect(game.click('btn_close')).toBe(true);
    game.step(2);
  });

  it('a townsperson on a route walks it', () => {
    const p = player().owner;
    // the passer's route starts at (110, 90)
    p.transform.position = p.transform.position.set(116, 0, 84);
    // Asks for a shown model and a running ai as well as the id, since the character may exist
    // before either is ready.
    const find = () => npcs().find((n) => Number(n.npcId) === 14063 && n.mode?.active && actor(n)?.ai);
    expect(game.runUntil(find, 300)).toBeTruthy();
    const walker = find();
    const from = walker.transform.position.clone();
    game.step(60);
    expect(flat(walker.transform.position, from)).toBeGreaterThan(1);
    expect(actor(walker).ai.dikuang).toBeTruthy();
  });

  // Leaving a map has to remove what its characters registered. The six transfers end on map 2008,
  // where one event must reach as many handlers as there are live characters; a listener left
  // behind by a destroyed one would make the number larger.
  it('after three transfers between the town and the park the EQUIP_NPC listeners and the bubbles equal the live characters', async () => {
    const { NpcAi } = await import('../src/shell/modules/game/thing/NpcAi');
    const { LayerManager } = await import('../src/framework/LayerManager');
    for (const mapId of [2001, 2008, 2001, 2008, 2001, 2008]) {
      g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId });
      expect(game.runUntil(() => g.dts.map.mapId === mapId && playable(), 900)).toBe(true);
      game.step(30);
    }
    const live = npcs().filter((n) => n.getComponent(NpcAi));
    expect(live.length).toBeGreaterThan(0);
    const heard: any[] = [];
    // A plain function rather than an arrow, so that this is the character that heard the event.
    // It works as long as the registered handler looks refNpc up when it is called; a direct
    // reference stored earlier would bypass the spy.
    const spy = vi.spyOn(NpcAi.prototype, 'refNpc').mockImplementation(function (this: any) { heard.push(this); });
    g.tolva.event.dispatch('EQUIP_NPC', 14026);
    spy.mockRestore();
    expect(heard.length).toBe(live.length);
    const layer = LayerManager.getLayer(1);
    const bubbles = [];
    // Bubbles are told from other children of layer 1 by their skin, so a new image for them must
    // be entered here too.
    for (let i = 0; i < layer.numChildren; i++) if ((layer.getChildAt(i) as any).skin === 'res/modules/game/dengjd.png') bubbles.push(i);
    expect(bubbles.length).toBe(live.length);
  });
});

describe('The companion\'s life with the hero', () => {
  const companion = () => npcs().find((n) => Number(n.npcId) === 14026 && actor(n)?.ai);
  const map = () => g.dts.map.mapNode;
  /** The hero 1.5 from the companion, which is then the character the interaction has in reach. */
  function beside(): any {
    const node = companion();
    const p = player().owner;
    const at = node.transform.position;
    p.transform.position = p.transform.position.set(at.x + 1.5, at.y, at.z);
    // The character in reach is worked out while frames run, so the steps must come before curNpc
    // is checked.
    game.step(2);
    expect(g.dts.game.curNpc).toBe(node);
    return node;
  }

  beforeAll(() => {
    g.dts.game.MonsterStop = true;
    expect(game.runUntil(() => !!companion(), 300)).toBe(true);
  });
  afterAll(() => {
    g.dts.game.MonsterStop = false;
  });
  afterEach(() => vi.restoreAllMocks());

  // Depends on the block above, which made 14026 the chosen companion and then changed map six
  // times.
  it('the chosen companion met again after map changes follows the hero', () => {
    expect(actor(companion()).ai.isFollow).toBe(true);
  });

  it('told to stay, by "在这等我" or by finishing task 1014 beside it, a following companion stops, "快回来哦" shows and the box closes', () => {
    const node = companion();
    const hud = g.api.scene.ui;
    // The button names what a click will do, not the present state: while the companion follows it
    // offers to stay, and while it stays it offers to come along.
    const label = () => hud.btn_follow.getChildAt(0).text;
    // Read without stepping a frame after the click or the finished task, so the follow state, the
    // box and the tip must all change inside the call.
    const told = () => [actor(node).ai.isFollow, hud.box_hudong.visible, g.TipsView.history.at(-1)];
    // it walks up to the hero, which then has it in reach
    expect(game.runUntil(() => g.dts.game.curNpc === node && hud.btn_duihua.visible, 600)).toBe(true);
    expect(game.click('btn_duihua')).toBe(true);
    game.step(1);
    expect(label()).toBe('在这等我');
    expect(game.click('btn_follow')).toBe(true);
    expect(told()).toEqual([false, false, '快回来哦']);
    expect(game.runUntil(() => hud.btn_duihua.visible, 10)).toBe(true);
    expect(game.click('btn_duihua')).toBe(true);
    game.step(1);
    expect(label()).toBe('跟我走');
    expect(game.click('btn_follow')).toBe(true);
    expect(told()).toEqual([true, false, '一起去玩吧']);
    // Makes 1014 the current task first, so that finishing it acts on the right one. The companion
    // was told to follow again just before, otherwise there would be nothing to stop.
    g.dts.task.initCurrLevelTask(1014);
    g.dts.task.baseTask.taskFinish(g.dts.task.getTaskById(1014), null);
    expect(told()).toEqual([false, false, '快回来哦']);
    // with no one following, a stay request says nothing
    g.TipsView.history.length = 0;
    g.api.scene.player.hudong.followPlayer(false);
    expect(g.TipsView.history).toEqual([]);
  });

  // Playing a paired clip pauses the game until it ends. The first row names a clip that does not
  // exist and the second starts another clip straight after, so in neither case does the paired
  // clip run to its end, and the pause must still be lifted within 2 frames.
  it.each([
    ['fails', 'no_such_clip', () => {}],
    ['is replaced', 'Clapping', () => player().playAni('idle')],
  ])('a paired clip that %s gives its pause back', (_what, clip, cut) => {
    beside();
    player().hudong.playTwoAction(clip);
    cut();
    game.step(2);
    expect(g.api.scene.GamePause).toBe(false);
  });

  it('the affinity glow 30010 over a well-liked character is asked for once while it loads', async () => {
    const { DRes } = await import('../src/framework/DRes');
    const node = beside();
    const heart = node.findChild('xinqing');
    expect(heart).toBeTruthy();
    // Takes index 0 again and again because the list shrinks with each child destroyed. A glow
    // left from an earlier case would otherwise count as already there.
    while (heart.numChildren) heart.getChildAt(0).destroy(true);
    const asked: string[] = [];
    // The replacement notes the address and never reports a finished load, so the glow stays
    // pending for all 30 frames. If the pending state were not remembered, a new request would go
    // out on later checks.
    vi.spyOn(DRes.load3d, 'res').mockImplementation(((url: string) => { asked.push(url); }));
    vi.spyOn(g.dts.game, 'getRoleHaoGan').mockReturnValue(70);
    game.step(30);
    expect(asked.filter((u) => u.includes('30010'))).toHaveLength(1);
  });

  it('a carried character is put down on the map when a map switch begins', () => {
    const node = beside();
    // Carrying depends on affinity, so the check is answered with true whatever the earlier cases
    // have added up to.
    vi.spyOn(g.dts.game, 'checkCurRoleHaoGan').mockReturnValue(true);
    expect(game.click('btn_duihua')).toBe(true);
    expect(game.click('btn_baoqi')).toBe(true);
    game.step(3);
    expect(player().owner.contains(node)).toBe(true);
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    // Checked directly after the event, with no frame in between: the character must be out of the
    // hero's node before the old map is taken down, or it would go with him.
    expect([g.dts.game.isBaoQi, player().owner.contains(node)]).toEqual([false, false]);
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && playable(), 900)).toBe(true);
    // Goes back to the town and waits for the companion, which the following cases expect to find
    // there.
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2008 });
    expect(game.runUntil(() => g.dts.map.mapId === 2008 && playable(), 900)).toBe(true);
    game.step(30);
    expect(game.runUntil(() => !!companion(), 300)).toBe(true);
  });

  it('waits out a ride with no companion seat with only its model hidden, and comes back when the hero gets off', () => {
    const node = companion();
    g.api.car.localridepopoc(70039);
    expect(game.runUntil(() => !!g.MainLogic.device.curEquipRide, 120)).toBe(true);
    game.step(3);
    // The node itself stays active and only its model is switched off. That distinction is what
    // the case guards.
    expect([node.active, node.mode.active]).toEqual([true, false]);
    g.api.car.unride();
    game.step(3);
    expect(node.mode.active).toBe(true);
    // Moved 8 units off, beyond the 2.5 at which it stands still, so closing the gap proves that
    // it walks again and is not merely visible.
    const p = player().owner;
    p.transform.position = p.transform.position.set(node.transform.position.x + 8, 0, node.transform.position.z);
    expect(game.runUntil(() => flat(node.transform.position, p.transform.position) < 2.5, 300)).toBe(true);
  });

  it('sits on the town car\'s companion seat, and getting off sets it down on the map even when it is not the character in reach', () => {
    const node = companion();
    const car = g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === 70003);
    const at = car.transform.position;
    const p = player().owner;
    p.transform.position = p.transform.position.set(at.x - 1.5, at.y, at.z);
    // curRide is the vehicle in reach and curEquipRide the one being driven; the same button gets
    // on and off.
    expect(game.runUntil(() => g.MainLogic.device.curRide === car, 120)).toBe(true);
    expect(game.click('btn_jiashi')).toBe(true);
    expect(g.MainLogic.device.curEquipRide).toBe(car);
    expect(game.runUntil(() => node.parent?.name === 'group_body_npc', 60)).toBe(true);
    expect(car.contains(node)).toBe(true);
    // Clears the character in reach, so getting off has to find the passenger in some other way.
    g.dts.game.curNpc = null;
    expect(game.click('btn_jiashi')).toBe(true);
    expect([g.MainLogic.device.curEquipRide, node.destroyed, node.parent]).toEqual([null, false, map()]);
    game.step(3);
  });

  it('shot down it dies: no longer chosen, its other fields kept and saved; revived it stands 5 units from the hero', () => {
    const node = companion();
    const npc = g.dts.npc;
    const slot = node.tb.returnNpc;
    // Set to a known value beforehand, so the check can show that dying clears isHave and leaves
    // this field alone.
    npc.npcmap[slot].npcsIsFollow = true;
    actor(node).ai.Die(npc.equip_npc);
    expect([npc.equip_npc, npc.npcmap[slot].isHave, npc.npcmap[slot].npcsIsFollow, npc.npc_list.includes(14026)]).toEqual([0, false, true, false]);
    // Reads the stored text and not the object in memory, so a death that was not saved would be
    // noticed.
    expect(JSON.parse(game.storage.NPC_DATA).equip_npc).toBe(0);
    expect(g.api.scene.ui.btn_fuhuonpc.visible).toBe(true);
    expect(game.click('btn_fuhuonpc')).toBe(true);
    const p = player().owner.transform.position;
    // Measured before a frame is stepped, because the revived companion follows at once and would
    // start to close the distance.
    expect(flat(node.transform.position, p)).toBeCloseTo(5, 3);
    expect([npc.equip_npc, actor(node).ai.isFollow]).toEqual([14026, true]);
  });
});

describe('A townsman who stands talking', () => {
  it('shows his line in a bubble over his head on the screen, and the bubble keeps there while it shows', async () => {
    const { BoomUtils } = await import('../src/framework/BoomUtils');
    const talker = npcs().find((n) => Number(actor(n)?.tbthing?.npcType) === 0 && actor(n)?.ai?.dikuang);
    expect(talker).toBeTruthy();
    const at = talker.transform.position;
    shortcut.teleport(game, at.x + 3, at.z + 3);
    const bubble = actor(talker).ai.dikuang;
    // The bubble comes and goes, so the wait is long enough to reach the next time it shows.
    expect(game.runUntil(() => bubble.visible, 1100)).toBe(true);
    const over = () => {
      const head = talker.transform.position;
      // Projects a point 1.9 above the character through the camera. The bubble must match it
      // exactly, and does so at three moments 20 frames apart, so a position set just once on
      // showing would fail if the view moved.
      const p = BoomUtils.camera()!.worldToViewportPoint(head.set(head.x, head.y + 1.9, head.z));
      return [bubble.x, bubble.y, p.x, p.y];
    };
    for (let i = 0; i < 3; i++) {
      const [x, y, px, py] = over();
      expect([x, y]).toEqual([px, py]);
      game.step(20);
    }
  });
});
