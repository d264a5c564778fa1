/*
 * Plays sounds by number and checks which file is the current music and that an unknown number
 * leaves the play history as it was.
 */
import { bootGame, type Game } from './harness';

describe('Sounds by number', () => {
  let game: Game;
  beforeAll(async () => {
    game = await bootGame();
  });
  afterAll(() => game.dispose());

  it('keeps one music playing and plays nothing for a number without a record', () => {
    const { DRes, SoundManager } = game.g;
    // Starts one music first, so that 11003 has something to take over from.
    DRes.inst.sound.play(11001);
    expect(DRes.inst.sound.play(11003)).not.toBeNull();
    expect(SoundManager.currentMusic).toBe('res/sound/11003.ogg');
    const before = SoundManager.history.length;
    expect(DRes.inst.sound.play(14038)).toBeNull();
    expect(SoundManager.history.length).toBe(before);
    expect(game.files.exists('res/sound/11003.ogg')).toBe(true);
  });
});
