/*
 * Plays the four side games in a booted headless game, from the menu to the claim on the result
 * panel. `enter` fills the shared `game` and `g`, which the helpers read at each call, so it has
 * to run first. A round goes from a menu box to the start panel, through a countdown of 240
 * frames, into timed play and on to the result. The obstacle run and the car race boot afresh for
 * each test and travel to map 2001. The two panel games share one boot, so money, best scores and
 * paid tiers carry over between their tests.
 */
import { bootGame, type Game } from './harness';
import { seedRandom } from './support/seededRandom';
import { shortcut } from './shortcut';

let game: Game;
let g: any;

/**
 * An unpaused scene is part of the condition, because a panel can hold the game paused after the
 * map has loaded.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const hud = () => g.api.scene.ui;
const node = () => g.api.scene.player.owner;
const panel = (key: string) => g.PanelManager.getPanel(g.UINAME[key]);
const isOpen = (key: string) => g.PanelManager.IsOpen(g.UINAME[key]);
const watch = () => hud().getComponent(g.TimeAction);
/**
 * This is the whole history of tips, including ones no longer on screen, so counts cover
 * everything since it was last emptied.
 */
const tips = () => g.TipsView.history as string[];
const metal = () => g.dts.duplicate.getMaterialNum('稀有金属');
const near = (p: any, x: number, y: number, z: number) => Math.hypot(p.x - x, p.y - y, p.z - z) < 0.01;

/**
 * Passing the storage of an earlier game boots as a returning player; without it the game starts
 * with no saved data from the caller.
 */
async function enter(storage?: Record<string, string>): Promise<void> {
  game = await bootGame({ storage });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(5);
}

/** Opens the side-game menu from the display's button, as a player would, or for an NPC as its contact does. */
function openMenu(npc?: number): any {
  // Play may keep these buttons or their holders hidden at this stage, and the click below needs
  // them shown.
  shortcut.showControl(game, 'btn_shop');
  shortcut.showControl(game, 'brn_smallGame');
  if (npc === undefined) expect(game.click('brn_smallGame')).toBe(true);
  else g.PanelManager.openpanel(g.UINAME.SmallgamePanel1, npc);
  expect(game.runUntil(() => !!panel('SmallgamePanel1'), 60)).toBe(true);
  return panel('SmallgamePanel1');
}

/** From the town: the menu's obstacle run, up to its start panel on the park map. */
function chooseRun(): void {
  openMenu();
  expect(game.click('box_game1')).toBe(true);
  // Both conditions are needed: the map id alone could match before the start panel is there to be
  // clicked.
  expect(game.runUntil(() => g.dts.map.mapId === 2001 && !!panel('SmallGameStartPanel'), 900)).toBe(true);
}

/** Stands on the finish sign of the obstacle run until something happens there. */
function touchRunFinish(frames = 30): void {
  // The finish lies at x = 146 and the run starts at x = 52 on the same z, so this jump skips the
  // whole course. The loop ends as soon as the result opens, which keeps further frames from
  // running past it.
  node().transform.position = new g.engine.Vector3(146, 0.12, 48);
  for (let i = 0; i < frames && !isOpen('EndUpPanel2'); i++) game.step(1);
}

/** Back in the town after a claim of the obstacle run. */
function backInTown(): boolean {
  return game.runUntil(() => g.dts.map.mapId === 2008 && playable() && !g.dts.game.isPaoKu, 900);
}

