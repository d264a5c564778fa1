/*
 * Drives the rewarded-video and interstitial paths frame by frame with Engine.step and checks
 * which callback ran and what is on screen. A request goes out through ask, which logs "ok" or
 * "fail" plus a tag in answers, so order and repeats show up. Button presses go to whichever
 * overlay is up. Each case starts with reset layers, a new shell and an empty log.
 */
import { Engine, SoundManager, type Button } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { LayerManager } from './LayerManager';
import { Platforms_Android } from './Platforms_Android';

describe('Platforms_Android rewarded videos', () => {
  let shell: Platforms_Android;
  let answers: string[];
  const ask = (tag = '') => shell.showRewardedVideo(() => answers.push('ok' + tag), () => answers.push('fail' + tag));
  // the video's overlay is modal on layer 6; the interstitial lets presses past it on layer 7
  const overlay = () => LayerManager.getLayer(6).findByName('advert') ?? LayerManager.getLayer(7).findByName('advert');
  const control = (name: string) => overlay()?.findByName(name) as Button | null | undefined;
  const shown = () => LayerManager.getLayer(6).numChildren + LayerManager.getLayer(7).numChildren;
  const press = (name: string) => control(name)?.dispatchPointer('click');

  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    LayerManager.reset();
    shell = new Platforms_Android();
    answers = [];
  });

  it.each([
    ['watched', 'ok'],
    ['closed', 'fail'],
    ['failed', 'fail'],
  ] as const)('answers a request preset to %s with %s on a later frame, once', (outcome, answer) => {
    shell.nextVideo = outcome;
    ask();
    expect(answers).toEqual([]);
    Engine.step(1);
    expect(answers).toEqual([answer]);
    // Ten more frames would expose a second answer. The preset is used up by the request itself,
    // so nextVideo is null again.
    Engine.step(10);
    expect([answers, shell.isVideoShowing, shell.nextVideo]).toEqual([[answer], false, null]);
  });

  it('shows the overlay: "watch" plays it to its end and then succeeds; "close" fails', () => {
    ask();
    expect(control('btn_adWatch')?.label).toBe('观看');
    press('btn_adWatch');
    // 3000 ms at 60 frames a second is 180 frames: after 178 nothing has answered, and 3 more pass
    // the end.
    Engine.step(Math.ceil((Platforms_Android.VIDEO_MS * 60) / 1000) - 2);
    expect(answers).toEqual([]);
    Engine.step(3);
    expect([answers, overlay()]).toEqual([['ok'], null]);
    ask();
    press('btn_adWatch');
    Engine.step(60);
    press('btn_adClose');
    // 400 frames outlast the 180 of a full video, so a timer surviving the close would show as an
    // extra answer.
    Engine.step(400);
    expect([answers, overlay()]).toEqual([['ok', 'fail'], null]);
  });

  it('fails a second request while one shows, later, and leaves the first to answer for itself', () => {
    ask('1');
    ask('2');
    expect(answers).toEqual([]);
    Engine.step(1);
    expect(answers).toEqual(['fail2']);
    press('btn_adWatch');
    Engine.step(200);
    expect(answers).toEqual(['fail2', 'ok1']);
  });

  it('keeps the music silent while a video shows and starts it again after', () => {
    SoundManager.playMusic('res/sound/11001.ogg');
    ask();
    expect(SoundManager.musicPaused).toBe(true);
    // Music started during the video must stay silent too; the history then ends with this start
    // and one resume, with no other entry between.
    SoundManager.playMusic('res/sound/11003.ogg');
    press('btn_adClose');
    expect(SoundManager.musicPaused).toBe(false);
    expect(SoundManager.history.slice(-2)).toEqual([{ op: 'music', url: 'res/sound/11003.ogg', loops: 0, volume: 1 }, { op: 'resumeMusic' }]);
  });

  it('shows an interstitial that closes itself and none over a video', () => {
    shell.showInsertAd();
    expect(control('btn_adWatch')?.visible).toBe(false);
    // 1500 ms is 90 frames, so 100 are enough for the interstitial to close without a press.
    Engine.step(100);
    expect(overlay()).toBeNull();
    ask();
    shell.showInsertAd();
    expect(shown()).toBe(1);
    // The refused interstitial is listed too, because a call is recorded before the check for a
    // running video.
    expect(shell.calls).toEqual(['showInsertAd', 'showRewardedVideo', 'showInsertAd']);
  });

  it('takes an interstitial still showing away when a video starts, so one overlay shows', () => {
    shell.showInsertAd();
    ask();
    expect([shown(), control('btn_adWatch')?.visible]).toEqual([1, true]);
  });
});
