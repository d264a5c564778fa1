/*
 * Drives the engine headlessly, frame by frame, and checks what its parts promise: clock, timers,
 * tweens, loads, component lifecycle, transforms, physics queries, animation and screens built
 * from descriptions. Time moves only when a test calls Engine.step, at 60 frames to 1000 ms, so
 * expected values follow from frame counts and not from real time. Objects join Engine.stage when
 * a test needs them live, and results are mostly gathered in arrays so that order and repetition
 * can be checked too.
 */
import { Vector3 } from 'three';
import { Engine } from './Engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { colliderBox as box } from '../../test/support/colliderBox';
import { Component } from './core/Component';
import { Tween } from './core/Tween';
import { Scene3D } from './d3/Scene3D';
import { Sprite3D } from './d3/Sprite3D';
import { Camera } from './d3/Camera';
import { Animator } from './d3/Animator';
import { buildPrefab } from './d3/Prefab';
import { PhysicsCollider } from './physics/PhysicsCollider';
import type { HitResult } from './physics/HitResult';
import { UIBuilder } from './ui/UIBuilder';
import { Button } from './ui/Button';
import { Label } from './ui/Label';
import { List } from './ui/List';
import { View } from './ui/View';
import { Handler } from './core/Handler';

/**
 * One valid file and one that exists but does not parse; a name left out of this map serves as the
 * missing file.
 */
const files = new MemoryFileSource({ 'a.json': '{"v":1}', 'bad.json': '{nope' });

// Each init builds a new stage, timer and loader and resets the tweens and the component loop, so
// frame counts start at 0 and nothing shown by one test is stepped in the next.
beforeEach(async () => {
  await Engine.init({ files });
});

describe('Engine clock and timers', () => {
  it('advances 1000 ms in 60 frames', () => {
    Engine.step(60);
    // Compared with a tolerance because a frame is 1000/60 ms, which has no exact floating-point
    // form.
    expect(Engine.now).toBeCloseTo(1000, 6);
    expect(Engine.frameCount).toBe(60);
  });

  it('runs frame loops every n frames and millisecond timers on the engine clock', () => {
    const log: string[] = [];
    const owner = {};
    Engine.timer.frameLoop(10, owner, () => log.push('f' + Engine.frameCount));
    Engine.timer.once(500, owner, () => log.push('t' + Engine.frameCount));
    Engine.step(30);
    // 500 ms is 30 frames, so both callbacks fall due on frame 30, and the frame loop, registered
    // first, is expected to run first.
    expect(log).toEqual(['f10', 'f20', 'f30', 't30']);
    Engine.timer.clearAll(owner);
    Engine.step(30);
    // Without clearAll the frame loop would have added entries at frames 40, 50 and 60.
    expect(log).toHaveLength(4);
  });

  it('keeps one timer per caller and function, and lets a timer clear itself', () => {
    const owner = {};
    let n = 0;
    const fn = () => {
      n++;
      if (n === 2) Engine.timer.clear(owner, fn);
    };
    Engine.timer.frameLoop(1, owner, fn);
    Engine.timer.frameLoop(1, owner, fn);
    Engine.step(5);
    // Five frames pass but the count stays at 2, because the callback removes its own timer during
    // its second run.
    expect(n).toBe(2);
  });

  it('tweens a property on the engine clock and runs the completion once', () => {
    const o = { x: 0 };
    let done = 0;
    Tween.to(o, { x: 100 }, 500, null, Handler.create(null, () => done++));
    Engine.step(15);
    // 15 frames are 250 of the 500 ms, so with no easing given x is halfway, within 0.5.
    expect(o.x).toBeCloseTo(50, 0);
    // Runs to 750 ms, well past the end, to show that x stops exactly at 100 and the completion
    // does not repeat.
    Engine.step(30);
    expect(o.x).toBe(100);
    expect(done).toBe(1);
  });
});

describe('Loader', () => {
  it('answers on the next frame, once, with null for a missing or malformed file', () => {
    const got: unknown[] = [];
    const progress: number[] = [];
    Engine.loader.loadMany(
      [{ url: 'a.json', kind: 'json' }, { url: 'none.json', kind: 'json' }, { url: 'bad.json', kind: 'json' }],
      (r) => got.push(r),
      (p) => progress.push(p),
    );
    // The callback must not run inside loadMany itself, so callers can finish their own setup
    // first.
    expect(got).toEqual([]);
    Engine.step(1);
    // Results keep the order of the requests, and a failed entry becomes null without losing the
    // rest of the batch.
    expect(got).toEqual([[{ v: 1 }, null, null]]);
    // Progress counts failed files as finished; otherwise it would stop at 1/3 here.
    expect(progress[progress.length - 1]).toBe(1);
  });

  it('completes an empty list', () => {
    let n = 0;
    Engine.loader.loadMany([], () => n++);
    Engine.step(2);
    // With no file to finish, the completion still has to arrive, or a caller waiting on an empty
    // list would wait forever.
    expect(n).toBe(1);
  });
});

