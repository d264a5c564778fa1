import { Engine, SoundManager } from '../engine';
import { MemoryFileSource } from '../engine/net/MemoryFileSource';
import { SoundPlayer } from './SoundPlayer';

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

  it.each([14033, 0, 14092])('plays nothing for %s, which has no record', (id) => {
    expect(player.play(id)).toBeNull();
    expect(SoundManager.history).toEqual([]);
  });

  it('repeats a count-0 effect until its channel stops, and plays it again on play', () => {
    const ch = player.play(15101)!;
    expect(SoundManager.history[0]).toEqual({ op: 'sound', url: 'res/sound/15101.ogg', loops: 0 });
    ch.stop();
    ch.play();
    expect(SoundManager.history.map((c) => c.op)).toEqual(['sound', 'stopSound', 'sound']);
    expect(player.play(12002)).not.toBeNull();
    expect(SoundManager.history[3].loops).toBe(1);
  });
});
