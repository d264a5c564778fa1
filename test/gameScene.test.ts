/*
 * Boots a fresh game for each test and follows a map visit through its life: entry from the hall,
 * transfer, scene controllers, death and countdown, and entries that fail on broken or unanswered
 * files. `boot` stops at the hall with the loader spied on; `enter` goes on from there until
 * `finished` holds, plus 30 frames. Tests that plant file content call `bootGame` themselves,
 * because the content must be in place from the start. Every boot is stored in the shared `game`,
 * which `afterEach` disposes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bootGame, type Game } from './harness';
import { walkTo } from './walk';
import { StartPreLoad } from '../src/shell/modules/game/preload/StartPreLoad';
import { shortcut } from './shortcut';

/**
 * The origin point in mission file 1001.xml carries the same x, y and z, so the two have to change
 * together.
 */
const ORIGIN_2008 = { x: 100, y: 0, z: 40 };
const ORIGIN_2001 = { x: 50, y: 0, z: 40 };
const LOADING = 'localui/loadding.scene';

let game: Game | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // `game` is still null if the boot threw, hence the optional call. Clearing it afterwards keeps
  // a later failed boot from disposing the same game twice.
  game?.dispose();
  game = null;
});

/** Boots to the hall and records every load list and every LOAD_END_SHOW_UI. */
async function boot() {
  game = await bootGame();
  const g = game.g;
  const lists: any[][] = [];
  // Taken before the spy goes in, so the mock can pass calls on to the real loader without calling
  // itself.
  const load = g.DRes.load.bind(g.DRes);
  vi.spyOn(g.DRes, 'load').mockImplementation((list: any, ...rest: any[]) => {
    // Recorded before the load starts, so a list whose load fails is kept as well.
    lists.push(list);
    return load(list, ...rest);
  });
  const shown = { count: 0 };
  // `shown` serves both as the counter and as the listener's target.
  g.tolva.event.on('LOAD_END_SHOW_UI', () => shown.count++, shown);
  return { game, g, lists, shown };
}

/**
 * Gives a predicate for `runUntil` to poll. `isFinish` alone would not do: a failed entry from the
 * hall leaves it true too, so the hero's node and the display must also exist.
 */
const finished = (g: any) => () => !!g.dts.game.isFinish && !!g.api.scene.player?.owner && !!g.api.scene.ui;

async function enter() {
  const ctx = await boot();
  expect(ctx.game.click('btn_startgame')).toBe(true);
  expect(ctx.game.runUntil(finished(ctx.g), 600)).toBe(true);
  ctx.game.step(30);
  return ctx;
}

/**
 * Rounds to hundredths and returns a plain object, so `toEqual` ignores tiny drift: 100.004 reads
 * as 100.
 */
function at(node: any) {
  const p = node.transform.position;
  return { x: Math.round(p.x * 100) / 100, y: Math.round(p.y * 100) / 100, z: Math.round(p.z * 100) / 100 };
}

