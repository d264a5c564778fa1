/*
 * Checks that an exception thrown by code the engine calls becomes one report with an owner and a
 * hook name, and that everything else keeps running. Each test starts a fresh engine whose error
 * handler collects into `reports`. Probes that log their hooks go on the stage, one of them is
 * made to throw, and Engine.step drives the frames. The assertions then compare the reports with
 * the logs of the failing probe and its sibling.
 */
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Box } from '../ui/Box';
import { Component } from './Component';
import type { EngineError } from './EngineError';
import { Handler } from './Handler';
import { Tween } from './Tween';

let reports: EngineError[] = [];
beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource({ 'a.json': '{}' }) });
  reports = [];
  Engine.onError = (e) => reports.push(e);
});
afterEach(() => {
  Engine.onError = null;
});

/**
 * Returns `never`, so it fits wherever a hook, listener or callback is expected, whatever the
 * return type.
 */
const boom = (): never => {
  throw new Error('boom');
};

/**
 * The hooks sit on the prototype, so a function put on an instance with Object.assign shadows one
 * of them, and that hook then logs nothing.
 */
class Probe extends Component {
  log: string[] = [];
  override onEnable() { this.log.push('enable'); }
  override onUpdate() { this.log.push('update'); }
  override onDisable() { this.log.push('disable'); }
}

/**
 * Components are attached while the parent is still off the stage, so they all come alive in the
 * single addChild to the stage, in argument order. The boxes are returned in that same order.
 */
function shownWith(...comps: Component[]): Box[] {
  const parent = new Box();
  const kids = comps.map((c) => {
    const b = parent.addChild(new Box());
    b.addComponentInstance(c);
    return b;
  });
  Engine.stage.addChild(parent);
  return kids;
}

describe('Engine.onError', () => {
  it('disables a component that throws in onEnable; its sibling is enabled and displayed, and one report names both', () => {
    const bad = Object.assign(new Probe(), { onEnable: boom });
    const good = new Probe();
    const [, b] = shownWith(bad, good);
    expect([bad.enabled, bad.isActive]).toEqual([false, false]);
    expect([good.isActive, b.displayedInStage, good.log]).toEqual([true, true, ['enable']]);
    Engine.step(2);
    // The empty log also shows that onDisable does not follow an onEnable that threw.
    expect(bad.log).toEqual([]);
    expect(reports.map((r) => [r.owner, r.hook, (r.error as Error).message])).toEqual([[bad, 'onEnable', 'boom']]);
  });

  // The third column is what the failing probe still logs. A throw in onAwake comes before
  // enabling, so nothing is logged; later failures add 'disable' when the component is switched
  // off. Only the onLateUpdate row has 'update', because that hook runs after a normal update.
  it.each([
    ['onAwake', { onAwake: boom }, []],
    ['onStart', { onStart: boom }, ['enable', 'disable']],
    ['onUpdate', { onUpdate: boom }, ['enable', 'disable']],
    ['onLateUpdate', { onLateUpdate: boom }, ['enable', 'update', 'disable']],
  ])('reports a throw in %s once and disables the component for good', (hook, patch, log) => {
    const bad = Object.assign(new Probe(), patch);
    const good = new Probe();
    shownWith(bad, good);
    Engine.step(5);
    expect(reports.map((r) => [r.owner, r.hook])).toEqual([[bad, hook]]);
    expect([bad.enabled, bad.log]).toEqual([false, log]);
    // Five updates in five steps: switching off the failed component in mid-step costs its sibling
    // no turn.
    expect(good.log.filter((l) => l === 'update')).toHaveLength(5);
  });

  it('reports a throw in onDisable and onDestroy, and the node still goes', () => {
    const bad = Object.assign(new Probe(), { onDisable: boom, onDestroy: boom });
    const [a] = shownWith(bad);
    // Leaving the stage triggers onDisable, and removing the component afterwards triggers
    // onDestroy, so two separate throws are caught in that order.
    a.destroy();
    expect([a.destroyed, bad.destroyed]).toEqual([true, true]);
    expect(reports.map((r) => r.hook)).toEqual(['onDisable', 'onDestroy']);
  });

  it('reports a node hook that throws with the node, and stops updating a node whose update throws', () => {
    const n = Object.assign(new Box(), { onEnable: boom, onUpdate: boom });
    n.name = 'panel';
    Engine.stage.addChild(n);
    Engine.step(3);
    // A failed onEnable leaves the node in the update loop, so onUpdate still runs and throws.
    // That failure takes it out, which is why three steps give a single onUpdate report.
    expect(reports.map((r) => [r.owner, r.hook])).toEqual([[n, 'onEnable'], [n, 'onUpdate']]);
  });

  it.each([
    ['a timer', (caller: Probe) => Engine.timer.once(10, caller, boom), 'timer boom'],
    ['a tween update', (caller: Probe) => Tween.to(caller.owner, { x: 5, update: Handler.create(caller, boom, null, false) }, 50), 'tween'],
    ['an event listener', (caller: Probe) => {
      // With a null caller the dispatcher itself, here the node, is reported as the owner.
      caller.owner.on('ping', null, boom);
      // The dispatcher catches the listener's throw, so the timer callback returns normally and
      // adds no report of its own.
      Engine.timer.once(10, null, () => caller.owner.event('ping'));
    }, '"ping" listener'],
    ['a loader callback', () => Engine.loader.load({ url: 'a.json', kind: 'json' }, boom), 'load of a.json'],
  ])('reports %s that throws once, and the other hooks go on', (_what, arm, hook) => {
    const owner = new Probe();
    const other = new Probe();
    shownWith(owner, other);
    arm(owner);
    Engine.step(6);
    expect(reports.map((r) => r.hook)).toEqual([hook]);
    expect(other.log.filter((l) => l === 'update')).toHaveLength(6);
  });

  it('writes one developer message with owner and hook by default', () => {
    Engine.onError = null;
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = Object.assign(new Probe(), { onEnable: boom });
    shownWith(bad);
    Engine.stage.addChild(new Box()).on('go', null, boom).event('go');
    // Neither box has a name, so the label is the bare class; with the name 'panel' the second
    // would read Box "panel".
    expect(spy.mock.calls.map((c): unknown => c[0])).toEqual(['[engine] Probe onEnable failed:', '[engine] Box "go" listener failed:']);
    spy.mockRestore();
  });
});
