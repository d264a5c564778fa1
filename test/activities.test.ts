import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const hud = () => g.api.scene.ui;
const player = () => g.api.scene.player;
const tips = () => g.TipsView.history as string[];
const stock = (name: string) => g.dts.duplicate.getMaterialNum(name);
const sounds = () => g.SoundManager.history as { op: string; url?: string }[];
/** Whether the last thing done to a sound file was playing it. */
const playing = (id: number) => {
  const url = 'res/sound/' + id + '.ogg';
  return [...sounds()].reverse().find((c) => c.url === url)?.op === 'sound';
};
const things = () => Object.values<any>(g.api.scene.things);
/** The map thing of a q_thing id nearest to (x, z). */
function thing(thingId: number, x: number, z: number): any {
  let best: any = null;
  let bd = Infinity;
  for (const n of things()) {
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
  node.transform.position = p;
}
const shown = (name: string) => !!hud()[name]?.visible && !!game.find(name);

async function enter(storage?: Record<string, string>): Promise<void> {
  game = await bootGame({ storage });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(30);
}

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
    g.tolva.event.on('GAME_TASK_COUNT_REF2', (r: any) => reports.push(r), reports);
    place(60, 42.9);
    game.step(2);
    expect(game.click('btn_caiji')).toBe(true);
    expect([hud().box_mask.visible, hud().box_mask.getChildAt(0).text, hud().btn_caiji.visible]).toEqual([true, '采集中', false]);
    expect(playing(15101)).toBe(true);
    const at = player().owner.transform.position.clone();
    game.keyDown('KeyW');
    game.step(295);
    expect(player().owner.transform.position.distanceTo(at)).toBeLessThan(0.01);
    expect([stock('树木'), tree.destroyed]).toEqual([before, false]);
    game.step(10);
    game.keyUp('KeyW');
    g.tolva.event.off('GAME_TASK_COUNT_REF2', null, reports);
    expect([stock('树木'), tree.destroyed, hud().box_mask.visible, hud().img_collectMask.width]).toEqual([before + 10, true, false, 1]);
    expect(tips()).toContain('获得：树木X10');
    expect(reports).toContainEqual({ id: '树木', taskType: 4, count: 10 });
    expect(playing(15101)).toBe(false);
    expect(JSON.parse(game.storage.DUPLICATE_DATA).materialList['树木']).toBe(before + 10);
    game.keyDown('KeyW');
    game.step(60);
    expect(player().owner.transform.position.distanceTo(at)).toBeGreaterThan(0.5);
  });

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
    const heard = sounds().length;
    expect(game.click('btn_caiji')).toBe(true);
    const map = g.api.scene.mainscene.getChildByName('map');
    game.step(2);
    const played = sounds().slice(heard).filter((c) => c.op === 'sound').map((c) => c.url);
    expect(played).toEqual(['res/sound/12002.ogg', ...(sound ? ['res/sound/' + sound + '.ogg'] : [])]);
    expect(!!map.getChildByName(fx ?? 'none')).toBe(!!fx);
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
      for (const dz of [-4, -2.3]) {
        far.transform.position = new g.engine.Vector3(at.x, 0, at.z + 2 + dz);
        for (let i = 0; i < 4; i++) {
          game.step(1);
          expect(shown('btn_caiji')).toBe(true);
        }
      }
      const wood = stock('树木');
      expect(game.click('btn_caiji')).toBe(true);
      game.step(310);
      expect([near.destroyed, far.destroyed, stock('树木')]).toEqual([true, false, wood + 10]);
    } finally {
      far.transform.position = home;
    }
  });

  it('cuts a harvest off when its thing goes: bar, sound and effect stop, the box hides and the player walks', () => {
    const tree = thing(37101, 58, 28);
    place(58, 30.5);
    game.step(2);
    expect(game.click('btn_caiji')).toBe(true);
    game.step(60);
    const map = g.api.scene.mainscene.getChildByName('map');
    expect([hud().box_mask.visible, playing(15101), !!map.getChildByName('40003')]).toEqual([true, true, true]);
    tree.destroy();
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
    const wood = stock('树木');
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId: 2001 });
    expect(game.runUntil(() => g.dts.map.mapId === 2001 && g.dts.game.isFinish, 600)).toBe(true);
    game.step(300);
    expect([hud().box_mask.visible, playing(15101), stock('树木'), g.api.scene.GamePause]).toEqual([false, false, wood, false]);
  });
});
