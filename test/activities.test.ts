/*
 * Plays collecting, building and dining in a booted game and checks what the player would see,
 * hear and own. Each describe block boots a game of its own, and its tests share that game in
 * order: felled trees stay gone and a built shop stays built for the tests after it. Input goes
 * through clicks, keys and events, time passes only as frames are stepped, and results are read
 * from the game's globals in `g`, the sound and tip histories and the saved storage.
 */
import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;

/**
 * The map counts as ready only when the player has a body, the game data reports it finished, the
 * display exists and nothing holds the pause.
 */
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const hud = () => g.api.scene.ui;
const player = () => g.api.scene.player;
/**
 * This is the live history, not a copy; setting its length to 0 empties it for the next check.
 */
const tips = () => g.TipsView.history as string[];
const stock = (name: string) => g.dts.duplicate.getMaterialNum(name);
const sounds = () => g.SoundManager.history as { op: string; url?: string }[];
/** Whether the last thing done to a sound file was playing it. */
const playing = (id: number) => {
  const url = 'res/sound/' + id + '.ogg';
  // The copy keeps reverse() from turning the shared history round. A file with no entry gives
  // undefined and so counts as not playing.
  return [...sounds()].reverse().find((c) => c.url === url)?.op === 'sound';
};
const things = () => Object.values<any>(g.api.scene.things);
/** The map thing of a q_thing id nearest to (x, z). */
function thing(thingId: number, x: number, z: number): any {
  let best: any = null;
  let bd = Infinity;
  for (const n of things()) {
    // Destroyed things are skipped, so a harvested tree is not found again and the nearest living
    // one of that id is returned instead, or null when none is left.
    if (Number(n.thingId) !== thingId || n.destroyed) continue;
    const p = n.transform.position;
    const d = Math.hypot(p.x - x, p.z - z);
    if (d < bd) [best, bd] = [n, d];
  }
  return best;
}
/** Puts the player at (x, z), keeping its height. */
function place(x: number, z: number): void {
  const node = player().owner;
  const p = node.transform.position;
  p.set(x, p.y, z);
  // Assigned back as well as changed, so the move does not rely on the getter handing out the live
  // vector.
  node.transform.position = p;
}
/**
 * Asks for both the node's own flag and that the harness can find it; the checks for a hidden
 * button read the flag alone.
 */
const shown = (name: string) => !!hud()[name]?.visible && !!game.find(name);

async function enter(storage?: Record<string, string>): Promise<void> {
  game = await bootGame({ storage });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  // Fails here with a clear message; otherwise each test of the block would fail on its own for
  // the same reason.
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(30);
}

/**
 * Clears what a test may leave behind even when it fails halfway: open panels, a mount, tips, the
 * pause and a held W key. Stock, harvested things and buildings are not restored.
 */
function reset(): void {
  g.PanelManager.closeAll();
  g.MainLogic.device.curEquipRide = null;
  g.TipsView.history.length = 0;
  g.api.scene.GamePause = false;
  game.keyUp('KeyW');
}