describe('Obstacle run', () => {
  afterEach(() => game?.dispose());

  it('runs from the menu to the finish: three tiers paid once, the best kept, back where it began', async () => {
    await enter();
    const from = node().transform.position.clone();
    chooseRun();
    expect(near(node().transform.position, 52, 0.12, 48)).toBe(true);
    expect([g.dts.game.isPaoKu, hud().btn_exitSmallGame.visible, hud().brn_smallGame.visible]).toEqual([true, true, false]);
    const start = panel('SmallGameStartPanel');
    expect(start.lab_gamedesc.text).toContain('穿越障碍物');
    expect(game.click('btn_continue')).toBe(true);
    expect(start.box_content.visible).toBe(false);
    // Pins the countdown to the frame: after 239 frames the watch still stands, and the 240th
    // starts it.
    game.step(239);
    expect(watch().isRun).toBe(false);
    game.step(1);
    expect([watch().isRun, isOpen('SmallGameStartPanel'), g.api.scene.GamePause]).toEqual([true, false, false]);
    // Sixty frames make one second, so 35 * 60 frames bring the second counter to 35.
    game.step(35 * 60);
    expect(hud().koutouCD).toBe(35);
    // Read before the finish is touched, so gold paid too early, at the finish instead of at the
    // claim, would show in the comparison below.
    const gold = g.dts.user.gold;
    touchRunFinish();
    const result = panel('EndUpPanel2');
    expect(result).toBeTruthy();
    expect(tips().filter((t) => t === '获得奖品').length).toBe(3);
    expect([result.moneyCount, result.role_shichang.text, result.new_record.visible]).toEqual([1500, '0分35秒', true]);
    // The best time is recorded as soon as the result opens, while the reward flags wait for the
    // claim.
    expect(g.dts.game.getRoleGameData()[0]).toBe(35);
    expect(watch().isRun).toBe(false);
    // nothing is paid before the claim
    expect([g.dts.user.gold, metal(), g.dts.game.getGameReward()[0]]).toEqual([gold, 0, [false, false, false]]);
    expect(game.click('btn_backhome')).toBe(true);
    expect([g.dts.user.gold - gold, metal(), g.dts.game.getGameReward()[0]]).toEqual([1500, 1, [true, true, true]]);
    expect(backInTown()).toBe(true);
    expect(node().transform.position.distanceTo(from)).toBeLessThan(0.01);
    expect([hud().brn_smallGame.visible, hud().btn_exitSmallGame.visible, hud().btn_shop.visible]).toEqual([true, false, true]);

    // a slower run pays nothing new and keeps the best
    chooseRun();
    game.click('btn_continue');
    // Countdown and run in one step: 240 + 45 * 60 = 2940 frames, which makes a run of 45 seconds
    // against the best of 35.
    game.step(240 + 45 * 60);
    touchRunFinish();
    const again = panel('EndUpPanel2');
    expect([again.moneyCount, again.new_record.visible]).toEqual([0, false]);
    expect(again.Bang._children.map((c: any) => c.getChildByName('ishave').visible)).toEqual([true, true, true]);
    game.click('btn_backhome');
    // The gold is still compared with the amount before the first run, so 1500 means that the
    // second claim added nothing.
    expect([g.dts.user.gold - gold, metal(), g.dts.game.getRoleGameData()[0]]).toEqual([1500, 1, 35]);
    expect(backInTown()).toBe(true);
  }, 60000);

  it('opens no result where no run is under way, and a run after an airdrop counts from 0', async () => {
    await enter();
    // Travelling by the event skips the menu and the start panel, so the hero reaches the park map
    // with no run begun.
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && playable(), 900)).toBe(true);
    touchRunFinish(60);
    expect(isOpen('EndUpPanel2')).toBe(false);
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2008 });
    expect(game.runUntil(() => g.dts.map.mapId === 2008 && playable(), 900)).toBe(true);
    shortcut.showControl(game, 'btn_moregame');
    expect(game.click('btn_moregame')).toBe(true);
    game.step(90);
    // Leaves a value in the counter that the run shares. Ten seconds of running must then read 10,
    // which holds only if the start sets the counter back to 0.
    hud().koutouCD = 180;
    chooseRun();
    game.click('btn_continue');
    game.step(240 + 10 * 60);
    expect(hud().koutouCD).toBe(10);
  }, 60000);

  it('cheers with the contact that opened the menu; one start per countdown, and none once the player has left', async () => {
    await enter();
    const npc = g.tbs.npc.tb[0].npcId;
    const menu = openMenu(npc);
    const base = menu.box_game1.y;
    game.step(45);
    // All five boxes are measured from the first box's height at opening. After 45 frames
    // neighbours have moved in opposite directions by the same distance, compared to a hundredth.
    const ys = [1, 2, 3, 4, 5].map((i) => menu['box_game' + i].y - base);
    expect(ys.map(Math.sign)).toEqual([-1, 1, -1, 1, -1]);
    expect(new Set(ys.map((y) => Math.round(Math.abs(y) * 100))).size).toBe(1);
    expect(game.click('box_game1')).toBe(true);
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && !!panel('SmallGameStartPanel'), 900)).toBe(true);
    expect([g.dts.game.isCheerGame, g.dts.game.curCheerNpcId, g.dts.game.isNoneCheer]).toEqual([true, npc, false]);
    // The start panel's handler is wrapped to count how often the run is started; the wrapper
    // still calls the real one, so the run itself goes on as usual.
    let begun = 0;
    const handler = panel('SmallGameStartPanel')._param.handler;
    panel('SmallGameStartPanel')._param.handler = () => (begun++, handler());
    expect(game.click('btn_continue')).toBe(true);
    game.step(100);
    const again = panel('SmallGameStartPanel').btn_continue;
    // The event goes straight to the button, past hit testing, to force a second press 100 frames
    // into the countdown.
    again.event('click', { target: again, currentTarget: again });
    game.step(140);
    expect([begun, watch().isRun]).toEqual([1, true]);
    // A countdown begun by the second press would end at frame 100 + 240 = 340. These steps reach
    // frame 440, so a second start would have been counted by then.
    game.step(200);
    expect(begun).toBe(1);
    expect(game.click('btn_exitSmallGame')).toBe(true);
    expect(backInTown()).toBe(true);
    expect([g.dts.game.isCheerGame, g.dts.game.curCheerNpcId]).toEqual([false, undefined]);

    // leaving during the countdown: the run never begins
    chooseRun();
    game.click('btn_continue');
    game.step(60);
    expect(game.click('btn_exitSmallGame')).toBe(true);
    expect(backInTown()).toBe(true);
    // Only 60 of the 240 countdown frames had passed on leaving, so 300 more go well beyond the
    // moment when a surviving countdown would start the run.
    game.step(300);
    expect([watch().isRun, isOpen('SmallGameStartPanel'), hud().koutouCD]).toEqual([false, false, 0]);
  }, 60000);

  it('keeps the tiers unpaid when the page goes before the claim, and pays them on the next run', async () => {
    await enter();
    chooseRun();
    game.click('btn_continue');
    game.step(240 + 30 * 60);
    touchRunFinish();
    expect(isOpen('EndUpPanel2')).toBe(true);
    // The storage is copied with the result panel open and unclaimed, then handed to a new boot,
    // which acts as a page reload.
    const storage = { ...game.storage };
    game.dispose();
    await enter(storage);
    // The two records part here: the tiers are still unpaid, but the best time of 30 seconds has
    // already been saved.
    expect([g.dts.game.getGameReward()[0], metal()]).toEqual([[false, false, false], 0]);
    expect(g.dts.game.getRoleGameData()[0]).toBe(30);
    const gold = g.dts.user.gold;
    chooseRun();
    game.click('btn_continue');
    // 38 seconds is slower than the saved 30, so there is no new record. The tiers are paid all
    // the same, because payment depends on the unpaid flags and not on beating the best.
    game.step(240 + 38 * 60);
    touchRunFinish();
    expect(panel('EndUpPanel2').new_record.visible).toBe(false);
    game.click('btn_backhome');
    expect([g.dts.user.gold - gold, metal(), g.dts.game.getGameReward()[0]]).toEqual([1500, 1, [true, true, true]]);
    // Reads the stored text itself, to show that the claim was saved and not just held in memory.
    // The key is found by a part of its name, so any prefix or suffix does not matter.
    expect(JSON.parse(game.storage[Object.keys(game.storage).find((k) => k.includes('SMALLGANEDATA'))!]).reward[0]).toEqual([true, true, true]);
  }, 60000);
});

