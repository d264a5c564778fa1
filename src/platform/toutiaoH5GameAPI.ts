/*
 * Turns the game's calls for advertisements, recording and sharing into calls on the host's `tt`
 * object, and does little more than log or answer no when there is none. `onInit` comes first: it
 * reads the window size that places banners and hooks up the recorder. A rewarded video goes from
 * `showVideo` through a load report to `present`, and ends in `finish`, which gives the answer.
 * `request`, `showing` and `m_videoAdIsLoaded` carry the state between those steps, and handlers
 * compare the advertisement or request they were made for with the current one, so late reports
 * are dropped.
 */
import { nextFrame as later, runCallback, slog, type Callback } from '../framework';
import { GameIdConfig, buildSetting } from './GameIdConfig';
import type { HostAdapter } from './HostAdapter';

/* What the adapter uses of the ByteDance host's global `tt` object. */
interface TTBanner {
  style: { left: number; top: number; width: number };
  onLoad(fn: () => void): void;
  onError(fn: (e: unknown) => void): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
  offResize(fn?: (size: { width: number; height: number }) => void): void;
  show(): unknown;
  hide(): void;
  destroy(): void;
}
interface TTVideoAd {
  onLoad(fn: () => void): void;
  onError(fn: (e: { errMsg?: string; errCode?: number }) => void): void;
  onClose(fn: (r: { isEnded?: boolean } | undefined) => void): void;
  offClose(fn?: (r: { isEnded?: boolean } | undefined) => void): void;
  show(): unknown;
  load(): unknown;
}
interface TTRecorder {
  onStart(fn: () => void): void;
  onPause(fn: () => void): void;
  onResume(fn: () => void): void;
  onStop(fn: (r: { videoPath?: string }) => void): void;
  onError(fn: (e: { errMsg?: string }) => void): void;
  start(opts: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
}
interface TTCallbacks { success?: () => void; fail?: (e?: unknown) => void }
export interface TTHost {
  getSystemInfoSync(): { windowWidth: number; windowHeight: number } | undefined;
  createBannerAd(opts: { adUnitId: string; style: { width: number; top: number } }): TTBanner;
  createRewardedVideoAd(opts: { adUnitId: string }): TTVideoAd;
  getGameRecorderManager(): TTRecorder;
  shareAppMessage(opts: Record<string, unknown> & TTCallbacks): void;
  showMoreGamesModal?(opts: { appLaunchOptions: unknown[] } & TTCallbacks): void;
  reportAnalytics(name: string, data: Record<string, unknown>): void;
  vibrateLong(opts: TTCallbacks): void;
  vibrateShort(opts: TTCallbacks): void;
}

/**
 * Also serves as an identity: a late rejection is matched against the current request by
 * reference. `retried` allows one reload after a rejected show.
 */
interface VideoRequest { success: Callback; failure: Callback; error: Callback; retried: boolean }

const TAG = 'toutiaoH5GameAPI=============================>:';
const BANNER_W = 110;
const RECORD_S = 15;

/**
 * The host's `show` and `load` are typed as unknown because they may return nothing, so a result
 * is tested before `catch` is called on it.
 */
function thenable(v: unknown): v is Promise<unknown> {
  return !!v && typeof (v as Promise<unknown>).then === 'function';
}

/**
 * The ByteDance mini-game host: banner, rewarded videos, the game recorder, video sharing, more games,
 * analytics and vibration. One rewarded video at a time; its answer is exactly one of success or failure.
 */
export class toutiaoH5GameAPI implements HostAdapter {
  tt: TTHost | null;
  /**
   * Stays 0 until `onInit` has run, and a banner placed before that would be worked out from a
   * window of no size.
   */
  windowWidth = 0;
  windowHeight = 0;
  bannerAd: TTBanner | null = null;
  rewardedVideoAd: TTVideoAd | null = null;
  /**
   * Set by the load report alone, and cleared by a new advertisement, a reload or an error.
   */
  m_videoAdIsLoaded = false;
  m_videoErrorBack: Callback = null;
  recorder: TTRecorder | null = null;
  /**
   * The clock's reading in milliseconds when the host reported the recording's start.
   */
  timeCount = 0;
  recordTime = 0;
  /**
   * Null until a recording has stopped; afterwards it keeps the latest result for sharing.
   */
  videoPath: string | null = null;
  /** The clock recordings are timed by. */
  now: () => number = () => Date.now();
  /**
   * Set from the moment a request is accepted until `finish` clears it. A second request in that
   * time is refused.
   */
  private request: VideoRequest | null = null;
  /**
   * True from just before `show()` until the close, an error or a rejection. While a rejected show
   * is being reloaded it is false although `request` is still set.
   */
  private showing = false;
  private readonly warned = new Set<string>();

