/*
 * Loads the hero prefab through DRes into a live scene and plays three clips frame by frame,
 * checking that each reports its end on exactly the expected frame. One animator serves the whole
 * run, so the clips follow one another and the closing check depends on jump1 being last.
 */
import { Animator, Engine, Handler, Scene3D, type Sprite3D } from '../engine';
import { DRes } from '../framework/DRes';
import { ResUrl } from '../framework/ResUrl';
import { NodeFileSource } from '../../test/NodeFileSource';
import { Group_role } from './Group_role';
import { PACKAGE, readTable } from '../../test/support/resourceTesting';

const roleMod = String(readTable<{ roleMod: string }>('q_role')[0]?.roleMod ?? '12010013');

describe('Group_role hero loaded from the package', () => {
  it('plays "idle", "run" and "jump1" to their ends on its animator', async () => {
    await Engine.init({ files: new NodeFileSource(PACKAGE) });
    const scene = Engine.stage.addChild(new Scene3D());
    const url = ResUrl.d3res + Group_role.getPath(Group_role.keyOf(roleMod));
    const got: (Sprite3D | null)[] = [];
    DRes.load3d.res(url, scene, 1, {}, Handler.create(null, (n: Sprite3D | null) => got.push(n)));
    Engine.step(1);
    const hero = got[0];
    expect(hero?.parent).toBe(scene);
    const anim = hero!.getComponent(Animator)!;
    const ends: string[] = [];
    anim.events.on(Animator.EVENT_END, null, (n: string) => ends.push('end:' + n));
    anim.events.on(Animator.EVENT_LOOP, null, (n: string) => ends.push('loop:' + n));
    for (const name of ['idle', 'run', 'jump1']) {
      const clip = anim.getClip(name)!;
      expect(clip.length, name).toBeGreaterThan(0);
      expect(anim.play(name)).toBe(true);
      // Converts seconds to whole frames at 60 a second: 0.5 s is 30 frames. The small subtraction
      // keeps a rounding error such as 30.000000000000004 from being raised to 31.
      const frames = Math.ceil(clip.length * 60 - 1e-9);
      // Drops the previous clip's event; the array is emptied in place because both listeners push
      // into it.
      ends.length = 0;
      // One frame short of the end nothing may have been reported; the next single step must bring
      // the event.
      Engine.step(frames - 1);
      expect(ends, name).toEqual([]);
      Engine.step(1);
      // a looping clip reports each pass through its end, a one-shot clip its end once
      expect(ends, name).toEqual([(clip.loop ? 'loop:' : 'end:') + name]);
      expect(anim.currentName).toBe(name);
    }
    // Holds for a clip that does not loop, which jump1 has to be.
    expect(anim.getCurrentAnimatorPlayState()).toMatchObject({ name: 'jump1', finished: true, normalizedTime: 1 });
  });
});