describe('Material collection', () => {
  beforeAll(() => enter(), 60000);
  afterAll(() => game.dispose());
  afterEach(reset);

  it('shows the collect button at 2.9 units from the tree at (60, 0, 40) and hides it at 3.1', () => {
    // The tree stands at z 40, so 42.9 is 2.9 units away and 43.1 below is 3.1; the two places
    // bracket the limit.
    place(60, 42.9);
    game.step(2);
    expect(shown('btn_caiji')).toBe(true);
    place(60, 43.1);
    game.step(2);
    expect(hud().btn_caiji.visible).toBe(false);
  });

  it('shows no button to a rider and shows it again once the rider steps off within reach', () => {
    place(60, 42);
    game.step(2);
    // A bare node is enough of a mount here: the button has to go as soon as something is ridden.
    g.MainLogic.device.curEquipRide = new g.engine.Sprite3D();
    game.step(2);
    expect(hud().btn_caiji.visible).toBe(false);
    g.MainLogic.device.curEquipRide = null;
    game.step(2);
    expect(shown('btn_caiji')).toBe(true);
  });

  it('harvests the tree: "采集中" for 300 frames with W blocked, then 10 wood, the tip, the report and the tree gone', () => {
    const tree = thing(37101, 60, 40);
    const before = stock('树木');
    const reports: any[] = [];
    // The array doubles as the listener's owner, which lets the off call below name it without
    // keeping the function.
    g.tolva.event.on('GAME_TASK_COUNT_REF2', (r: any) => reports.push(r), reports);
    place(60, 42.9);
    game.step(2);
    expect(game.click('btn_caiji')).toBe(true);
    // Read with no frame stepped since the click, so the box must show and the button hide within
    // the press itself.
    expect([hud().box_mask.visible, hud().box_mask.getChildAt(0).text, hud().btn_caiji.visible]).toEqual([true, '采集中', false]);
    expect(playing(15101)).toBe(true);
    const at = player().owner.transform.position.clone();
    game.keyDown('KeyW');
    // 295 of the 300 frames: the wood must not be paid yet and the tree must still stand. The 10
    // frames after that carry it past the end.
    game.step(295);
    expect(player().owner.transform.position.distanceTo(at)).toBeLessThan(0.01);
    expect([stock('树木'), tree.destroyed]).toEqual([before, false]);
    game.step(10);
    game.keyUp('KeyW');
    g.tolva.event.off('GAME_TASK_COUNT_REF2', null, reports);
    // A width of 1 is the progress bar set back for the next harvest.
    expect([stock('树木'), tree.destroyed, hud().box_mask.visible, hud().img_collectMask.width]).toEqual([before + 10, true, false, 1]);
    expect(tips()).toContain('获得：树木X10');
    expect(reports).toContainEqual({ id: '树木', taskType: 4, count: 10 });
    expect(playing(15101)).toBe(false);
    // Reads the stored text, so the wood has to be saved and not just counted in memory.
    expect(JSON.parse(game.storage.DUPLICATE_DATA).materialList['树木']).toBe(before + 10);
    // The same key must move the player now; without this, a W key that never worked would pass
    // the standing-still check above.
    game.keyDown('KeyW');
    game.step(60);
    expect(player().owner.transform.position.distanceTo(at)).toBeGreaterThan(0.5);
  });

  // Columns are name, thing id, x, z, amount, frames, sound and effect. The 0 and the null stand
  // for a harvest with no sound and no effect of its own.
  it.each([
    ['矿石', 37102, 110, 140, 5, 300, 15102, '40002'],
    ['水果', 37103, 70, 92, 1, 180, 15103, '40001'],
    ['稀有金属', 37104, 96, 140, 1, 120, 0, null],
  ])('harvests %s (thing %i at %i, %i): %i more after %i frames, with its sound %i and effect %s', (name, id, x, z, amount, frames, sound, fx) => {
    place(x, z + 2.5);
    game.step(20);
    const node = thing(id, x, z);
    expect(node).toBeTruthy();
    const before = stock(name);
    // Marks where the history stands, so the slice below holds only what this press caused.
    const heard = sounds().length;
    expect(game.click('btn_caiji')).toBe(true);
    const map = g.api.scene.mainscene.getChildByName('map');
    game.step(2);
    const played = sounds().slice(heard).filter((c) => c.op === 'sound').map((c) => c.url);
    // The click sound comes first, then the harvest's own if it has one; the exact list also
    // catches a sound played twice.
    expect(played).toEqual(['res/sound/12002.ogg', ...(sound ? ['res/sound/' + sound + '.ogg'] : [])]);
    // Without an effect it looks for a child called "none" and expects to find nothing.
    expect(!!map.getChildByName(fx ?? 'none')).toBe(!!fx);
    // With the 2 frames above this makes 294 of 300 for the first row, still unpaid; the 8 that
    // follow reach 302, just past the end.
    game.step(frames - 8);
    expect(stock(name)).toBe(before);
    game.step(8);
    expect([stock(name), node.destroyed, !!map.getChildByName(fx ?? 'none')]).toEqual([before + amount, true, false]);
    expect(tips()).toContain('获得：' + name + 'X' + amount);
  });

  it('gives the shared button to the nearest collectible: a farther one neither hides it nor starts on the press', () => {
    const near = thing(37101, 66, 34);
    const far = thing(37101, 58, 28);
    const home = far.transform.position.clone();
    const at = near.transform.position;
    place(at.x, at.z + 2);
    try {
      // The player stands 2 units from the near tree. The far one is put first 4 units away, out
      // of reach, then 2.3 units away, within reach but still not the nearest.
      for (const dz of [-4, -2.3]) {
        far.transform.position = new g.engine.Vector3(at.x, 0, at.z + 2 + dz);
        // Checked frame by frame, because a button that flickers between two claimants could look
        // right after a longer step.
        for (let i = 0; i < 4; i++) {
          game.step(1);
          expect(shown('btn_caiji')).toBe(true);
        }
      }
      const wood = stock('树木');
      expect(game.click('btn_caiji')).toBe(true);
      game.step(310);
      // Only 10 wood more: a press that started both harvests would give 20.
      expect([near.destroyed, far.destroyed, stock('树木')]).toEqual([true, false, wood + 10]);
    } finally {
      // The next test looks for this tree at (58, 28), so it goes back even when a check fails.
      far.transform.position = home;
    }
  });

  it('cuts a harvest off when its thing goes: bar, sound and effect stop, the box hides and the player walks', () => {
    const tree = thing(37101, 58, 28);
    // 2.5 units from the tree, within its reach.
    place(58, 30.5);
    game.step(2);
    expect(game.click('btn_caiji')).toBe(true);
    game.step(60);
    const map = g.api.scene.mainscene.getChildByName('map');
    // Proves that box, sound and effect were running, so that their absence after the tree goes
    // means something.
    expect([hud().box_mask.visible, playing(15101), !!map.getChildByName('40003')]).toEqual([true, true, true]);
    tree.destroy();
    // A single frame has to be enough to notice that the tree is gone.
    game.step(1);
    expect([hud().box_mask.visible, hud().box_fight.visible, hud().img_collectMask.width, playing(15101), !!map.getChildByName('40003')]).toEqual([false, true, 1, false, false]);
    const from = player().owner.transform.position.clone();
    game.keyDown('KeyW');
    game.step(30);
    expect(player().owner.transform.position.distanceTo(from)).toBeGreaterThan(0.5);
  });

  // last of this map: it leaves the town
  it('cuts a harvest off when the player passes to another map', () => {
    place(54, 48.5);
    game.step(20);
    expect(game.click('btn_caiji')).toBe(true);
    game.step(30);
    // Taken in mid-harvest; the same number at the end shows that the broken-off harvest paid
    // nothing.
    const wood = stock('树木');
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && g.dts.game.isFinish, 600)).toBe(true);
    // Together with the 30 frames before the transfer this outlasts a tree's 300-frame harvest, so
    // one still running would have paid by now.
    game.step(300);
    expect([hud().box_mask.visible, playing(15101), stock('树木'), g.api.scene.GamePause]).toEqual([false, false, wood, false]);
  });
});

