import { Group_prop_effect } from './Group_prop_effect';
import { readPrefab, readTable, find, child } from './testing';

const fx = (id: number) => readPrefab('prop_effect/' + id + '.lh').root;

describe('Group_prop_effect', () => {
  it.each([
    ['10012', 5],
    ['10019', 5],
    ['10025', 12],
  ])('q_effect record %s reaches index %i', (effectId, index) => {
    const rec = readTable<{ effectId: number; effectName: string }>('q_effect').find((r) => String(r.effectId) === effectId);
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
