/*
 * Pins down the lookup rules of ResGroup, on the real catalogue groups and on one small group
 * built in place. Fixed keys come first, held and not held, then the ordering rule. After that the
 * same checks run over each group and compare its entries with the files on disk, and the last
 * cases cover load entries and chosen dependency lists.
 */
import { ResGroup } from './ResGroup';
import { Group_role } from './Group_role';
import { Group_prop_res } from './Group_prop_res';
import { Group_prop_effect } from './Group_prop_effect';
import { Group_scene } from './Group_scene';
import { Group_build } from './Group_build';
import { Group_3dmap } from './Group_3dmap';
import { listFiles } from '../../test/support/resourceTesting';

/**
 * Each property name is the folder of its group, used below as the path prefix and as the folder
 * to list. The order here is also the order of the expected sizes.
 */
const GROUPS = { role: Group_role, prop_res: Group_prop_res, prop_effect: Group_prop_effect, scene: Group_scene, build: Group_build, '3dmap': Group_3dmap };

describe('ResGroup', () => {
  // Indices follow text order: "3dmap/1160006.lh" gets 0 and "3dmap/120005.lh" gets 1, because "1"
  // sorts before "2" at the second digit. Adding or removing a prefab shifts the index of every
  // path sorted after it, and these numbers with it.
  it.each([
    [Group_3dmap, '_3dmap_1160006_lh', 0, '3dmap/1160006.lh'],
    [Group_3dmap, '_3dmap_120005_lh', 1, '3dmap/120005.lh'],
    [Group_scene, '_scene_map_scene_ls', 0, 'scene/map_scene.ls'],
    [Group_prop_res, '_prop_res_11861011_lh', 36, 'prop_res/11861011.lh'],
    [Group_role, '_role_11861011_lh', 21, 'role/11861011.lh'],
    [Group_role, '_role_12010013_lh', 24, 'role/12010013.lh'],
    [Group_role, '_role_10513002_lh', 1, 'role/10513002.lh'],
    [Group_role, '_role_12113102_lh', 36, 'role/12113102.lh'],
    [Group_prop_res, '_prop_res_20270003_lh', 57, 'prop_res/20270003.lh'],
    [Group_prop_res, '_prop_res_11861005_lh', 34, 'prop_res/11861005.lh'],
    [Group_prop_effect, '_prop_effect_30009_lh', 41, 'prop_effect/30009.lh'],
    [Group_prop_effect, '_prop_effect_12018_lh', 21, 'prop_effect/12018.lh'],
    [Group_build, '_build_10534001_lh', 0, 'build/10534001.lh'],
    [Group_build, '_build_20533003_lh', 101, 'build/20533003.lh'],
  ])('%#: looks up %s as index %i and path %s', (group, key, index, path) => {
    expect(group.getIndex(key)).toBe(index);
    expect(group.res_dic[index]).toBe(path);
    expect(group.getPath(key)).toBe(path);
  });

  // The id 12010013 is held by the role group but not by prop_res. An ordinary object would answer
  // "toString" and "__proto__" from its prototype; the lookup tables have none. The last row shows
  // that case matters.
  it.each([
    [Group_prop_res, '_prop_res_11270002_lh'],
    [Group_prop_res, '_prop_res_12010013_lh'],
    [Group_role, '_role_10713001_lh'],
    [Group_role, 'toString'],
    [Group_role, '__proto__'],
    [Group_prop_effect, '_prop_effect_20012_lh'],
    [Group_role, '_ROLE_12010013_lh'],
  ])('%#: gives nothing and logs nothing for a key it does not hold (%s)', (group, key) => {
    const spies = (['log', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    expect(group.getIndex(key)).toBeUndefined();
    expect(group.res_enum[key]).toBeUndefined();
    expect(group.getPath(key)).toBeUndefined();
    expect(group.getUrl(key)).toBeUndefined();
    expect(group.getLoadEntry(key)).toBeUndefined();
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('orders paths as text, not as numbers, and keys them by their path', () => {
    // The entries arrive as 20, 100, 3. The first differing character decides, so "100" comes
    // before "20" and "20" before "3".
    const g = new ResGroup('x', 1, [
      { path: 'x/20.lh', res: [], config: [] },
      { path: 'x/100.lh', res: ['a.jpg'], config: ['b.lmat'] },
      { path: 'x/3.lh', res: [], config: [] },
    ]);
    expect(g.paths()).toEqual(['x/100.lh', 'x/20.lh', 'x/3.lh']);
    expect(Object.keys(g.res_enum)).toEqual(['_x_100_lh', '_x_20_lh', '_x_3_lh']);
    expect(Object.keys(g.res)).toEqual(g.paths());
    expect(g.res['x/100.lh']).toEqual(['a.jpg']);
    expect(g.keyOf(20)).toBe('_x_20_lh');
    // Freezing is shallow, so the table and a list held by a group are each checked.
    expect(Object.isFrozen(g.res_enum) && Object.isFrozen(g.res['x/100.lh'])).toBe(true);
  });

  it.each(Object.entries(GROUPS))('%s: indices run without gaps, with res and config keyed by the same paths', (folder, g) => {
    const paths = g.paths();
    expect(paths.length).toBe(g.size);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...paths].sort()).toEqual(paths);
    paths.forEach((p, i) => {
      expect(p.startsWith(folder + '/')).toBe(true);
      expect(g.res_enum[ResGroup.keyOfPath(p)]).toBe(i);
      // A Set drops repeats, so equal sizes mean that no file is listed twice for one prefab.
      expect(new Set(g.res[p]).size).toBe(g.res[p]!.length);
      expect(new Set(g.config[p]).size).toBe(g.config[p]!.length);
    });
    expect(Object.keys(g.res)).toEqual(paths);
    expect(Object.keys(g.config)).toEqual(paths);
  });

  it.each(Object.entries(GROUPS))('%s: every path is a file of the package and every file has exactly one entry', (folder, g) => {
    // Equality works both ways: a file without an entry fails, and so does an entry without a
    // file.
    expect(listFiles(folder).sort()).toEqual(g.paths());
  });

  it('has the group sizes of the catalogue', () => {
    expect(Object.values(GROUPS).map((g) => g.size)).toEqual([39, 59, 62, 1, 102, 6]);
  });

  it('builds preload entries from a "|" list, skipping ids the group lacks', () => {
    expect(Group_prop_res.getPreloadEntries('0')).toEqual([]);
    // The middle id has no prefab in this group and drops out. The other two keep the order of the
    // id list, not the order of the index.
    expect(Group_prop_res.getPreloadEntries('11200002|11270002|11200001')).toEqual([
      { url: 'prop_res/11200002.lh', type: 3, restype: 200 },
      { url: 'prop_res/11200001.lh', type: 3, restype: 200 },
    ]);
    expect(Group_role.getLoadEntry(Group_role.keyOf('12010013'))).toEqual({ url: 'role/12010013.lh', type: 3, restype: 100 });
    expect(Group_scene.getLoadEntry('_scene_map_scene_ls')).toEqual({ url: 'scene/map_scene.ls', type: 3, restype: 300 });
    // This key is held, at index 41, so undefined here means that the group has no load code.
    expect(Group_prop_effect.getLoadEntry('_prop_effect_30009_lh')).toBeUndefined();
    // Only the direct address carries the "res/res3D/" prefix; the load entries above leave it
    // out.
    expect(Group_role.getUrl('_role_12010013_lh')).toBe('res/res3D/role/12010013.lh');
  });

  it('lists the dependencies the catalogue names for its telling entries', () => {
    expect(Group_prop_res.res['prop_res/20270003.lh']).toEqual([]);
    expect(Group_prop_res.config['prop_res/20270003.lh']).toEqual([]);
    expect(Group_prop_res.res['prop_res/11200027.lh']).toEqual([]);
    expect(Group_prop_res.config['prop_res/11200027.lh']).toHaveLength(4);
    expect(Group_prop_res.config['prop_res/11861019.lh']).toEqual(Group_prop_res.config['prop_res/11861020.lh']);
    expect(Group_prop_res.config['prop_res/11861011.lh']).toEqual(Group_role.config['role/11861011.lh']);
    expect(Group_prop_res.config['prop_res/11861005.lh']!.filter((f) => f.endsWith('-run.lani'))).toHaveLength(2);
    expect(Group_role.config['role/12010013.lh']!.filter((f) => f.endsWith('-Take 001.lani'))).toHaveLength(2);
    expect(Group_role.config['role/12010013.lh']!.filter((f) => f.endsWith('.lani'))).toHaveLength(44);
    expect(Group_role.paths().filter((p) => Group_role.res[p]!.includes('Assets/modules/role/tangmi/tangmi_tou.jpg'))).toHaveLength(7);
    expect(Group_scene.config['scene/map_scene.ls']).toEqual(['Assets/Mesh/BG/Sky2.lmat']);
    // A name ending in ".lmat" does not end in ".lm", so materials do not count as meshes.
    const meshless = (p: string) => !Group_build.config[p]!.some((f) => f.endsWith('.lm'));
    expect(Group_build.paths().filter(meshless)).toEqual(['build/11180162.lh', 'build/11180164.lh']);
    expect(Group_build.paths().filter((p) => Group_build.config[p]!.some((f) => f.endsWith('.lani')))).toEqual(['build/11186027.lh']);
    expect(Group_build.paths().every((p) => Group_build.res[p]!.length > 0 && Group_build.config[p]!.some((f) => f.endsWith('.lmat')))).toBe(true);
    expect(Group_build.config['build/11190151.lh']!.filter((f) => f.endsWith('.lm'))).toHaveLength(17);
  });
});
