import { Engine, SoundManager } from '../engine';
import { AdvertOverlay } from './AdvertOverlay';
import { ShellNotice } from './ShellNotice';
import { slog } from './slog';
import { runCallback, type Callback } from './runCallback';


/** How a stand-in video ends: watched to the end, closed early, or never loaded. */
export type VideoOutcome = 'watched' | 'closed' | 'failed';

interface VideoRequest { success: Callback; failure: Callback }

/**
 * The Android shell bridge. A plain browser has no shell, so this stands in for it: every call is recorded
 * in `calls`; a rewarded video shows the stand-in advertisement and answers later, never inside the call,
 * with exactly one of its two callbacks (watched to the end: success; closed early or not loaded: failure);
 * a request while a video shows fails and leaves that video running; music is silent while one shows.
 * Headless, a test sets `nextVideo` and the next request answers with it a frame later, without the overlay.
 */
export class Platforms_Android {
  private static mInstance: Platforms_Android | null = null;
  /** How long the stand-in advertisement plays once "watch" is pressed. */
  static VIDEO_MS = 3000;
  static INSERT_MS = 1500;
  calls: string[] = [];
  isHW = false;
  nextVideo: VideoOutcome | null = null;
  /** Milliseconds a screen carrying the interstitial script waits before the shell shows it. */
  delay = 2000;
  private current: VideoRequest | null = null;
  overlay: AdvertOverlay | null = null;
  insert: AdvertOverlay | null = null;

  static getInstance(): Platforms_Android {
    return (Platforms_Android.mInstance ??= new Platforms_Android());
  }

  private rec(name: string): void {
    this.calls.push(name);
    slog('android', name);
  }

  get isVideoShowing(): boolean {
    return !!this.current;
  }

  onInit(): void { this.rec('onInit'); }
  engterGame(): void { this.rec('engterGame'); }

  showRewardedVideo(success?: Callback, failure?: Callback): void {
    this.rec('showRewardedVideo');
    if (this.current) {
      Engine.timer.frameOnce(1, { failure }, () => runCallback(failure));
      return;
    }
    const req: VideoRequest = { success, failure };
    this.current = req;
    // the video takes the screen from an interstitial still showing
    this.insert?.remove();
    this.insert = null;
    SoundManager.pauseMusic();
    const preset = this.nextVideo;
    this.nextVideo = null;
    if (preset) {
      Engine.timer.frameOnce(1, req, () => this.answer(req, preset));
      return;
    }
    this.overlay = new AdvertOverlay(Platforms_Android.VIDEO_MS, {
      watched: () => this.answer(req, 'watched'),
      closed: () => this.answer(req, 'closed'),
    });
  }

  private answer(req: VideoRequest, outcome: VideoOutcome): void {
    if (this.current !== req) return;
    this.current = null;
    this.overlay?.remove();
    this.overlay = null;
    SoundManager.resumeMusic();
    slog('android', 'video ' + outcome);
    runCallback(outcome === 'watched' ? req.success : req.failure);
  }

  /** Static adverts between screens: a short overlay that closes by itself; none over a video. */
  showInsertAd(): void {
    this.rec('showInsertAd');
    if (this.current || this.insert || !Engine.stage) return;
    const done = () => {
      this.insert = null;
    };
    this.insert = new AdvertOverlay(Platforms_Android.INSERT_MS, { watched: done, closed: done }, true);
  }
  gameOver(): void { this.rec('gameOver'); }
  /** The stand-in shell offers its more-games list. */
  ismore = true;
  notice: ShellNotice | null = null;

  moreGame(): void {
    this.rec('moreGame');
    this.showNotice('moreGames', '更多游戏', ['更多好玩的小游戏正在路上', '敬请期待']);
  }

  yszc(): void {
    this.rec('yszc');
    this.showNotice('privacy', '隐私政策', [
      '本游戏只在本机保存你的游戏进度，', '不收集、不上传任何个人信息。', '清除浏览器数据即可删除全部进度。',
    ]);
  }

  private showNotice(name: string, title: string, lines: string[]): void {
    if (!Engine.stage || this.notice?.shown) return;
    this.notice = new ShellNotice(name, title, lines);
  }
}
