/*
 * Feeds key and pointer events to a MoveTestWorld and checks what movement events go out. Steering
 * by keys sends `KEYS` with two angles, the stick sends `STICK` with its centre and knob point,
 * and an undefined payload on either is a stop. Most tests put input in and then call `frame()`,
 * which reports only what one engine step sends. The two suites cover the keys and the stick,
 * including how pauses, locks, panels and lost focus affect them.
 */
import { Engine, UIEvent } from '../engine';
import { PanelManager } from '../framework/PanelManager';
import { event } from '../tolva';
import { api } from '../core/api';
import { KeyQuick } from '../core/KeyQuick';
import { MoveTestWorld } from '../../test/support/MoveTestWorld';

const STICK = 'YGMAIN_YG_POS_REF';
const KEYS = 'MainUi_YG_REF';

let w: MoveTestWorld;

beforeEach(async () => {
  w = await MoveTestWorld.create();
  KeyQuick.init();
  w.listen(STICK, KEYS);
});

afterEach(() => {
  // Takes the `IsOpenPanel` spy off even when its test fails midway, so later tests do not see an
  // open panel.
  vi.restoreAllMocks();
  w.dispose();
});

type Mods = { altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean };
const key = (type: string, code: string, mods: Mods = {}) =>
  Engine.stage.event(type, Object.assign(new UIEvent(), { type, code, ...mods }));
const down = (code: string, mods?: Mods) => key(UIEvent.KEY_DOWN, code, mods);
const up = (code: string, mods?: Mods) => key(UIEvent.KEY_UP, code, mods);

/** The events of the next frame. */
function frame(): [string, unknown][] {
  // Emptied in place, which also drops whatever the input itself sent before the step.
  w.heard.length = 0;
  Engine.step(1);
  // A copy, since the next call empties the same array.
  return [...w.heard];
}

describe('MainUi_YG keys', () => {
  // In each row `angle3D` is 270 minus `angle`: W gives 270 - 90 = 180 and A gives 270 - 360 =
  // -90. The latest key pressed wins, and letting it go falls back to the one still held. A
  // repeated press of a held key does not move it to the front, so W, A, W still steers as A.
  it.each([
    ['W', () => down('KeyW'), { angle: 90, angle3D: 180 }],
    ['S', () => down('KeyS'), { angle: 270, angle3D: 0 }],
    ['A', () => down('KeyA'), { angle: 360, angle3D: -90 }],
    ['D', () => down('KeyD'), { angle: 180, angle3D: 90 }],
    ['ArrowUp', () => down('ArrowUp'), { angle: 90, angle3D: 180 }],
    ['ArrowDown', () => down('ArrowDown'), { angle: 270, angle3D: 0 }],
    ['ArrowLeft', () => down('ArrowLeft'), { angle: 360, angle3D: -90 }],
    ['ArrowRight', () => down('ArrowRight'), { angle: 180, angle3D: 90 }],
    ['W with Shift', () => down('KeyW', { shiftKey: true }), { angle: 90, angle3D: 180 }],
    ['W then A', () => (down('KeyW'), down('KeyA')), { angle: 360, angle3D: -90 }],
    ['W then A, A let go', () => (down('KeyW'), down('KeyA'), up('KeyA')), { angle: 90, angle3D: 180 }],
    ['W, A, W again while held', () => (down('KeyW'), down('KeyA'), down('KeyW')), { angle: 360, angle3D: -90 }],
    ['W then D let go under Ctrl', () => (down('KeyW'), down('KeyD'), up('KeyD', { ctrlKey: true })), { angle: 90, angle3D: 180 }],
  ])('%s steers with %j and sends no stick event', (_n, press, payload) => {
    press();
    expect(frame()).toEqual([[KEYS, payload]]);
  });

  // A press with Alt never counts as held, while a release counts under any modifier; otherwise W
  // would go on steering after Ctrl was added. Losing the focus drops held keys, whose release may
  // never arrive.
  it.each([
    ['W with Alt', () => down('KeyW', { altKey: true })],
    ['W with Alt and Ctrl', () => down('KeyW', { altKey: true, ctrlKey: true })],
    ['W let go under Ctrl', () => (down('KeyW'), up('KeyW', { ctrlKey: true }))],
    ['W let go under Alt and Ctrl', () => (down('KeyW'), up('KeyW', { altKey: true, ctrlKey: true }))],
    ['W held when the window loses the focus', () => (down('KeyW'), Engine.stage.event(UIEvent.BLUR))],
  ])('%s leaves the keys idle: the stick stop goes out', (_n, press) => {
    press();
    expect(frame()).toEqual([[STICK, undefined]]);
  });

  // The key stop comes in addition to the frame's usual event, and before it: with W held the
  // angles still follow, with no key the stick stop does.
  it.each([
    ['W held', true, [[KEYS, undefined], [KEYS, { angle: 90, angle3D: 180 }]]],
    ['no key held', false, [[KEYS, undefined], [STICK, undefined]]],
  ])('while paused with %s each frame first sends the key stop', (_n, held, events) => {
    if (held) down('KeyW');
    api.scene.GamePause = true;
    expect(frame()).toEqual(events);
    // The second frame shows that the stop repeats for as long as the pause lasts, not just when
    // it begins.
    expect(frame()).toEqual(events);
  });

  it('still steers by keys while the stick is locked', () => {
    // The lock holds back touches, as the last stick test shows, but not keys.
    event.dispatch('YG_LOCK', true);
    down('KeyD');
    expect(frame()).toEqual([[KEYS, { angle: 180, angle3D: 90 }]]);
  });
});