describe('Car race', () => {
  afterEach(() => game?.dispose());

  const ride = () => g.MainLogic.device.curEquipRide;

  it('seats the racer at the click, times the lap from the countdown to the finish sign and brings the player home', async () => {
    await enter();
    const from = node().transform.position.clone();
    openMenu();
    expect(game.click('box_game2')).toBe(true);
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && !!panel('SmallGameStartPanel'), 900)).toBe(true);
    expect([g.dts.game.isSaiChe, g.dts.game.isNoneCheer]).toEqual([true, true]);
    expect(panel('SmallGameStartPanel').lab_gamedesc.text).toContain('跑完一圈');
    expect(game.click('btn_continue')).toBe(true);
    // The car is there while the watch still stands: seating happens at the click, timing only
    // after the countdown.
    expect(game.runUntil(() => !!ride(), 60)).toBe(true);
    expect([watch().isRun, Number(ride().tb.deviceId)]).toEqual([false, 70050]);
    expect(near(ride().transform.position, 175, 1, 142)).toBe(true);
    game.step(240);
    expect(watch().isRun).toBe(true);
    // the throttle takes the car north, up the lap's first straight
    const go = game.find('btn_go');
    const at = go.localToGlobal({ x: go.width / 2, y: go.height / 2 });
    // The press is held for 120 frames, or two seconds, and released with the same touch id. The
    // car starts at z = 142, so passing 160 proves that it really drove.
    go.dispatchPointer('mousedown', { stageX: at.x, stageY: at.y, touchId: 3 });
    game.step(120);
    go.dispatchPointer('mouseup', { stageX: at.x, stageY: at.y, touchId: 3 });
    expect(ride().transform.position.z).toBeGreaterThan(160);
    game.step(28 * 60);
    const gold = g.dts.user.gold;
    // Two seconds of throttle and 28 more bring the lap to about 30 seconds. The car itself is
    // then set on the finish sign, because the player is riding it.
    ride().transform.position = new g.engine.Vector3(172.5, 1, 136);
    expect(game.runUntil(() => isOpen('EndUpPanel2'), 30)).toBe(true);
    expect(panel('EndUpPanel2').moneyCount).toBe(1500);
    expect(game.click('btn_backhome')).toBe(true);
    // The car is gone and the race flag cleared right at the claim, before the trip home is waited
    // for.
    expect([g.dts.user.gold - gold, metal(), ride(), g.dts.game.isSaiChe]).toEqual([1500, 1, null, false]);
    expect(game.runUntil(() => g.dts.map.mapId === 2008 && playable(), 900)).toBe(true);
    game.step(40);
    expect(node().transform.position.distanceTo(from)).toBeLessThan(0.5);
    expect(hud().brn_smallGame.visible).toBe(true);
  }, 60000);

  it('opens no result at the race finish when no race is timed', async () => {
    await enter();
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && playable(), 900)).toBe(true);
    // Sets the race flag without going through the start panel. The flag alone must not open a
    // result at the finish while no watch is running.
    g.dts.game.isSaiChe = true;
    node().transform.position = new g.engine.Vector3(172.5, 0.12, 136);
    game.step(30);
    expect(isOpen('EndUpPanel2')).toBe(false);
    g.dts.game.isSaiChe = false;
  }, 60000);
});

