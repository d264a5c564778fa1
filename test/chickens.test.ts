import type { Game } from './harness';
import { enterTown, playableIn } from './enterTown';
import { shortcut } from './shortcut';
import { seedRandom } from './support/seededRandom';

let game: Game;
let g: any;

const playable = () => playableIn(g);
const hud = () => g.api.scene.ui;
const node = () => g.api.scene.player.owner;
const panel = (key: string) => g.PanelManager.getPanel(g.UINAME[key]);
const isOpen = (key: string) => g.PanelManager.IsOpen(g.UINAME[key]);
const round = () => g.api.smallgame.zxj.logic;
const chickens = (): any[] => (g.api.scene.mainscene.getChildByName('map')?.children ?? []).filter((c: any) => c.isChiCken && !c.destroyed);
const V = (x: number, y: number, z: number) => new g.engine.Vector3(x, y, z);

async function enter(): Promise<void> {
  game = await enterTown();
  g = game.g;
}

/** From the town: the menu's chicken catch, through its start panel, to the first frame of the round. */
function startChickens(): void {
  shortcut.showControl(game, 'btn_shop');
  shortcut.showControl(game, 'brn_smallGame');
  expect(game.click('brn_smallGame')).toBe(true);
  expect(game.runUntil(() => !!panel('SmallgamePanel1'), 60)).toBe(true);
  expect(game.click('box_game5')).toBe(true);
  expect(game.runUntil(() => g.dts.map.mapId === 2001 && !!panel('SmallGameStartPanel'), 900)).toBe(true);
  expect(panel('SmallGameStartPanel').lab_gamedesc.text).toContain('小鸡');
  g.dts.game.curSmallGameSroce = 7;
  expect(game.click('btn_continue')).toBe(true);
  game.step(240);
  expect([g.dts.game.isZXJ, isOpen('SmallGameStartPanel'), g.dts.game.curSmallGameSroce]).toEqual([true, false, 0]);
}

/** Puts the player just behind the chicken, looking at it, so that its move volume takes it. */
function walkInto(c: any): void {
  const at = c.transform.position;
  node().transform.position = V(at.x, 0.12, at.z - 0.6);
  node().transform.localRotationEulerY = 0;
}

const backInTown = () => game.runUntil(() => g.dts.map.mapId === 2008 && playable(), 900);

