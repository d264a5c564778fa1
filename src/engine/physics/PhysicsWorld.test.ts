import { Vector3 } from 'three';
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Component } from '../core/Component';
import { Scene3D } from '../d3/Scene3D';
import { Sprite3D } from '../d3/Sprite3D';
import { PhysicsCollider } from './PhysicsCollider';
import { ColliderShape } from './ColliderShape';

beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

class Watch extends Component {
  log: string[] = [];
  then: (() => void) | null = null;
  override onTriggerEnter() { this.log.push('enter'); this.then?.(); }
  override onTriggerExit() { this.log.push('exit'); }
}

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

const hits = (scene: Scene3D) => scene.physicsSimulation.raycastFromTo(new Vector3(-10, 0, 0), new Vector3(10, 0, 0));

describe('PhysicsWorld', () => {
  const acts: [string, 'zone' | 'visitor', (n: Sprite3D) => void][] = [
    ['the zone is hidden', 'zone', (n) => (n.active = false)],
    ['the zone is destroyed', 'zone', (n) => n.destroy()],
    ['the visitor is hidden', 'visitor', (n) => (n.active = false)],
    ['the visitor is destroyed', 'visitor', (n) => n.destroy()],
    ['the visitor leaves the stage', 'visitor', (n) => n.removeSelf()],
  ];
  it.each(acts.flatMap(([what, who, act]) => [false, true].map((scriptFirst) => [what, scriptFirst, who, act] as const)))(
    'pairs the enter with one exit on both sides when %s (script before the volume: %s)',
    (_what, scriptFirst, who, act) => {
      const scene = Engine.stage.addChild(new Scene3D());
      const zone = volume(scene, 'zone', 0, true, scriptFirst);
      const visitor = volume(scene, 'visitor', 0.5, false, scriptFirst);
      const watches = [zone, visitor].map((n) => n.getComponent(Watch)!);
      Engine.step(2);
      act(who === 'zone' ? zone : visitor);
      Engine.step(2);
      expect(watches.map((w) => w.log)).toEqual([['enter', 'exit'], ['enter', 'exit']]);
    },
  );

  it.each([
    ['its own node', 'zone'],
    ['the other node', 'visitor'],
  ])('pairs every exit with an enter when an enter hook destroys %s', (_c, victim) => {
    const scene = Engine.stage.addChild(new Scene3D());
    const zone = volume(scene, 'zone', 0, true);
    const visitor = volume(scene, 'visitor', 5, false);
    const [zw, vw] = [zone, visitor].map((n) => n.getComponent(Watch)!);
    zw.then = () => (victim === 'zone' ? zone : visitor).destroy();
    Engine.step(2);
    visitor.transform.localPositionX = 0.5;
    Engine.step(3);
    expect(zw.log).toEqual(['enter', 'exit']);
    expect([[], ['enter', 'exit']]).toContainEqual(vw.log);
  });

  it('moves a volume into the world of the scene its node moves to', () => {
    const a = Engine.stage.addChild(new Scene3D('a'));
    const b = Engine.stage.addChild(new Scene3D('b'));
    const zone = volume(b, 'zone', 0, true);
    const visitor = volume(a, 'visitor', 0, false);
    Engine.step(2);
    b.addChild(visitor);
    Engine.step(2);
    expect([hits(a), hits(b)]).toEqual([false, true]);
    expect(a.physicsSimulation.colliderCount).toBe(0);
    expect(zone.getComponent(Watch)!.log).toEqual(['enter']);
  });
});
