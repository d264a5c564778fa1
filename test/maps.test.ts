/*
 * Plays the maps around the town in a running game: portals, models coming to life, home furniture
 * and doors, speeds and the helicopter. Each of the two groups boots one game that its tests
 * share, so a test starts on the map where the one before it stopped and travels by transfer when
 * it needs another. Data changed on the home is put back at the end of its test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bootGame, type Game } from './harness';

const table = (name: string): any[] => JSON.parse(readFileSync(join(__dirname, '..', 'package', 'res', 'table', name + '.json'), 'utf8'));
/**
 * The town and the amusement park are left out of the visit to every outer map.
 */
const OUTER_MAPS = table('q_map').map((m) => Number(m.mapId)).filter((id) => id !== 2008 && id !== 2001);

let game: Game;
let g: Record<string, any>;
const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;

async function enter(): Promise<void> {
  game = await bootGame();
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(5);
}

/** Goes to a map the way a portal does and waits until it can be played. */
function transfer(mapId: number): void {
  g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId });
  // The map id is checked together with playable, which alone could still hold for the map being
  // left.
  expect(game.runUntil(() => g.dts.map.mapId === mapId && playable(), 600), `map ${mapId}`).toBe(true);
  game.step(12);
}

const roleSprites = (): any[] => [...g.dts.map.mptData.mptModel[7].things, ...g.dts.map.mptData.devices];

/** Stands the player beside a spot and lets the activation tick bring the models near it in. */
function standAt(x: number, z: number): void {
  const node = g.api.scene.player.owner;
  const p = node.transform.position;
  // Stands 3 units off in x; a caller that needs an exact x has to subtract them.
  p.x = x + 3;
  p.z = z;
  node.transform.position = p;
  game.step(25);
}

describe('The maps beyond the town in play', () => {
  beforeAll(() => enter(), 60000);
  afterAll(() => game.dispose());
  // Lifts a pause that a test may have left, since a paused scene never counts as playable.
  afterEach(() => {
    g.api.scene.GamePause = false;
  });

  it('takes the player who walks onto the home portal of the town to the first home', () => {
    // Needs to be the first test, as it expects the game still in the town.
    expect(g.dts.map.mapId).toBe(2008);
    const node = g.api.scene.player.owner;
    const p = node.transform.position;
    p.x = 110;
    p.z = 25.8;
    node.transform.position = p;
    game.step(2);
    game.keyDown('KeyW');
    game.step(4);
    game.keyUp('KeyW');
    expect(game.runUntil(() => g.dts.map.mapId === 10001 && playable(), 600)).toBe(true);
    expect(g.api.scene.ui.box_home.visible).toBe(true);
  });

  it('leaves a data string that names a map alone when no portal is underfoot', () => {
    // The list doubles as the listener's owner, so that off removes just this listener.
    const transfers: unknown[] = [];
    g.tolva.event.on('MAP_TRANSFER_POINT', (r: unknown) => transfers.push(r), transfers);
    g.tolva.event.dispatch('TOOLCMD', '2008');
    g.tolva.event.off('MAP_TRANSFER_POINT', null, transfers);
    expect(transfers).toEqual([]);
  });

  it.each(OUTER_MAPS)('map %s: every character, monster and device of it comes to life with its record and model', (mapId) => {
    // The spy only records; the messages still reach the console.
    const errors = vi.spyOn(console, 'error');
    transfer(mapId);
    const rec = g.MapPointLoader.recordOf(mapId);
    // Models come in only near the player, so each point is visited before anything is counted.
    for (const p of rec.npcs) standAt(p.tr.x, p.tr.z);
    // The player's own node and things of type 6 are not among the npcs of the record, so they
    // must not enter the count.
    const sprites = roleSprites().filter((s: any) => s !== g.api.scene.player.owner && s.dthing?.type !== 6);
    expect(sprites.length).toBe(rec.npcs.length);
    for (const s of sprites) {
      expect(s.tb, `record of ${s.dthing.thingId}`).toBeTruthy();
      expect(s.mode, `model of ${s.dthing.thingId}`).toBeTruthy();
    }
    expect(errors.mock.calls.map((c) => c.join(' ')).filter((t) => /加载资源失败|map points|missing|not valid/.test(t))).toEqual([]);
    errors.mockRestore();
  });

  it('shows the home controls on a home map, and a restart there enters the map of the current home', () => {
    transfer(10001);
    const ui = g.api.scene.ui;
    expect([ui.box_home.visible, ui.box_fight.visible]).toEqual([true, false]);
    // On a home map a restart does not return to that map but to the one the current home names,
    // here 2001; on map 2002 it stays on 2002.
    expect(g.GameCenter.chooseMap().mapId).toBe(Number(g.dts.home.gethome().map));
    expect(g.GameCenter.chooseMap().mapId).toBe(2001);
    transfer(2002);
    expect([ui.box_home.visible, ui.box_fight.visible]).toEqual([false, true]);
    expect(g.GameCenter.chooseMap().mapId).toBe(2002);
  });

  it('keeps an opened door of the home hidden and shows the others', () => {
    // Set before the transfer, so that the door is known as opened when the map builds its things.
    g.dts.home.doors = [1];
    transfer(10002);
    standAt(27, 22);
    const doors = Object.values(g.api.scene.things).filter((s: any) => !s.destroyed && String(s.dataStr).startsWith('2001|')) as any[];
    // A thing counts as shown through its model or through its premode.
    const shown = (s: any) => !!(s.mode?.active || s.premode?.active);
    expect(doors.map((s) => [s.dataStr, shown(s)]).sort()).toEqual([['2001|1', false], ['2001|2', true]]);
    g.dts.home.doors = [];
  });

  it('reloads a furniture slot of the home with the piece standing in it when its slot event comes', () => {
    transfer(10001);
    standAt(18, 31);
    const asked: string[] = [];
    // Kept before the spy replaces it and bound to its object, so that the wrapper can still do
    // the real loading.
    const load = g.DRes.load3d.thingRes.bind(g.DRes.load3d);
    const spy = vi.spyOn(g.DRes.load3d, 'thingRes').mockImplementation((url: any, ...rest: any[]) => {
      asked.push(String(url));
      return load(url, ...rest);
    });
    g.dts.home.furniture = { 1: 1002 };
    g.tolva.event.dispatch('REPLACE_FURNITURE_1');
    game.step(5);
    spy.mockRestore();
    g.dts.home.furniture = {};
    // Exactly one build model is requested, so the event reloads this slot and no other.
    expect(asked.filter((u) => u.includes('/build/'))).toEqual(['res/res3D/build/11210097.lh']);
  });

  it('walks at twice the speed on the map of scale 2, and back at the town speed after leaving it', () => {
    const p = g.api.scene.player;
    transfer(2003);
    expect(g.dts.map.map.scale).toBe(2);
    // Twice 0.08 and twice 0.15; the second transfer shows that the factor is not kept or applied
    // again.
    expect([p.info.speed, p.info.addSpeed]).toEqual([0.16, 0.3]);
    transfer(2002);
    expect([p.info.speed, p.info.addSpeed]).toEqual([0.08, 0.15]);
  });

  it('puts the boss 13085 on the old castle, where it stands as a boss', () => {
    transfer(2010);
    const rec = g.MapPointLoader.recordOf(2010);
    // The record knows the boss by its config id as text, the sprite below by its table id 13085.
    const point = rec.npcs.find((p: any) => rec.thingDatas[p.res].thingId === '11713015');
    standAt(point.tr.x, point.tr.z);
    const boss = roleSprites().find((s: any) => s.tbId === 13085);
    expect(boss?.tb.levelBoss).toBe(1);
    expect(boss.mode).toBeTruthy();
  });

  it('shows the side-game menu button when the player touches the race entrance sign on the amusement park', () => {
    transfer(2001);
    const ui = g.api.scene.ui;
    ui.btn_saiche.visible = false;
    const rec = g.MapPointLoader.recordOf(2001);
    const sign = rec.res.find((p: any) => rec.thingDatas[p.res].thingId === '11190118');
    expect(g.dts.map.map.exitMapId).not.toBe(0);
    // The 3 taken off cancels the offset of standAt, so the player stands at the sign's x, 4 units
    // away in z.
    standAt(sign.tr.x - 3, sign.tr.z + 4);
    const node = g.api.scene.player.owner;
    const p = node.transform.position;
    // Walks 0.25 a frame towards the sign, which takes 16 frames to its centre; 40 frames, or 10
    // units, are the limit.
    for (let i = 0; i < 40 && !ui.btn_saiche.visible; i++) {
      p.z -= 0.25;
      node.transform.position = p;
      game.step(1);
    }
    expect(ui.btn_saiche.visible).toBe(true);
  });
});