  /**
   * Leaving the argument out, or passing undefined, takes the global `tt`; passing null means no
   * host.
   */
  constructor(host: unknown = (globalThis as { tt?: unknown }).tt) {
    this.tt = (host as TTHost | undefined) ?? null;
  }

  onInit(callback?: unknown): void {
    const tt = this.tt;
    if (tt) {
      const info = tt.getSystemInfoSync();
      if (info) {
        this.windowWidth = info.windowWidth;
        this.windowHeight = info.windowHeight;
      }
      this.creatRecord();
    }
    // Runs without a host too, so start-up does not wait on one.
    runCallback(callback as Callback);
    slog(TAG + 'onInit');
  }

  /** An empty unit id asks the host for nothing. */
  private unitId(kind: 'bannerAdId' | 'rewardedVideoAdId'): string | null {
    const id = GameIdConfig.toutiaoID[kind];
    if (id) return id;
    // Logs once for each kind, however often an advertisement is asked for.
    if (!this.warned.has(kind)) {
      this.warned.add(kind);
      slog(`toutiaoH5GameAPI: the build has no ${kind}; no advertisement is asked for`);
    }
    return null;
  }

  // --- banner

  showBanner(_id?: unknown): void {
    const tt = this.tt;
    // The id is looked up only with a host present, so running outside one logs no missing id.
    const id = tt ? this.unitId('bannerAdId') : null;
    if (tt && id) {
      this.hideBanner();
      // The top assumes a 16:9 banner: 110 / 16 * 9 = 61.875, so a window 360 high gives 298.125.
      // The size the host reports later corrects it.
      const banner = tt.createBannerAd({ adUnitId: id, style: { width: BANNER_W, top: this.windowHeight - (BANNER_W / 16) * 9 } });
      this.bannerAd = banner;
      banner.style.left = (this.windowWidth - BANNER_W) / 2;
      banner.onLoad(() => void banner.show());
      banner.onError(() => {
        // An error from a banner already replaced must not take down the one now on screen.
        if (this.bannerAd === banner) this.hideBanner();
      });
      const onResize = (size: { width: number; height: number }): void => {
        slog('banner resize', size.width, size.height);
        // Leaves a gap of 2 below the real banner: a height of 72 in a window 360 high gives 286.
        banner.style.top = this.windowHeight - size.height - 2;
        banner.style.left = (this.windowWidth - size.width) / 2;
        // Takes itself off after the first report, so later sizes do not move the banner again.
        banner.offResize(onResize);
      };
      banner.onResize(onResize);
    }
    slog(TAG + 'showbanner');
  }

  hideBanner(): void {
    const b = this.bannerAd;
    if (!b) return;
    // Cleared before the host calls, so an error report raised by them finds no current banner and
    // does not hide it twice.
    this.bannerAd = null;
    b.hide();
    b.destroy();
  }

  // --- rewarded videos