describe('Balloon pop and whack-a-mole', () => {
  beforeAll(async () => {
    await enter();
  }, 60000);
  afterAll(() => game.dispose());
  // Closing the panels and lifting the pause keeps a failed test from blocking the next. The tip
  // history is emptied because later tests count the prize tips in it.
  afterEach(() => {
    g.PanelManager.closeAll();
    g.api.scene.GamePause = false;
    g.TipsView.history.length = 0;
  });

  const svc = (kind: 'dqq' | 'dds') => g.api.smallgame[kind];
  /** The engine clock at every target the round asks for, shown or not. */
  let taken: unknown[] = [];
  // Replaces `getPool` on the service with a wrapper that notes the time and the target of each
  // request. Call it before the round starts, or the first spawn is missed.
  function spawnClock(kind: 'dqq' | 'dds'): number[] {
    const at: number[] = [];
    taken = [];
    const s = svc(kind);
    // Taken from the prototype, not from the instance, so a later call does not wrap the wrapper
    // of an earlier test.
    const take = Object.getPrototypeOf(s).getPool.bind(s);
    s.getPool = () => {
      // The time is noted before the pool answers, so a request that finds nothing free is still
      // logged, with null in `taken`.
      at.push(g.engine.Engine.now);
      const t = take();
      taken.push(t);
      return t;
    };
    return at;
  }
  // Spawn times of 0, 1800 and 3400 give gaps of 1800 and 1600.
  const gaps = (at: number[]) => at.slice(1).map((t, i) => Math.round(t - at[i]));

  /** Steps the game with every random draw fixed. */
  function stepWithRandom(frames: number, r: number): void {
    // The real function is put back in `finally`, so a step that throws cannot leave later tests
    // with a fixed draw.
    const realRandom = Math.random;
    Math.random = () => r;
    try {
      game.step(frames);
    } finally {
      Math.random = realRandom;
    }
  }

  /** From the menu: the panel game and its start panel. */
  function choose(box: string, key: string, npc?: number): any {
    openMenu(npc);
    expect(game.click(box)).toBe(true);
    expect(game.runUntil(() => !!panel(key) && !!panel('SmallGameStartPanel'), 120)).toBe(true);
    return panel(key);
  }

  /** Taps the control through the page's hit testing at its centre, as a finger would. */
  function tap(n: any): boolean {
    const c = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
    // The press may land on a child of the control, which counts as a hit; landing on something
    // that covers it returns false.
    const hit = g.engine.Engine.input.pointerDown(c.x, c.y);
    g.engine.Engine.input.pointerUp(c.x, c.y);
    return !!hit && (hit === n || n.contains(hit));
  }

  it('balloon pop: a balloon at once, then gaps from 1800 down to 500 ms, 30 ticks, taps scored, the result at a score', () => {
    // the kinds of balloon are drawn at random: a fixed draw makes the round the same every run
    seedRandom(7);
    const p = choose('box_game3', 'GameDQQPanel');
    expect([g.dts.game.isDQQ, p.group_center.numChildren]).toEqual([true, 40]);
    // Must be in place before the start button is clicked, since the first balloon is asked for on
    // the very frame the countdown ends.
    const at = spawnClock('dqq');
    const ticks: number[] = [];
    g.tolva.event.on('DQQTIME_REF', (s: number) => ticks.push(s), ticks);
    // A leftover score makes the reset visible: it must read 0 once the round begins.
    g.dts.game.curSmallGameSroce = 7;
    game.click('btn_continue');
    game.step(239);
    expect(at.length).toBe(0);
    game.step(1);
    expect([at.length, ticks, g.dts.game.curSmallGameSroce]).toEqual([1, [30], 0]);
    // taps: a -15 balloon on a score of 0 leaves 0, then +15 and +9 balloons count
    const rising = () => p.group_center._children.filter((b: any) => b.visible && b.state === 2 && !b.isHit);
    // Waits up to 1200 frames for an unhit balloon of the wanted kind to be between 0 and 400 in
    // height, then taps that kind's own button. If none comes it returns undefined, which fails
    // the expectation.
    const tapKind = (k: number) => {
      game.runUntil(() => rising().some((b: any) => b.qq === k && b.y < 400 && b.y > 0), 1200);
      const b = rising().find((x: any) => x.qq === k && x.y < 400 && x.y > 0);
      return b && tap(b['box_qq' + k].getChildByName('btn_hit'));
    };
    // Kind 2 takes 15, kind 3 gives 15 and kind 1 gives 9. The score goes from 0 to 0, then 15,
    // then 24, and the label pads it to four digits.
    expect(tapKind(2)).toBe(true);
    expect([g.dts.game.curSmallGameSroce, p.txt_sroce.text, tips().includes('扣除15分')]).toEqual([0, '0000', true]);
    expect(tapKind(3)).toBe(true);
    expect(tapKind(1)).toBe(true);
    expect([g.dts.game.curSmallGameSroce, p.txt_sroce.text]).toEqual([24, '0024']);
    game.runUntil(() => !isOpen('GameDQQPanel'), 40 * 60);
    g.tolva.event.off('DQQTIME_REF', null, ticks);
    // Both ends are reported, so a round of 30 seconds sends 31 values, from 30 down to 0.
    expect(ticks).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
    // Each gap is 200 ms shorter than the last until 600; the next would be 400, but 500 is the
    // floor.
    expect(gaps(at).slice(0, 10)).toEqual([1800, 1600, 1400, 1200, 1000, 800, 600, 500, 500, 500]);
    expect(game.runUntil(() => isOpen('EndUpPanel2'), 60)).toBe(true);
    expect(panel('EndUpPanel2').role_shichang.text).toBe('当局得分:24');
    const coupons = g.dts.user.getMoney(4);
    game.click('btn_backhome');
    expect([g.dts.game.isDQQ, g.dts.game.curSmallGameSroce, g.dts.game.getRoleGameData()[2]]).toEqual([false, 0, 24]);
    // every result pays coupons, tier or not: eight of them buy a good of the prize exchange
    expect([g.dts.user.getMoney(4) - coupons, tips().at(-1)]).toEqual([10, '获得兑换券X10']);
  });

  it('balloon pop: a pop-up due during the round waits for the round to end, then opens', () => {
    const p = choose('box_game3', 'GameDQQPanel');
    game.click('btn_continue');
    // 240 frames of countdown and 60 of play put the pop-up one second into the round.
    game.step(300);
    expect(isOpen('GameDQQPanel')).toBe(true);
    // a pick-up's gold pop-up comes due mid-round
    g.PanelManager.openTopTipPanel(g.UINAME.DropBuffPanel, { info: g.tbs.drop.getTbByDropId(10003) });
    game.step(30);
    expect([isOpen('DropBuffPanel'), p.destroyed]).toEqual([false, false]);
    game.runUntil(() => !isOpen('GameDQQPanel'), 40 * 60);
    expect(game.runUntil(() => isOpen('DropBuffPanel'), 30)).toBe(true);
    g.PanelManager.closeAll();
    g.api.scene.GamePause = false;
  });

  it('balloon pop: a balloon tapped while it swells in counts once; one left alone rises away and comes back to the pool', () => {
    const p = choose('box_game3', 'GameDQQPanel');
    spawnClock('dqq');
    game.click('btn_continue');
    // The fixed draw makes the first balloon kind 1, worth 9 points, and the steps stop on the
    // frame it appears, while it is still swelling.
    stepWithRandom(240, 0.2);
    const b = taken[0] as any;
    expect([b.qq, b.state, b.box_qq1.scaleX < 1]).toEqual([1, 2, true]);
    const hit = b.box_qq1.getChildByName('btn_hit');
    expect(tap(hit)).toBe(true);
    // The second tap's own result is left open; what matters is that the score stays at 9.
    tap(hit);
    expect([g.dts.game.curSmallGameSroce, p.txt_sroce.text, b.state]).toEqual([9, '0009', 4]);
    expect(game.runUntil(() => !b.visible && svc('dqq').pool.includes(b), 60)).toBe(true);
    game.runUntil(() => taken.length === 2, 200);
    const free = taken[1] as any;
    expect(game.runUntil(() => free.state === 3, 9 * 60)).toBe(true);
    // The untouched balloon has left past the group's height, is hidden and sits in the pool
    // exactly once. A double return would let one balloon be handed out for two spawns.
    expect([free.visible, free.y > p.group_center.height, svc('dqq').pool.filter((x: any) => x === free).length]).toEqual([false, true, 1]);
    expect(g.dts.game.curSmallGameSroce).toBe(9);
  });

  it('whack-a-mole: a target at once, then gaps from 2800 down to 1000 ms; no hole free, nothing shows; 0 points, no result', () => {
    const p = choose('box_game4', 'GameDDSPanel');
    const holes = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => p['ui_ds' + i]);
    expect(new Set(holes.map((h: any) => h.constructor.name))).toEqual(new Set(['GameDDSItemView']));
    const at = spawnClock('dds');
    game.click('btn_continue');
    game.step(240);
    expect(at.length).toBe(1);
    expect(holes.filter((h: any) => h.isBusy).length).toBe(1);
    // every hole busy when the next spawn comes: it shows nothing, and the one after comes a gap later
    game.runUntil(() => g.engine.Engine.now >= at[0] + 2800 - 20, 300);
    // Takes every free hole out of the pool and starts it just before the second spawn is due, so
    // that spawn finds nothing and gets null.
    for (const h of svc('dds').pool.splice(0)) h.onstart();
    expect(holes.filter((h: any) => h.isBusy).length).toBe(8);
    game.runUntil(() => at.length === 2, 5);
    expect([at.length, taken[1]]).toEqual([2, null]);
    game.runUntil(() => !isOpen('GameDDSPanel'), 40 * 60);
    // The spawn that found no hole does not disturb the rhythm: 2600 still follows 2800, down to
    // the floor of 1000.
    expect(gaps(at).slice(0, 11)).toEqual([2800, 2600, 2400, 2200, 2000, 1800, 1600, 1400, 1200, 1000, 1000]);
    game.step(60);
    expect([isOpen('EndUpPanel2'), g.dts.game.curSmallGameSroce]).toEqual([false, 0]);
  });

  it('whack-a-mole: a mole tapped once scores once and its hole comes back once, with its points shown', () => {
    const p = choose('box_game4', 'GameDDSPanel');
    game.click('btn_continue');
    // A fixed draw of 0.5 yields a mole and not a bomb, which is checked below before the tap.
    stepWithRandom(240, 0.5);
    const hole = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => p['ui_ds' + i]).find((h: any) => h.isBusy);
    // The height of the points label is kept to check that it is back in place when the hole is
    // free again, ready for the next hit.
    const labelY = hole.money.y;
    game.step(15);
    expect([hole.isBomb, hole.box1.visible]).toEqual([false, true]);
    expect(tap(hole.btn_hit)).toBe(true);
    // The second tap does land on the button, yet the score stays at 1, so the hole itself ignores
    // repeats.
    expect(tap(hole.btn_hit)).toBe(true);
    expect([g.dts.game.curSmallGameSroce, hole.money.visible, hole.money.text]).toEqual([1, true, '+1']);
    game.step(60);
    expect([hole.isBusy, svc('dds').pool.filter((h: any) => h === hole).length, hole.money.y]).toEqual([false, 1, labelY]);
    // Returning a hole that is already in the pool must not add a second entry.
    svc('dds').toPool(hole);
    expect(svc('dds').pool.filter((h: any) => h === hole).length).toBe(1);
    expect(game.click('btn_exitSmallGame')).toBe(true);
    expect([isOpen('GameDDSPanel'), g.dts.game.curSmallGameSroce, g.api.scene.GamePause]).toEqual([false, 0, false]);
  });

  // Each row needs its game's three tiers still unpaid in the shared boot, so every type appears
  // once and the 24 points scored earlier in balloon pop must not have paid any. The tripled claim
  // gives 3 * 1500 = 4500 gold and 3 metals.
  it.each([
    ['a video watched after a failed one triples the gold and the rare metal', 3, 12, 'btn_continue', 4500, 3],
    ['the plain claim after a failed video still pays', 2, 200, 'btn_backhome', 1500, 1],
  ])('result panel: %s, with no trip anywhere', (_, type, score, claim, gold, metals) => {
    const [gold0, metal0, map] = [g.dts.user.gold, metal(), g.dts.map.mapId];
    g.dts.game.curSmallGameSroce = score;
    let handled = 0;
    g.PanelManager.openpanel(g.UINAME.EndUpPanel2, { type, handler: () => handled++ });
    expect(game.runUntil(() => isOpen('EndUpPanel2'), 30)).toBe(true);
    expect(tips().filter((t) => t === '获得奖品').length).toBe(3);
    const shell = g.Platforms_Android.getInstance();
    shell.nextVideo = 'failed';
    expect(game.click('btn_continue')).toBe(true);
    game.step(3);
    // A failed video must leave the panel open, pay nothing and not call the handler, so that the
    // player can still choose either button.
    expect([isOpen('EndUpPanel2'), g.dts.user.gold, metal(), handled]).toEqual([true, gold0, metal0, 0]);
    shell.nextVideo = 'watched';
    expect(game.click(claim)).toBe(true);
    game.step(3);
    expect([isOpen('EndUpPanel2'), g.dts.user.gold - gold0, metal() - metal0, handled]).toEqual([false, gold, metals, 1]);
    expect([g.dts.game.getGameReward()[type], g.dts.game.getRoleGameData()[type]]).toEqual([[true, true, true], score]);
    // Gives a trip that the claim might have set off time to begin before the map id is compared.
    game.step(60);
    expect([g.dts.map.mapId, g.api.scene.GamePause]).toEqual([map, false]);
    shell.nextVideo = null;
  });

  it.each([
    ['box_game3', 'GameDQQPanel', 'dqq'],
    ['box_game4', 'GameDDSPanel', 'dds'],
  ] as const)('%s from a contact: no cheer, and leaving during the countdown spawns nothing ever after', (box, key, kind) => {
    // Cleared first, because an earlier round may have left it set and the check below would then
    // read the old value.
    g.dts.game.isNoneCheer = false;
    choose(box, key, g.tbs.npc.tb[0].npcId);
    expect([g.dts.game.isCheerGame, g.dts.game.isNoneCheer]).toEqual([false, false]);
    const at = spawnClock(kind);
    game.click('btn_continue');
    game.step(60);
    expect(game.click('btn_exitSmallGame')).toBe(true);
    // With the 60 frames before, this reaches frame 660, far beyond the 240 of the countdown, so a
    // timer that outlived the panel would have spawned a target.
    game.step(600);
    expect([at.length, isOpen(key), isOpen('SmallGameStartPanel'), g.api.scene.GamePause]).toEqual([0, false, false, false]);
  });
});