describe('Entering a map from the hall', () => {
  it('builds the game-stage list and the three map entries, shows the display once and places the player', async () => {
    const { g, lists, shown } = await enter();
    // Found by its length: 47 game-stage entries and 3 for the map make 50. Adding an entry to
    // `get_game_list` means changing this number and both slices below.
    const list = lists.find((l) => l.length === 50)!;
    expect(list).toBeDefined();
    expect(list.slice(0, 47).map((e: any) => e.url)).toEqual(StartPreLoad.get_game_list().map((e) => e.url));
    expect(list[0].handler).toBeTruthy();
    // The first entry alone carries a handler; the other 49 must have none.
    expect(list.slice(1).every((e: any) => !e.handler)).toBe(true);
    expect(list.slice(47).map((e: any) => [e.url, e.type, e.restype])).toEqual([
      ['2008|1001', 5, 0],
      ['scene/map_scene.ls', 3, 300],
      ['role/12010013.lh', 3, 100],
    ]);
    expect(shown.count).toBe(1);
    expect(g.PanelManager.IsOpen(LOADING)).toBe(false);
    expect(g.dts.game.isFinish).toBe(true);
    expect(g.api.scene.GamePause).toBe(false);
    expect(at(g.api.scene.player.owner)).toEqual(ORIGIN_2008);
    expect(g.dts.map.mptData?.initPoint).toMatchObject(ORIGIN_2008);
    expect(g.api.scene.mainscene.fogRange).toBe(400);
  });

  it('makes the drops near the start once the scene controllers exist: a buff pick-up of each kind among them', async () => {
    const { g } = await enter();
    const kinds = g.MainLogic.drop!.list.map((d: any) => d.kind).sort();
    expect(kinds).toEqual(['buff', 'gold', 'gold', 'gold', 'lock', 'lock', 'lock', 'lock', 'lock', 'lock']);
    // `sort` without a comparer orders numbers as text, which matches numeric order here because
    // the ids all have five digits.
    expect(g.MainLogic.drop!.list.filter((d: any) => d.kind === 'lock').map((d: any) => d.dropId).sort()).toEqual([80002, 80003, 80004, 80005, 80006, 80007]);
  });

  it('walking into the pizza offers it in the buff pop-up; a watched video gives the attack buff, and the pick-up is gone', async () => {
    const { g, game } = await enter();
    const pizza = g.MainLogic.drop!.list.find((d: any) => d.dropId === 80003) as any;
    // Shadows the `at` helper inside this test and holds the pick-up's position.
    const at = pizza.node.transform.position;
    walkTo(game, at.x, at.z, { within: 0.5 });
    const panel = () => g.PanelManager.getPanel(g.UINAME.DropBuffPanel) as any;
    expect(game.runUntil(() => !!panel(), 30)).toBe(true);
    expect([panel().txt_name.text, panel().img_lock.visible, g.api.scene.GamePause]).toEqual(['披萨', true, true]);
    g.Platforms_Android.getInstance().nextVideo = 'watched';
    expect(game.click('btn_fuse')).toBe(true);
    expect(game.runUntil(() => !panel() && !g.api.scene.GamePause, 400)).toBe(true);
    expect([g.dts.game.isPisa, pizza.node.destroyed, g.MainLogic.drop!.list.includes(pizza)]).toEqual([true, true, false]);
  });

  it('keeps the global camera spot and task camera 8 apart', async () => {
    const { g } = await enter();
    const spots = g.dts.map.cameraThings;
    expect(Object.keys(spots).sort()).toEqual(['globalCamera', 'taskCamera1', 'taskCamera8']);
    // `not.toBe` compares identity: the two must be separate objects, whatever coordinates they
    // hold.
    expect(spots.globalCamera).not.toBe(spots.taskCamera8);
  });
});

