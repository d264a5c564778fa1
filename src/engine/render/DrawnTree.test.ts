/*
 * Checks that the roots DrawnTree keeps lead to the same objects, in the same order, as a walk of
 * the whole scene. Each test builds its own small scene. The table of changes finds the roots,
 * alters the scene and compares both walks again, while the last test counts searches, since a
 * tree that searched on every call would pass the comparisons too.
 */
import { DirectionalLight, Mesh, Object3D, Scene } from 'three';
import { DrawnTree } from './DrawnTree';
import { Sprite3D } from '../d3/Sprite3D';

/** What three.js reaches walking from `from` (hidden nodes cut their branch off): the objects it draws. */
function reached(from: readonly Object3D[], out: Object3D[] = []): Object3D[] {
  for (const o of from) {
    // Needed for the roots as well: DrawnTree leaves out what lies under a hidden node, but a mesh
    // that is itself hidden stays a root.
    if (!o.visible) continue;
    if ((o as Mesh).isMesh || (o as DirectionalLight).isLight) out.push(o);
    reached(o.children, out);
  }
  return out;
}

function world() {
  const scene = new Scene();
  const root = new Sprite3D('root');
  scene.add(root.obj);
  const hero = root.addChild(new Sprite3D('hero'));
  const body = new Mesh();
  hero.obj.add(body);
  const bones = hero.addChild(new Sprite3D('bones'));
  const hand = bones.addChild(new Sprite3D('hand'));
  const sword = new Mesh();
  hand.obj.add(sword);
  const house = root.addChild(new Sprite3D('house'));
  // Hidden from the start, so roof is no root, yet house is still watched because the search goes
  // on below hidden nodes.
  house.active = false;
  const roof = new Mesh();
  house.obj.add(roof);
  const empty = root.addChild(new Sprite3D('empty'));
  const leaf = empty.addChild(new Sprite3D('leaf'));
  return { scene, root, hero, body, bones, hand, sword, house, roof, empty, leaf };
}
type World = ReturnType<typeof world>;

describe('DrawnTree', () => {
  it.each<[string, (w: World) => void]>([
    ['nothing changed', () => {}],
    ['a node above a mesh hidden', (w) => (w.bones.active = false)],
    ['a hidden node shown', (w) => (w.house.active = true)],
    ['a mesh added to an empty leaf', (w) => w.leaf.obj.add(new Mesh())],
    ['a node with a mesh added to the scene', (w) => {
      const tree = new Sprite3D('tree');
      tree.obj.add(new Mesh());
      w.root.addChild(tree);
    }],
    ['a mesh removed', (w) => w.hand.obj.remove(w.sword)],
    ['a node moved under a hidden one', (w) => w.house.addChild(w.bones)],
    ['a node destroyed', (w) => w.hero.destroy()],
    ['a light added beside the meshes', (w) => w.bones.addChild(new Sprite3D('lamp', new DirectionalLight()))],
    ['a child given to a mesh', (w) => w.body.add(new Mesh())],
    ['the whole world hidden', (w) => (w.root.active = false)],
  ])('gives the objects walking the whole tree gives after %s', (_, change) => {
    const w = world();
    const tree = new DrawnTree();
    // This first call fills the cache; without it the later one would search anyway and prove
    // nothing about noticing the change.
    expect(reached(tree.current(w.scene))).toEqual(reached(w.scene.children));
    change(w);
    expect(reached(tree.current(w.scene))).toEqual(reached(w.scene.children));
  });

  it('keeps the meshes and lights in the order of the tree', () => {
    const w = world();
    w.house.active = true;
    const lamp = w.root.addChild(new Sprite3D('lamp', new DirectionalLight()));
    // body precedes sword because it joined hero before bones did.
    expect(reached(new DrawnTree().current(w.scene))).toEqual([w.body, w.sword, w.roof, lamp.obj]);
  });

  it('is found again only after a change that can change it', () => {
    const w = world();
    const tree = new DrawnTree();
    tree.current(w.scene);
    w.hero.transform.localPosition = w.hero.transform.localPosition.set(1, 2, 3);
    // Nothing under empty is drawn, so its visibility is not watched and the count stays at 1;
    // bones has sword below it, so hiding it forces a second search.
    w.empty.active = false;
    tree.current(w.scene);
    expect(tree.finds).toBe(1);
    w.bones.active = false;
    tree.current(w.scene);
    expect(tree.finds).toBe(2);
  });
});
