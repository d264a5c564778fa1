/**
 * Resource roots and the path builders of the 3D prefab folders.
 * The builders are plain functions so that callers can hand them on uncalled.
 */
export class ResUrl {
  static readonly d3res = 'res/res3D/';
  static readonly db = 'res/dbres/';
  static readonly dconfig = 'res/config/';
  static readonly versoin = 10001;

  /** A prop prefab by file name ("11200001.lh"). */
  static readonly getPropUrl = (name: string): string => ResUrl.d3res + 'prop_res/' + name;
  /** A role prefab by file name ("12010013.lh"). */
  static readonly getRoletUrl = (name: string): string => ResUrl.d3res + 'role/' + name;
  /** An effect prefab by file name ("50106.lh"). */
  static readonly getPropEffectUrl = (name: string): string => ResUrl.d3res + 'prop_effect/' + name;
  /** A building or map-thing prefab by file name ("11190120.lh"). */
  static readonly getBuildUrl = (name: string): string => ResUrl.d3res + 'build/' + name;
  /** A map piece by file name ("120008.lh"). */
  static readonly get3dmapUrl = (name: string): string => ResUrl.d3res + '3dmap/' + name;
}
