/*
 * Checks on a freshly started engine what an overlay lets through to the screen below it. A
 * stage-wide button on layer 2 counts clicks and a stage listener counts keys, so the two counters
 * tell whether input got past. The modal pages must leave both at zero until they are removed,
 * while the interstitial must let a press reach the button.
 */
import { Button, Engine, UIEvent } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { AdvertOverlay } from './AdvertOverlay';
import { LayerManager } from './LayerManager';
import { ShellNotice } from './ShellNotice';

describe('Overlays of the stand-in host and shell', () => {
  let under: Button;
  let pressed: number;
  let keys: number;

  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    LayerManager.reset();
    under = LayerManager.getLayer(2).addChild(new Button());
    under.size(Engine.stage.width, Engine.stage.height);
    pressed = keys = 0;
    under.on(UIEvent.CLICK, null, () => pressed++);
    Engine.stage.on(UIEvent.KEY_DOWN, null, () => keys++);
  });

  const tapEverywhere = () => {
    // Four taps and one key press, so a round that gets through whole adds 4 to `pressed` and 1 to
    // `keys`.
    for (const [x, y] of [[10, 10], [668, 270], [668, 330], [1300, 500]]) {
      Engine.input.pointerDown(x, y);
      Engine.input.pointerUp(x, y);
    }
    Engine.input.keyDown({ code: 'KeyW' });
    Engine.input.keyUp({ code: 'KeyW' });
  };

  it.each([
    ['the video advertisement', () => new AdvertOverlay(3000, { watched() {}, closed() {} })],
    ['a shell notice', () => new ShellNotice('privacy', '隐私政策', ['一行'])],
  ])('%s takes every press and key while it shows; gone, the screen under it is pressed again', (_t, make) => {
    const o = make();
    tapEverywhere();
    expect([pressed, keys]).toEqual([0, 0]);
    o.remove();
    tapEverywhere();
    expect([pressed, keys]).toEqual([4, 1]);
  });

  it('an interstitial lets presses past it', () => {
    new AdvertOverlay(1500, { watched() {}, closed() {} }, true);
    Engine.input.pointerDown(10, 10);
    Engine.input.pointerUp(10, 10);
    expect(pressed).toBe(1);
  });
});