describe('MainUi_YG stick', () => {
  it('floats under a touch in the left half, sends stops until the finger moves, then the knob point held within the range', () => {
    w.pointer(UIEvent.MOUSE_DOWN, 200, 300);
    expect([w.stickView.x, w.stickView.y, w.stickView.alpha]).toEqual([200, 300, 1]);
    expect(frame()).toEqual([[STICK, undefined]]);
    w.pointer(UIEvent.MOUSE_MOVE, 200, 100);
    const centre = { x: 200, y: 300 };
    // The finger is 200 above the centre, but the knob stops at 300 - 190 = 110, the stick's
    // range.
    expect(frame()).toEqual([[STICK, { center_pos: centre, pos: { x: 200, y: 190 } }]]);
    // No new pointer event is needed: a held stick sends its point every frame.
    expect(frame()).toEqual([[STICK, { center_pos: centre, pos: { x: 200, y: 190 } }]]);
  });

  it('on release sends one stop at once and goes back to its resting place', () => {
    w.pushStick(30, 40);
    Engine.step(1);
    // No step follows this, so the one stop expected below has to come from the release itself.
    w.heard.length = 0;
    w.pointer(UIEvent.MOUSE_UP, 230, 340);
    expect(w.heard).toEqual([[STICK, undefined]]);
    expect([w.stickView.x, w.stickView.y, w.stickView.alpha]).toEqual([10, 0, 0.5]);
  });

  // The left half includes its edge: 1336 / 2 = 668 starts the stick and 669 does not.
  it.each([
    [668, true],
    [669, false],
    [0, true],
  ])('a touch at x = %i starts the stick: %s (the stage is 1336 wide)', (x, starts) => {
    w.pointer(UIEvent.MOUSE_DOWN, x, 300);
    expect(w.stick.isPosDown).toBe(starts);
  });

  // The last argument is the touch id. The second press moves the centre to (100, 200), and its
  // move of 50 is inside the range, so the knob point is the finger's own. The release with id 1
  // is ignored because the stick now follows id 2.
  it('a second finger in the left half takes the stick over; the first finger\'s release does not let go', () => {
    w.pointer(UIEvent.MOUSE_DOWN, 200, 300, 1);
    w.pointer(UIEvent.MOUSE_DOWN, 100, 200, 2);
    w.pointer(UIEvent.MOUSE_MOVE, 100, 150, 2);
    w.pointer(UIEvent.MOUSE_UP, 200, 300, 1);
    expect(frame()).toEqual([[STICK, { center_pos: { x: 100, y: 200 }, pos: { x: 100, y: 150 } }]]);
  });

  it('a mouse crossing a control keeps the stick; leaving the stage lets it go', () => {
    w.pushStick(0, -50);
    w.pointer(UIEvent.MOUSE_OUT, 200, 250);
    expect(w.stick.isPosDown).toBe(true);
    // An x of -3 lies outside the stage, unlike the point above, so the same event type now ends
    // the touch.
    w.pointer(UIEvent.MOUSE_OUT, -3, 250);
    expect(w.stick.isPosDown).toBe(false);
  });

  it('turns to stops while a panel is open and ignores touches until it closes', () => {
    w.pushStick(0, -50);
    const open = vi.spyOn(PanelManager, 'IsOpenPanel').mockReturnValue(true);
    expect(frame()).toEqual([[STICK, undefined]]);
    // This release is ignored because a panel is open, so the touch still counts as held and the
    // old knob point returns once the panel closes.
    w.pointer(UIEvent.MOUSE_UP, 200, 250);
    expect(w.stick.isPosDown).toBe(true);
    open.mockReturnValue(false);
    expect(frame()).toEqual([[STICK, { center_pos: { x: 200, y: 300 }, pos: { x: 200, y: 250 } }]]);
  });

  it('drops the held touch when a map switch begins, so no move input stays on', () => {
    w.pushStick(0, -50);
    event.dispatch('ClOSEPANELHANDLE');
    // Were the touch still held, this move would put a knob point in the next frame instead of a
    // stop.
    w.pointer(UIEvent.MOUSE_MOVE, 200, 200);
    expect(frame()).toEqual([[STICK, undefined]]);
  });

  it('ignores touches while locked', () => {
    event.dispatch('YG_LOCK', true);
    w.pushStick(0, -50);
    expect(w.stick.isPosDown).toBe(false);
  });
});
