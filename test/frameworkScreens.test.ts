/*
 * Drives the in-map list screens and the screens opened with a handler through real presses, then
 * checks the panel, the pause flag and the data behind them. Each describe enters the town once in
 * `beforeAll` and keeps the game and its registries in the shared `game` and `g`, so its tests
 * must run in order: a later one inherits whatever the earlier ones changed. List visits go
 * through `open` and, unless a press in the list shuts the screen, `close`, which between them
 * check that the map is paused while the screen is up and runs again afterwards.
 */
import type { Game } from './harness';
import { enterTown } from './enterTown';
import { shortcut } from './shortcut';

/**
 * Filled by the `beforeAll` of whichever describe is running. The helpers below read both at call
 * time, so they work inside tests but not while the tests are being collected.
 */
let game: Game;
let g: Record<string, any>;

const panel = (name: string): any => g.PanelManager.getPanel(g.UINAME[name]);
const isOpen = (name: string) => g.PanelManager.IsOpen(g.UINAME[name]);
const hud = () => g.api.scene.ui;

/** Presses a display button and waits for its screen. */
function open(button: string, name: string): any {
  // `click` looks the button up among the shown controls and gives false for a hidden one, so this
  // has to come first.
  shortcut.showControl(game, hud()[button]);
  expect(game.click(button)).toBe(true);
  expect(game.runUntil(() => !!panel(name), 60)).toBe(true);
  game.step(2);
  expect(g.api.scene.GamePause).toBe(true);
  return panel(name);
}

function close(name: string): void {
  // `click` searches from the last child down, so if several controls named `btn_close` are shown,
  // the frontmost takes the press.
  expect(game.click('btn_close')).toBe(true);
  game.step(2);
  expect([isOpen(name), g.api.scene.GamePause]).toEqual([false, false]);
}

/**
 * A list may keep cells that hold no row, so visibility alone is not enough. The tests read `info`
 * for companions, `entry` for cars and the name text for finished tasks.
 */
const listed = (p: any) => p.m_list.cells.filter((c: any) => c.visible && (c.info || c.entry || c.txt_name?.text));

describe('The display\'s list screens', () => {
  beforeAll(async () => {
    game = await enterTown();
    g = game.g;
  }, 60000);
  afterAll(() => game.dispose());

  it('the companion list says when none is owned, then lists the owned ones, and a tap makes one the companion on the map', () => {
    let p = open('btn_npcselect', 'NpcListPanel');
    expect([listed(p).length, p.txt_empty.visible]).toEqual([0, true]);
    close('NpcListPanel');
    // two companions from the companion shop, the second one chosen there
    const shop = open('btn_npcshop', 'npcShopPanel');
    for (const id of [14026, 14027]) {
      g.Platforms_Android.getInstance().nextVideo = 'watched';
      expect(game.press(shop.m_list2.cells.find((c: any) => c.info?.npcId === id))).toBe(true);
      game.step(3);
    }
    expect(game.click('btn_go')).toBe(true);
    game.step(2);
    p = open('btn_npcselect', 'NpcListPanel');
    expect([p.txt_empty.visible, listed(p).map((c: any) => [c.info.npcId, c.db_select.visible])]).toEqual([false, [[14026, false], [14027, true]]]);
    expect(game.press(listed(p)[0])).toBe(true);
    game.step(3);
    expect([g.dts.npc.equip_npc, listed(p).map((c: any) => c.db_select.visible)]).toEqual([14026, [true, false]]);
    close('NpcListPanel');
    // The save names the new companion within three frames of the tap; the one on the map gets up
    // to 120 frames to follow.
    expect(game.runUntil(() => g.dts.game.equipNpc?.npcId === 14026, 120)).toBe(true);
  });

  it('the car library lists the shop\'s cars, refuses one not owned, and summons an owned one beside the hero', () => {
    let p = open('btn_carselect', 'CarLibPanel');
    // Reads `p` when called, so it follows the reassignment after the list is reopened.
    const cars = () => listed(p).map((c: any) => [c.entry.shopId, c.btn_select.label]);
    expect(cars()).toEqual([[70046, '未拥有'], [70049, '未拥有']]);
    expect(game.press(listed(p)[0].btn_select)).toBe(true);
    expect([isOpen('CarLibPanel'), g.TipsView.history.at(-1)]).toEqual([true, '还未拥有，去商店看看吧']);
    close('CarLibPanel');
    shortcut.giveItem(game, 70046);
    p = open('btn_carselect', 'CarLibPanel');
    expect(cars()[0]).toEqual([70046, '召唤']);
    // Cloned so the distance check measures from where the hero stood at the press.
    const hero = g.api.scene.player.owner.transform.position.clone();
    expect(game.press(listed(p)[0].btn_select)).toBe(true);
    game.step(2);
    expect([isOpen('CarLibPanel'), g.api.scene.GamePause]).toEqual([false, false]);
    const car = g.api.car.ride;
    expect(car?.destroyed).toBe(false);
    expect(car.transform.position.distanceTo(hero)).toBeLessThan(3);
    expect(game.runUntil(() => g.MainLogic.device.curEquipRide === car, 120)).toBe(true);
    g.MainLogic.device.unDevice();
    game.step(10);
  });

  it('the finished-task list says when none is finished, then lists the finished tasks of the save', () => {
    let p = open('btn_task2', 'TaskSuccessPanel');
    expect([listed(p).length, p.txt_empty.visible]).toEqual([0, true]);
    close('TaskSuccessPanel');
    shortcut.countKill(game, 13087);
    // Reads away any plot boxes before every check, as these could stand in front of the finish
    // panel; the count it returns is dropped.
    expect(game.runUntil(() => (game.readPlot(), isOpen('TaskFinishPanel')), 120)).toBe(true);
    expect(game.click('btn_continue')).toBe(true);
    game.step(5);
    p = open('btn_task2', 'TaskSuccessPanel');
    expect([p.txt_empty.visible, listed(p).map((c: any) => [c.txt_name.text, c.txt_desc.text])]).toEqual([false, [['小试身手', '已完成  奖励金币 x200']]]);
    close('TaskSuccessPanel');
  });
});

