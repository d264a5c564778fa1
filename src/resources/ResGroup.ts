import { ResUrl } from '../framework/ResUrl';
import { EnumLoaderType } from '../core/vocab/EnumLoaderType';

/** One prefab of a group: its path under "res/res3D/" and the files it depends on. */
export interface ResGroupEntry {
  path: string;
  /** textures */
  res: readonly string[];
  /** materials, meshes and clips */
  config: readonly string[];
}

/** A load-list entry for a prefab of a group. */
export interface ResLoadEntry {
  url: string;
  type: number;
  restype: number;
}

type Dict<T> = { readonly [key: string]: T | undefined };

function dict<T>(pairs: [string | number, T][]): Dict<T> {
  const out: { [key: string]: T } = Object.create(null);
  for (const [k, v] of pairs) out[k] = v;
  return Object.freeze(out);
}

/**
 * A resource group: every prefab of one folder under "res/res3D/", keyed by its path with "/" and "."
 * turned into "_". Indices follow the text order of the paths. Static data, shared read-only.
 */
export class ResGroup {
  /** key to index */
  readonly res_enum: Dict<number>;
  /** index to path */
  readonly res_dic: Dict<string>;
  /** path to textures */
  readonly res: Dict<readonly string[]>;
  /** path to materials, meshes and clips */
  readonly config: Dict<readonly string[]>;
  /** number of prefabs */
  readonly size: number;

  /**
   * @param folder the folder under "res/res3D/" without its slash ("role")
   * @param restype the group's load code, or undefined for a group that is never preloaded
   */
  constructor(readonly folder: string, readonly restype: number | undefined, entries: readonly ResGroupEntry[]) {
    const sorted = [...entries].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
    this.size = sorted.length;
    this.res_enum = dict(sorted.map((e, i) => [ResGroup.keyOfPath(e.path), i]));
    this.res_dic = dict(sorted.map((e, i) => [i, e.path]));
    this.res = dict(sorted.map((e) => [e.path, Object.freeze([...e.res])]));
    this.config = dict(sorted.map((e) => [e.path, Object.freeze([...e.config])]));
    Object.freeze(this);
  }

  /** "prop_res/11200001.lh" gives "_prop_res_11200001_lh". */
  static keyOfPath(path: string): string {
    return '_' + path.replace(/[/.]/g, '_');
  }

  /** The key of a numbered prefab of this group: "_" + folder + "_" + id + "_lh". */
  keyOf(id: string | number): string {
    return '_' + this.folder + '_' + id + '_lh';
  }

  /** Index of a key, or undefined when the group does not hold it. */
  getIndex(key: string): number | undefined {
    return this.res_enum[key];
  }

  /** Path under "res/res3D/" of a key, or undefined. */
  getPath(key: string): string | undefined {
    const i = this.res_enum[key];
    return i === undefined ? undefined : this.res_dic[i];
  }

  /** Full address of a key for a direct load, or undefined. */
  getUrl(key: string): string | undefined {
    const p = this.getPath(key);
    return p === undefined ? undefined : ResUrl.d3res + p;
  }

  /** Every path, in index order. */
  paths(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.size; i++) out.push(this.res_dic[i]!);
    return out;
  }

  /** The preload entry of a key; undefined when the key is missing or the group is never preloaded. */
  getLoadEntry(key: string): ResLoadEntry | undefined {
    const url = this.getPath(key);
    if (url === undefined || this.restype === undefined) return undefined;
    return { url, type: EnumLoaderType.res3d, restype: this.restype };
  }

  /**
   * Preload entries from an id list joined by "|" (a mission's pre-loaded props); "0" means none,
   * and ids the group does not hold give no entry.
   */
  getPreloadEntries(ids: string): ResLoadEntry[] {
    const out: ResLoadEntry[] = [];
    if (!ids || ids === '0') return out;
    for (const id of ids.split('|')) {
      const e = this.getLoadEntry(this.keyOf(id));
      if (e) out.push(e);
    }
    return out;
  }
}