describe('Building sites', () => {
  let Sprite3DUtils: any;
  beforeAll(async () => {
    await enter();
    // Its spcialCamera tells the tests whether the building close-up is on.
    ({ Sprite3DUtils } = await import('../src/shell/modules/game/utils/Sprite3DUtils'));
  }, 60000);
  afterAll(() => game.dispose());
  afterEach(reset);

  const WEAPON = [124, 70] as const;
  const site = () => thing(37111, WEAPON[0], WEAPON[1]);
  // A missing child counts as inactive, so the check does not throw when a model lacks that level.
  const level = (n: any, name: string) => !!n.findChild(name)?.active;
  // pushMaterial adds, so the difference is pushed: from 30 wood to 9 it pushes -21.
  const setStock = (name: string, n: number) => g.dts.duplicate.pushMaterial(name, n - stock(name));

  it('shows the weapon shop\'s build button within 9.45 units and not beyond', () => {
    // 9.4 here and 9.5 below lie on either side of the 9.45 limit.
    place(WEAPON[0], WEAPON[1] + 9.4);
    game.step(20);
    expect(shown('btn_formation')).toBe(true);
    place(WEAPON[0], WEAPON[1] + 9.5);
    game.step(2);
    expect(hud().btn_formation.visible).toBe(false);
  });

  it('refuses to build with 9 wood: "树木不足", nothing spent, still level 1', () => {
    setStock('树木', 9);
    place(WEAPON[0], WEAPON[1] + 7);
    game.step(2);
    // Emptied right before the press, so the whole list can be compared and an extra tip would
    // fail the test.
    g.TipsView.history.length = 0;
    expect(game.click('btn_formation')).toBe(true);
    game.step(2);
    expect([tips(), stock('树木'), hud().box_mask.visible, level(site(), 'level1')]).toEqual([['树木不足'], 9, false, true]);
  });

  it('builds with 10 wood: 360 frames of "建造中" with the close-up, then level2, "损耗：树木X10", saved at level 2', () => {
    setStock('树木', 10);
    // Noted to show that the build spends wood and leaves the ore alone.
    const ore = stock('矿石');
    const reports: any[] = [];
    g.tolva.event.on('GAME_TASK_COUNT_REF2', (r: any) => reports.push(r), reports);
    place(WEAPON[0], WEAPON[1] + 7);
    game.step(2);
    g.TipsView.history.length = 0;
    expect(game.click('btn_formation')).toBe(true);
    expect([hud().box_mask.visible, hud().box_mask.getChildAt(0).text, playing(15104)]).toEqual([true, '建造中', true]);
    game.step(30);
    // The build runs on while the game is paused for the close-up, since the frames below still
    // finish it.
    expect([!!Sprite3DUtils.spcialCamera, g.api.scene.GamePause]).toEqual([true, true]);
    // Makes 350 of the 360 frames: level 2 is not there yet and the wood is still whole. The next
    // 12 reach 362.
    game.step(320);
    expect([level(site(), 'level2'), stock('树木')]).toEqual([false, 10]);
    game.step(12);
    g.tolva.event.off('GAME_TASK_COUNT_REF2', null, reports);
    expect([level(site(), 'level1'), level(site(), 'level2'), stock('树木'), stock('矿石'), hud().box_mask.visible, playing(15104)]).toEqual([false, true, 0, ore, false, false]);
    expect(tips()).toEqual(['损耗：树木X10']);
    // The count reported equals the new level, 2, and not the 10 wood spent.
    expect(reports).toContainEqual({ id: '90001', taskType: 4, count: 2 });
    expect(JSON.parse(game.storage.DUPLICATE_DATA).fromationList['90001']).toBe(2);
    expect(g.api.scene.GamePause).toBe(false);
    // The close-up outlasts the build and the pause; it must be gone after these further frames.
    game.step(62);
    expect(Sprite3DUtils.spcialCamera).toBe(null);
  });

  it('offers the forge within 6.3 units of the built shop and opens it with type 1; after going home no button shows nor opens', () => {
    // Needs the shop built by the test before; 6.2 units lies just inside the forge's reach.
    place(WEAPON[0], WEAPON[1] + 6.2);
    game.step(2);
    expect([shown('btn_wuqipanel'), hud().btn_formation.visible]).toEqual([true, false]);
    expect(game.click('btn_wuqipanel')).toBe(true);
    game.step(3);
    expect(g.PanelManager.IsOpen(g.UINAME.equipPanel)).toBe(true);
    expect(g.PanelManager.getPanel(g.UINAME.equipPanel)._param).toEqual({ type: 1 });
    g.PanelManager.closeAll();
    g.api.scene.GamePause = false;
    game.step(2);
    expect(game.click('btn_home')).toBe(true);
    game.step(3);
    expect([hud().btn_formation.visible, hud().btn_wuqipanel.visible]).toEqual([false, false]);
    // Hidden buttons cannot be pressed, so both events are sent by hand to show that they open and
    // build nothing at home either.
    g.tolva.event.dispatch('OPENFROMATIONPANEL');
    g.tolva.event.dispatch('FORMATION');
    game.step(3);
    expect([g.PanelManager.IsOpen(g.UINAME.equipPanel), hud().box_mask.visible]).toEqual([false, false]);
    // Goes back from home, as the tests after this one need the building sites.
    expect(game.click('btn_huicheng')).toBe(true);
    game.step(2);
  });

  it('builds the armour shop, whose forge button opens the forge with type 2', () => {
    setStock('树木', 10);
    // 7 units from the site at (74, 110), the same distance as at the weapon shop.
    place(74, 117);
    game.step(20);
    expect(game.click('btn_formation')).toBe(true);
    // A little more than the 360 frames of a build.
    game.step(372);
    const armour = thing(37112, 74, 110);
    expect([level(armour, 'level2'), g.dts.duplicate.getfromationList('90002')]).toEqual([true, 2]);
    // Lets the close-up end before the forge button is tried.
    game.step(62);
    place(74, 116.2);
    game.step(2);
    expect(game.click('btn_wuqipanel')).toBe(true);
    game.step(3);
    expect(g.PanelManager.getPanel(g.UINAME.equipPanel)?._param).toEqual({ type: 2 });
  });

  it('cuts a build off when its site goes: close-up, sound and box go, play goes on, nothing is spent', () => {
    setStock('树木', 10);
    // The station stands at (130, 54), so this is 12 units off; its button reaches farther than
    // the weapon shop's 9.45.
    place(130, 66);
    game.step(20);
    const station = thing(37113, 130, 54);
    expect(game.click('btn_formation')).toBe(true);
    game.step(30);
    expect([!!Sprite3DUtils.spcialCamera, g.api.scene.GamePause, playing(15104)]).toEqual([true, true, true]);
    // Taken away after 30 of 360 frames, with the camera, the pause and the sound all held by the
    // build.
    station.destroy();
    game.step(1);
    expect([!!Sprite3DUtils.spcialCamera, g.api.scene.GamePause, playing(15104), hud().box_mask.visible, stock('树木')]).toEqual([false, false, false, false, 10]);
    // Well past a whole build and its close-up, so anything left running would have paused the
    // game, spent wood or raised the level by now.
    game.step(700);
    expect([g.api.scene.GamePause, stock('树木'), g.dts.duplicate.getfromationList('90003')]).toEqual([false, 10, 1]);
  });
});

