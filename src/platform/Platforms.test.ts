/*
 * Checks the paths a request takes through the `Platforms` singleton: rewarded videos go to the
 * Android shell bridge, other requests to the adapter made by `onInit`, and shares without an
 * adapter to a dialog. Callbacks push words into a list, and the tests step the engine so that
 * answers due on a later frame arrive before the list is compared.
 */
import { Engine } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { ADVERT_LAYER } from '../framework/AdvertOverlay';
import { LayerManager } from '../framework/LayerManager';
import { Platforms_Android } from '../framework/Platforms_Android';
import { Platform } from './Platform';
import { Platforms } from './Platforms';

describe('Platforms', () => {
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    // The singleton holds the adapter, the preset share answer and the open dialog, so a new one
    // keeps them from leaking into the next test.
    Platforms.mInstance = null;
    Platforms.adapters = {};
    LayerManager.reset();
  });

  it('sends a rewarded video to the shell before any onInit, and never runs the error callback', () => {
    const shell = Platforms_Android.getInstance();
    const seen: string[] = [];
    shell.nextVideo = 'watched';
    Platforms.getInstance().showVideo(null, null, () => seen.push('ok'), () => seen.push('fail'), () => seen.push('error'));
    Engine.step(1);
    shell.nextVideo = 'closed';
    Platforms.getInstance().showVideo(null, null, () => seen.push('ok'));
    Engine.step(1);
    // The closed video adds nothing because the second call passed no failure callback, and
    // `runCallback` ignores an undefined one.
    expect(seen).toEqual(['ok']);
    expect(shell.calls.filter((c) => c === 'showRewardedVideo')).toHaveLength(2);
  });

  it('without an adapter forwards nothing and answers none; with one it forwards, and a second onInit replaces it', () => {
    const p = Platforms.getInstance();
    const ran: string[] = [];
    p.nextShare = 'cancelled';
    p.onShareVideo(() => ran.push('share'), () => ran.push('fail'));
    p.onInit(() => ran.push('init'));
    // `ran` is still empty: the share answer waits for the next frame, and without an adapter
    // `onInit` drops its callback.
    expect([p.getVideoRecordTime(), p.getGGTypeToCheck(), p.isToutiao(), p.isAdAndroid(), ran]).toEqual([undefined, null, true, true, []]);
    Engine.step(1);
    expect(ran).toEqual(['fail']); // the stand-in host answers on the next frame
    // Emptied in place, because the callbacks hold this same array.
    ran.length = 0;
    const made: any[] = [];
    Platforms.adapters[Platform.toutiao_H5] = () => {
      const a: any = { calls: [] as string[], onInit: (cb?: () => void) => cb?.(), readDataFromCache: () => 'v', getVideoRecordTime: () => 7 };
      for (const m of ['creatRecord', 'showInsertAd', 'startRecordScreen']) a[m] = () => a.calls.push(m);
      made.push(a);
      return a;
    };
    p.onInit(() => ran.push('init'));
    p.createVideo();
    p.createInsertAd();
    p.startRecordScreen();
    expect([made[0].calls, p.readDataFromCache('k'), p.getVideoRecordTime(), ran]).toEqual([['creatRecord', 'showInsertAd', 'startRecordScreen'], 'v', 7, ['init']]);
    p.onInit();
    p.createVideo();
    // The second `onInit` called the factory again, so the new adapter records only the later
    // `creatRecord`.
    expect([made.length, p.platformAPI, made[1].calls]).toEqual([2, made[1], ['creatRecord']]);
  });

  it('without a host shows the stand-in share dialog: "分享" shares, "取消" does not, a second request meanwhile fails', () => {
    const p = Platforms.getInstance();
    const ran: string[] = [];
    // Looked up afresh on each use, since an answered dialog leaves the layer and the next request
    // builds another.
    const dialog = () => LayerManager.getLayer(ADVERT_LAYER).findByName('shareDialog') as any;
    const press = (name: string) => dialog().findByName(name).dispatchPointer('click');
    p.onShareVideo(() => ran.push('shared1'), () => ran.push('failed1'));
    p.onShareVideo(() => ran.push('shared2'), () => ran.push('failed2'));
    Engine.step(1);
    // The second request found the first dialog still open, so its failure came on the next frame
    // while the first stayed unanswered.
    expect(ran).toEqual(['failed2']);
    // the dialog is modal: a press beside its buttons reaches nothing under it
    expect(Engine.input.pointerDown(10, 10)).toBe(dialog());
    Engine.input.pointerUp(10, 10);
    press('btn_shareOk');
    expect([ran, dialog()]).toEqual([['failed2', 'shared1'], null]);
    p.onShareVideo(() => ran.push('shared3'), () => ran.push('failed3'));
    press('btn_shareCancel');
    Engine.step(5);
    // The third request could open a dialog because the first answer had cleared `shareDialog`.
    expect([ran, dialog()]).toEqual([['failed2', 'shared1', 'failed3'], null]);
  });
});
