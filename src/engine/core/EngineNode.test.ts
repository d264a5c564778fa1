/*
 * Exercises how nodes and their components change state when the tree is altered, above all when a
 * hook alters it while a change is still spreading. Probes write tagged entries to one shared
 * `log`, so the order of hooks across several nodes can be compared as a single list. The helpers
 * put nodes on the stage and attach probes; the tests then move, hide or destroy nodes and step
 * the engine to see who is still updated. The last group covers the component search, which needs
 * no stage.
 */
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Box } from '../ui/Box';
import { Component } from './Component';
import { ComponentLoop } from './ComponentLoop';

beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

const log: string[] = [];
beforeEach(() => {
  // Emptied in place, since the probes and the tests all hold this same array.
  log.length = 0;
});

class Probe extends Component {
  tag = '';
  override onEnable() { log.push(this.tag + ':enable'); }
  override onUpdate() { log.push(this.tag + ':update'); }
  override onDisable() { log.push(this.tag + ':disable'); }
  override onDestroy() { log.push(this.tag + ':destroy'); }
}

function probe(node: Box, tag: string, extra: Partial<Probe> = {}): Probe {
  const p = new Probe();
  p.tag = tag;
  // Overrides must be in place before the component is added, because adding it to a live node
  // runs onEnable at once.
  Object.assign(p, extra);
  return node.addComponentInstance(p);
}

function shown(name: string, active = true): Box {
  const b = new Box();
  b.name = name;
  // Set before the node joins the stage, so an inactive node is never live in between.
  b.active = active;
  return Engine.stage.addChild(b);
}

describe('EngineNode', () => {
  it.each([
    ['an active parent to an inactive one', true, false, ['p:enable', 'p:disable'], false],
    ['an inactive parent to an active one', false, true, ['p:enable'], true],
  ])('follows `active` when a node moves from %s within the stage', (_c, fromActive, toActive, expected, live) => {
    const from = shown('from', fromActive);
    const to = shown('to', toActive);
    const node = from.addChild(new Box());
    const p = probe(node, 'p');
    // Both parents are displayed, so only `active` can differ, and the move re-evaluates it
    // through _refreshLive. Going to the inactive parent disables the probe; coming from one
    // enables it for the first time.
    to.addChild(node);
    expect(log).toEqual(expected);
    expect(p.isActive).toBe(live);
    log.length = 0;
    Engine.step(1);
    expect(log).toEqual(live ? ['p:update'] : []);
  });

  it('moves a node between two active shown parents without hooks', () => {
    const node = shown('a').addChild(new Box());
    probe(node, 'p');
    // addChild unlinks the node from its old parent without marking it hidden, so the probe stays
    // live throughout and no second enable is logged.
    shown('b').addChild(node);
    expect(log).toEqual(['p:enable']);
  });

  it.each([
    ['destroys its node', (n: Box) => n.destroy()],
    ['takes its node off the stage', (n: Box) => n.removeSelf()],
    ['deactivates its node', (n: Box) => (n.active = false)],
  ])('leaves the later components of a node alone when an earlier one %s in its onEnable', (_c, act) => {
    const node = new Box();
    const child = node.addChild(new Box());
    probe(node, 'a', { onEnable: () => { log.push('a:enable'); act(node); } });
    const b = probe(node, 'b');
    const c = probe(child, 'c');
    Engine.stage.addChild(node);
    Engine.step(2);
    // Destroying the node still runs onDestroy on components that were never enabled, without a
    // disable before it. In the other two cases they log nothing.
    expect(log.filter((l) => l.startsWith('b') || l.startsWith('c'))).toEqual(node.destroyed ? ['b:destroy', 'c:destroy'] : []);
    expect([b.isActive, c.isActive]).toEqual([false, false]);
    // Deactivating leaves node and child displayed but not live, while the other two actions hide
    // both.
    expect(child.displayedInStage).toBe(node.displayedInStage);
  });

  it('runs onDestroy once when a hook destroys the node that is being destroyed', () => {
    const node = shown('n');
    let destroys = 0;
    // onDisable runs while destroy() is taking the node off the stage, before `destroyed` is set;
    // the `_destroying` flag turns this nested call away.
    probe(node, 'p', { onDisable: () => node.destroy() });
    node.onDestroy = () => destroys++;
    node.destroy();
    expect(destroys).toBe(1);
    expect(log.filter((l) => l === 'p:destroy')).toHaveLength(1);
  });

  it('removes only the component that destroys itself from its onDisable', () => {
    const node = shown('n');
    const a = probe(node, 'a');
    // The nested destroy removes `a` before the outer removal reaches its splice. An index looked
    // up before the hook would by then point at `b`.
    a.onDisable = () => a.destroy();
    const b = probe(node, 'b');
    a.destroy();
    expect(node.components).toEqual([b]);
    expect(b.isActive).toBe(true);
  });

  it('keeps a destroyed component dead when it is enabled again', () => {
    const node = shown('n');
    const p = probe(node, 'p');
    p.destroy();
    p.enabled = false;
    p.enabled = true;
    Engine.step(1);
    expect(log).toEqual(['p:enable', 'p:disable', 'p:destroy']);
    expect(ComponentLoop.count).toBe(0);
  });
});

describe('components below a node', () => {
  it('finds them depth first, the node itself before its children', () => {
    const root = new Box();
    const a = root.addChild(new Box());
    const a1 = a.addChild(new Box());
    const b = root.addChild(new Box());
    // The probes are added in a different order from the expected result, so the result can only
    // follow the tree.
    const tags = new Map<Box, string>([[a1, 'a1'], [b, 'b'], [root, 'root']]);
    for (const [n, t] of tags) n.addComponent(Probe).tag = t;
    expect(root.getComponentsInChildren(Probe).map((p) => p.tag)).toEqual(['root', 'a1', 'b']);
    // `a` has no Probe of its own, so the search goes down to its child.
    expect(a.getComponentInChildren(Probe)?.tag).toBe('a1');
    expect(new Box().getComponentInChildren(Probe)).toBeNull();
  });
});
