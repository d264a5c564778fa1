/*
 * Checks that the prefabs in the catalogue hold what other data and code look up in them by name:
 * nodes, colliders and animation clips. Ids are turned into catalogue paths, the prefab is read,
 * and its node tree is searched. The last two tests go wider, comparing the catalogue with the ids
 * in the game tables and checking where the models stand.
 */
import { Group_build } from './Group_build';
import { readPrefab, readTable, find, child, clipNames, type PNode } from '../../test/support/resourceTesting';

const thing = (id: number) => readPrefab(Group_build.getPath(Group_build.keyOf(id))!).root;

/**
 * Gathers a node and everything below it, parents first; the recursive calls share the one `out`
 * array.
 */
function all(n: PNode, out: PNode[] = []): PNode[] {
  out.push(n);
  for (const c of n.children ?? []) all(c, out);
  return out;
}

describe('Group_build prefabs', () => {
  it.each([11190137, 11190138, 11190139])('building site %i holds "level1" and "level2", both solid', (id) => {
    const n = thing(id);
    for (const level of ['level1', 'level2']) {
      const l = child(n, level);
      expect(l, level).toBeDefined();
      expect(all(l!).some((c) => c.collider && c.name.includes('Cube'))).toBe(true);
    }
  });

  it('the Ferris wheel holds the nodes its device record names and the camera mount', () => {
    const n = thing(11186027);
    const rec = readTable<{ configId: number; anibodyname: string; installBoneName: string; uninstallBoneName: string; npcinstallBoneName: string }>('q_device').find((r) => r.configId === 11186027);
    const wanted = ['tmode', 'group_camera', 'group_body', 'group_body_npc', 'group_uninstall'];
    // Without a row in the table, just the fixed names are checked.
    if (rec) wanted.push(rec.anibodyname, rec.installBoneName, rec.uninstallBoneName, rec.npcinstallBoneName);
    for (const name of wanted) expect(find(n, name), name).toBeDefined();
    expect(clipNames(n)).toEqual(expect.arrayContaining(['loop', 'wait']));
    expect(find(n, 'move_hit')).toBeDefined();
  });

  it.each([
    [11190109, ['showStage', 'cameraPoi']],
    [11190151, ['food', 'chairPoi']],
    [11190141, ['openBox']],
    [11190147, ['tmode', 'Cube']],
    [11190148, ['tmode', 'Cube']],
    [11190125, ['tmode']],
  ])('thing %i holds %j', (id, names) => {
    const n = thing(id);
    for (const name of names) expect(find(n, name), name).toBeDefined();
  });

  it('starts a door with its blocking "Cube" switched off', () => {
    // The flag must be stored as false; a node without the flag would fail here.
    expect(find(thing(11190147), 'Cube')!.active).toBe(false);
  });

  it('has a model for every collectable, building site and map thing the tables name, except the ones the catalogue lacks', () => {
    // Keeps ids of exactly eight digits, so a 0 or a shorter number in a table is not looked up.
    const ids = [
      ...readTable<{ materualModelId: number }>('q_collect').map((r) => r.materualModelId),
      ...readTable<{ formationModelId: number }>('q_formation').map((r) => r.formationModelId),
      ...readTable<{ configId: number }>('q_thing').map((r) => r.configId),
    ].filter((id) => String(id).length === 8);
    const missing = [...new Set(ids)].filter((id) => Group_build.getIndex(Group_build.keyOf(id)) === undefined);
    // Passes when nothing is missing as well; an id outside this list fails it.
    expect(missing.every((id) => [11180181].includes(id))).toBe(true);
  });

  it('lays every model of a map thing on the footprint from (0, 0) to (1, 1)', () => {
    for (const p of Group_build.paths()) {
      if (p === 'build/11186027.lh') continue; // a ride keeps its own size
      for (const n of readPrefab(p).root.children ?? []) {
        // Reads x and z and skips the height. A missing coordinate counts as 0.5, the middle of
        // the footprint, and 0.05 of slack is allowed on each side, so 1.04 passes and 1.06 does
        // not. Only direct children of the root are measured.
        const [x = 0.5, , z = 0.5] = n.position ?? [];
        expect(x >= -0.05 && x <= 1.05 && z >= -0.05 && z <= 1.05, p + ' ' + n.name).toBe(true);
      }
    }
  });
});