describe('Map transfer', () => {
  it('refuses a transfer while the map is loading and changes nothing', async () => {
    const { game, g } = await boot();
    game.click('btn_startgame');
    // No frame is stepped between the press and the dispatch below, so the transfer is sure to
    // arrive while the first map is still loading.
    expect(g.dts.game.isFinish).toBe(false);
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    expect(g.TipsView.last).toBe('资源加载中请稍后再试');
    expect(g.GameCenter.inst.any).toBeNull();
    // The refused transfer must not disturb the running entry, which still ends on 2008 and not on
    // 2001.
    game.runUntil(finished(g), 600);
    expect(g.dts.map.mapId).toBe(2008);
  });

  it('loads only the new map entry, re-places the player and runs the handler 500 ms after the points are in', async () => {
    const { game, g, lists } = await enter();
    const { Engine } = g;
    let loadedAt = -1;
    let ranAt = -1;
    g.tolva.event.on('MAP_MPT_LOADED', () => (loadedAt = Engine.now), lists);
    // Marks where the entry's own loads end, so the slice below holds what the transfer asked for
    // and nothing earlier.
    const before = lists.length;
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001, handler: () => (ranAt = Engine.now) });
    // Checked before any frame runs: the transfer must request its one list at once, without
    // reloading the stage files or the hero.
    expect(lists.slice(before).map((l) => l.map((e: any) => e.url))).toEqual([['2001|1001']]);
    expect(game.runUntil(() => ranAt >= 0, 120)).toBe(true);
    expect(ranAt - loadedAt).toBeGreaterThanOrEqual(500);
    // The delay ends on a frame, so it may overshoot by less than one: the gap lies from 500 up to
    // about 516.7 ms.
    expect(ranAt - loadedAt).toBeLessThan(500 + 1000 / 60);
    expect(g.dts.map.mapId).toBe(2001);
    expect(at(g.api.scene.player.owner)).toEqual(ORIGIN_2001);
    expect(g.api.scene.GamePause).toBe(false);
    expect(g.PanelManager.IsOpen(LOADING)).toBe(false);
    expect(g.api.scene.mainscene.fogRange).toBe(1000);
  });

  it.each([
    ['fails', 'a transfer', 'GameScene', (done: (d: null) => void) => done(null), 5],
    ['never completes', 'a transfer', 'GameScene', () => {}, 30000 / (1000 / 60) + 5],
    ['fails', 'an entry from the hall', 'HallScene', (done: (d: null) => void) => done(null), 120],
  ])('gives the game back when the map-point load %s on %s, in the %s', async (_what, how, screen, loader, frames) => {
    // A transfer needs a finished visit to start from, while an entry from the hall must begin
    // before any map was loaded.
    const { game, g } = how === 'a transfer' ? await enter() : await boot();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Swapped after `enter` has returned, so the first map of a transfer case still loads normally
    // and the fault hits the second load.
    g.DRes.mapLoader = (_url: string, done: (d: null) => void) => loader(done);
    if (how === 'a transfer') g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    else expect(game.click('btn_startgame')).toBe(true);
    // The frame count comes from a division, so it is rounded up to a whole number.
    game.step(Math.ceil(frames));
    expect(g.PanelManager.IsOpen(LOADING)).toBe(false);
    expect(g.dts.game.isFinish).toBe(true);
    expect(g.api.scene.GamePause).toBe(false);
    expect(g.TipsView.last).toBe(g.GameCenter.TIP_FAILED);
    // A failed transfer must not leave 2001 behind as the current map.
    expect(g.dts.map.mapId).toBe(2008);
    expect(g.SceneManager.isOpen((g.UINAME as unknown as Record<string, string>)[screen])).toBe(true);
  });
});

describe('Scene controllers of a visit', () => {
  it('runs exactly one activation tick and one mount driver after a visit ends and a new one begins', async () => {
    const { game, g } = await enter();
    g.SceneManager.openscene(g.UINAME.HallScene).start();
    expect(game.runUntil(() => g.SceneManager.isOpen(g.UINAME.HallScene), 60)).toBe(true);
    // Leaving the visit has to drop both controllers; one left alive would keep ticking beside its
    // successor.
    expect(g.MainLogic.active).toBeNull();
    expect(g.MainLogic.mount).toBeNull();
    game.click('btn_startgame');
    expect(game.runUntil(finished(g), 600)).toBe(true);
    const execute = vi.spyOn(g.tolva.mount, 'execute');
    const refThing = vi.spyOn(g.dts.map.mptData!, 'refThing');
    game.step(10);
    // Ten frames hold exactly one run of each. A driver surviving from the first visit would make
    // it two.
    expect(execute).toHaveBeenCalledTimes(1);
    expect(refThing).toHaveBeenCalledTimes(1);
  });

  it('hides other NPCs in cheer mode, claps the cheering one and shows them again when it ends', async () => {
    const { game, g } = await enter();
    const npcs: any[] = g.dts.map.mptData!.mptModel[7]!.things.filter((n: any) => n.npcId);
    const cheer = npcs.find((n: any) => n.npcId === 14026);
    const others = npcs.filter((n: any) => n !== cheer && at(n).z < 60);
    expect(cheer).toBeDefined();
    // `every` is true for an empty array, so without this check the hiding tests below could pass
    // with nobody to hide.
    expect(others.length).toBeGreaterThan(0);
    Object.assign(g.dts.game, { isCheerGame: true, curCheerNpcId: 14026 });
    // The component is found by its `playAni` method, not by class or position in the list.
    const clap = vi.spyOn(cheer.components.find((c: any) => typeof c.playAni === 'function'), 'playAni');
    game.step(10);
    expect(others.every((n: any) => n.active === false)).toBe(true);
    expect(cheer.active).toBe(true);
    expect(clap).toHaveBeenCalledWith('Clapping');
    g.dts.game.isCheerGame = false;
    game.step(10);
    expect(others.every((n: any) => n.active === true)).toBe(true);
  });

  it('adds each control component once, however often the controls switch', async () => {
    const { g } = await enter();
    const scene = g.api.scene;
    const names = (node: any) => node.components.map((c: any) => c.constructor.name).sort();
    // Three switches in each direction: a component added again on a switch would appear more than
    // once among the names below.
    for (let i = 0; i < 3; i++) scene.switchControl(true);
    for (let i = 0; i < 3; i++) scene.switchControl(false);
    expect(names(scene.ui.v_steering).filter((n: string) => n !== 'MateUiSize')).toEqual(['CAMERA_DIR', 'MainUi_YG']);
    expect(names(scene.ui.v_speedDir).filter((n: string) => n === 'YG_DIR')).toEqual(['YG_DIR']);
    expect(names(scene.ui.v_speedCar).filter((n: string) => n === 'BTN_SPEED')).toEqual(['BTN_SPEED']);
  });
});

