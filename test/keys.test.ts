/*
 * Checks how key presses and releases become named events: Alt and Ctrl change the prefix, Shift
 * does not. One game serves all cases, so the listeners of a case are taken off by owner before
 * its result is compared.
 */
import { bootGame, type Game } from './harness';

describe('Keyboard bridge', () => {
  let game: Game;
  beforeAll(async () => {
    game = await bootGame();
  });
  afterAll(() => game.dispose());

  it.each([
    [{}, 'run'],
    [{ shiftKey: true }, 'run'],
    [{ altKey: true }, 'runAlt'],
    [{ ctrlKey: true }, 'runCtrl'],
    [{ altKey: true, ctrlKey: true, shiftKey: true }, 'runAltCtrl'],
  ])('sends a press and a release of W with modifiers %o under the prefix %s', (mods, prefix) => {
    const { tolva } = game.g;
    const heard: [string, unknown][] = [];
    const owner = {};
    // Listens to all eight names, two kinds by four prefixes, so an event sent under a wrong or
    // second prefix shows up as an extra entry.
    for (const base of ['KEY_BOARD_LISTENER', 'KEY_BOARD_UP_LISTENER'])
      for (const p of ['run', 'runAlt', 'runCtrl', 'runAltCtrl']) {
        const name = `${base}_${p}_KeyW`;
        tolva.event.on(name, (payload: unknown) => heard.push([name, payload]), owner);
      }
    game.keyDown('KeyW', mods);
    game.keyUp('KeyW', mods);
    for (const base of ['KEY_BOARD_LISTENER', 'KEY_BOARD_UP_LISTENER'])
      for (const p of ['run', 'runAlt', 'runCtrl', 'runAltCtrl']) tolva.event.off(`${base}_${p}_KeyW`, null, owner);
    expect(heard).toEqual([
      [`KEY_BOARD_LISTENER_${prefix}_KeyW`, { key: prefix + 'KeyW', type: 'keydown' }],
      [`KEY_BOARD_UP_LISTENER_${prefix}_KeyW`, { key: prefix + 'KeyW', type: 'keyup' }],
    ]);
  });
});
