/*
 * Checks the visual-effect group against the game's tables and prefabs, then plays one effect
 * through the engine. The first suite only reads data: it turns effect names into group indices
 * and looks for the nodes and triggers that bullets and phased effects need. The second follows an
 * index from the group through DRes to a node that appears and is later destroyed. It relies on
 * the import of the group, which sets DRes.effectPath.
 */
import { Engine, Handler, Scene3D, Sprite3D, Vector3 } from '../engine';
import { DRes } from '../framework/DRes';
import { NodeFileSource } from '../../test/NodeFileSource';
import { Group_prop_effect } from './Group_prop_effect';
import { readPrefab, readTable, find, child, PACKAGE } from '../../test/support/resourceTesting';

const fx = (id: number) => readPrefab('prop_effect/' + id + '.lh').root;

describe('Group_prop_effect', () => {
  it.each([
    ['10012', 7],
    ['10019', 7],
    ['10025', 14],
  ])('q_effect record %s reaches index %i', (effectId, index) => {
    const rec = readTable<{ effectId: number; effectName: string }>('q_effect').find((r) => String(r.effectId) === effectId);
    // When the table has no row for the id, the name written here is used: 10012 then resolves to
    // 10016, which is entry 7 of the group counted from zero. Inserting an entry ahead of it would
    // shift that index.
    const name = rec?.effectName ?? { '10012': '10016', '10019': '10016', '10025': '10026' }[effectId];
    expect(Group_prop_effect.getIndex('_prop_effect_' + name + '_lh')).toBe(index);
  });

  it.each([12016, 12018, 12012])('player bullet %i carries "bullet_hit" under "tmode"', (id) => {
    const hit = child(child(fx(id), 'tmode'), 'bullet_hit');
    expect(hit?.collider?.isTrigger).toBe(true);
  });

  it('the monsters\' fireball has a trigger on "tmode" and on its "bullet_hit"', () => {
    const tmode = child(fx(12017), 'tmode')!;
    expect(tmode.collider?.isTrigger).toBe(true);
    expect(child(tmode, 'bullet_hit')?.collider?.isTrigger).toBe(true);
  });

  it('gives the effects played with phases a "mode" node to turn', () => {
    for (const id of [10001, 10002, 10004, 10012, 10020, 10025, 30002, 30008, 30011, 40001, 40004, 30009, 30010]) {
      expect(find(fx(id), 'mode'), String(id)).toBeDefined();
    }
  });
});

describe('Group_prop_effect one-shot playback', () => {
  it('hands the loader its index: q_effect 10025 plays prefab 10026 from the package once at the target', async () => {
    await Engine.init({ files: new NodeFileSource(PACKAGE) });
    const map = Engine.stage.addChild(new Scene3D()).addChild(new Sprite3D('map'));
    const target = map.addChild(new Sprite3D('player'));
    target.transform.localPosition = new Vector3(4, 0, -2);
    const index = Group_prop_effect.getIndex('_prop_effect_10026_lh')!;
    expect(DRes.effectPath?.(index)).toBe('prop_effect/10026.lh');
    const got: Sprite3D[] = [];
    // The effect is expected as a sibling of the target under the map, with h added to the
    // target's y of 0.
    DRes.load3d.playOnceParticleRes(index, target.transform, Handler.create(null, (n: Sprite3D) => got.push(n)), null, { size: 1, time: 600, h: 1.3 });
    Engine.step(1);
    expect(got.map((n) => [n.name, n.parent?.name, n.url])).toEqual([['10026', 'map', 'res/res3D/prop_effect/10026.lh']]);
    expect(got[0].transform.position.y).toBeCloseTo(1.3);
    // At 60 frames a second 600 ms is 36 frames, so 40 more steps run past the effect's time.
    Engine.step(40);
    expect(got[0].destroyed).toBe(true);
  });
});
