/*
 * Checks flight against the ground and against a solid part, on one game shared by both tests. The
 * setup puts on an item, starts the game and opens the phone panel at once, so the map first
 * appears paused; closing the panel then sets it running. The first test takes off and leaves the
 * hero in the air, which the second needs, so their order matters.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';
import { keyHeading, keyWalk, solidPart } from './support/solidPart';

const WINGS = 80044;

describe('Flight over ground touched while the game was paused', () => {
  let game: Game;
  let g: any;
  beforeAll(async () => {
    game = await bootGame();
    g = game.g;
    shortcut.wearItem(game, WINGS);
    expect(game.click('btn_startgame')).toBe(true);
    // the phone pressed the moment it shows: the map stands paused as the hero first touches its ground
    expect(game.runUntil(() => game.click('btn_phonePanel'), 60)).toBe(true);
    expect(game.runUntil(() => !!g.api.scene?.player?.owner && g.PanelManager.openNames().length > 0, 60)).toBe(true);
    game.step(10);
    expect(game.click('btn_close')).toBe(true);
    expect(game.runUntil(() => !g.api.scene.GamePause && !g.PanelManager.IsOpenPanel(), 120)).toBe(true);
  }, 60000);
  afterAll(() => game.dispose());

  it('J held in flight stops at that ground, and W then flies on', () => {
    const node = g.api.scene.player.owner;
    // Height before take-off, used as the floor: 60 frames of J may end at most 0.2 below it.
    const ground = node.transform.position.y;
    game.keyDown('KeyI');
    game.keyUp('KeyI');
    expect(game.runUntil(() => g.api.scene.player.ani.state === 'flyIdle', 300)).toBe(true);
    game.keyDown('KeyJ');
    game.step(60);
    game.keyUp('KeyJ');
    expect(node.transform.position.y).toBeGreaterThan(ground - 0.2);
    const from = node.transform.position.clone();
    game.keyDown('KeyW');
    game.step(20);
    game.keyUp('KeyW');
    expect(node.transform.position.distanceTo(from)).toBeGreaterThan(1);
  });

  it('in flight inside a solid part, flies out of it by the key leading away, not by the one leading into it', async () => {
    // Confirms the state left by the test before: the hero is still flying.
    expect(g.api.scene.player.action.getAct('MoveAction').constructor.name).toBe('FlyMoveAction');
    await solidPart(game, keyHeading(game), 0.1, 1.4);
    expect(g.api.scene.player.moveTrigger.isTrigger).toBe(true);
    // W has to give exactly no movement, while S, tried from the same place, has to get clear by
    // more than 0.5.
    expect(keyWalk(game, 'KeyW')).toBe(0);
    expect(keyWalk(game, 'KeyS')).toBeGreaterThan(0.5);
  });
});
