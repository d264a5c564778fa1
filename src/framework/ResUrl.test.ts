/*
 * Checks that each prefab path builder joins root, folder and file name, and that the root
 * constants keep their values.
 */
import { ResUrl } from './ResUrl';

describe('ResUrl', () => {
  it.each([
    ['11200001.lh', 'res/res3D/prop_res/11200001.lh', ResUrl.getPropUrl],
    ['12010013.lh', 'res/res3D/role/12010013.lh', ResUrl.getRoletUrl],
    ['50106.lh', 'res/res3D/prop_effect/50106.lh', ResUrl.getPropEffectUrl],
    ['11190120.lh', 'res/res3D/build/11190120.lh', ResUrl.getBuildUrl],
    ['120008.lh', 'res/res3D/3dmap/120008.lh', ResUrl.get3dmapUrl],
  ])('turns %s into %s when the builder is handed on uncalled', (name, path, build) => {
    // Called through a plain variable, the builder has no receiver, so one that relied on "this"
    // would fail here.
    const handedOn: (n: string) => string = build;
    expect(handedOn(name)).toBe(path);
  });

  it('keeps the resource roots', () => {
    expect([ResUrl.d3res, ResUrl.db, ResUrl.dconfig, ResUrl.versoin]).toEqual(['res/res3D/', 'res/dbres/', 'res/config/', 10001]);
  });
});