describe('Chicken catch', () => {
  afterEach(() => game?.dispose());

  it('spawns a chicken a second up to five, counts each catch, opens the result at 50 s and clears the square', async () => {
    // the spawns are random: a fixed draw keeps two chickens from standing where one is walked into
    seedRandom(11);
    await enter();
    startChickens();
    expect([hud().lab_gameTime.visible, hud().lab_gameTime.text, hud().lab_sorce.text, hud().btn_shop.visible]).toEqual([true, '00:50', '0分', false]);
    game.step(59);
    expect(chickens().length).toBe(0);
    game.step(1);
    expect([chickens().length, round().chickennum, hud().lab_gameTime.text]).toEqual([1, 1, '00:49']);
    const first = chickens()[0];
    const spawn = g.dts.game.ChiCkenPosition;
    expect(Math.abs(first.transform.position.x - spawn.x)).toBeLessThanOrEqual(6);
    expect(Math.abs(first.transform.position.z - spawn.z)).toBeLessThanOrEqual(6);
    expect(first.transform.localScale.x).toBe(8);
    game.step(7 * 60);
    expect([chickens().length, round().chickennum]).toEqual([5, 5]);
    // they run, at most 0.02 a frame, and stay inside the fenced square
    const before = chickens().map((c: any) => c.transform.position.clone());
    game.step(30);
    chickens().forEach((c: any, i: number) => {
      const d = Math.hypot(c.transform.position.x - before[i].x, c.transform.position.z - before[i].z);
      expect(d).toBeGreaterThan(0.1);
      expect(d).toBeLessThanOrEqual(0.02 * 30 + 1e-6);
    });
    // the loneliest one: the spawns are random, and a neighbour close by would be walked into too
    const gap = (c: any) => Math.min(...chickens().filter((o) => o !== c).map((o) => o.transform.position.distanceTo(c.transform.position)));
    const caught = chickens().reduce((a, b) => (gap(b) > gap(a) ? b : a));
    walkInto(caught);
    expect(game.runUntil(() => caught.destroyed, 5)).toBe(true);
    expect([round().chickennum, round().score, hud().lab_sorce.text, g.dts.game.curSmallGameSroce]).toEqual([4, 1, '1分', 1]);
    node().transform.position = V(56, 0.12, 160);
    expect(game.runUntil(() => chickens().length === 5, 61)).toBe(true);
    while (round().time > 1) {
      game.step(1);
      for (const c of chickens()) {
        expect(Math.abs(c.transform.position.x - 56)).toBeLessThan(15);
        expect(Math.abs(c.transform.position.z - 185)).toBeLessThan(15);
      }
    }
    // the 50th tick ends the round
    expect(round().time).toBe(1);
    game.runUntil(() => isOpen('EndUpPanel2'), 60);
    expect([round().time, round().isOver]).toEqual([0, true]);
    expect([chickens().length, hud().lab_sorce.visible, hud().lab_gameTime.visible]).toEqual([0, false, false]);
    expect(panel('EndUpPanel2').role_shichang.text).toBe('当局得分:1');
    expect(game.click('btn_backhome')).toBe(true);
    expect(backInTown()).toBe(true);
    expect([g.dts.game.isZXJ, hud().btn_shop.visible, hud().brn_smallGame.visible]).toEqual([false, true, true]);

    // a second round where nothing is caught reports 0
    startChickens();
    game.step(50 * 60);
    expect(isOpen('EndUpPanel2')).toBe(true);
    expect([panel('EndUpPanel2').role_shichang.text, g.dts.game.curSmallGameSroce, chickens().length]).toEqual(['当局得分:0', 0, 0]);
    expect(g.dts.game.getRoleGameData()[4]).toBe(1);
    game.click('btn_backhome');
    expect(backInTown()).toBe(true);
  }, 90000);

  it('stops without a result from the exit button, its chickens gone', async () => {
    // a chicken spawned at the hero's feet would be caught before it is counted
    seedRandom(11);
    await enter();
    startChickens();
    game.step(3 * 60);
    expect(chickens().length).toBe(3);
    expect(game.click('btn_exitSmallGame')).toBe(true);
    expect(backInTown()).toBe(true);
    game.step(50 * 60);
    expect([isOpen('EndUpPanel2'), g.dts.game.isZXJ, hud().lab_sorce.visible, hud().lab_gameTime.visible, round().isOver]).toEqual([false, false, false, false, true]);
    expect(hud().btn_shop.visible).toBe(true);

    // the pause menu's way home ends it too, with no result over the hall
    startChickens();
    game.step(2 * 60);
    expect(game.click('btn_prase')).toBe(true);
    expect(game.click('btn_home')).toBe(true);
    expect(game.runUntil(() => !g.api.scene?.ui, 900)).toBe(true);
    game.step(50 * 60);
    expect([isOpen('EndUpPanel2'), g.dts.game.isZXJ, round().isOver]).toEqual([false, false, true]);
  }, 60000);

  it('turns from walls, flees faster near the player, takes the player\'s facing unless it has bumped, and settles over empty ground', async () => {
    await enter();
    startChickens();
    game.step(60);
    const c = chickens()[0];
    expect(game.runUntil(() => !!c.ai, 60)).toBe(true);
    const ai = c.ai;
    const far = () => (node().transform.position = V(56, 0.12, 150));
    far();

    // nose to the fence at z 200: it turns 0.7 rad a frame on the spot
    c.transform.position = V(56, 0.02, 199.3);
    c.transform.localRotationEulerY = 0;
    game.step(1);
    expect(c.transform.localRotationEulerY).toBeCloseTo(-0.7 * 180 / Math.PI, 6);
    expect([c.transform.position.x, c.transform.position.z]).toEqual([56, 199.3]);
    expect(ai.hadZhuangQiang).toBe(true);

    // in the open, 0.01 a frame; within 2 of the player 0.02
    const second = chickens()[1] ?? c;
    const step = (ch: any, frames = 1) => {
      const p = ch.transform.position.clone();
      game.step(frames);
      return Math.hypot(ch.transform.position.x - p.x, ch.transform.position.z - p.z) / frames;
    };
    second.transform.position = V(50, 0.02, 180);
    second.transform.localRotationEulerY = 90;
    expect(step(second)).toBeCloseTo(0.01, 6);
    node().transform.position = V(48.8, 0.12, 180);
    node().transform.localRotationEulerY = 180;
    second.ai.hadZhuangQiang = false;
    second.ai.rotateCd = 2;
    expect(step(second)).toBeCloseTo(0.02, 6);
    expect(second.transform.localRotationEulerY).toBeCloseTo(90, 3);
    // the 30th stepping frame: the player's facing
    step(second);
    expect(second.transform.localRotationEulerY).toBeCloseTo(180, 3);
    expect(second.ai.rotateCd).toBe(30);
    // a bumped chicken, or a player facing 0, keeps its own way
    second.transform.localRotationEulerY = 90;
    node().transform.position = V(second.transform.position.x - 1, 0.12, second.transform.position.z);
    second.ai.rotateCd = 1;
    node().transform.localRotationEulerY = 0;
    step(second);
    expect(second.transform.localRotationEulerY).toBeCloseTo(90, 3);
    second.ai.hadZhuangQiang = true;
    second.ai.rotateCd = 1;
    node().transform.localRotationEulerY = 270;
    step(second);
    expect(second.transform.localRotationEulerY).toBeCloseTo(90, 3);

    // a spawn the loader refuses is not counted
    const factory = g.DRes.modelSpriteFactory;
    g.DRes.modelSpriteFactory = () => null;
    const n = round().chickennum;
    game.step(60);
    g.DRes.modelSpriteFactory = factory;
    expect(round().chickennum).toBe(n);

    // off the park's ground it settles at 0.16
    node().transform.position = V(2, 0.12, 2);
    second.transform.position = V(-3, 1, -3);
    second.transform.localRotationEulerY = 270;
    game.step(120);
    expect(second.transform.position.y).toBeCloseTo(0.16, 3);

    // a chicken of a task window shows only while the main-line task lies in it
    const task = g.dts.task;
    const url = (f: string) => 'res/res3D/role/' + f;
    const windowed = g.DRes.load3d.mapThingRes(url, 6, node().dthing, '40|3:0', g.api.scene.mainscene.getChildByName('map'));
    const shownWith = (taskId: number | null) => {
      task.getMainLineTask = () => (taskId === null ? null : { taskId });
      windowed.onRefThing(1);
      game.step(3);
      return !!windowed.mode?.active;
    };
    expect([shownWith(null), shownWith(2), shownWith(3), shownWith(9), shownWith(2)]).toEqual([false, false, true, true, false]);
    delete task.getMainLineTask;

    // the pause holds every chicken
    g.api.scene.GamePause = true;
    const held = step(second, 10);
    g.api.scene.GamePause = false;
    expect(held).toBe(0);
    game.click('btn_exitSmallGame');
    expect(backInTown()).toBe(true);
  }, 60000);
});
