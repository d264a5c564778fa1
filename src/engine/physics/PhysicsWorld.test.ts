/*
 * Drives PhysicsWorld through whole engine frames and checks which trigger hooks its volumes hear
 * and what rays meet. A test builds nodes under a Scene3D, steps so that the world takes them in,
 * moves, hides or regroups them, then reads the hook logs or casts rays. When a ray is cast
 * matters: before the next step a moved volume is tested on its own, afterwards an ordinary one is
 * found in the physics module's structures, and both must agree. Volumes whose group shuts out its
 * own kind are paired by other code, which is compared with the module's pairing by running one
 * motion twice.
 */
import { Vector3 } from 'three';
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Component } from '../core/Component';
import { Scene3D } from '../d3/Scene3D';
import { Sprite3D } from '../d3/Sprite3D';
import { PhysicsCollider } from './PhysicsCollider';
import { ColliderShape } from './ColliderShape';
import { HitResult } from './HitResult';

// Awaited before a test makes its scene, because a world constructed while the physics module is
// not loaded ignores its volumes.
beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

/**
 * Records the enters and exits its node hears, in order. `then` runs after the push, so when it
 * destroys a node the resulting exit still lands behind the enter that caused it.
 */
class Watch extends Component {
  log: string[] = [];
  then: (() => void) | null = null;
  override onTriggerEnter() { this.log.push('enter'); this.then?.(); }
  override onTriggerExit() { this.log.push('exit'); }
}

/**
 * The node gets its shape, trigger flag and script before it joins `parent`, so it enters the
 * world complete. `scriptFirst` sets the order of the two components on the node, which matters
 * when a node is torn down and one component goes before the other.
 */
function volume(parent: Sprite3D, name: string, x: number, trigger: boolean, scriptFirst = false): Sprite3D {
  const s = new Sprite3D(name);
  s.transform.localPosition = new Vector3(x, 0, 0);
  if (scriptFirst) s.addComponent(Watch);
  const c = s.addComponent(PhysicsCollider);
  c.colliderShape = ColliderShape.box(1, 1, 1);
  c.isTrigger = trigger;
  if (!scriptFirst) s.addComponent(Watch);
  parent.addChild(s);
  return s;
}

/** Runs `move` once, in the frame's update. */
class Mover extends Component {
  move: (() => void) | null = null;
  seen: boolean[] = [];
  override onUpdate() {
    // The field is cleared before the call, so the move is not repeated on the next frame, and a
    // move that sets a new one would not have it wiped.
    const m = this.move;
    this.move = null;
    m?.();
  }
}

/**
 * The ray runs along the x axis through y = 0 and z = 0, so it crosses the boxes that `volume`
 * places, whatever their x between the two ends.
 */
const hits = (scene: Scene3D) => scene.physicsSimulation.raycastFromTo(new Vector3(-10, 0, 0), new Vector3(10, 0, 0));

