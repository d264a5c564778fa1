/*
 * Runs the adapter against an in-memory host and checks banner placement, recording times, video
 * answers, sharing, analytics and vibration. A test fires host events by hand through the recorded
 * ads and banners, then compares the callbacks it saw, the adapter's fields or the shared log of
 * host calls. Video answers need time to pass: load reports and rejected shows arrive on
 * microtasks, refusals on the next engine frame, and `flush` supplies both. The engine is
 * therefore initialised before each test, with an empty file source.
 */
import { Engine } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { toutiaoH5GameAPI, type TTHost } from './toutiaoH5GameAPI';

type Fn = (...a: any[]) => void;

/** A host of our own: each advertisement can load, fail, reject its show, or close watched or early. */
function fakeHost(opts: { rejectShows?: number; loadFails?: boolean } = {}) {
  // One log takes the calls on banners, videos and the recorder alike, so a test can compare the
  // order of calls between them.
  const log: string[] = [];
  // Counts down over all shows of this host: with `rejectShows: 1` the first show rejects and the
  // second resolves.
  let rejects = opts.rejectShows ?? 0;
  const ads: any[] = [];
  const banners: any[] = [];
  const rec: Record<string, Fn> = {};
  const host: TTHost = {
    getSystemInfoSync: () => ({ windowWidth: 640, windowHeight: 360 }),
    createBannerAd: ({ style }) => {
      const h: Record<string, Fn[]> = { load: [], error: [], resize: [] };
      const b = {
        style: { left: 0, top: style.top, width: style.width },
        onLoad: (f: Fn) => h.load.push(f),
        onError: (f: Fn) => h.error.push(f),
        onResize: (f: Fn) => h.resize.push(f),
        // The adapter takes its handler off while that handler is running; `filter` builds a new
        // array, so the one being walked stays as it was.
        offResize: (f: Fn) => (h.resize = h.resize.filter((x) => x !== f)),
        show: () => log.push('banner.show'),
        hide: () => log.push('banner.hide'),
        destroy: () => log.push('banner.destroy'),
        resize: (width: number, height: number) => [...h.resize].forEach((f) => f({ width, height })),
      };
      banners.push(b);
      return b;
    },
    createRewardedVideoAd: () => {
      const h: Record<string, Fn[]> = { load: [], error: [], close: [] };
      const ad = {
        onLoad: (f: Fn) => h.load.push(f),
        onError: (f: Fn) => h.error.push(f),
        onClose: (f: Fn) => h.close.push(f),
        offClose: (f: Fn) => (h.close = h.close.filter((x) => x !== f)),
        load: () => {
          log.push('ad.load');
          // The report comes on a microtask after `load()` has returned, so a caller still sees
          // the advertisement as not loaded right after asking. Load handlers get the error object
          // too and can ignore it.
          queueMicrotask(() => (opts.loadFails ? h.error : h.load).forEach((f) => f({ errMsg: 'no fill', errCode: 1004 })));
          return Promise.resolve();
        },
        show: () => {
          log.push('ad.show');
          if (rejects > 0) {
            rejects--;
            return Promise.reject(new Error('not ready'));
          }
          return Promise.resolve();
        },
        // Fires whether or not a video is showing, which lets a test send a close the adapter has
        // to ignore.
        close: (isEnded: boolean) => [...h.close].forEach((f) => f({ isEnded })),
        handlers: h,
      };
      ads.push(ad);
      return ad;
    },
    getGameRecorderManager: () => ({
      onStart: (f) => (rec.start = f), onPause: (f) => (rec.pause = f), onResume: (f) => (rec.resume = f),
      onStop: (f) => (rec.stop = f), onError: (f) => (rec.error = f),
      // Start and stop report back before they return, so the recording tests need no `flush`.
      start: () => { log.push('rec.start'); rec.start?.(); },
      stop: () => { log.push('rec.stop'); rec.stop?.({ videoPath: 'v.mp4' }); },
      pause: () => log.push('rec.pause'),
      resume: () => log.push('rec.resume'),
    }),
    shareAppMessage: (o) => { log.push('share'); o.success?.(); },
    reportAnalytics: (name, data) => log.push(`report ${name} ${JSON.stringify(data)}`),
    vibrateLong: () => log.push('vibrateLong'),
    vibrateShort: () => log.push('vibrateShort'),
  };
  return { host, log, ads, banners };
}

