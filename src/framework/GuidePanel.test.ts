/*
 * Drives the guide by sending clicks straight to two buttons on layer 1, one of them the guide's
 * target. The guide is held in a static field, so a step stays current until it is tapped, hidden
 * or replaced.
 */
import { Button, Engine, UIEvent } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { GuidePanel } from './GuidePanel';
import { LayerManager } from './LayerManager';

describe('GuidePanel', () => {
  let target: Button;
  let other: Button;
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    LayerManager.reset();
    target = new Button();
    other = new Button();
    target.size(80, 80);
    LayerManager.getLayer(1).addChild(target);
    LayerManager.getLayer(1).addChild(other);
  });
  const tap = (b: Button) => b.dispatchPointer(UIEvent.CLICK);

  it('ends the step when the target is tapped: the handler runs once and the guide goes', () => {
    const done = vi.fn();
    GuidePanel.showGuide({ setup: 1, target, handler: done });
    expect(GuidePanel.current?.setup).toBe(1);
    tap(other);
    expect(done).not.toHaveBeenCalled();
    tap(target);
    // The first tap already took the guide's listener off the target, so this one must not run the
    // handler again.
    tap(target);
    expect(done).toHaveBeenCalledTimes(1);
    expect(GuidePanel.current).toBeNull();
  });

  it('forgets a step that is hidden or replaced', () => {
    const first = vi.fn();
    const second = vi.fn();
    GuidePanel.showGuide({ setup: 1, target, handler: first });
    GuidePanel.showGuide({ setup: 2, target: other, handler: second });
    // Showing step 2 hid step 1 first, which unhooked its listener from `target`; without that,
    // this tap would run `first`.
    tap(target);
    expect(first).not.toHaveBeenCalled();
    GuidePanel.hideGuide();
    tap(other);
    expect(second).not.toHaveBeenCalled();
  });

  it('shows nothing without a target', () => {
    // The null target is turned down before a panel is built, so `current` stays null.
    GuidePanel.showGuide({ setup: 3, target: null });
    expect(GuidePanel.current).toBeNull();
  });
});
