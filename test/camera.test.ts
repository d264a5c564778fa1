/*
 * Steps the game through a chat, a tree harvest and a boss intro, and checks in each frame that
 * the drawing camera's position is outside the characters' bounding boxes. The tests share one
 * game and run in order, so each starts from the state the previous one left. An empty list of
 * names is the passing result.
 */
import { Box3, Vector3 } from 'three';
import { enterMainMap, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;
let Sprite3DUtils: any;

const hud = () => g.api.scene.ui;
const hero = () => g.api.scene.player.owner;
const box = new Box3();
const at = new Vector3();

/** The camera that draws now: a cut-scene rig's, else the scene's. */
function drawing(): any {
  // A destroyed rig can still be referenced here, so it is ruled out before its camera is used.
  const rig = Sprite3DUtils.spcialCamera;
  return rig && !rig.destroyed ? rig.getChildByName('Camera') : g.api.scene.camera;
}

/** The names of the characters whose bounds hold the drawing camera, frame by frame for `frames` frames. */
function watch(frames: number, bodies: () => any[], until?: () => boolean): string[] {
  const inside = new Set<string>();
  // `until` is asked before each step, so a scene that has already ended adds no frame. `bodies`
  // is called again each frame because sprites can appear, vanish or be replaced.
  for (let i = 0; i < frames && !(until && until()); i++) {
    game.step(1);
    drawing().transform.getWorldPosition(at);
    for (const b of bodies()) {
      if (!b || b.destroyed) continue;
      box.setFromObject(b.obj);
      if (box.containsPoint(at)) inside.add(b.name);
    }
  }
  return [...inside];
}

function sprite(npcId: number): any {
  for (const m of Object.values<any>(g.MapPointData.current.mptModel)) {
    const n = m?.things?.find?.((t: any) => !t.destroyed && Number(t.npcId) === npcId);
    if (n) return n;
  }
  return null;
}

beforeAll(async () => {
  game = await enterMainMap();
  g = game.g;
  Sprite3DUtils = (await import('../src/shell/modules/game/utils/Sprite3DUtils')).Sprite3DUtils;
}, 60000);
afterAll(() => game.dispose());

describe('The camera keeps out of the characters', () => {
  it('while the hero chats with Mike face to face', () => {
    shortcut.teleport(game, 90, 106, 0);
    expect(game.runUntil(() => !!sprite(14059) && g.dts.game.curNpc === sprite(14059), 300)).toBe(true);
    expect(game.click('btn_duihua')).toBe(true);
    expect(game.click('btn_talk')).toBe(true);
    expect(game.click('chat1')).toBe(true);
    expect(watch(240, () => [hero(), sprite(14059)])).toEqual([]);
    expect(drawing().nearPlane).toBeLessThanOrEqual(0.05);
  });

  it('while the hero harvests a tree', () => {
    // The chat test can leave the pause and its panels on, so both are cleared before the harvest.
    g.api.scene.GamePause = false;
    for (const n of ['box_hudong', 'img_chat', 'img_duihuakuang']) hud()[n].visible = false;
    shortcut.teleport(game, 60, 42.9);
    expect(game.runUntil(() => hud().btn_caiji.visible, 60)).toBe(true);
    expect(game.click('btn_caiji')).toBe(true);
    expect(watch(300, () => [hero()])).toEqual([]);
  });

  it('during a boss intro', () => {
    const list = g.dts.duplicate.monsterBossList;
    const e = g.MapPointData.current.renderFuncs.find((r: any) => r.tbId === 13082);
    // Stopping 10 units short of the boss's map point brings its model up before the dungeon
    // starts.
    shortcut.teleport(game, e.m.tr.x, e.m.tr.z - 10);
    game.runUntil(() => list[13082]?.mode?.active, 300);
    shortcut.teleport(game, 100, 150);
    game.step(2);
    hud().btn_taskAccpt.visible = true;
    expect(game.click('btn_taskAccpt')).toBe(true);
    game.step(2);
    const p = g.PanelManager.getPanel('res/modules/task/TaskAcceptPanel.scene');
    // Cells follow the table's row order, so the row's index is also the cell's.
    const i = g.tbs.duplicate.tb.findIndex((r: any) => r.duplicateId === 102);
    const cell = p.m_list1.getCell(i);
    cell.onClickHandler({ target: cell.btn_click });
    expect(game.click('btn_continue')).toBe(true);
    expect(game.runUntil(() => !!Sprite3DUtils.spcialCamera, 30)).toBe(true);
    // An intro that ended at once would also give an empty list; the frame count shows it really
    // played.
    const frames = g.engine.Engine.frameCount;
    expect(watch(900, () => [hero(), list[13082]], () => !Sprite3DUtils.spcialCamera)).toEqual([]);
    expect(g.engine.Engine.frameCount - frames, 'the intro ran').toBeGreaterThan(60);
  });
});
