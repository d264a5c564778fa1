/*
 * Sends pointer events straight to a box that carries the press component and reads its scale,
 * once for each event that ends a press.
 */
import { Box, Engine, UIEvent } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { LayerManager } from './LayerManager';
import { MouseUiCodeState } from './MouseUiCodeState';

describe('MouseUiCodeState', () => {
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    LayerManager.reset();
  });

  it.each([UIEvent.MOUSE_UP, UIEvent.MOUSE_OUT])('shrinks a control while pressed and restores its own scale on %s', (release) => {
    const b = new Box();
    b.scale(1.2, 1.2);
    LayerManager.getLayer(1).addChild(b);
    b.addComponent(MouseUiCodeState);
    b.dispatchPointer(UIEvent.MOUSE_DOWN);
    // 1.2 × 0.9 = 1.08: the shrink multiplies the control's own scale, which is why the box does
    // not start at 1.
    expect(b.scaleX).toBeCloseTo(1.08, 5);
    b.dispatchPointer(release);
    expect(b.scaleX).toBeCloseTo(1.2, 5);
  });
});