describe('The helicopter 40004 of the town', () => {
  beforeAll(async () => {
    await enter();
    game.step(30);
  }, 60000);
  afterAll(() => game.dispose());

  it('boards into flight and flies 0.6 a frame with the sprint, twice its table speed', async () => {
    const { FlyMoveAction } = await import('../src/control/FlyMoveAction');
    const heli = g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === 40004);
    expect(heli.tb.move_speed).toBe(30000);
    const p = g.api.scene.player;
    const at = heli.transform.position;
    const node = p.owner;
    // walk up to it from behind until it is offered on the drive button
    for (let d = 6; d > 0 && g.MainLogic.device.curRide !== heli; d -= 0.5) {
      const pos = node.transform.position;
      pos.set(at.x, pos.y, at.z - d);
      node.transform.position = pos;
      game.step(10);
    }
    expect(g.MainLogic.device.curRide).toBe(heli);
    expect(game.click('btn_jiashi')).toBe(true);
    game.step(2);
    expect(g.MainLogic.device.curEquipRide).toBe(heli);
    expect(p.action.getAct('MoveAction')).toBeInstanceOf(FlyMoveAction);
    const start = heli.transform.position;
    game.keyDown('ShiftLeft', { shiftKey: true });
    game.keyDown('KeyW');
    // Two frames let the flight get going before the measured stretch begins.
    game.step(2);
    const from = heli.transform.position;
    game.step(30);
    const to = heli.transform.position;
    game.keyUp('KeyW');
    game.keyUp('ShiftLeft', { shiftKey: true });
    expect(Math.hypot(from.x - start.x, from.z - start.z)).toBeGreaterThan(0);
    // The average over 30 frames, so about 18 units in all.
    expect(Math.hypot(to.x - from.x, to.z - from.z) / 30).toBeCloseTo(0.6, 4);
  });
});