/**
 * Writes down every lifecycle hook as it fires, so one array comparison checks both order and
 * count.
 */
class Probe extends Component {
  log: string[] = [];
  override onAwake() { this.log.push('awake'); }
  override onEnable() { this.log.push('enable'); }
  override onStart() { this.log.push('start'); }
  override onUpdate() { this.log.push('update'); }
  override onDisable() { this.log.push('disable'); }
  override onDestroy() { this.log.push('destroy'); }
}

describe('Nodes and components', () => {
  it('runs the lifecycle only while the node is shown and active', () => {
    const scene = new Scene3D();
    const a = new Sprite3D('a');
    const p = a.addComponent(Probe);
    scene.addChild(a);
    Engine.step(1);
    // The scene is not on the stage yet, so even onAwake is held back although the node has its
    // component and a frame has passed.
    expect(p.log).toEqual([]);
    Engine.stage.addChild(scene);
    Engine.step(1);
    a.active = false;
    Engine.step(1);
    // No step lies between showing the node again and destroying it, so the second enable is
    // followed by disable and destroy with no update, and awake is not repeated.
    a.active = true;
    a.destroy();
    expect(p.log).toEqual(['awake', 'enable', 'start', 'update', 'disable', 'enable', 'disable', 'destroy']);
  });

  it('keeps local and world transforms in degrees', () => {
    const parent = new Sprite3D('p');
    const child = new Sprite3D('c');
    parent.addChild(child);
    parent.transform.localPosition = new Vector3(10, 0, 0);
    parent.transform.localRotationEulerY = 90;
    child.transform.localPosition = new Vector3(0, 0, 1);
    const w = child.transform.position;
    // A turn of 90 degrees about Y carries the child's local +Z onto world +X, so its offset of 1
    // adds to the parent's 10.
    expect(w.x).toBeCloseTo(11, 5);
    expect(w.z).toBeCloseTo(0, 5);
    expect(child.transform.rotationEuler.y).toBeCloseTo(90, 4);
    child.transform.position = new Vector3(0, 0, 0);
    // World origin lies 10 behind the parent along world X, which is the parent's local Z after
    // the turn, hence -10 on Z and 0 on X.
    expect(child.transform.localPosition.z).toBeCloseTo(-10, 5);
    expect(child.transform.localPosition.x).toBeCloseTo(0, 5);
    expect(parent.getChildByName('c')).toBe(child);
  });
});

describe('Physics', () => {
  it('reports every collider a segment crosses, nearest first, with its point', () => {
    const scene = Engine.stage.addChild(new Scene3D());
    // The far box is added before the near one, so the expected order cannot come from insertion
    // order.
    box(scene, 'far', 8);
    box(scene, 'near', 3);
    box(scene, 'off', 20);
    const hits: HitResult[] = [];
    expect(scene.physicsSimulation.raycastAllFromTo(new Vector3(0, 0, 0), new Vector3(10, 0, 0), hits)).toBe(true);
    expect(hits.map((h) => h.collider!.node.name)).toEqual(['near', 'far']);
    // The boxes reach 0.5 either side of their centres, so the segment enters them at 3 - 0.5 and
    // 8 - 0.5; the one at 20 lies beyond its end at 10.
    expect(hits[0].point.x).toBeCloseTo(2.5, 4);
    expect(hits[1].point.x).toBeCloseTo(7.5, 4);
    const first = scene.physicsSimulation.raycastFromTo(new Vector3(0, 0, 0), new Vector3(10, 0, 0));
    expect(first).toBe(true);
    // a ray from inside a volume does not hit that volume
    expect(scene.physicsSimulation.raycastAllFromTo(new Vector3(3, 0, 0), new Vector3(10, 0, 0), hits)).toBe(true);
    // The same array is passed again and holds just the new hit, so a query replaces earlier
    // contents.
    expect(hits.map((h) => h.collider!.node.name)).toEqual(['far']);
  });

  it('resizes a volume when its node is scaled after it was made', () => {
    const scene = Engine.stage.addChild(new Scene3D());
    const ground = box(scene, 'ground', 0);
    Engine.step(1);
    // Casts straight down through y = 0 at the given x.
    const down = (x: number) => scene.physicsSimulation.raycastFromTo(new Vector3(x, 5, 0), new Vector3(x, -5, 0));
    expect(down(20)).toBe(false);
    ground.transform.localScale = new Vector3(100, 1, 100);
    // Scaled by 100 the box spans -50 to 50 and covers x = 20. No step runs in between, so the
    // query itself has to pick up the new scale.
    expect(down(20)).toBe(true);
  });

  it('reports a trigger enter once, stay while inside and exit once', () => {
    const scene = Engine.stage.addChild(new Scene3D());
    const zone = box(scene, 'zone', 0, true);
    const log: string[] = [];
    class Watch extends Component {
      override onTriggerEnter(o: PhysicsCollider) { log.push('enter:' + o.node.name); }
      override onTriggerStay() { log.push('stay'); }
      override onTriggerExit(o: PhysicsCollider) { log.push('exit:' + o.node.name); }
    }
    zone.addComponent(Watch);
    const mover = box(scene, 'mover', 5);
    Engine.step(2);
    // At 0.5 the mover spans 0 to 1 and overlaps the zone, which spans -0.5 to 0.5; at 5 it is
    // clear of it.
    mover.transform.localPositionX = 0.5;
    Engine.step(3);
    mover.transform.localPositionX = 5;
    Engine.step(3);
    expect(log.filter((l) => l.startsWith('enter'))).toEqual(['enter:mover']);
    expect(log.filter((l) => l.startsWith('exit'))).toEqual(['exit:mover']);
    // The number of stays depends on how many steps see the overlap, so just a lower bound is
    // checked.
    expect(log.filter((l) => l === 'stay').length).toBeGreaterThanOrEqual(1);
  });

  it('a camera on a rig moved since the last drawing casts and projects from where the rig is now', () => {
    const scene = Engine.stage.addChild(new Scene3D());
    const rig = scene.addChild(new Sprite3D('rig'));
    const cam = rig.addChild(new Camera());
    rig.transform.localPosition = new Vector3(0, 0, 0);
    // The result is dropped: this call makes the camera work out its matrices at the old place, so
    // that stale ones would show after the move.
    cam.viewportPointToRay({ x: 668, y: 270 });
    rig.transform.localPosition = new Vector3(10, 2, 0);
    const ray = cam.viewportPointToRay({ x: 668, y: 270 });
    expect(ray.origin.x).toBeCloseTo(10);
    expect(ray.origin.y).toBeCloseTo(2);
    // The stage is 1336 by 540 by default and the camera looks along -Z, so a point 5 straight
    // ahead projects to the centre, 668 by 270.
    const p = cam.worldToViewportPoint(new Vector3(10, 2, -5));
    expect(p.x).toBeCloseTo(668);
    expect(p.y).toBeCloseTo(270);
  });
});

