import { bootGame, type Game } from './harness';

let game: Game;
let g: any;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const hud = () => g.api.scene.ui;
const node = () => g.api.scene.player.owner;
const panel = (key: string) => g.PanelManager.getPanel(g.UINAME[key]);
const isOpen = (key: string) => g.PanelManager.IsOpen(g.UINAME[key]);
const watch = () => hud().getComponent(g.TimeAction);
const tips = () => g.TipsView.history as string[];
const metal = () => g.dts.duplicate.getMaterialNum('稀有金属');
const near = (p: any, x: number, y: number, z: number) => Math.hypot(p.x - x, p.y - y, p.z - z) < 0.01;

async function enter(storage?: Record<string, string>): Promise<void> {
  game = await bootGame({ storage });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(5);
}

/** Opens the side-game menu from the display's button, as a player would. */
function openMenu(): any {
  hud().btn_shop.visible = true;
  hud().brn_smallGame.visible = true;
  expect(game.click('brn_smallGame')).toBe(true);
  expect(game.runUntil(() => !!panel('SmallgamePanel1'), 60)).toBe(true);
  return panel('SmallgamePanel1');
}

/** From the town: the menu's obstacle run, up to its start panel on the park map. */
function chooseRun(): void {
  openMenu();
  expect(game.click('box_game1')).toBe(true);
  expect(game.runUntil(() => g.dts.map.mapId === 2001 && !!panel('SmallGameStartPanel'), 900)).toBe(true);
}

/** Stands on the finish sign of the obstacle run until something happens there. */
function touchRunFinish(frames = 30): void {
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
    game.step(239);
    expect(watch().isRun).toBe(false);
    game.step(1);
    expect([watch().isRun, isOpen('SmallGameStartPanel'), g.api.scene.GamePause]).toEqual([true, false, false]);
    game.step(35 * 60);
    expect(hud().koutouCD).toBe(35);
    const gold = g.dts.user.gold;
    touchRunFinish();
    const result = panel('EndUpPanel2');
    expect(result).toBeTruthy();
    expect(tips().filter((t) => t === '获得奖品').length).toBe(3);
    expect([result.moneyCount, result.role_shichang.text, result.new_record.visible]).toEqual([1500, '0分35秒', true]);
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
    game.step(240 + 45 * 60);
    touchRunFinish();
    const again = panel('EndUpPanel2');
    expect([again.moneyCount, again.new_record.visible]).toEqual([0, false]);
    expect(again.Bang._children.map((c: any) => c.getChildByName('ishave').visible)).toEqual([true, true, true]);
    game.click('btn_backhome');
    expect([g.dts.user.gold - gold, metal(), g.dts.game.getRoleGameData()[0]]).toEqual([1500, 1, 35]);
    expect(backInTown()).toBe(true);
  }, 60000);

  it('opens no result where no run is under way, and a run after an airdrop counts from 0', async () => {
    await enter();
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && playable(), 900)).toBe(true);
    touchRunFinish(60);
    expect(isOpen('EndUpPanel2')).toBe(false);
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2008 });
    expect(game.runUntil(() => g.dts.map.mapId === 2008 && playable(), 900)).toBe(true);
    hud().btn_moregame.visible = true;
    expect(game.click('btn_moregame')).toBe(true);
    game.step(90);
    hud().koutouCD = 180;
    chooseRun();
    game.click('btn_continue');
    game.step(240 + 10 * 60);
    expect(hud().koutouCD).toBe(10);
  }, 60000);

  it('keeps the tiers unpaid when the page goes before the claim, and pays them on the next run', async () => {
    await enter();
    chooseRun();
    game.click('btn_continue');
    game.step(240 + 30 * 60);
    touchRunFinish();
    expect(isOpen('EndUpPanel2')).toBe(true);
    const storage = { ...game.storage };
    game.dispose();
    await enter(storage);
    expect([g.dts.game.getGameReward()[0], metal()]).toEqual([[false, false, false], 0]);
    expect(g.dts.game.getRoleGameData()[0]).toBe(30);
    const gold = g.dts.user.gold;
    chooseRun();
    game.click('btn_continue');
    game.step(240 + 38 * 60);
    touchRunFinish();
    expect(panel('EndUpPanel2').new_record.visible).toBe(false);
    game.click('btn_backhome');
    expect([g.dts.user.gold - gold, metal(), g.dts.game.getGameReward()[0]]).toEqual([1500, 1, [true, true, true]]);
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
    expect(game.runUntil(() => !!ride(), 60)).toBe(true);
    expect([watch().isRun, Number(ride().tb.deviceId)]).toEqual([false, 70050]);
    expect(near(ride().transform.position, 175, 1, 142)).toBe(true);
    game.step(240);
    expect(watch().isRun).toBe(true);
    // the throttle takes the car north, up the lap's first straight
    const go = game.find('btn_go');
    const at = go.localToGlobal({ x: go.width / 2, y: go.height / 2 });
    go.dispatchPointer('mousedown', { stageX: at.x, stageY: at.y, touchId: 3 });
    game.step(120);
    go.dispatchPointer('mouseup', { stageX: at.x, stageY: at.y, touchId: 3 });
    expect(ride().transform.position.z).toBeGreaterThan(160);
    game.step(28 * 60);
    const gold = g.dts.user.gold;
    ride().transform.position = new g.engine.Vector3(172.5, 1, 136);
    expect(game.runUntil(() => isOpen('EndUpPanel2'), 30)).toBe(true);
    expect(panel('EndUpPanel2').moneyCount).toBe(1500);
    expect(game.click('btn_backhome')).toBe(true);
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
    g.dts.game.isSaiChe = true;
    node().transform.position = new g.engine.Vector3(172.5, 0.12, 136);
    game.step(30);
    expect(isOpen('EndUpPanel2')).toBe(false);
    g.dts.game.isSaiChe = false;
  }, 60000);
});
