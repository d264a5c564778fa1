import { SoundManager } from '../engine';

export interface SoundChannel { play(): void; stop(): void; readonly id: number; readonly music: boolean }

interface SoundRecord { soundId: number; soundPath: string; soundType: number; soundVolume: number; soundCount: number }

/**
 * Plays sounds by number from the sound table. Music replaces music; a count-0 sound repeats until its
 * channel stops; a number without a record plays nothing and gives no channel.
 */
export class SoundPlayer {
  constructor(private records: () => SoundRecord[] | undefined) {}

  record(id: number): SoundRecord | null {
    const list = this.records();
    if (!list) return null;
    for (const r of list) if (r.soundId == id) return r;
    return null;
  }

  play(id: number | string): SoundChannel | null {
    const n = Number(id);
    if (!n) return null;
    const r = this.record(n);
    if (!r) return null;
    const url = 'res/sound/' + r.soundPath + '.ogg';
    const music = Number(r.soundType) === 0;
    const loops = Number(r.soundCount) === 0 ? 0 : 1;
    const start = (): void => {
      if (music) {
        SoundManager.setMusicVolume(Math.min(1, (Number(r.soundVolume) || 100) / 100));
        SoundManager.playMusic(url, loops);
      } else SoundManager.playSound(url, loops);
    };
    start();
    return {
      id: n,
      music,
      play: start,
      stop: () => {
        if (music) {
          if (SoundManager.currentMusic === url) SoundManager.stopMusic();
        } else SoundManager.stopSound(url);
      },
    };
  }
}