describe('Mission logic', () => {
  it('answers a death with the lose panel: continuing stays put, going back returns to the start', async () => {
    const { game, g } = await enter();
    const scene = g.api.scene;
    const mission = g.MainLogic.mission!;
    expect(mission.constructor.name).toBe('MissionLogic');
    g.tolva.event.dispatch('GAME_PLAYER_DIE');
    game.step(2);
    expect(g.PanelManager.IsOpen(g.UINAME.EndLostPanel)).toBe(true);
    g.PanelManager.closepanel(g.UINAME.EndLostPanel);
    const node = scene.player.owner;
    // Moves the hero off the origin, so that staying at (120, 60) and returning to (100, 40) can
    // be told apart.
    node.transform.position = node.transform.position.set(120, 0, 60);
    g.dts.game.roleRoadPoi = [node.transform.position];
    scene.GamePause = true;
    // Result 1 continues: the hero stays where it is, the pause ends and the stored road is
    // emptied.
    mission.onLostResult(1);
    expect([at(node), scene.GamePause, g.dts.game.roleRoadPoi]).toEqual([{ x: 120, y: 0, z: 60 }, false, []]);
    scene.GamePause = true;
    // Both buttons are first put in the opposite of the expected state, so the check proves that
    // `onLostResult` switches them.
    shortcut.showControl(game, 'btn_exitTask');
    scene.ui.brn_smallGame.visible = false;
    // Result 0 gives up: the hero returns to the map's origin and the two buttons swap.
    mission.onLostResult(0);
    expect([at(node), scene.GamePause, scene.ui.btn_exitTask.visible, scene.ui.brn_smallGame.visible]).toEqual([ORIGIN_2008, false, false, true]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('on the end of the countdown with the mission ended %s opens the time-out panel: %s', async (ended, opens) => {
    const { game, g } = await enter();
    g.api.scene.isGameEnd = ended;
    g.tolva.event.dispatch('GAME_CD_TIMER_END');
    game.step(2);
    expect(g.PanelManager.IsOpen(g.UINAME.EndTimeOutPanel)).toBe(opens);
  });
});

describe('A failed entry gives the hall back', () => {
  const MISSION = 'res/config/mapdata/1001.xml';
  // `[^>]*` cannot run past the end of the element, so the origin point is cut out and the
  // neighbouring points stay.
  const noOrigin = readFileSync(join('package', MISSION), 'utf8').replace(/<point key="1" res="d_origin"[^>]*\/>/, '');

  /** Presses start and waits up to `frames` for the hall with the loading screen gone and a tip shown. */
  function pressStart(g: any, frames: number) {
    // Emptied first, so a non-empty history means this press produced a tip.
    g.TipsView.history.length = 0;
    expect(game!.click('btn_startgame')).toBe(true);
    return game!.runUntil(() => g.SceneManager.isOpen(g.UINAME.HallScene) && !g.PanelManager.IsOpen(LOADING) && g.TipsView.history.length > 0, frames);
  }

  it.each([
    ['the mission file has no origin point', MISSION, noOrigin],
    ['q_role cannot be read', 'res/table/q_role.json', '{"roleId":'],
    ['the hero prefab cannot be read', 'res/res3D/role/12010013.lh', '{"root":'],
    ['GameScene.json cannot be read', 'res/modules/game/GameScene.json', '{bad'],
    ['GameScene.json is empty', 'res/modules/game/GameScene.json', '{}'],
  ])('when %s, within 60 frames, naming %s', async (_what, file, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    game = await bootGame({ planted: { [file]: text } });
    const g = game.g;
    expect(pressStart(g, 60)).toBe(true);
    // The tip may come from either the game centre or the hall, depending on where the entry broke
    // off, so both texts are accepted.
    expect([g.GameCenter.TIP_FAILED, g.HallAction.ENTER_FAILED_TIP]).toContain(g.TipsView.last);
    expect(g.serror.lines.some((l: string) => l.includes(file))).toBe(true);
    expect(g.SceneManager.isOpen(g.UINAME.GameScene)).toBe(false);
    expect([g.api.hall.isEnterMission, g.api.scene.GamePause]).toEqual([false, false]);
    // Two more seconds of frames, so that a load finishing late would be caught pulling the player
    // out of the hall.
    game.step(120);
    expect(g.SceneManager.isOpen(g.UINAME.HallScene)).toBe(true);
  });

  it('asks again on the next press for a file whose request never answered', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    game = await bootGame();
    const g = game.g;
    const file = 'res/modules/game/GameScene.json';
    game.files.hanging.add(file);
    // The request hangs for the full 30000 ms, or 1800 frames, before the hall returns; 60 more
    // frames leave room for that.
    expect(pressStart(g, 30000 / (1000 / 60) + 60)).toBe(true);
    expect(g.TipsView.last).toBe(g.GameCenter.TIP_FAILED);
    game.files.hanging.delete(file);
    game.click('btn_startgame');
    expect(game.runUntil(finished(g), 600)).toBe(true);
    // One read hung and one came from the second press. If the unanswered request were kept and
    // reused, there would be a single read.
    expect(game.files.reads.filter((u: string) => u === file)).toHaveLength(2);
  });
});

describe('Numbers in the content that are not numbers', () => {
  const text = (file: string) => readFileSync(join('package', file), 'utf8');
  const role = 'res/table/q_role.json';
  const prefab = 'res/res3D/role/12010013.lh';
  const mission = 'res/config/mapdata/1001.xml';

  // Each row plants its fault by replacing a piece of the real file. If that piece is no longer in
  // the file, the content stays intact, no warning comes and the row fails.
  it.each([
    ['a hero speed "abc"', role, () => text(role).replace('"speed":8000', '"speed":"abc"'), /q_role\.json row 1 column speed/],
    ['a hero prefab position ["a","b","c"]', prefab, () => text(prefab).replace('{"version":1,"root":{', '{"version":1,"root":{"position":["a","b","c"],'), /role\/12010013\.lh node "12010013" position/],
    ['an origin x="abc"', mission, () => text(mission).replace('x="100" y="0" z="40" ry="0"', 'x="abc" y="0" z="40" ry="0"'), /mapdata\/1001\.xml key "1" x="abc"/],
  ])('read as their default with a developer message naming the file: %s', async (_what, file, planted, said) => {
    const warned: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warned.push(a.map(String).join(' ')));
    game = await bootGame({ planted: { [file]: planted() } });
    const g = game.g;
    expect(game.click('btn_startgame')).toBe(true);
    expect(game.runUntil(finished(g), 600)).toBe(true);
    game.step(30);
    const player = g.api.scene.player;
    const p = player.owner.transform.position;
    // `Number.isFinite` does not convert its argument, so a leftover string such as "abc" fails
    // here just as NaN does.
    expect([p.x, p.y, p.z, player.info.speed].every(Number.isFinite)).toBe(true);
    expect(warned.some((l) => said.test(l))).toBe(true);
  });
});
