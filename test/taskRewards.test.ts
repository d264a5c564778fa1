/*
 * Knocks out monsters in the town and checks the reward panels that follow. Both tests share the
 * game entered in `beforeAll` and depend on their order: the first finishes task 4001, which
 * brings up the 4002 that the second completes. `monster` finds a target or brings the hero to
 * where one is made, and `knockOut` beats it with the attack key.
 */
import type { Game } from './harness';
import { enterTown } from './enterTown';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;

const isOpen = (name: string) => g.PanelManager.IsOpen(g.UINAME[name]);
const panel = (name: string): any => g.PanelManager.getPanel(g.UINAME[name]);
const roles = (): any[] => g.MapPointData.current.mptModel[7].things;
/**
 * Filled by the import in `beforeAll`; `dead` needs it, and so do `monster` and `knockOut`.
 */
let BaseThing: any;
const dead = (node: any) => !!node.getComponent(BaseThing)?.isDie;

/** A live monster of the kind, the hero brought over to its point first when none is made yet. */
function monster(id: number): any {
  // Evaluated anew at each call, because the list changes as monsters are made and can still hold
  // nodes that are destroyed, dead or without a model.
  const live = () => roles().filter((n) => !n.destroyed && n.tbId === id && n.mode && !dead(n));
  if (!live().length) {
    const e = g.MapPointData.current.renderFuncs.find((r: any) => r.tbId === id);
    shortcut.teleport(game, e.m.tr.x, e.m.tr.z - 4);
    game.runUntil(() => live().some((n) => n.mode.active), 300);
    game.step(10);
  }
  return live()[0];
}

/** Knocks the monster out with the attack key, standing in front of it. */
function knockOut(node: any): void {
  const at = node.transform.position;
  shortcut.teleport(game, at.x, at.z - 1, at.y);
  // The hero stands one unit short of the monster along z, and yaw 0 turns him towards it.
  g.api.scene.player.owner.transform.localRotationEulerY = 0;
  game.runUntil(() => !node.mode || node.mode.active, 30);
  game.step(3);
  // Up to six attacks, each given 60 frames to play out before the monster is looked at again.
  for (let i = 0; i < 6 && !dead(node); i++) {
    game.keyDown('KeyH');
    game.keyUp('KeyH');
    game.step(60);
  }
  expect(dead(node)).toBe(true);
}

describe('Task rewards on their panels', () => {
  beforeAll(async () => {
    game = await enterTown();
    g = game.g;
    BaseThing = (await import('../src/framework/BaseThing')).BaseThing;
  }, 60000);
  afterAll(() => game.dispose());

  it('a first knocked-out imp opens the task-finish panel, whose claim pays the task\'s gold once and finishes it', () => {
    expect(g.dts.task.getTaskById(4001).type).toBe(0);
    knockOut(monster(13087));
    // Reads away plots on every check, since an open one would hold up the panel; the value tested
    // is the one after the comma.
    expect(game.runUntil(() => (game.readPlot(), isOpen('TaskFinishPanel')), 120)).toBe(true);
    game.step(2);
    const p = panel('TaskFinishPanel');
    expect([p.txt_name.text, p.txt_gold.text, g.api.scene.GamePause]).toEqual(['小试身手', 'x200', true]);
    const gold = g.dts.user.gold;
    expect(game.click('btn_continue')).toBe(true);
    // A second press on the same claim must not pay again. Its result is ignored, as the button
    // may already be gone.
    game.click('btn_continue');
    expect(game.runUntil(() => !isOpen('TaskFinishPanel'), 200)).toBe(true);
    // Leaves time for a late second payment to show up in the gold difference.
    game.step(30);
    expect(g.dts.user.gold - gold).toBe(200);
    expect([g.dts.task.over_list.includes(4001), !!g.dts.task.getTaskById(4002), g.api.scene.GamePause]).toEqual([true, true, false]);
    expect(g.SoundManager.currentMusic).toBe('res/sound/11003.ogg');
  });

  it('two knocked-out rascals open the win reward, whose video claim pays three times and passes the level', () => {
    for (let i = 0; i < 2; i++) {
      // Looks for a live rascal in each pass, as the one from the pass before is dead by then.
      knockOut(monster(13086));
      game.step(20);
    }
    expect(game.runUntil(() => (game.readPlot(), isOpen('GetWinRewardPanel')), 120)).toBe(true);
    expect(panel('GetWinRewardPanel').txt_desc.text).toBe('x300');
    const gold = g.dts.user.gold;
    g.Platforms_Android.getInstance().nextVideo = 'watched';
    expect(game.click('btn_action')).toBe(true);
    expect(game.runUntil(() => !isOpen('GetWinRewardPanel'), 200)).toBe(true);
    game.step(30);
    // The video claim pays three times the 300 shown on the panel.
    expect(g.dts.user.gold - gold).toBe(900);
    expect([g.dts.task.over_list.includes(4002), g.dts.level.isOver(1001), g.api.scene.GamePause]).toEqual([true, true, false]);
  });
});
