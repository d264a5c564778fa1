/*
 * Exercises the clip player on a real animator, built from a small prefab and driven by hand with
 * `Engine.step`. Each test starts with a new scene and a newly bound player, while the engine
 * itself is started once. Two records are compared throughout: what each request's own handler
 * hears, and `ends`, which collects the clip names given to the owner's end handler.
 */
import { Engine, Scene3D, Sprite3D, buildPrefab } from '../../../../engine';
import { MemoryFileSource } from '../../../../../test/support/MemoryFileSource';
import { BaseAniPlayThing } from './BaseAniPlayThing';

/** A body with a looping idle, a short attack with its hit key, a hit, a fast looping run and a one-frame blink. */
const BODY = {
  name: 'body',
  animator: {
    clips: [
      { name: 'idle', length: 1, loop: true },
      { name: 'attack', length: 0.1, loop: false, events: [{ time: 0.05, name: 'attack' }] },
      { name: 'hit', length: 0.1, loop: false },
      { name: 'run', length: 0.05, loop: true },
      { name: 'blink', length: 0.001, loop: false },
    ],
  },
};

let scene: Scene3D;
let player: BaseAniPlayThing;
let ends: string[];

/** A handler that records what it hears. */
const rec = (): { heard: string[]; h: (a: string) => void } => {
  // The array is returned along with the handler that fills it, so a test can read it at any later
  // moment, in the order the actions came.
  const heard: string[] = [];
  return { heard, h: (a) => heard.push(a) };
};

beforeAll(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

beforeEach(() => {
  scene = Engine.stage.addChild(new Scene3D());
  const actor = scene.addChild(new Sprite3D('actor'));
  const body = actor.addChild(buildPrefab(BODY));
  ends = [];
  player = actor.addComponent(BaseAniPlayThing);
  // The player sits on the actor while the animator belongs to the child body, so `init` has to be
  // given that body before any request counts.
  player.init(body, (name: string) => ends.push(name));
});

afterEach(() => scene.destroy());

describe('BaseAniPlayThing', () => {
  it('reports "fail" to the request of a missing clip only; later requests play and finish normally', () => {
    player.play('idle');
    const missing = rec();
    player.play('nope', missing.h);
    // `curAniState` takes the requested name even when the clip is missing, while `state` stays
    // with the clip that really runs.
    expect([missing.heard, player.state, player.curAniState]).toEqual([['fail'], 'idle', 'nope']);
    const next = rec();
    player.play('attack', next.h);
    expect(next.heard).toEqual([]);
    Engine.step(12);
    expect([next.heard, player.state, ends]).toEqual([['attack', 'finish'], 'attack', ['attack']]);
    // A failed request's handler is never stored, so the attack that follows has nobody to tell
    // "replace".
    expect(missing.heard).toEqual(['fail']);
  });

  // The second request equals `curAniState`, so the setter returns early; `play` checks for the
  // clip itself, which is why "fail" still comes.
  it('asking again for the same missing clip reports "fail" again and leaves the clip playing', () => {
    player.play('idle');
    const a = rec();
    const b = rec();
    player.play('nope', a.h);
    player.play('nope', b.h);
    expect([a.heard, b.heard, player.state]).toEqual([['fail'], ['fail'], 'idle']);
  });

  // The setter refuses the hit, yet `play` still stores the new handler, and from then on the
  // attack's events go to it.
  it('lets the plain attack run through a hit; the hit request hears the attack\'s key and end', () => {
    player.play('attack');
    const h = rec();
    player.play('hit', h.h);
    expect(player.state).toBe('attack');
    Engine.step(12);
    expect([h.heard, ends]).toEqual([['attack', 'finish'], ['attack']]);
  });

  // The end check needs `_count` to be at least 1, and the count rises at the end of each update:
  // the blink is over in update 1 with the count at 0, and is reported in update 2. The looping
  // run passes its end many times in 20 frames, but the first report clears `ishang`.
  it.each([
    ['a looping clip, after its first pass only', 'run', 20, 1],
    ['a clip done by the first update, on the second update', 'blink', 1, 0],
    ['a clip done by the first update, on the second update', 'blink', 2, 1],
  ])('reports the end of %s', (_what, clip, frames, count) => {
    const h = rec();
    player.play(clip, h.h);
    Engine.step(frames);
    expect(h.heard.filter((a) => a === 'finish').length).toBe(count);
    expect(ends).toEqual(Array(count).fill(clip));
  });

  it('tells the handler of a state replaced in the same frame "replace", and keeps the running state for a repeat', () => {
    const first = rec();
    const second = rec();
    const repeat = rec();
    player.play('idle', first.h);
    player.play('blink', second.h);
    player.play('blink', repeat.h);
    Engine.step(3);
    // The repeat takes over the handler slot without a restart, so the second handler hears
    // nothing, not even "replace".
    expect([first.heard, second.heard, repeat.heard, ends]).toEqual([['replace'], [], ['finish'], ['blink']]);
  });

  it('sets the animator speed only when it changes, and ignores requests before it is bound', () => {
    const anim = (player as any).ani;
    player.speed = 1.5;
    // Setting the animator directly to 3 leaves the player's own record at 1.5, so a write that
    // came through would show.
    anim.speed = 3;
    player.speed = 1.5;
    expect(anim.speed).toBe(3);
    const loose = new Sprite3D('loose').addComponent(BaseAniPlayThing);
    const h = rec();
    loose.play('idle', h.h);
    expect([loose.state, h.heard]).toEqual(['', []]);
  });
});
