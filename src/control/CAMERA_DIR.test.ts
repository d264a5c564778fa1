/*
 * Tests the camera drag by feeding it pointer events in a `MoveTestWorld` and comparing what the
 * world hears, in order and with payloads. Presses and moves just store positions; drags are sent
 * by the frame update, so the expectations hinge on where `Engine.step` runs. A release differs:
 * it dispatches its stop at once.
 */
import { Button, Engine, UIEvent } from '../engine';
import { PanelManager } from '../framework/PanelManager';
import { api } from '../core/api';
import { MoveTestWorld } from '../../test/support/MoveTestWorld';

const DRAG = 'CAMERACAMERA_DIR_REF';

let w: MoveTestWorld;

beforeEach(async () => {
  w = await MoveTestWorld.create();
  w.listen(DRAG);
});

afterEach(() => {
  vi.restoreAllMocks();
  w.dispose();
});

/** Drags from (900, 300) to the right by `px` a frame for `frames` frames; returns the frames that sent. */
function drag(px: number, frames: number): number[] {
  w.pointer(UIEvent.MOUSE_DOWN, 900, 300);
  const sent: number[] = [];
  for (let i = 1; i <= frames; i++) {
    w.pointer(UIEvent.MOUSE_MOVE, 900 + px * i, 300);
    // Read after the move and before the step, so a frame is listed only if its update dispatched.
    // At 1 px a frame the distance reaches 4 on frame 4; the start point then becomes 904, so
    // frame 8 sends next.
    const n = w.heard.length;
    Engine.step(1);
    if (w.heard.length > n) sent.push(i);
  }
  return sent;
}

describe('CAMERA_DIR', () => {
  it.each([
    [1, [4, 8, 12]],
    [40, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('a finger moving %i px a frame sends on frames %j', (px, frames) => {
    expect(drag(px, 12)).toEqual(frames);
  });

  it('sends nothing for 3 px, then one event from the touch-down point once 5 px are reached', () => {
    w.pointer(UIEvent.MOUSE_DOWN, 900, 300);
    Engine.step(1);
    w.pointer(UIEvent.MOUSE_MOVE, 903, 300);
    Engine.step(1);
    w.pointer(UIEvent.MOUSE_MOVE, 905, 300);
    // Only the first of these steps sends: it clears `dircur_pos`, which keeps the other two
    // silent.
    Engine.step(3);
    expect(w.heard).toEqual([[DRAG, { center_pos: { x: 900, y: 300 }, pos: { x: 905, y: 300 } }]]);
  });

  it('starts on the midline and not left of it', () => {
    w.pointer(UIEvent.MOUSE_DOWN, 667, 300);
    expect(w.drag.isDirDown).toBe(false);
    w.pointer(UIEvent.MOUSE_DOWN, 668, 300);
    expect([w.drag.isDirDown, w.stick.isPosDown]).toEqual([true, true]);
  });

  it('sends its stop every frame while paused', () => {
    api.scene.GamePause = true;
    Engine.step(3);
    expect(w.heard).toEqual([[DRAG, undefined], [DRAG, undefined], [DRAG, undefined]]);
  });

  it('keeps the moves made while a panel is open and sends them as one event after it closes', () => {
    w.pointer(UIEvent.MOUSE_DOWN, 900, 300);
    const open = vi.spyOn(PanelManager, 'IsOpenPanel').mockReturnValue(true);
    w.pointer(UIEvent.MOUSE_MOVE, 910, 300);
    Engine.step(1);
    w.pointer(UIEvent.MOUSE_MOVE, 920, 300);
    Engine.step(1);
    // The stops sent meanwhile left the start point at 900, and 920 has overwritten 910, so one
    // event covers both moves.
    open.mockReturnValue(false);
    Engine.step(1);
    expect(w.heard).toEqual([[DRAG, undefined], [DRAG, undefined], [DRAG, { center_pos: { x: 900, y: 300 }, pos: { x: 920, y: 300 } }]]);
  });

  it('a release on a button while a panel is open ends the drag', () => {
    w.pointer(UIEvent.MOUSE_DOWN, 900, 300);
    vi.spyOn(PanelManager, 'IsOpenPanel').mockReturnValue(true);
    const btn = Engine.stage.addChild(new Button());
    // Dispatched from the button so that the event's target is a `Button`; the touch id must match
    // the press. No step runs here, so the single stop heard comes from `endDrag`.
    btn.dispatchPointer(UIEvent.MOUSE_UP, { stageX: 905, stageY: 300, touchId: 1 });
    expect(w.drag.isDirDown).toBe(false);
    expect(w.heard).toEqual([[DRAG, undefined]]);
  });

  it.each([
    ['a mouse crossing a control', 950, true],
    ['the pointer leaving the stage', 1340, false],
  ])('%s: the drag is still held %s', (_n, x, held) => {
    w.pointer(UIEvent.MOUSE_DOWN, 900, 300);
    w.pointer(UIEvent.MOUSE_OUT, x, 300);
    expect(w.drag.isDirDown).toBe(held);
  });

  it('ignores touches while the guide flag is set', () => {
    api.scene.isGuide = true;
    expect(drag(10, 5)).toEqual([]);
  });
});
