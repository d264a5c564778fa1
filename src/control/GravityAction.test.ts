/*
 * Runs the gravity action through real engine frames and checks the heights, clips, sounds and
 * events that result. Each test builds a fresh world, sends a jump, fall or stop event, then steps
 * until the motion ends or reaches the moment of interest. World and action are shared variables
 * that world() fills, so it must be awaited before the helpers are used. The expected heights
 * depend on the action's fixed steps per frame, so changing one of its motion constants changes
 * them.
 */
import { Engine, SoundManager, UIEvent } from '../engine';
import { event } from '../tolva';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { ActionState } from '../core/vocab/ActionState';
import { GravityAction } from './GravityAction';
import { LandMoveAction } from './LandMoveAction';
import { MoveTestWorld, type WorldOptions } from '../../test/support/MoveTestWorld';

let w: MoveTestWorld;
let g: GravityAction;

async function world(opts: WorldOptions = {}): Promise<void> {
  w = await MoveTestWorld.create(opts);
  w.role.action.install('MoveAction', LandMoveAction);
  g = w.role.action.install('GravityAction', GravityAction) as GravityAction;
  w.listen('ROLE_USE_ACTION', 'ROLE_USE_ACTION_FINISH');
}

afterEach(() => w?.dispose());

/**
 * The value matters only for a press during a jump: the first press sets the power to 1 whatever
 * it carries.
 */
const jump = (value = 2.3, pos = 2) => event.dispatch('USE_JUMP_ACTION', { value, pos });

/** Steps until the jump or fall is over, returning the highest point reached and the frames taken. */
function flight(limit = 2000): { top: number; frames: number } {
  let top = w.pos.y;
  let frames = 0;
  // Touchdown clears jumpType, but isGravity holds until the landing clip has finished, so testing
  // both keeps stepping through that clip.
  do {
    Engine.step(1);
    frames++;
    top = Math.max(top, w.pos.y);
  } while ((g.isGravity || g.jumpType) && frames < limit);
  return { top, frames };
}

