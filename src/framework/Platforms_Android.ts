import { slog } from './slog';

/**
 * The Android shell bridge. On a plain browser there is no shell: every call is recorded, a rewarded video
 * counts as watched, and nothing fails.
 */
export class Platforms_Android {
  private static mInstance: Platforms_Android | null = null;
  calls: string[] = [];
  isHW = false;

  static getInstance(): Platforms_Android {
    return (Platforms_Android.mInstance ??= new Platforms_Android());
  }

  private rec(name: string): void {
    this.calls.push(name);
    slog('android', name);
  }

  onInit(): void { this.rec('onInit'); }
  engterGame(): void { this.rec('engterGame'); }
  showRewardedVideo(success?: { run(): unknown } | (() => void), _failure?: unknown): void {
    this.rec('showRewardedVideo');
    if (typeof success === 'function') success();
    else success?.run();
  }
  showInsertAd(): void { this.rec('showInsertAd'); }
  gameOver(): void { this.rec('gameOver'); }
  delay(): void { this.rec('delay'); }
  moreGame(): void { this.rec('moreGame'); }
  yszc(): void { this.rec('yszc'); }
  ismore(): boolean { return false; }
}