describe('PhysicsWorld', () => {
  // Each act takes one side of a touching pair out of the world by a different route, and each has
  // to go through the removal of its collider, which is what sends the exits.
  const acts: [string, 'zone' | 'visitor', (n: Sprite3D) => void][] = [
    ['the zone is hidden', 'zone', (n) => (n.active = false)],
    ['the zone is destroyed', 'zone', (n) => n.destroy()],
    ['the visitor is hidden', 'visitor', (n) => (n.active = false)],
    ['the visitor is destroyed', 'visitor', (n) => n.destroy()],
    ['the visitor leaves the stage', 'visitor', (n) => n.removeSelf()],
  ];
  // Five acts with two component orders give ten cases. `what` and `scriptFirst` come first in the
  // tuple because the two %s of the title take the arguments in that order.
  it.each(acts.flatMap(([what, who, act]) => [false, true].map((scriptFirst) => [what, scriptFirst, who, act] as const)))(
    'pairs the enter with one exit on both sides when %s (script before the volume: %s)',
    (_what, scriptFirst, who, act) => {
      const scene = Engine.stage.addChild(new Scene3D());
      const zone = volume(scene, 'zone', 0, true, scriptFirst);
      // Unit boxes at 0 and 0.5 span -0.5 to 0.5 and 0 to 1, so they overlap from the first step
      // on.
      const visitor = volume(scene, 'visitor', 0.5, false, scriptFirst);
      const watches = [zone, visitor].map((n) => n.getComponent(Watch)!);
      Engine.step(2);
      act(who === 'zone' ? zone : visitor);
      Engine.step(2);
      // The exit must reach the side that is going away too. The world tells it with its removal
      // rule, which asks only that a component is enabled and not destroyed, since one on a hidden
      // node would fail the usual liveness test.
      expect(watches.map((w) => w.log)).toEqual([['enter', 'exit'], ['enter', 'exit']]);
    },
  );

  it.each([
    ['its own node', 'zone'],
    ['the other node', 'visitor'],
  ])('pairs every exit with an enter when an enter hook destroys %s', (_c, victim) => {
    const scene = Engine.stage.addChild(new Scene3D());
    const zone = volume(scene, 'zone', 0, true);
    // At 5 the visitor is clear of the zone while the hook is being set; the later move to 0.5
    // starts the one contact.
    const visitor = volume(scene, 'visitor', 5, false);
    const [zw, vw] = [zone, visitor].map((n) => n.getComponent(Watch)!);
    zw.then = () => (victim === 'zone' ? zone : visitor).destroy();
    Engine.step(2);
    visitor.transform.localPositionX = 0.5;
    Engine.step(3);
    expect(zw.log).toEqual(['enter', 'exit']);
    // Which volume is side `a` of the pair is up to the physics module. If the zone is told first,
    // its hook ends the pair before the visitor hears anything, which gives an empty log; if the
    // visitor is told first, it has heard the enter and so must hear the exit. An enter without an
    // exit fails in both orders.
    expect([[], ['enter', 'exit']]).toContainEqual(vw.log);
  });

  it('moves a volume into the world of the scene its node moves to', () => {
    const a = Engine.stage.addChild(new Scene3D('a'));
    const b = Engine.stage.addChild(new Scene3D('b'));
    const zone = volume(b, 'zone', 0, true);
    // It has the same position as the zone but sits in the other scene's world, so no contact may
    // begin until the node changes scene.
    const visitor = volume(a, 'visitor', 0, false);
    Engine.step(2);
    b.addChild(visitor);
    Engine.step(2);
    // The zone alone would make the ray in `b` hit, so the arrival of the visitor is shown by the
    // zone's enter below, and its departure by the miss in `a` and the count of 0.
    expect([hits(a), hits(b)]).toEqual([false, true]);
    expect(a.physicsSimulation.colliderCount).toBe(0);
    expect(zone.getComponent(Watch)!.log).toEqual(['enter']);
  });
});