describe('The screens a Part opens with a handler', () => {
  beforeAll(async () => {
    game = await enterTown();
    g = game.g;
  }, 60000);
  afterAll(() => game.dispose());

  it('the keep-the-hero offer shows the hero and keeps it after a watched video, telling the opener 1; its close tells 0', () => {
    const heard: unknown[] = [];
    const info = g.dts.role.rolemap[10200];
    // `run` records undefined, so a call without a code would show up in `heard` and fail the
    // comparison.
    const ask = () => shortcut.openPanel(game, 'GetRolePanel', { info, isClick: true, handler: { run: () => heard.push(undefined), runWith: (c: unknown) => heard.push(c) } });
    ask();
    const p = panel('GetRolePanel');
    expect([p.txt_name.text, p.img_icon.skin, g.api.scene.GamePause]).toEqual(['冒险少年', 'res/icon/role/10200.png', true]);
    expect(game.click('btn_close')).toBe(true);
    expect([isOpen('GetRolePanel'), heard]).toEqual([false, [0]]);
    ask();
    g.Platforms_Android.getInstance().nextVideo = 'watched';
    expect(game.click('btn_continue')).toBe(true);
    game.step(3);
    expect([isOpen('GetRolePanel'), heard, g.TipsView.history.at(-1)]).toEqual([false, [0, 1], '解锁成功']);
  });

  it('the timed level\'s end opens the time-out message over the paused map; continue plays on, and 4000 ms go on by themselves', () => {
    g.tolva.event.dispatch('GAME_CD_TIMER_END');
    game.step(2);
    let p = panel('EndTimeOutPanel');
    expect([p.txt_desc.text, g.api.scene.GamePause]).toEqual(['挑战时间已到！', true]);
    expect(game.click('btn_continue')).toBe(true);
    expect([isOpen('EndTimeOutPanel'), g.api.scene.GamePause]).toEqual([false, false]);
    g.tolva.event.dispatch('GAME_CD_TIMER_END');
    game.step(2);
    p = panel('EndTimeOutPanel');
    expect(p).toBeTruthy();
    // At 1000 / 60 ms a frame, 250 frames are about 4167 ms, just past the 4000 ms limit.
    game.step(250);
    expect([isOpen('EndTimeOutPanel'), g.api.scene.GamePause]).toEqual([false, false]);
  });
});
