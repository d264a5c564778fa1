/*
 * Boots the game with VITE_HOST stubbed and checks which platform adapter start-up chose and that
 * the SDK is configured. The stub must precede bootGame; afterEach disposes the game and lifts the
 * stub again.
 */
import { bootGame, type Game } from './harness';

describe('Host build setting', () => {
  let game: Game | null = null;
  afterEach(() => {
    game?.dispose();
    game = null;
    vi.unstubAllEnvs();
  });

  it.each([
    ['', null],
    ['toutiao', 'toutiaoH5GameAPI'],
  ])('with VITE_HOST "%s" the facade holds %s after start-up, and the SDK has its configuration', async (host, adapter) => {
    vi.stubEnv('VITE_HOST', host);
    game = await bootGame();
    game.step(5);
    const api = game.g.Platforms.getInstance().platformAPI;
    expect(api ? api.constructor.name : null).toBe(adapter);
    const sdk = (globalThis as any).tolvasdk;
    expect([sdk.swh.ad, sdk.getadbytype(3)?.key]).toEqual([1, 'video']);
  });
});
