import { SoundManager } from '../engine';
import { event } from '../tolva';

export interface SoundChannel { play(): void; stop(): void; readonly id: number; readonly music: boolean }

/** A row of the sound table (soundId, soundPath, soundType, soundVolume, soundCount), cells as loaded. */
type SoundRecord = Record<string, unknown>;

/**
 * Plays sounds by number from the sound table, each at its record's volume. Music replaces music; a count-0
 * sound repeats until its channel stops; a number without a record plays nothing and gives no channel.
 */
export class SoundPlayer {
  /** 0 holds the music silent (a pause menu is open), 1 gives it back. */
  static readonly PAUSE_SOUND = 'GAME_PRASE_SOUND';

  constructor(private records: () => readonly SoundRecord[] | undefined) {
    event.on(SoundPlayer.PAUSE_SOUND, (state?: unknown) => {
      if (Number(state) === 0) SoundManager.pauseMusic('pause');
      else SoundManager.resumeMusic('pause');
    }, this);
  }

  record(id: number): SoundRecord | null {
    const list = this.records();
    if (!list) return null;
    for (const r of list) if (r.soundId == id) return r;
    return null;
  }

  /** A record's volume for the engine, 0 to 1: percent over 100, the one record at 101 plays at full. */
  static volumeOf(r: SoundRecord): number {
    const raw: unknown = r.soundVolume;
    const v = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
    if (!Number.isFinite(v)) return 1;
    return Math.max(0, Math.min(1, v / 100));
  }

  play(id: number | string): SoundChannel | null {
    const n = Number(id);
    if (!n) return null;
    const r = this.record(n);
    if (!r) return null;
    const url = 'res/sound/' + String(r.soundPath) + '.ogg';
    const music = Number(r.soundType) === 0;
    const loops = Number(r.soundCount) === 0 ? 0 : 1;
    const volume = SoundPlayer.volumeOf(r);
    const start = (): void => {
      if (music) {
        SoundManager.setMusicVolume(volume);
        SoundManager.playMusic(url, loops);
      } else SoundManager.playSound(url, loops, undefined, volume);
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
