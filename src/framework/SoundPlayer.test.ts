/*
 * Checks how SoundPlayer turns table records into engine calls, at two levels. The first cases use
 * a small made-up table and read SoundManager.history for the order, loops and volume of the
 * calls. The nested group plays the shipped table through a recording backend, so it sees the
 * volume that reaches the speakers after the engine has applied its own. The last cases feed
 * volumeOf single cells.
 */
import { readFileSync } from 'node:fs';
import { Engine, SoundManager, type SoundBackend } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { SoundPlayer } from './SoundPlayer';

/**
 * The real table is read from disk, so changing a listed record's volume or type there breaks the
 * cases below.
 */
const shipped = JSON.parse(readFileSync(new URL('../../package/res/table/q_sound.json', import.meta.url), 'utf8')) as Record<string, unknown>[];

/** What the engine hands the speakers. */
class Speakers implements SoundBackend {
  played: { url: string; loop: boolean; volume: number; music: boolean }[] = [];
  play(url: string, loop: boolean, volume: number, music: boolean) {
    this.played.push({ url, loop, volume, music });
    return { stop() {} };
  }
}

const records = [
  { soundId: 11001, soundPath: '11001', soundType: 0, soundVolume: 50, soundCount: 0 },
  { soundId: 11003, soundPath: '11003', soundType: 0, soundVolume: 50, soundCount: 0 },
  { soundId: 15004, soundPath: '15004', soundType: 0, soundVolume: 80, soundCount: 0 },
  { soundId: 15101, soundPath: '15101', soundType: 1, soundVolume: 100, soundCount: 0 },
  { soundId: 12002, soundPath: '12002', soundType: 1, soundVolume: 50, soundCount: 1 },
];

describe('SoundPlayer', () => {
  let player: SoundPlayer;
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    player = new SoundPlayer(() => records);
  });

  it('lets one music play at a time: the next music replaces it', () => {
    player.play(11001);
    player.play(11003);
    expect(SoundManager.currentMusic).toBe('res/sound/11003.ogg');
    player.play(15004);
    expect(SoundManager.currentMusic).toBe('res/sound/15004.ogg');
    expect(SoundManager.history.filter((c) => c.op === 'music').map((c) => c.loops)).toEqual([0, 0, 0]);
  });

  // 0 is turned away before the table is searched; the other two are looked up and not found.
  it.each([14033, 0, 14092])('plays nothing for %s, which has no record', (id) => {
    expect(player.play(id)).toBeNull();
    expect(SoundManager.history).toEqual([]);
  });

  it('repeats a count-0 effect until its channel stops, and plays it again on play', () => {
    const ch = player.play(15101)!;
    expect(SoundManager.history[0]).toEqual({ op: 'sound', url: 'res/sound/15101.ogg', loops: 0, volume: 1 });
    ch.stop();
    // The channel's play runs the same start again, with the url, loops and volume fixed when the
    // channel was made.
    ch.play();
    expect(SoundManager.history.map((c) => c.op)).toEqual(['sound', 'stopSound', 'sound']);
    expect(player.play(12002)).not.toBeNull();
    // Three entries came before, so this sound is the fourth; its count of 1 gives one loop.
    expect(SoundManager.history[3].loops).toBe(1);
  });

  describe('plays each shipped sound at its record\'s volume', () => {
    let speakers: Speakers;
    beforeEach(async () => {
      speakers = new Speakers();
      await Engine.init({ files: new MemoryFileSource({}), sound: speakers });
      // The sound volume is static and would leak from a case that lowers it, so it is set back
      // both before and after.
      SoundManager.soundVolume = 1;
      player = new SoundPlayer(() => shipped);
    });
    afterEach(() => {
      SoundManager.soundVolume = 1;
    });

    it.each([
      // id, music, volume handed to the engine
      [12002, false, 0.5],
      [14032, false, 1],
      [12001, false, 1],
      [13003, false, 1],
      [15101, false, 1],
      [11003, true, 0.5],
      [15004, true, 0.8],
    ])('%i (music %s) at %f', (id, music, volume) => {
      expect(player.play(id)).not.toBeNull();
      expect(speakers.played).toEqual([expect.objectContaining({ url: `res/sound/${id}.ogg`, music, volume })]);
    });

    it('keeps an effect at its volume when it plays again on its channel, under the sound volume', () => {
      SoundManager.soundVolume = 0.5;
      const ch = player.play(12002)!;
      ch.stop();
      ch.play();
      // Record volume 50 gives 0.5, times the sound volume 0.5 makes 0.25, and the replay must not
      // apply either factor twice.
      expect(speakers.played.map((p) => p.volume)).toEqual([0.25, 0.25]);
    });

    it('sets music back to its own volume after a quieter effect and a louder music', () => {
      player.play(15004);
      player.play(12002);
      player.play(11003);
      // The effect's 0.5 must not touch the music volume, and the second music sets its own 0.5
      // before it starts, replacing the 0.8.
      expect(speakers.played.map((p) => [p.url, p.volume])).toEqual([
        ['res/sound/15004.ogg', 0.8],
        ['res/sound/12002.ogg', 0.5],
        ['res/sound/11003.ogg', 0.5],
      ]);
    });
  });

  // 101 gives 1.01 and is cut to 1, and -5 is raised to 0. The empty string needs its own check,
  // since Number('') is 0 and would make the sound silent instead of full.
  it.each([
    [50, 0.5],
    [101, 1],
    [250, 1],
    [0, 0],
    [-5, 0],
    ['80', 0.8],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['loud', 1],
  ])('maps a record volume of %s to %f, a malformed one to full', (soundVolume, expected) => {
    expect(SoundPlayer.volumeOf({ soundId: 1, soundPath: '1', soundType: 1, soundVolume: soundVolume, soundCount: 1 })).toBe(expected);
  });
});
