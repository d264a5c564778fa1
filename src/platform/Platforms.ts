import { Platforms_Android } from '../framework/Platforms_Android';
import { nextFrame, runCallback, type Callback } from '../framework/runCallback';
import { Platform } from './Platform';
import { ShareDialog } from './ShareDialog';
import type { HostAdapter, HostAdapterFactory } from './HostAdapter';


/**
 * The one way the screens reach the host: rewarded videos always go to the Android shell bridge; every other
 * request goes to the host adapter that `onInit` made, and does nothing until then.
 */
export class Platforms {
  static mInstance: Platforms | null = null;
  /** The adapter of each host, by `Platform`; a host without one gets none. */
  static adapters: Partial<Record<Platform, HostAdapterFactory>> = {};
  platform: Platform = Platform.toutiao_H5;
  platformAPI: HostAdapter | null = null;

  static getInstance(): Platforms {
    return (Platforms.mInstance ??= new Platforms());
  }

  onInit(callback?: unknown): void {
    this.platformAPI = Platforms.adapters[this.platform]?.() ?? null;
    this.platformAPI?.onInit(callback);
  }

  /** A rewarded video; the reward is for `success`, `failure` releases what the caller locked. */
  showVideo(_type?: unknown, _arg?: unknown, success?: Callback, failure?: Callback, _error?: unknown): void {
    Platforms_Android.getInstance().showRewardedVideo(() => runCallback(success), () => runCallback(failure));
  }

  /** A rewarded video asked for and not yet answered: the screen that asked holds its claim until then. */
  get videoPending(): boolean {
    return Platforms_Android.getInstance().isVideoShowing;
  }

  private fwd(member: string, ...args: unknown[]): unknown {
    const a = this.platformAPI;
    return typeof a?.[member] === 'function' ? a[member](...args) : undefined;
  }

  onLogin(): void { this.fwd('onLogin'); }
  onShare(callback?: unknown): void { this.fwd('onShare', callback); }
  createBanner(): void { this.fwd('createBanner'); }
  showBanner(id?: unknown): void { this.fwd('showBanner', id); }
  hideBanner(): void { this.fwd('hideBanner'); }
  /** Makes the host's screen recorder. */
  createVideo(): void { this.fwd('creatRecord'); }
  showVideoAward(): void { this.fwd('showVideoAward'); }
  showVideoFail(): void { this.fwd('showVideoFail'); }
  createInsertAd(): void { this.fwd(this.platform === Platform.toutiao_H5 ? 'showInsertAd' : 'createInsertAd'); }
  showInsertAd(): void { this.fwd('showInsertAd'); }
  createNativeAd(): void { this.fwd('createNativeAd'); }
  showNativeAd(id?: unknown, callback?: unknown, failCallback?: unknown): void { this.fwd('showNativeAd', id, callback, failCallback); }
  showNativeIconAd(id?: unknown, callback?: unknown, failCallback?: unknown): void { this.fwd('showNativeIconAd', id, callback, failCallback); }
  onNativeAdClick(id?: unknown): void { this.fwd('onNativeAdClick', id); }
  onNativeIconAdClick(id?: unknown): void { this.fwd('onNativeIconAdClick', id); }
  saveDataToCache(key: string, value: unknown): void { this.fwd('saveDataToCache', key, value); }
  readDataFromCache(key: string): unknown { return this.fwd('readDataFromCache', key); }
  // Without a host these answer "no" on the next frame, so a caller never waits for ever.
  addDesktop(callback?: (ok: boolean) => void): void {
    if (this.platformAPI) this.fwd('addDesktop', callback);
    else nextFrame(() => callback?.(false));
  }
  checkDesktop(callback?: (ok: boolean) => void): void {
    if (this.platformAPI) this.fwd('checkDesktop', callback);
    else nextFrame(() => callback?.(false));
  }
  /** How the stand-in host's next share dialog ends, answered a frame later without the dialog (tests). */
  nextShare: 'shared' | 'cancelled' | null = null;
  private shareDialog: ShareDialog | null = null;

  /** Without a host, the stand-in's share dialog answers: shared, or cancelled; a second request meanwhile fails. */
  onShareVideo(success?: Callback, failure?: Callback): void {
    if (this.platformAPI) {
      this.fwd('onShareVideo', success, failure);
      return;
    }
    const preset = this.nextShare;
    this.nextShare = null;
    if (preset || this.shareDialog) {
      nextFrame(() => runCallback(preset === 'shared' ? success : failure));
      return;
    }
    this.shareDialog = new ShareDialog({
      shared: () => this.shareAnswered(success),
      cancelled: () => this.shareAnswered(failure),
    });
  }

  private shareAnswered(cb: Callback): void {
    this.shareDialog = null;
    runCallback(cb);
  }
  startRecordScreen(): void { this.fwd('startRecordScreen'); }
  stopRecordScreen(): void { this.fwd('stopRecordScreen'); }
  createMoreGamesBtn(): void { this.fwd('createMoreGamesBtn'); }
  showMoreGamesBtn(): void { this.fwd('showMoreGamesBtn'); }
  jumpToGame(packageName?: string): void { this.fwd('jumpToGame', packageName); }
  addColorBookmark(): void { this.fwd('addColorBookmark'); }
  addSubscribeApp(): void { this.fwd('addSubscribeApp'); }
  reportMonitor(name?: string, args?: unknown, step?: unknown): void { this.fwd('reportMonitor', name, args, step); }
  vibrate(long?: boolean): void { this.fwd('vibrate', long); }
  /** Whole seconds recorded, from the adapter; nothing without one. */
  getVideoRecordTime(): number | undefined {
    return this.platformAPI ? (this.fwd('getVideoRecordTime') as number | undefined) : undefined;
  }
  getGGTypeToCheck(): unknown {
    return this.platformAPI ? this.fwd('getGGTypeToCheck') : null;
  }
  getGGTypeFromPlatform(): unknown {
    return this.platformAPI ? this.fwd('getGGTypeFromPlatform') : null;
  }

  isOppo(): boolean { return this.platform === Platform.oppo_H5; }
  isVivo(): boolean { return this.platform === Platform.vivo_H5; }
  isToutiao(): boolean { return this.platform === Platform.toutiao_H5; }
  isQQplay(): boolean { return this.platform === Platform.qqplay_H5; }
  isHuaWei(): boolean { return this.platform === Platform.huawei_H5; }
  isAdAndroid(): boolean {
    return this.platform === Platform.android ? this.getGGTypeToCheck() !== 0 : true;
  }
}