describe('Dining table and food menu', () => {
  beforeAll(async () => {
    await enter();
    // the display's one-shot delay reads the engine's clock, so frames time it exactly
    g.TimeAction.now = () => g.engine.Engine.timer.currTimer;
  }, 60000);
  afterAll(() => game.dispose());
  afterEach(reset);

  const TABLE = [100, 70] as const;
  const table = () => thing(37121, TABLE[0], TABLE[1]);
  const menuOpen = () => g.PanelManager.IsOpen(g.UINAME.FoodSelectPanel);
  const menu = () => g.PanelManager.getPanel(g.UINAME.FoodSelectPanel);
  const cell = (i: number) => menu().m_list.getCell(i);
  // Depth of the stack of return places: sitting down adds one and the back button takes it off.
  const stack = () => g.dts.duplicate.startTaskPos.length;
  const attr = () => player().info.attribute;
  const clip = () => player().ani.state;

  // Sits the hero down from 2 units away and returns where it stood at the press, which is where
  // the back button has to put it.
  function sit(): any {
    place(TABLE[0], TABLE[1] + 2);
    game.step(2);
    // Cloned before the click, because sitting moves the player.
    const from = player().owner.transform.position.clone();
    expect(game.click('btn_foodSelect')).toBe(true);
    return from;
  }

  it('shows the food button within 2.5 units only; from afar the food press seats no one and keeps no place', () => {
    place(TABLE[0], TABLE[1] + 2.6);
    game.step(2);
    expect(hud().btn_foodSelect.visible).toBe(false);
    place(TABLE[0], TABLE[1] + 2.4);
    game.step(2);
    expect(shown('btn_foodSelect')).toBe(true);
    place(TABLE[0], TABLE[1] + 30);
    game.step(2);
    const n = stack();
    // Sent by hand since the button is hidden: out of reach it must neither seat the hero nor add
    // a return place.
    g.tolva.event.dispatch('DININGTABLEACTION');
    expect([hud().btn_foodSelect.visible, stack(), clip() === 'sit']).toEqual([false, n, false]);
  });

  it('seats the hero on chairPoi playing sit, hides the controls, opens the menu 1500 ms later; W does not walk off; back stands it where it pressed', () => {
    const n = stack();
    const from = sit();
    const chair = table().findChild('chairPoi').transform.position;
    expect(player().owner.transform.position.distanceTo(chair)).toBeLessThan(0.01);
    expect([clip(), hud().group_center.visible, hud().group_right_bottom.visible, stack()]).toEqual(['sit', false, false, n + 1]);
    // 1500 ms are 90 frames at 60 a second: after 88 the menu is still closed, after 92 it is
    // open.
    game.step(88);
    expect(menuOpen()).toBe(false);
    game.step(4);
    expect(menuOpen()).toBe(true);
    // Jump and walk are held together for 30 frames; neither may take the hero off the chair or
    // out of the sit clip.
    game.keyDown('Space');
    game.keyDown('KeyW');
    game.step(30);
    game.keyUp('KeyW');
    game.keyUp('Space');
    expect(player().owner.transform.position.distanceTo(chair)).toBeLessThan(0.05);
    expect(clip()).toBe('sit');
    expect(game.click('btn_fanhui')).toBe(true);
    expect(player().owner.transform.position.distanceTo(from)).toBeLessThan(0.01);
    expect([menuOpen(), hud().group_center.visible, hud().group_right_bottom.visible, stack(), clip()]).toEqual([false, true, true, n, 'idle']);
  });

  it('serves "饮料" for 500 of 500 gold: 0 left, 100 healed, the meal for 3000 ms, "已食用料理", the menu again 1500 ms later; the food goes beyond 4 units', () => {
    sit();
    game.step(92);
    // Emptied first, so that the player holds exactly 500 whatever earlier tests left.
    g.dts.user.removeGold(g.dts.user.gold);
    g.dts.user.addGold(500);
    // Health starts well below the maximum, so the full 100 fits and 600 is exact.
    Object.assign(attr(), { max_hp: 1000, thing_hp: 500 });
    const food = table().findChild('food');
    expect(pressNode(cell(0).btn_continue)).toBe(true);
    expect([g.dts.user.gold, attr().thing_hp, menuOpen(), food.active, clip(), playing(15106)]).toEqual([0, 600, false, true, 'eat', true]);
    // The meal's 3000 ms are 180 frames: at 178 the hero still eats, at 182 it sits again.
    game.step(178);
    expect(clip()).toBe('eat');
    game.step(4);
    expect([clip(), tips()]).toEqual(['sit', expect.arrayContaining(['已食用料理'])]);
    game.step(92);
    expect(menuOpen()).toBe(true);
    expect(game.click('btn_fanhui')).toBe(true);
    // Leaving the table by the back button keeps the food on it; only the distance, 4.5 against a
    // limit of 4, clears it away.
    expect(food.active).toBe(true);
    place(TABLE[0], TABLE[1] + 4.5);
    game.step(2);
    expect(food.active).toBe(false);
  });
  /** Presses a node where it shows, as the page would. */
  function pressNode(n: any): boolean {
    // Presses the middle of the node in display coordinates. A press caught by something outside
    // the node gives false, so a covered button fails the test.
    const c = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
    const hit = g.engine.Engine.input.pointerDown(c.x, c.y);
    g.engine.Engine.input.pointerUp(c.x, c.y);
    return !!hit && (hit === n || n.contains(hit));
  }

  it('refuses "炸虾" with 999 gold with "金币不足" on each press, charging nothing', () => {
    sit();
    game.step(92);
    g.dts.user.removeGold(g.dts.user.gold);
    g.dts.user.addGold(999);
    g.TipsView.history.length = 0;
    expect(pressNode(cell(1).btn_continue)).toBe(true);
    // The second press shows that a refusal does not lock the menu: it has to answer with the tip
    // again.
    expect(pressNode(cell(1).btn_continue)).toBe(true);
    expect([tips(), g.dts.user.gold, menuOpen(), clip()]).toEqual([['金币不足', '金币不足'], 999, true, 'sit']);
    expect(game.click('btn_fanhui')).toBe(true);
  });

  it.each([
    ['鳕鱼排', 2, 103, 20],
    ['披萨', 3, 104, 50],
  ])('serves "%s" only after a watched video: closed early nothing, then watched its bonus and no gold', (_name, index, funType, bonus) => {
    sit();
    game.step(92);
    // The fourth food is pressed only after scrolling one to the right; the first three are
    // pressed without scrolling.
    if (index === 3) {
      expect(game.click('btn_right')).toBe(true);
      game.step(1);
    }
    const gold = g.dts.user.gold;
    // The bonus is measured against this value, so one left by an earlier meal does not matter.
    const before = g.MainLogic.food.getBuffByFunType(funType);
    const shell = g.Platforms_Android.getInstance();
    // Sets how the next video ends. A closed one must leave the menu open and the bonus unchanged,
    // and the same button must work again afterwards.
    shell.nextVideo = 'closed';
    expect(pressNode(cell(index).btn_continue)).toBe(true);
    game.step(5);
    expect([menuOpen(), g.MainLogic.food.getBuffByFunType(funType), clip()]).toEqual([true, before, 'sit']);
    shell.nextVideo = 'watched';
    expect(pressNode(cell(index).btn_continue)).toBe(true);
    game.step(5);
    expect([menuOpen(), g.MainLogic.food.getBuffByFunType(funType), g.dts.user.gold, clip()]).toEqual([false, before + bonus, gold, 'eat']);
    // 182 frames for the meal and 92 until the menu returns; its back button is not there to press
    // before that.
    game.step(182 + 92);
    expect(game.click('btn_fanhui')).toBe(true);
  });

  it('scrolls the menu one food to the right and no further, and back to the first', () => {
    sit();
    game.step(92);
    const list = menu().m_list;
    // Each direction is pressed twice: the first press moves by one food, the second has to stay
    // at the end, so the index goes 1, 1, 0, 0.
    for (const [button, index] of [['btn_right', 1], ['btn_right', 1], ['btn_left', 0], ['btn_left', 0]] as const) {
      expect(game.click(button)).toBe(true);
      // The list's offset must equal the x of the cell at that index, so the index and the picture
      // cannot drift apart.
      expect([menu().curIndex, list.scrollX]).toEqual([index, list.getCell(index).x]);
    }
    expect(game.click('btn_fanhui')).toBe(true);
  });
});
