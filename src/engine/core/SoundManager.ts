/** What plays sound: WebAudio in a browser, nothing headless. */
export interface SoundBackend {
  play(url: string, loop: boolean, volume: number, music: boolean): { stop(): void } | null;
  setMusicVolume?(v: number): void;
}

export interface SoundCall { op: 'sound' | 'music' | 'stopMusic' | 'stopAll' | 'stopSound' | 'pauseMusic' | 'resumeMusic'; url?: string; loops?: number; volume?: number }

/**
 * Sound by file. Music replaces music; `loops` 0 repeats forever. Every call is recorded in `history` so that
 * headless tests can see what played.
 */
export class SoundManager {
  static backend: SoundBackend | null = null;
  static musicVolume = 1;
  static soundVolume = 1;
  static musicMuted = false;
  static soundMuted = false;
  static history: SoundCall[] = [];
  static currentMusic: string | null = null;
  /** Why the music is held silent (an advertisement, a pause menu); music asked for meanwhile waits. */
  private static holds = new Set<string>();
  private static musicLoops = 0;
  private static musicHandle: { stop(): void } | null = null;
  private static sounds = new Map<string, { stop(): void }[]>();

  /** `volume` (0 to 1) is this sound's own, on top of the sound volume. */
  static playSound(url: string, loops = 1, complete?: () => void, volume = 1): void {
    const v = SoundManager.soundVolume * Math.max(0, Math.min(1, Number.isFinite(volume) ? volume : 1));
    SoundManager.history.push({ op: 'sound', url, loops, volume: v });
    if (!SoundManager.soundMuted) {
      const h = SoundManager.backend?.play(url, loops === 0, v, false) ?? null;
      if (h) {
        let l = SoundManager.sounds.get(url);
        if (!l) SoundManager.sounds.set(url, (l = []));
        l.push(h);
      }
    }
    complete?.();
  }

  static playMusic(url: string, loops = 0): void {
    SoundManager.history.push({ op: 'music', url, loops, volume: SoundManager.musicVolume });
    SoundManager.musicHandle?.stop();
    SoundManager.musicHandle = null;
    SoundManager.currentMusic = url;
    SoundManager.musicLoops = loops;
    if (!SoundManager.musicMuted && !SoundManager.musicPaused) SoundManager.musicHandle = SoundManager.backend?.play(url, loops === 0, SoundManager.musicVolume, true) ?? null;
  }

  static stopMusic(): void {
    SoundManager.history.push({ op: 'stopMusic' });
    SoundManager.musicHandle?.stop();
    SoundManager.musicHandle = null;
    SoundManager.currentMusic = null;
  }

  /** True while anything holds the music silent. */
  static get musicPaused(): boolean {
    return SoundManager.holds.size > 0;
  }

  /** Setting false lets go of every hold (a fresh start). */
  static set musicPaused(v: boolean) {
    if (v) SoundManager.pauseMusic();
    else SoundManager.holds.clear();
  }

  /** Holds the music silent for `reason` until the same reason lets go. */
  static pauseMusic(reason = 'advert'): void {
    if (SoundManager.holds.has(reason)) return;
    const was = SoundManager.musicPaused;
    SoundManager.holds.add(reason);
    if (was) return;
    SoundManager.history.push({ op: 'pauseMusic' });
    SoundManager.musicHandle?.stop();
    SoundManager.musicHandle = null;
  }

  /** Lets go of one hold; with none left the current music starts again from its beginning. */
  static resumeMusic(reason = 'advert'): void {
    if (!SoundManager.holds.delete(reason) || SoundManager.musicPaused) return;
    SoundManager.history.push({ op: 'resumeMusic' });
    const url = SoundManager.currentMusic;
    if (url && !SoundManager.musicMuted) SoundManager.musicHandle = SoundManager.backend?.play(url, SoundManager.musicLoops === 0, SoundManager.musicVolume, true) ?? null;
  }

  static stopSound(url: string): void {
    SoundManager.history.push({ op: 'stopSound', url });
    for (const h of SoundManager.sounds.get(url) ?? []) h.stop();
    SoundManager.sounds.delete(url);
  }

  static stopAllSound(): void {
    for (const l of SoundManager.sounds.values()) for (const h of l) h.stop();
    SoundManager.sounds.clear();
  }

  static stopAll(): void {
    SoundManager.history.push({ op: 'stopAll' });
    SoundManager.stopAllSound();
    SoundManager.musicHandle?.stop();
    SoundManager.musicHandle = null;
    SoundManager.currentMusic = null;
  }

  static setMusicVolume(v: number): void {
    SoundManager.musicVolume = Math.max(0, Math.min(1, v));
    SoundManager.backend?.setMusicVolume?.(SoundManager.musicVolume);
  }

  static setSoundVolume(v: number): void {
    SoundManager.soundVolume = Math.max(0, Math.min(1, v));
  }
}