/**
 * Five microtask turns let a load report arrive and a show settle; the engine step then runs what
 * was put off to the next frame.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  Engine.step(1);
};

describe('toutiaoH5GameAPI', () => {
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
  });

  it('places the banner from the window and moves it on its first resize only', () => {
    const { host, banners } = fakeHost();
    const a = new toutiaoH5GameAPI(host);
    a.onInit();
    a.showBanner();
    const b = banners[0];
    // In a 640 by 360 window the 110 wide banner starts at top 360 - 61.875 and left (640 - 110) /
    // 2.
    expect([b.style.top, b.style.left]).toEqual([298.125, 265]);
    b.resize(128, 72);
    // The reported 128 by 72 gives top 360 - 72 - 2 = 286 and left (640 - 128) / 2 = 256; the
    // later 200 by 100 must change neither.
    expect([b.style.top, b.style.left]).toEqual([286, 256]);
    b.resize(200, 100);
    expect([b.style.top, b.style.left]).toEqual([286, 256]);
  });

  it.each([
    [3001, 4],
    [3000, 3],
  ])('a recording of %i ms counts %i whole seconds', (ms, s) => {
    const { host } = fakeHost();
    const a = new toutiaoH5GameAPI(host);
    let t = 0;
    // The adapter reads this clock at the recorder's start and stop reports, so moving `t` between
    // the two calls sets the length exactly.
    a.now = () => t;
    a.onInit();
    a.startRecordScreen();
    t = ms;
    a.stopRecordScreen();
    expect([a.getVideoRecordTime(), a.videoPath]).toEqual([s, 'v.mp4']);
  });

  // Each row holds a name, the host's options, the event sent once loading has settled, and the
  // answers expected in order.
  const cases: [string, { rejectShows?: number; loadFails?: boolean }, (ad: any) => void, string[]][] = [
    ['watched to the end pays once', {}, (ad) => ad.close(true), ['ok']],
    ['closed early fails once', {}, (ad) => ad.close(false), ['fail']],
    ['a load error fails once', { loadFails: true }, () => undefined, ['fail']],
    ['a show rejected once is loaded and shown again', { rejectShows: 1 }, (ad) => ad.close(true), ['ok']],
    ['a show rejected twice fails once', { rejectShows: 2 }, () => undefined, ['fail']],
  ];
  it.each(cases)('a rewarded video %s', async (_name, opts, end, want) => {
    const { host, ads, log } = fakeHost(opts);
    const a = new toutiaoH5GameAPI(host);
    a.onInit();
    const seen: string[] = [];
    a.showVideo(null, null, () => seen.push('ok'), () => seen.push('fail'));
    // Two rounds leave a rejected show room to load and be shown again before the event is sent.
    await flush();
    await flush();
    end(ads[0]);
    ads[0]?.close(true); // a stray second close pays nothing more
    await flush();
    expect(seen).toEqual(want);
    // Each pause needs its resume, whatever the ending: a load error gives none of either, a show
    // rejected twice gives two of each.
    const pauses = log.filter((l) => l === 'rec.pause').length;
    expect(log.filter((l) => l === 'rec.resume').length).toBe(pauses);
  });

  it('counts an advertisement loaded only from its load report, and refuses a second request while one shows', async () => {
    const { host, ads, log } = fakeHost();
    const a = new toutiaoH5GameAPI(host);
    a.onInit();
    a.createVideo();
    expect(a.m_videoAdIsLoaded).toBe(false);
    await flush();
    expect(a.m_videoAdIsLoaded).toBe(true);
    const seen: string[] = [];
    a.showVideo(null, null, () => seen.push('ok1'), () => seen.push('fail1'));
    // The first request is already showing here, so this one is refused. Its failure runs on the
    // next frame, inside `flush` and before the close, which is why 'fail2' comes ahead of 'ok1'.
    a.showVideo(null, null, () => seen.push('ok2'), () => seen.push('fail2'));
    await flush();
    ads[0].close(true);
    ads[0].close(true);
    await flush();
    expect(seen).toEqual(['fail2', 'ok1']);
    expect(log.indexOf('rec.pause')).toBeLessThan(log.indexOf('ad.show') + 1);
  });

  it('with an empty unit id asks for nothing and fails the request', async () => {
    const { host, ads } = fakeHost();
    const a = new toutiaoH5GameAPI(host);
    // An own property hides the class method, so the adapter behaves as if the build had no unit
    // id.
    (a as any).unitId = () => null;
    const seen: string[] = [];
    a.showVideo(null, null, () => seen.push('ok'), () => seen.push('fail'));
    await flush();
    expect([ads.length, seen]).toEqual([0, ['fail']]);
  });

  it('outside the host runs no callback for videos and says no to sharing on the next frame', () => {
    // It has to be null: undefined would bring in the constructor's default, the global `tt`.
    const a = new toutiaoH5GameAPI(null);
    const seen: string[] = [];
    a.onInit(() => seen.push('init'));
    a.showVideo(null, null, () => seen.push('ok'), () => seen.push('fail'));
    a.onShareVideo(() => seen.push('shared'), () => seen.push('share failed'));
    expect(seen).toEqual(['init']);
    Engine.step(1);
    expect(seen).toEqual(['init', 'share failed']);
  });

  it('shares the latest recording, reports analytics and vibrates', () => {
    const { host, log } = fakeHost();
    const a = new toutiaoH5GameAPI(host);
    a.onInit();
    const seen: string[] = [];
    a.onShareVideo(() => seen.push('shared'));
    // Covers the shapes of the data: nothing given, a step without an event, and an event without
    // a step.
    a.reportMonitor('e');
    a.reportMonitor('e', null, 2);
    a.reportMonitor('e', 'x');
    a.vibrate(true);
    a.vibrate(false);
    expect(seen).toEqual(['shared']);
    expect(log).toEqual(['share', 'report e {}', 'report e {"event":"","step":2}', 'report e {"event":"x"}', 'vibrateLong', 'vibrateShort']);
    expect(a.getGGTypeToCheck()).toBe(3);
  });
});