describe('Animator', () => {
  it('reports the end of a clip once and plays named clips from a prefab', () => {
    const root = buildPrefab({ name: 'hero', animator: { clips: [{ name: 'idle', length: 1, loop: true }, { name: 'jump1', length: 0.5, loop: false }] } });
    const scene = Engine.stage.addChild(new Scene3D());
    scene.addChild(root);
    const anim = root.getComponent(Animator)!;
    const ends: string[] = [];
    anim.events.on(Animator.EVENT_END, null, (n: string) => ends.push(n));
    expect(anim.play('nope')).toBe(false);
    anim.play('jump1');
    // The clip lasts 0.5 s, or 30 frames, so 29 frames stop just short of its end.
    Engine.step(29);
    expect(ends).toEqual([]);
    Engine.step(10);
    expect(ends).toEqual(['jump1']);
    // 39 frames have passed, yet the time of a clip that does not loop is held at 1 instead of
    // running on to 1.3.
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBe(1);
  });
});

describe('Screens from descriptions', () => {
  it('builds var fields, list cells and relative layout', () => {
    UIBuilder.setDesc('res/modules/t/T.scene', {
      type: 'View',
      props: { width: 400, height: 300 },
      child: [
        { type: 'Button', props: { var: 'btn_ok', x: 10, y: 20, width: 100, height: 40, label: '确定' } },
        { type: 'Label', props: { var: 'txt_title', text: '标题', right: 10, width: 50 } },
        { type: 'List', props: { var: 'm_list', width: 300, height: 200 }, child: [{ type: 'Box', props: { name: 'render', width: 300, height: 50 }, child: [{ type: 'Label', props: { var: 'txt_name' } }] }] },
      ],
    });
    class TView extends View {
      /**
       * Declared without initializers because createChildren fills them while the view is being
       * constructed; an initializer would run afterwards and overwrite them.
       */
      btn_ok!: Button;
      txt_title!: Label;
      m_list!: List;
      protected override createChildren() { this.loadScene('res/modules/t/T'); }
    }
    const v = new TView();
    expect(v.btn_ok).toBeInstanceOf(Button);
    expect(v.btn_ok.label).toBe('确定');
    // Placed from the right edge: 400 - 10 - 50 = 340.
    expect(v.txt_title.x).toBe(340);
    const names: string[] = [];
    v.m_list.renderHandler = Handler.create(null, (cell: { txt_name: Label }, i: number) => { cell.txt_name.text = 'n' + i; names.push(cell.txt_name.text); }, null, false);
    v.m_list.array = [1, 2, 3];
    // Setting the array renders the cells at once, without a step, with indexes from 0.
    expect(names).toEqual(['n0', 'n1', 'n2']);
    // Cells of height 50 stack without a gap, so index 2 sits at 2 * 50.
    expect(v.m_list.getCell(2)!.y).toBe(100);
    let clicked = 0;
    v.on('click', null, () => clicked++);
    v.btn_ok.dispatchPointer('click');
    // The listener is on the view and the click on its button, so the event has to bubble up.
    expect(clicked).toBe(1);
  });
});
