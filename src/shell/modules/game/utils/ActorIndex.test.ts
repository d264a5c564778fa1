/*
 * Checks that distance look-ups through the actor grid give the same targets, distances and order
 * as a plain scan over every listed actor. Each case builds a fresh town, compares both searches,
 * changes something and compares again. The scan reads the listed nodes anew at each call, so it
 * is the reference for whatever the index keeps between calls.
 */
import { Engine, Scene3D, Sprite3D, Vector3 } from '../../../../engine';
import { MemoryFileSource } from '../../../../../test/support/MemoryFileSource';
import { BaseThing } from '../../../../framework/BaseThing';
import { ActorIndex } from './ActorIndex';
import { CheckDistanceAction } from './CheckDistanceAction';

beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

const KINDS = [1, 3, 7, 10];

/** 80 actors of four kinds spread over a 100 × 100 square (two stacked on one spot), some under a holder. */
function town() {
  const scene = Engine.stage.addChild(new Scene3D());
  const holder = scene.addChild(new Sprite3D('holder'));
  const things = ActorIndex.create();
  const actors: Sprite3D[] = [];
  for (let i = 0; i < 80; i++) {
    // integer names come first in the object's order: the ties must keep it
    const name = i % 5 === 0 ? String(1000 - i) : 'actor' + i;
    const node = new Sprite3D(name);
    node.addComponent(BaseThing).type = KINDS[i % 4];
    // Places run from −50 to 49 in x and z with heights 0, 0.7 and 1.4, so flat and spatial
    // distances differ: i = 1 stands at (−13, 0.7, 3).
    const at = i === 79 ? new Vector3(4, 0, 4) : new Vector3(((i * 37) % 100) - 50, (i % 3) * 0.7, ((i * 53) % 100) - 50);
    node.transform.localPosition = at;
    (i % 7 === 0 ? holder : scene).addChild(node);
    things[name] = node;
    actors.push(node);
  }
  const twin = actors[75];
  // Moved after it was listed, so the grid has to follow the node. It now shares a spot and kind
  // 10 with actor79, and its integer key 925 puts it first in the tie.
  twin.transform.localPosition = new Vector3(4, 0, 4);
  const self = scene.addChild(new Sprite3D('self'));
  self.addComponent(BaseThing).type = 1;
  self.transform.localPosition = new Vector3(2, 0.5, 1);
  things.self = self;
  return { scene, holder, things, actors, self };
}

type Town = ReturnType<typeof town>;

/** What the grid and the scan find for every kind, at distances from none to the whole map, flat and in space. */
function compare({ things, self }: Town): void {
  const index = ActorIndex.of(things)!;
  for (const kind of KINDS) {
    for (const d of [0, 2.5, 3, 6, 10, 40, 1000]) {
      for (const space of [false, true]) {
        // Names and unrounded distances in list order: a different tie order fails just as a
        // missing actor does.
        const names = (list: { mode: Sprite3D; distance: number }[]) => list.map((t) => `${t.mode.name}@${t.distance}`);
        const grid = CheckDistanceAction.lookUp(index, self, d, kind, space);
        const scan = CheckDistanceAction.scan(things, self, d, kind, space);
        expect(names(grid), `kind ${kind} within ${d}${space ? ' in space' : ''}`).toEqual(names(scan));
        const first = CheckDistanceAction.nearest(index, self, d, kind, space);
        expect(names(first ? [first] : []), `the nearest of kind ${kind} within ${d}${space ? ' in space' : ''}`).toEqual(names(scan.slice(0, 1)));
      }
    }
  }
}

describe('ActorIndex', () => {
  it.each<[string, (t: Town) => void]>([
    ['as filed', () => {}],
    ['after actors walked', ({ actors }) => actors.forEach((a, i) => (a.transform.localPositionX += (i % 9) - 4))],
    ['after the searcher walked', ({ self }) => (self.transform.position = new Vector3(-30, 0, 20))],
    ['after the holder of some moved', ({ holder }) => (holder.transform.localPosition = new Vector3(5, 0, -7))],
    ['after one was named anew', ({ things, actors }) => {
      delete things[actors[6].name];
      actors[6].name = 'renamed';
      things.renamed = actors[6];
    }],
    ['after one went from the list and one was destroyed', ({ things, actors }) => {
      delete things[actors[10].name];
      actors[11].destroy();
    }],
    ['after one changed its kind, a frame later', ({ actors }) => {
      actors[12].getComponent(BaseThing)!.type = 7;
      Engine.step(1);
    }],
    ['after one lost its actor component, a frame later', ({ actors }) => {
      actors[13].getComponent(BaseThing)!.destroy();
      Engine.step(1);
    }],
    ['after one listed without an actor component got one made earlier, a frame later', ({ things, scene }) => {
      const bare = scene.addChild(new Sprite3D('bare'));
      things.bare = bare;
      const made = new BaseThing();
      made.type = 10;
      Engine.step(1);
      // Has the index look over its actors while the component is still loose, so that the later
      // filing under kind 10 must come from attaching it.
      compare({ things, self: things.self } as Town);
      bare.addComponentInstance(made);
      Engine.step(1);
    }],
    ['after one was listed under a second name and another moved to another parent', ({ things, actors, scene }) => {
      // The scan takes each node once however many names it has, so the index must not report it
      // twice; the lowest order among its keys counts.
      things.again = actors[20];
      scene.addChild(actors[14]);
    }],
  ])('finds what the scan over every actor finds %s', (_c, act) => {
    const t = town();
    // Uses up the index's one look at the kinds for this frame; a kind changed by the case is seen
    // only after a step.
    compare(t);
    act(t);
    compare(t);
  });
});