describe('PhysicsWorld sync', () => {
  /** A scene with a row of 400 solid boxes along z = 40 .. so that the query structures matter. */
  function crowd(): { scene: Scene3D; boxes: Sprite3D[] } {
    const scene = Engine.stage.addChild(new Scene3D());
    const boxes: Sprite3D[] = [];
    for (let i = 0; i < 400; i++) {
      const s = new Sprite3D('box' + i);
      // Twenty to a row, 3 apart in x and z: box 7 stands at (21, 0, 40) and box 20 starts the
      // second row at (0, 0, 43). Gaps of 2 between unit boxes keep a vertical ray from meeting
      // two of them.
      s.transform.localPosition = new Vector3((i % 20) * 3, 0, 40 + Math.floor(i / 20) * 3);
      s.addComponent(PhysicsCollider).colliderShape = ColliderShape.box(1, 1, 1);
      scene.addChild(s);
      boxes.push(s);
    }
    // This step puts the boxes into the module's query structures and empties the list of pending
    // volumes, so a later move is the only thing still waiting.
    Engine.step(1);
    return { scene, boxes };
  }
  const down = (scene: Scene3D, x: number, z: number) => scene.physicsSimulation.raycastFromTo(new Vector3(x, 10, z), new Vector3(x, -10, z));
  // The count shows a volume reported twice, once from its old entry in the module and once as a
  // moved volume, which a plain yes or no would hide.
  const downAll = (scene: Scene3D, x: number, z: number) => {
    const out: HitResult[] = [];
    scene.physicsSimulation.raycastAllFromTo(new Vector3(x, 10, z), new Vector3(x, -10, z), out);
    return out.length;
  };

  it.each([
    ['moved there', (scene: Scene3D, boxes: Sprite3D[]) => (boxes[7].transform.position = new Vector3(-30, 0, -30))],
    ['made there', (scene: Scene3D) => {
      const s = new Sprite3D('late');
      s.transform.localPosition = new Vector3(-30, 0, -30);
      s.addComponent(PhysicsCollider);
      scene.addChild(s);
    }],
    ['made there after others went away', (scene: Scene3D, boxes: Sprite3D[]) => {
      boxes[7].destroy();
      boxes[8].active = false;
      // The second volume stands at z = -60, away from the ray at z = -30, so the expected count
      // stays 1.
      for (const [name, z] of [['late', -30], ['later', -60]] as const) {
        const s = new Sprite3D(name);
        s.transform.localPosition = new Vector3(-30, 0, z);
        s.addComponent(PhysicsCollider);
        scene.addChild(s);
      }
    }],
    ['moved there with its parent', (scene: Scene3D, boxes: Sprite3D[]) => {
      const holder = scene.addChild(new Sprite3D('holder'));
      holder.addChild(boxes[7]);
      // Stepping here settles the change of parent, so that the write to the holder's transform is
      // the only news the query has of the move.
      Engine.step(1);
      // Box 7 keeps its local (21, 0, 40), so the holder goes to (-51, 0, -70) and the box ends at
      // (-30, 0, -30).
      holder.transform.localPosition = new Vector3(-30 - boxes[7].transform.localPositionX, 0, -30 - boxes[7].transform.localPositionZ);
    }],
  ])('answers a query in the frame a volume was %s, before the world steps', (_c, act) => {
    const { scene, boxes } = crowd();
    const at = boxes[7].transform.position;
    act(scene, boxes);
    // No step has run since the act: the query itself has to sync the moved nodes and test their
    // volumes one by one.
    expect([down(scene, -30, -30), downAll(scene, -30, -30)]).toEqual([true, 1]);
    // The old place must be empty after a move. The cases that make a new volume are left out
    // because in the first of them box 7 still stands there.
    if (!_c.startsWith('made there')) expect([down(scene, at.x, at.z), downAll(scene, at.x, at.z)]).toEqual([false, 0]);
    Engine.step(1);
    expect([down(scene, -30, -30), downAll(scene, -30, -30)]).toEqual([true, 1]);
  });

  it('steps the world once a frame however many queries and moves it has', () => {
    const { scene, boxes } = crowd();
    const world = scene.physicsSimulation['world']!;
    // The world calls the pipeline's step directly, so the spy sits there. It is set after
    // `crowd`, whose own step is therefore not counted.
    const step = vi.spyOn(world.physicsPipeline, 'step');
    for (let f = 0; f < 3; f++) {
      for (let i = 0; i < 5; i++) {
        // The heights change within and between frames, so the world is dirty at each step, and a
        // query that stepped it would show up in the count: fifteen queries, three steps.
        boxes[i].transform.localPositionY = f + i / 10;
        down(scene, 0, 40);
      }
      Engine.step(1);
    }
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('reads a static volume once, and a volume whose node did not move not again', () => {
    const { scene, boxes } = crowd();
    const wall = new Sprite3D('wall');
    wall.isStatic = true;
    const part = wall.addChild(new Sprite3D('part'));
    part.addComponent(PhysicsCollider);
    scene.addChild(wall);
    // The new volume is read once as it enters; with that done before the spies are set, the
    // counts cover only later reads.
    Engine.step(1);
    const reads = (n: Sprite3D) => vi.spyOn(n.getComponent(PhysicsCollider)!, 'readPose');
    const [wallReads, stillReads, movedReads] = [reads(part), reads(boxes[1]), reads(boxes[2])];
    for (let f = 0; f < 10; f++) {
      boxes[2].transform.localPositionY = f;
      down(scene, 0, 40);
      Engine.step(1);
    }
    // The moved box is read by the query, and the step then finds it already read since its last
    // write, hence 10 reads over ten frames and not 20.
    expect([wallReads.mock.calls.length, stillReads.mock.calls.length, movedReads.mock.calls.length]).toEqual([0, 0, 10]);
    expect(down(scene, 0, 0)).toBe(true);
  });

  it.each([
    ['its own node', 'part'],
    ['the static node above it', 'wall'],
    ['a node above the static one', 'holder'],
  ])('takes up a static volume moved by game code (%s) at the next step, and its trigger contacts with it', (_c, which) => {
    const scene = Engine.stage.addChild(new Scene3D());
    const holder = scene.addChild(new Sprite3D('holder'));
    const wall = holder.addChild(new Sprite3D('wall'));
    wall.isStatic = true;
    const part = volume(wall, 'part', 0, false);
    const zone = volume(scene, 'zone', 3, true);
    Engine.step(2);
    const world = scene.physicsSimulation;
    const at = (x: number) => world.raycastFromTo(new Vector3(x, 5, 0), new Vector3(x, -5, 0));
    expect([at(0), at(3)]).toEqual([true, true]);
    // The three nodes start at local x = 0, so moving whichever is chosen to 3 carries the part by
    // the same 3 onto the zone.
    const moved = { part, wall, holder }[which]!;
    // moved by a script within the frame, as game code does, and asked before the step
    const mover = scene.addChild(new Sprite3D('mover')).addComponent(Mover);
    mover.move = () => {
      moved.transform.localPositionX = 3;
      mover.seen = [at(0), at(3)];
    };
    Engine.step(1);
    // A query does not read static volumes, so within the frame the part still answers at 0; the
    // hit at 3 is the zone.
    expect(mover.seen).toEqual([true, true]);
    // The zone answers at 3 with or without the part, so the miss at 0 is what shows that the step
    // took up the move.
    expect([at(0), at(3)]).toEqual([false, true]);
    expect(zone.getComponent(Watch)!.log).toEqual(['enter']);
    mover.move = () => (moved.transform.localPositionX = 0);
    Engine.step(1);
    expect(at(0)).toBe(true);
    expect(zone.getComponent(Watch)!.log).toEqual(['enter', 'exit']);
  });
});

describe('PhysicsWorld groups', () => {
  const APART = 0x0002;
  // Takes the volume's own group out of its filter: 0xffff without 0x0002 is 0xfffd, and group and
  // filter then share no bit. That is the world's test for a volume it pairs itself.
  const keepApart = (n: Sprite3D) => {
    const c = n.getComponent(PhysicsCollider)!;
    c.collisionGroup = APART;
    c.canCollideWith = 0xffff & ~APART;
  };
  const logs = (...ns: Sprite3D[]) => ns.map((n) => n.getComponent(Watch)!.log);

  it.each([
    ['before they enter the world', 'before'],
    ['while they touch', 'touching'],
  ])('two volumes of a group kept apart do not touch when grouped %s, while each still touches a volume of another group', (_c, when) => {
    const scene = Engine.stage.addChild(new Scene3D());
    const [a, b] = [volume(scene, 'a', 0, true), volume(scene, 'b', 0.5, true)];
    if (when === 'before') [a, b].forEach(keepApart);
    Engine.step(2);
    // The two already touch here, so changing the groups has to end a contact that has begun,
    // which is the exit in the second expected log.
    if (when === 'touching') [a, b].forEach(keepApart);
    Engine.step(2);
    // A unit box at 0.2 overlaps both others. It is solid, but a pair needs only one trigger, so
    // it enters once with each.
    const other = volume(scene, 'other', 0.2, false);
    Engine.step(2);
    expect(logs(a, b, other)).toEqual(
      when === 'before' ? [['enter'], ['enter'], ['enter', 'enter']] : [['enter', 'exit', 'enter'], ['enter', 'exit', 'enter'], ['enter', 'enter']],
    );
  });

  it.each([
    ['after a step', false],
    ['moved since the step', true],
  ])('a query whose filter leaves a group out passes through its volumes (%s) and meets the rest', (_c, moved) => {
    const scene = Engine.stage.addChild(new Scene3D());
    const kept = volume(scene, 'kept', 3, false);
    keepApart(kept);
    volume(scene, 'plain', 6, false);
    Engine.step(1);
    // Moved from 3 to 2 without a step, it still comes before the plain volume at 6, so both cases
    // expect the same lists.
    if (moved) kept.transform.localPositionX = 2;
    const out: HitResult[] = [];
    const world = scene.physicsSimulation;
    world.raycastAllFromTo(new Vector3(-10, 0, 0), new Vector3(10, 0, 0), out, 0xffff, 0xffff & ~APART);
    expect(out.map((h) => h.collider?.owner.name)).toEqual(['plain']);
    // The call empties `out` before filling it, so the list can be used again without keeping the
    // first result.
    world.raycastAllFromTo(new Vector3(-10, 0, 0), new Vector3(10, 0, 0), out);
    expect(out.map((h) => h.collider?.owner.name)).toEqual(['kept', 'plain']);
  });
});

describe('PhysicsWorld crowds kept apart', () => {
  /**
   * Ten models, each carrying three trigger boxes of its own sizes, a ball and every other one a capsule, milling round a walker with a
   * trigger box, a trigger ball and a solid box, beside a solid wall; `apart`: the crowd's volumes are kept
   * apart from each other. Each frame gives the contacts it began and ended (sorted: the order within a frame
   * is not promised) and what two rays met, one cast after the moves and before the step.
   */
  function mill(apart: boolean): string[][] {
    const scene = Engine.stage.addChild(new Scene3D());
    // The hooks of `Log` push to whatever list this variable holds, so giving it a new list after
    // each frame splits the events by frame.
    let events: string[] = [];
    class Log extends Component {
      override onTriggerEnter(o: { owner: { name: string } }) { events.push(`${this.owner.name}+${o.owner.name}`); }
      override onTriggerExit(o: { owner: { name: string } }) { events.push(`${this.owner.name}-${o.owner.name}`); }
    }
    // shaped before they enter the world, and nowhere exactly flush with each other
    const part = (parent: Sprite3D, name: string, at: Vector3, shape: ColliderShape, trigger: boolean, group = 1) => {
      const n = new Sprite3D(name);
      // `add` changes the vector passed in, so callers hand over a fresh one for each part.
      n.transform.localPosition = at.add(new Vector3(0.013, 0.029, 0.007));
      const c = n.addComponent(PhysicsCollider);
      c.colliderShape = shape;
      c.isTrigger = trigger;
      if (group !== 1) {
        c.collisionGroup = group;
        c.canCollideWith = 0xffff & ~group;
      }
      n.addComponent(Log);
      parent.addChild(n);
    };
    const crowd = Array.from({ length: 10 }, (_, i) => {
      const root = new Sprite3D(`m${i}`);
      root.url = 'm.lh';
      const g = apart ? 2 : 1;
      for (let k = 0; k < 3; k++) part(root, `m${i}v${k}`, new Vector3(k - 1, k * 0.5, k % 2), ColliderShape.box(0.5 + k * 0.7, 1, 0.4 + k * 0.3), true, g);
      part(root, `m${i}ball`, new Vector3(0, 1.5, 0), ColliderShape.sphere(0.4 + (i % 3) * 0.2), true, g);
      if (i % 2) part(root, `m${i}cap`, new Vector3(0.6, 0.2, -0.8), ColliderShape.capsule(0.3, 1.6), true, g);
      scene.addChild(root);
      return root;
    });
    const hero = new Sprite3D('hero');
    part(hero, 'h_box', new Vector3(), ColliderShape.box(2, 2, 2), true);
    part(hero, 'h_ball', new Vector3(0, 1, 1), ColliderShape.sphere(1.5), true);
    part(hero, 'h_solid', new Vector3(0, -1, 0), ColliderShape.box(1, 0.5, 1), false);
    scene.addChild(hero);
    part(scene, 'wall', new Vector3(4, 0, 0), ColliderShape.box(1, 3, 8), false);
    const world = scene.physicsSimulation;
    const ray = (from: Vector3, to: Vector3) => {
      const out: HitResult[] = [];
      world.raycastAllFromTo(from, to, out);
      return out.map((h) => `${h.collider?.owner.name}@${h.distance.toFixed(2)}`).join(' ');
    };
    const frames: string[][] = [];
    for (let f = 0; f < 240; f++) {
      crowd.forEach((m, i) => {
        // Four radii from 1.5 to 3.9, with odd and even models circling in opposite directions
        // from different starting angles, so that volumes keep meeting and parting.
        const r = 1.5 + (i % 4) * 0.8, a = f * 0.04 * (i % 2 ? 1 : -1) + i;
        m.transform.localPosition = new Vector3(Math.cos(a) * r, (i % 3) * 0.31, Math.sin(a) * r);
        m.transform.localRotationEulerY = f * 3 + i * 37;
      });
      hero.transform.localPosition = new Vector3(Math.sin(f * 0.03) * 3.5, 0, Math.cos(f * 0.05));
      const before = ray(new Vector3(-7, 0.6, -0.4), new Vector3(7, 0.4, 0.5));
      Engine.step(1);
      const after = ray(new Vector3(0.3, 6, -5), new Vector3(-0.2, -3, 5));
      // contacts within the crowd happen only where it is not kept apart
      const seen = events.filter((e) => !/^m\d.*[+-]m\d/.test(e)).sort();
      // Both ray results are kept beside the contacts, so a frame with equal contacts but a
      // different hit, order or distance still fails the comparison.
      frames.push([...seen, before, after]);
      events = [];
    }
    return frames;
  }

  it('begin and end the same contacts and meet the same rays as volumes the physics module pairs', () => {
    const kept = mill(true);
    const paired = mill(false);
    expect(kept).toEqual(paired);
    // the walk is busy enough to mean something
    const contacts = kept.flat().filter((e) => /[+-]/.test(e) && !e.includes('@')).length;
    // Guards against two empty runs comparing equal. Ray entries are left out by their @, and a
    // contact between two volumes counts once for each side that logs it.
    expect(contacts).toBeGreaterThan(400);
  });
});

describe('PhysicsWorld model kept apart', () => {
  it('a model of kept-apart volumes that moved, given a volume of another group, carries it where the model stands', () => {
    const scene = Engine.stage.addChild(new Scene3D());
    const root = new Sprite3D('model');
    root.url = 'm.lh';
    const kept = root.addChild(new Sprite3D('kept'));
    const c = kept.addComponent(PhysicsCollider);
    c.isTrigger = true;
    c.collisionGroup = 2;
    c.canCollideWith = 0xffff & ~2;
    scene.addChild(root);
    Engine.step(1);
    // While a model has only kept-apart volumes its body is not moved along, so the body stays at
    // x = 0 although the model stands at 8.
    root.transform.localPosition = new Vector3(8, 0, 0);
    Engine.step(1);
    const plain = new Sprite3D('plain');
    plain.addComponent(PhysicsCollider);
    // The first ordinary volume switches the body on and must bring it to the model's pose;
    // otherwise this volume would be carried at the old place and the ray at x = 8 would miss it.
    root.addChild(plain);
    Engine.step(1);
    const out: HitResult[] = [];
    scene.physicsSimulation.raycastAllFromTo(new Vector3(8, 10, 0), new Vector3(8, -10, 0), out);
    // Both tops are at the same height and so at the same distance, where the hit order means
    // nothing; hence the sort.
    expect(out.map((h) => `${h.collider?.owner.name}@${h.point.y.toFixed(2)}`).sort()).toEqual(['kept@0.50', 'plain@0.50']);
  });
});

describe('PhysicsWorld nearest hit', () => {
  /** A column of volumes over (0, 0): a floor, a prop on it, a slab above, and one the ray starts inside. */
  function column(moved: boolean): Scene3D {
    const scene = Engine.stage.addChild(new Scene3D());
    const at: [string, number][] = [['Cube_floor', -1], ['prop', 1], ['Cube_slab', 3], ['start_inside', 6]];
    const nodes = at.map(([name, y]) => {
      const s = scene.addChild(new Sprite3D(name));
      s.transform.localPosition = new Vector3(moved ? 20 : 0, y, 0);
      s.addComponent(PhysicsCollider);
      return s;
    });
    Engine.step(1);
    // Coming back from x = 20 without a step, the volumes are answered for as moved ones, while
    // the module still holds them at 20.
    if (moved) nodes.forEach((n) => (n.transform.localPositionX = 0));
    return scene;
  }
  const accepts: [string, (name: string) => boolean][] = [
    ['a ground name', (n) => n.includes('Cube')],
    ['every volume', () => true],
    ['no volume', () => false],
  ];

  it.each([false, true].flatMap((moved) => accepts.map(([what, accept]) => [what, moved, accept] as const)))(
    'gives the first volume the full list holds that the test takes (%s; moved since the step: %s)',
    (_what, moved, accept) => {
      const scene = column(moved);
      const world = scene.physicsSimulation;
      // The rays at 0 and 0.2 go through the column and start inside the volume at y = 6, which
      // does not count as a hit. At 9 they pass it by.
      for (const x of [0, 0.2, 9]) {
        const from = new Vector3(x, 6, 0);
        const to = new Vector3(x, -5, 0);
        const all: HitResult[] = [];
        const anyAll = world.raycastAllFromTo(from, to, all);
        // The full list is sorted nearest first, so its first accepted entry is the answer that
        // the nearest query has to give.
        const first = all.find((h) => accept(h.collider!.owner.name));
        const out = new HitResult();
        const any = world.raycastNearestFromTo(from, to, (c) => accept(c.owner.name), out);
        // The return value tells whether the ray crossed a volume at all, even one the test
        // refused. For the ground name at x = 0 the result is true, true, Cube_slab and 3.5; with
        // no volume accepted it is true, false, undefined and 0.
        expect([any, out.succeeded, out.collider?.owner.name, out.point.y], `x ${x}`).toEqual([anyAll, !!first, first?.collider?.owner.name, first ? first.point.y : 0]);
      }
    },
  );
});

describe('PhysicsWorld stays', () => {
  class Stay extends Component {
    n = 0;
    override onTriggerStay() { this.n++; }
  }

  it('tells a stay each frame to a listener that came to a touching node late, and none once it is disabled', () => {
    const scene = Engine.stage.addChild(new Scene3D());
    const zone = volume(scene, 'zone', 0, true);
    volume(scene, 'visitor', 0.5, false);
    Engine.step(3);
    // Added after the enter was told: stays are reported from the list of touching pairs to the
    // components a node has at that moment, so having missed the enter does not matter.
    const stay = zone.addComponent(Stay);
    Engine.step(4);
    const heard = stay.n;
    stay.enabled = false;
    Engine.step(4);
    // Four frames give four stays. The pair still touches after that, and the count holds only
    // because a disabled component is passed over.
    expect([heard, stay.n]).toEqual([4, 4]);
  });
});

describe('PhysicsWorld models', () => {
  /**
   * A model (a node built from a prefab file when `url` is given) turned and carrying a trigger box beside it
   * and a solid box raised on a stand, and a visitor volume that logs its contacts.
   */
  function model(url: string) {
    const scene = Engine.stage.addChild(new Scene3D());
    // built before it enters the scene, as a prefab is
    const root = new Sprite3D('actor');
    const body = root.addChild(new Sprite3D('body'));
    body.url = url;
    body.transform.localRotationEulerY = 90;
    const zone = body.addChild(new Sprite3D('zone'));
    zone.transform.localPosition = new Vector3(2, 0, 0);
    zone.addComponent(PhysicsCollider).isTrigger = true;
    const stand = body.addChild(new Sprite3D('stand'));
    stand.transform.localPosition = new Vector3(0, 1, -3);
    const solid = stand.addChild(new Sprite3D('solid'));
    // The box is 2 high with its centre raised by 1, so it stands on its node: with the stand at y
    // = 1 it reaches from 1 to 3.
    solid.addComponent(PhysicsCollider).colliderShape = ColliderShape.box(1, 2, 1, new Vector3(0, 1, 0));
    scene.addChild(root);
    const visitor = volume(scene, 'visitor', 20, false);
    return { scene, root, stand, visitor, log: visitor.getComponent(Watch)!.log };
  }
  /** Where a ray down each of a few columns first meets a volume (its height), or null. */
  const probe = (scene: Scene3D) =>
    [[0, -2], [0, 2], [-3, 0], [3, 0], [10, -2], [10, 2], [7, 0], [13, 0]].map(([x, z]) => {
      // Keeping names and heights of all hits, not just the first, would also show a volume left
      // behind at a former place.
      const out: HitResult[] = [];
      scene.physicsSimulation.raycastAllFromTo(new Vector3(x, 10, z), new Vector3(x, -10, z), out);
      return out.map((h) => `${h.collider?.owner.name}@${h.point.y.toFixed(3)}`).join(' ') || null;
    });

  it.each([
    ['built from a prefab file', 'actor.lh'],
    ['of plain nodes', ''],
  ])('the volumes of a model %s touch and answer rays where its nodes put them, as it moves, turns and moves a part', (_c, url) => {
    const { scene, root, stand, visitor, log } = model(url);
    Engine.step(1);
    const seen = [probe(scene)];
    root.transform.localPosition = new Vector3(10, 0, 0);
    // This probe and the one after the stand is raised come before a step and test what a query
    // reads by itself; the others follow one.
    seen.push(probe(scene));
    root.transform.localRotationEulerY = 180;
    Engine.step(1);
    seen.push(probe(scene));
    stand.transform.localPositionY = 3;
    seen.push(probe(scene));
    // The zone now stands at z = 2, so the visitor enters it here and leaves it when sent to z =
    // -2. The solid box adds nothing to the log, since two solid volumes make no pair.
    visitor.transform.position = new Vector3(10, 0, 2);
    Engine.step(2);
    visitor.transform.position = new Vector3(10, 0, -2);
    Engine.step(2);
    // turned a quarter, the model puts the zone at -z and the stand at -x; moved and turned round, at +z and +x
    expect(seen).toEqual([
      ['zone@0.500', null, 'solid@3.000', null, null, null, null, null],
      [null, null, null, null, 'zone@0.500', null, 'solid@3.000', null],
      [null, null, null, null, null, 'zone@0.500', null, 'solid@3.000'],
      [null, null, null, null, null, 'zone@0.500', null, 'solid@5.000'],
    ]);
    expect(log).toEqual(['enter', 'exit']);
  });
});