  /** Makes the advertisement; it counts as loaded only once the host reports the load. */
  createVideo(): void {
    const tt = this.tt;
    const id = tt ? this.unitId('rewardedVideoAdId') : null;
    if (!tt || !id) return;
    const ad = tt.createRewardedVideoAd({ adUnitId: id });
    this.rewardedVideoAd = ad;
    this.m_videoAdIsLoaded = false;
    // The handlers go on before the `reload` at the end, so no report can be missed. A load with
    // no request waiting just sets the flag, which lets a caller load a video ahead of time.
    ad.onLoad(() => {
      if (this.rewardedVideoAd !== ad) return;
      slog('onload激励视频广告加载成功');
      this.m_videoAdIsLoaded = true;
      const r = this.request;
      if (r && !this.showing) this.present(ad, r);
    });
    ad.onError((e) => {
      if (this.rewardedVideoAd !== ad) return;
      slog('errMsg:' + e?.errMsg, '==>errCode:' + e?.errCode);
      this.m_videoAdIsLoaded = false;
      // Fails the waiting request; with none waiting, `finish` does nothing.
      this.finish(false);
    });
    ad.onClose((r) => {
      // A second close finds `showing` false and is dropped, so one video cannot pay twice.
      if (this.rewardedVideoAd !== ad || !this.showing) return;
      // A close without a result, or without `isEnded`, counts as closed early and fails the
      // request.
      this.finish(!!r?.isEnded);
      this.reload(ad);
    });
    this.reload(ad);
  }

  showVideo(_type?: unknown, _arg?: unknown, success?: Callback, failure?: Callback, error?: Callback): void {
    slog(TAG + 'showvideo');
    // Without a host none of the callbacks runs.
    if (!this.tt) return;
    if (this.request) {
      slog('toutiaoH5GameAPI: a video is already asked for; this request is refused');
      later(() => runCallback(failure));
      return;
    }
    // Checked before `request` is set; otherwise a request with no advertisement to come would
    // stay open and block the later ones.
    if (!this.unitId('rewardedVideoAdId')) {
      later(() => runCallback(failure));
      return;
    }
    const r: VideoRequest = { success, failure, error, retried: false };
    this.request = r;
    this.m_videoErrorBack = error;
    // With no advertisement yet, or one not loaded, the request waits and the load report presents
    // it; a loaded one is shown at once.
    if (!this.rewardedVideoAd) this.createVideo();
    else if (this.m_videoAdIsLoaded) this.present(this.rewardedVideoAd, r);
    else this.reload(this.rewardedVideoAd);
  }

  private reload(ad: TTVideoAd): void {
    this.m_videoAdIsLoaded = false;
    const p = ad.load();
    // The rejection is swallowed because the request gets its failure from the `onError` report,
    // not from this promise.
    if (thenable(p)) p.catch(() => undefined);
  }

  private present(ad: TTVideoAd, r: VideoRequest): void {
    // Set before `show()`, so a close or error that comes during the call is already treated as
    // belonging to a showing video.
    this.showing = true;
    this.recorder?.pause();
    const p = ad.show();
    if (!thenable(p)) return;
    p.catch(() => {
      // The request may have been answered in the meantime; its late rejection must not touch a
      // newer one.
      if (this.request !== r) return;
      this.showing = false;
      // Undoes the pause made above, as the second try pauses again. One rejected show followed by
      // a good one gives two pauses and two resumes.
      this.recorder?.resume();
      if (r.retried) {
        this.finish(false);
        return;
      }
      r.retried = true;
      this.reload(ad);
    });
  }

  /** Ends the request with exactly one answer. */
  private finish(ok: boolean): void {
    const r = this.request;
    if (!r) return;
    // Cleared before the callbacks run, so a second ending finds nothing to answer and a callback
    // may ask for a new video.
    this.request = null;
    const wasShowing = this.showing;
    this.showing = false;
    // After a rejected show the recorder has already been resumed and `showing` is false, so it is
    // not resumed twice.
    if (wasShowing) this.recorder?.resume();
    const errorBack = ok ? null : this.m_videoErrorBack;
    this.m_videoErrorBack = null;
    runCallback(ok ? r.success : r.failure);
    // A caller that passes the same function as failure and error gets it called once.
    if (errorBack && errorBack !== r.failure) runCallback(errorBack);
  }

  // --- recorder and sharing

