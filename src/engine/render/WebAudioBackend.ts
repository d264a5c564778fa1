/*
 * Turns each play request into a record in a shared set, then attaches audio nodes to it once its
 * file is decoded. Because decoding is asynchronous, a record can be stopped or given a new volume
 * before it has any nodes, so begin() reads the record again when the buffer arrives. The
 * AudioContext is created inside the gesture handler, and begin() does nothing without one.
 */
import { Engine } from '../Engine';
import type { SoundBackend } from '../core/SoundManager';

interface Playing {
  stopped: boolean;
  music: boolean;
  url: string;
  loop: boolean;
  volume: number;
  /**
   * Null, like `gain`, until the buffer is decoded.
   */
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
}

/**
 * Sound through WebAudio: files fetched and decoded once per url. Browsers allow sound only after a user
 * gesture, so nothing plays before the first press or key; music asked for earlier starts then. A file that
 * is missing or does not decode plays as silence.
 */
export class WebAudioBackend implements SoundBackend {
  private ctx: AudioContext | null = null;
  /**
   * Holds promises rather than buffers, so two plays of one url during loading share a single
   * fetch. A null result is kept as well.
   */
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private playing = new Set<Playing>();
  private unlocked = false;
  /**
   * One function kept in a field, since removeEventListener in dispose() needs the same reference
   * that was added.
   */
  private readonly unlock = (): void => this.onGesture();

  constructor(private base = '') {
    window.addEventListener('pointerdown', this.unlock, true);
    window.addEventListener('keydown', this.unlock, true);
    window.addEventListener('touchend', this.unlock, true);
  }

  play(url: string, loop: boolean, volume: number, music: boolean): { stop(): void } {
    const p: Playing = { stopped: false, music, url, loop, volume, source: null, gain: null };
    // sounds before the first gesture are dropped; music waits for it
    if (!this.unlocked && !music) return { stop() {} };
    this.playing.add(p);
    if (this.unlocked) this.begin(p);
    return {
      stop: () => {
        // While the file is still loading there is no source to stop; this flag is what keeps
        // begin() from starting it later.
        p.stopped = true;
        this.playing.delete(p);
        try {
          p.source?.stop();
        } catch {
          // already ended
        }
        p.source?.disconnect();
        p.gain?.disconnect();
      },
    };
  }

  setMusicVolume(v: number): void {
    for (const p of this.playing) {
      if (!p.music) continue;
      // Stored even without a gain node, so music still loading starts at the new volume.
      p.volume = v;
      if (p.gain) p.gain.gain.value = v;
    }
  }

  dispose(): void {
    window.removeEventListener('pointerdown', this.unlock, true);
    window.removeEventListener('keydown', this.unlock, true);
    window.removeEventListener('touchend', this.unlock, true);
    this.playing.clear();
    void this.ctx?.close().catch(() => {});
    this.ctx = null;
  }

  private onGesture(): void {
    if (!this.ctx) {
      const Ctx = window.AudioContext ?? (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctx) return;
      try {
        this.ctx = new Ctx();
      } catch {
        return;
      }
    }
    const ctx = this.ctx;
    // Runs on later gestures too, so a context that was suspended again is resumed.
    if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
    if (this.unlocked) return;
    this.unlocked = true;
    // Only music can be waiting here, as play() drops other sounds before the unlock.
    for (const p of this.playing) this.begin(p);
  }

  private begin(p: Playing): void {
    const ctx = this.ctx;
    if (!ctx) return;
    void this.buffer(p.url).then((buf) => {
      // The wait may outlast the request: it may have been stopped, or dispose() may have cleared
      // the context.
      if (!buf || p.stopped || this.ctx !== ctx) {
        if (!buf) this.playing.delete(p);
        return;
      }
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = p.loop;
      const gain = ctx.createGain();
      gain.gain.value = p.volume;
      src.connect(gain).connect(ctx.destination);
      src.onended = () => {
        if (!p.loop) this.playing.delete(p);
      };
      p.source = src;
      p.gain = gain;
      src.start();
    });
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    let b = this.buffers.get(url);
    if (!b) {
      b = this.fetchBuffer(url);
      this.buffers.set(url, b);
    }
    return b;
  }

  private async fetchBuffer(url: string): Promise<AudioBuffer | null> {
    const ctx = this.ctx;
    if (!ctx) return null;
    // Only an explicit false skips the fetch; with no loader the comparison is with undefined and
    // loading goes on.
    if (!/^[a-z]+:/i.test(url) && Engine.loader?.holds(url) === false) return null;
    try {
      const r = await fetch(/^(?:[a-z]+:|\/)/i.test(url) ? url : this.base + url);
      // An HTML answer counts as missing, since some servers send a page with a success status for
      // an unknown path.
      if (!r.ok || (r.headers.get('content-type') ?? '').includes('text/html')) return null;
      return await ctx.decodeAudioData(await r.arrayBuffer());
    } catch {
      return null;
    }
  }
}