describe('GravityAction jumps', () => {
  it('rises 0.098 and lands, with the take-off, air and landing clips, reporting its start and end', async () => {
    await world();
    w.role.ani.played.length = 0;
    jump();
    expect(SoundManager.history.some((c) => c.url?.endsWith('/13003.ogg'))).toBe(true);
    const { top } = flight();
    // At power 1 a frame adds 1.4142 * t - 40 * t * t, with t growing by 0.003. That is positive
    // for 11 frames, which add up to 0.098.
    expect(top).toBeCloseTo(0.098, 3);
    expect(w.pos.y).toBe(0);
    expect(w.role.ani.played).toEqual(['jump1', 'jump2', 'jump3', 'idle']);
    expect(w.heard).toEqual([['ROLE_USE_ACTION', 2], ['ROLE_USE_ACTION_FINISH', undefined]]);
    expect(dts.game.firestAction).toBe(false);
  });

  // One press gives 1 + 2.3 = 3.3, still below the 3.4 limit, so a second counts and its 5.6 is
  // capped at 4. A third finds 4 and is refused.
  it.each([
    [[], 1, 0.098],
    [[2.3], 3.3, 3.528],
    [[2.3, 2.3], 4, 6.284],
    [[2.3, 2.3, 2.3], 4, 6.284],
  ])('with extra presses %j during the take-off the power is %f and the top %f', async (presses, power, top) => {
    await world();
    jump();
    for (const v of presses) jump(v);
    expect(g.power).toBeCloseTo(power, 9);
    expect(flight().top).toBeCloseTo(top, 3);
  });

  it('refuses extra presses once descending', async () => {
    await world();
    jump();
    while (!g.isDown) Engine.step(1);
    // jumpType is still 1 here, so this press is passed on as extra power instead of starting a
    // new jump; isDown then refuses it, as it does the direct event.
    jump();
    event.dispatch('ADD_JUMP_ACTION', 2.3);
    expect(g.power).toBe(1);
  });

  it('does nothing at all, not even the sound, during a transfer', async () => {
    await world();
    dts.game.MonsterStop = true;
    SoundManager.history = [];
    jump();
    expect([g.isGravity, SoundManager.history.length, w.heard.length]).toEqual([false, 0, 0]);
  });

  it('hangs in the air while paused, the clock stopped', async () => {
    await world();
    jump();
    while (!g.isIng) Engine.step(1);
    Engine.step(5);
    const y = w.pos.y;
    const t = g.time;
    api.scene.GamePause = true;
    Engine.step(30);
    expect([w.pos.y, g.time]).toEqual([y, t]);
  });

  it('under a ceiling refuses every upward step and turns to a fall at once', async () => {
    await world();
    // A touched head volume refuses the positive step and sets the power to -2, so the next
    // frame's step is already negative.
    w.role.uMoveTrigger.isTrigger = true;
    jump();
    const { top } = flight();
    expect(top).toBe(0);
    expect(g.power).toBe(-2);
    expect(w.role.ani.played).toContain('jump3');
  });

  it('jumps away from a wall it hangs on still: turned about, back in the land state', async () => {
    await world();
    w.role.info.actionstate = ActionState.climb;
    w.player.transform.localRotationEulerY = 30;
    jump();
    expect(w.role.info.actionstate).toBe(ActionState.land);
    expect(w.player.transform.localRotationEulerY).toBeCloseTo(210, 6);
    expect(w.role.info.cur_angleY).toBeCloseTo(210, 6);
  });

  it('keeps bouncing on a trampoline with its power, never playing the landing clip', async () => {
    await world();
    api.scene.hitResultNode = { tb: { funcType: 1, power: 4 } };
    jump();
    for (let i = 0; i < 400; i++) Engine.step(1);
    expect(g.isTrampoline).toBe(true);
    expect(w.role.ani.played).not.toContain('jump3');
    let top = 0;
    // A bounce at power 4 takes roughly 90 frames, so 200 frames are sure to include a full one.
    for (let i = 0; i < 200; i++) {
      Engine.step(1);
      top = Math.max(top, w.pos.y);
    }
    expect(top).toBeCloseTo(6.284, 2);
  });

  it('stops at once where it is on a stop request', async () => {
    await world();
    jump();
    while (w.pos.y < 0.05) Engine.step(1);
    const y = w.pos.y;
    event.dispatch('STOP_GRAVITY_ACTION');
    Engine.step(10);
    expect([w.pos.y, g.isGravity, w.role.ani.state]).toEqual([y, false, 'idle']);
  });
});

describe('GravityAction falls', () => {
  it('walking off a 0.31 ledge falls and lands on the ground below with the fall clips', async () => {
    // The slabs meet at z 0.04, so a single step forward already finds the lower ground.
    await world({ grounds: [[0, -49.98, 100, 100.04, 0], [0, 50.02, 100, 99.96, -0.31]] });
    w.pushStick(0, -100);
    Engine.step(1);
    expect(g.jumpType).toBe(2);
    w.pointer(UIEvent.MOUSE_UP, 200, 200);
    flight();
    expect(w.pos.y).toBeCloseTo(-0.31, 6);
    expect(w.role.ani.played.slice(-4)).toEqual(['jump1', 'jump2', 'jump3', 'idle']);
    // A fall announces no start, only its end.
    expect(w.heard).toEqual([['ROLE_USE_ACTION_FINISH', undefined]]);
  });

  it('a fall of more than 20 plays the long-fall clip and gets up on landing', async () => {
    await world();
    w.player.transform.localPositionY = 25;
    w.role.landY = 0;
    event.dispatch('USE_GRAVITY_ACTION');
    flight();
    expect(w.pos.y).toBe(0);
    expect(w.role.ani.played.slice(-4)).toEqual(['jump2', 'zhuiluo', 'zhuiluoqishen', 'idle']);
  });
});