  creatRecord(): void {
    const tt = this.tt;
    if (!tt) return;
    const rec = tt.getGameRecorderManager();
    this.recorder = rec;
    // Rounds up to whole seconds: 3001 ms counts as 4, 3000 ms as 3.
    const elapsed = (): number => Math.ceil((this.now() - this.timeCount) * 0.001);
    // Timed from the host's report, so a delay between asking and starting is not counted.
    rec.onStart(() => (this.timeCount = this.now()));
    rec.onPause(() => {
      this.recordTime = elapsed();
      slog('pauseRecord' + this.recordTime);
    });
    rec.onResume(() => slog('resumeRecord'));
    rec.onStop((res) => {
      this.recordTime = elapsed();
      this.videoPath = res?.videoPath ?? null;
      slog('record stopped', this.videoPath, this.recordTime);
    });
    rec.onError((e) => slog('========================>录屏失败:' + e?.errMsg));
  }

  startRecordScreen(): void {
    if (!this.recorder) return;
    slog('start recorder');
    this.recorder.start({ duration: RECORD_S });
  }

  stopRecordScreen(): void {
    if (!this.recorder) return;
    slog('stop recorder');
    this.recorder.stop();
  }

  getVideoRecordTime(): number {
    return this.recordTime;
  }

  onShareVideo(success?: Callback, failure?: Callback): void {
    const tt = this.tt;
    if (!tt) {
      later(() => runCallback(failure));
      return;
    }
    const title = buildSetting('VITE_GAME_TITLE');
    tt.shareAppMessage({
      channel: 'video',
      title,
      desc: title + ' ',
      imageUrl: '',
      templateId: '',
      query: '',
      extra: { videoPath: this.videoPath, videoTopics: [title] },
      success: () => {
        slog('分享视频成功');
        runCallback(success);
      },
      fail: () => {
        slog('分享视频失败');
        runCallback(failure);
      },
    });
  }

  // --- more games, analytics, vibration

  showMoreGamesBtn(): void {
    const tt = this.tt;
    // The method is optional in the host's type; the check also covers having no host at all.
    if (typeof tt?.showMoreGamesModal !== 'function') return;
    tt.showMoreGamesModal({ appLaunchOptions: [], success: () => undefined, fail: () => undefined });
  }

  reportMonitor(name?: string, args?: unknown, step?: unknown): void {
    const tt = this.tt;
    if (!tt || name == null) return;
    // A step brings an event along, as an empty string if none was given: no event with step 2
    // sends `{event: '', step: 2}`. A step of 0 counts as given. An event alone is sent without a
    // step, and neither gives an empty object.
    const data: Record<string, unknown> = step != null ? { event: args ?? '', step } : args != null ? { event: args } : {};
    tt.reportAnalytics(name, data);
  }

  vibrate(long?: boolean): void {
    const tt = this.tt;
    if (!tt) return;
    const opts: TTCallbacks = { success: () => undefined, fail: (e) => slog('vibrate failed', String(e)) };
    if (long) tt.vibrateLong(opts);
    else tt.vibrateShort(opts);
  }

  getGGTypeToCheck(): number {
    return 3;
  }

  getGGTypeFromPlatform(): void {}

  showInsertAd(): void {
    slog(TAG + 'showinsert');
  }

  /** The host has no desktop shortcut: the answer is no, on the next frame. */
  addDesktop(callback?: (ok: boolean) => void): void {
    later(() => callback?.(false));
  }

  checkDesktop(callback?: (ok: boolean) => void): void {
    later(() => callback?.(false));
  }

  /**
   * These calls have no effect on this host and run no callback, so a caller must not wait for an
   * answer from them.
   */
  onLogin(): void {}
  onShare(): void {}
  createBanner(): void {}
  createInsertAd(): void {}
  createNativeAd(): void {}
  showNativeAd(): void {}
  onNativeAdClick(): void {}
  createNativeIconAd(): void {}
  showNativeIconAd(): void {}
  onNativeIconAdClick(): void {}
  saveDataToCache(): void {}
  readDataFromCache(): undefined {
    return undefined;
  }
  createMoreGamesBtn(): void {}
  jumpToGame(): void {}
  addColorBookmark(): void {}
  addSubscribeApp(): void {}
  showVideoAward(): void {}
  showVideoFail(): void {}
}
