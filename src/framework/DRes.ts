import { Animator, Engine, isRecord, reportError, Transform3D, buildPrefab, shownScenes, type Handler, type LoadRequest, type PrefabFile, Sprite3D } from '../engine';
import { BaseTable } from '../tolva';
import { SkeletonView } from './SkeletonView';
import { serror, slog } from './slog';
import { SoundPlayer } from './SoundPlayer';
import { tableProblems, type TableRules } from './data/TableCells';
import type { BaseModelSprite } from './BaseModelSprite';
import type { MapPointRecord, MapThingDef } from './MapPoint';

/** A row of a configuration table: its cells by column name. */
export type TableRow = Record<string, unknown>;

/** A load-list entry as the game writes it (loader codes are numbers). */
export interface DLoadEntry { url: string | number; type: number; restype: number; handler?: Handler | null }

const T_CFG = 0, T_ZIP = 1, T_2D = 2, T_3D = 3, T_SOUND = 4, T_MAP = 5;
const R2D_IMG = 0, R2D_ATLAS = 1, R2D_SCENE = 2, R2D_DB = 3;

/** Root of the 3D prefabs. */
export const D3RES = 'res/res3D/';

/**
 * The framework's resource loader: load lists with per-entry handlers, progress and one completion (also
 * for an empty list), single prefabs, skeleton animations and the loaded tables.
 */
export class DRes {
  /** The sound player, playing by number from the sound table. */
  readonly sound = new SoundPlayer(() => DRes.tables.get('q_sound'));
  static readonly inst = new DRes();
  /** Loaded configuration tables by file name ("q_buff"). */
  static tables = new Map<string, TableRow[]>();
  /** The columns of each table that hold numbers; installed by the game. */
  static numericColumns: Record<string, readonly string[]> = {};
  /** What the cells of the columns the game reckons with hold, and their ranges; installed by the game. */
  static cellRules: TableRules = {};

  /** A cell that does not read by its column's rule takes the rule's default, with one developer message. */
  static checkCells(name: string, rows: TableRow[], file: string): void {
    for (const p of tableProblems(DRes.cellRules[name], rows)) {
      serror(`table ${file} row ${p.row} column ${p.column} holds ${JSON.stringify(p.value)}: ${p.why}; it takes its default ${JSON.stringify(p.def)}`);
      rows[p.row - 1][p.column] = p.def;
    }
  }

  /**
   * A cell of a numeric column that holds no number reads as missing, that is 0 (the cell grammar's "none"),
   * with a developer message naming the file, row and column; never NaN.
   */
  static checkNumbers(name: string, rows: TableRow[], file: string): void {
    const cols = DRes.numericColumns[name];
    if (!cols) return;
    rows.forEach((row, i) => {
      if (!row || typeof row !== 'object') return;
      for (const c of cols) {
        const v = row[c];
        if (v === undefined || (typeof v === 'number' && Number.isFinite(v))) continue;
        serror(`table ${file} row ${i + 1} column ${c} holds ${JSON.stringify(v)}, not a number; it reads as 0`);
        row[c] = 0;
      }
    });
  }
  /** The rows of a table file; an entry that is not a record is left out, with a developer message. */
  private static rowsOf(entries: unknown[], file: string): TableRow[] {
    const rows: TableRow[] = [];
    entries.forEach((entry, i) => {
      if (isRecord(entry) && !Array.isArray(entry)) rows.push(entry);
      else serror(`table ${file} row ${i + 1} holds ${JSON.stringify(entry)}, not a record; it is left out`);
    });
    return rows;
  }

  /** Map-point data loader, installed by the map layer: (url "mapId|missionId", done(data | null)). */
  static mapLoader: ((url: string, done: (data: MapPointRecord | null) => void) => void) | null = null;

  static load(list: DLoadEntry[], done?: Handler | null, priority = 0, progress?: Handler | null): void {
    DRes.inst.load(list, done, priority, progress);
  }

  /** Where an entry's file is, and how to read it. */
  static requestOf(e: DLoadEntry): LoadRequest | null {
    const url = String(e.url);
    switch (e.type) {
      case T_CFG:
        return { url, kind: 'json' };
      case T_2D:
        if (e.restype === R2D_SCENE) return { url, kind: 'scene2d' };
        if (e.restype === R2D_ATLAS) return { url: url + '.atlas', kind: 'atlas' };
        if (e.restype === R2D_DB) return { url: url + '.sk', kind: 'skeleton' };
        if (e.restype === R2D_IMG) return { url, kind: 'image' };
        return { url, kind: 'image' };
      case T_3D:
        return { url: url.startsWith('res/') ? url : D3RES + url, kind: 'prefab' };
      case T_SOUND:
        return { url: 'res/sound/' + url + '.ogg', kind: 'sound' };
      case T_ZIP:
        return null;
      default:
        return null;
    }
  }

  load(list: DLoadEntry[], done?: Handler | null, _priority = 0, progress?: Handler | null): void {
    const entries = Array.isArray(list) ? list.slice() : [];
    let left = entries.length;
    const total = entries.length;
    const finishOne = (e: DLoadEntry, data: unknown) => {
      if (e.type === T_CFG && Array.isArray(data)) {
        const name = String(e.url).replace(/^.*\//, '').replace(/\.json$/, '');
        const rows = DRes.rowsOf(data as unknown[], String(e.url));
        DRes.checkCells(name, rows, String(e.url));
        DRes.checkNumbers(name, rows, String(e.url));
        DRes.tables.set(name, rows);
      }
      try {
        e.handler?.runWith([data]);
      } catch (err) {
        reportError(e.handler?.caller ?? DRes, `load of ${e.url}`, err);
      }
      left--;
      progress?.runWith([(total - left) / total]);
      if (left === 0) done?.run();
    };
    if (!total) {
      Engine.loader.loadMany([], () => done?.run());
      return;
    }
    for (const e of entries) {
      if (e.type === T_MAP) {
        const ml = DRes.mapLoader;
        if (ml) ml(String(e.url), (data) => finishOne(e, data));
        else {
          slog('DRes: no map-point loader installed for', e.url);
          Engine.loader.loadMany([], () => finishOne(e, null));
        }
        continue;
      }
      const req = DRes.requestOf(e);
      if (!req) {
        Engine.loader.loadMany([], () => finishOne(e, null));
        continue;
      }
      Engine.loader.load(req, (data) => finishOne(e, data));
    }
  }

  /** A fresh node tree of a prefab (path under res/res3D/ or a full path); the handler gets null on failure. */
  static loadPrefab(url: string, cb: (node: Sprite3D | null) => void): void {
    const full = url.startsWith('res/') ? url : D3RES + url;
    Engine.loader.load({ url: full, kind: 'prefab' }, (read) => {
      const data = read as PrefabFile | null;
      if (!data || !data.root) {
        cb(null);
        return;
      }
      const node = buildPrefab(data.root, full, full.endsWith('.ls'));
      cb(node);
    });
  }

  /** Makes a map thing's model sprite; installed by the map layer. */
  static modelSpriteFactory: ((urlFn: (res: string) => string, kind: number, def: MapThingDef | null | undefined, data: string, parent: Sprite3D | null) => BaseModelSprite | null) | null = null;
  /** Resolves an effect group index to its prefab path; installed by the resource catalogue. */
  static effectPath: ((index: number) => string | null | undefined) | null = null;
  /** How long a one-shot effect without clips and without a given time stays, in ms. */
  static readonly ONCE_EFFECT_MS = 2000;

  /** The 3D loader. */
  static load3d = {
    /**
     * A new instance of the prefab under `parent` (full path, parent, 1, load options, handler); the handler
     * runs once with it, or with nothing when the load failed.
     */
    res(url: string, parent: Sprite3D | null, _kind?: number, _options?: unknown, handler?: Handler | null): void {
      DRes.load3d.thingRes(url, parent, handler);
    },
    /** A new instance under `parent`; the handler gets it, or nothing when the load failed. */
    thingRes(url: string, parent: Sprite3D | null, handler?: Handler | null, _priority?: number): void {
      DRes.loadPrefab(url, (node) => {
        if (node && parent && !parent.destroyed) parent.addChild(node);
        handler?.runWith([node]);
      });
    },
    /** A particle instance not yet placed; the caller adds it to a parent. */
    particleRes(url: string, handler?: Handler | null): void {
      DRes.loadPrefab(url, (node) => handler?.runWith([node]));
    },
    /**
     * Plays an effect of the effect group once at a place and removes it when done. `at` is a transform (the
     * effect goes to its world position, beside its node when no parent is given) or a world position.
     * Parameters: `size` scales it, `h` lifts it, `time` is how long it stays in ms; without `time` it stays
     * for its longest clip, or `ONCE_EFFECT_MS`. The handler gets the instance, or nothing when the load failed.
     */
    playOnceParticleRes(
      index: number,
      at: Transform3D | { x: number; y: number; z: number } | { position: { x: number; y: number; z: number } } | null,
      handler?: Handler | null,
      parent?: Sprite3D | null,
      params?: { size?: number; time?: number; h?: number } | null,
    ): void {
      const path = DRes.effectPath?.(index);
      if (!path) return;
      DRes.loadPrefab(path, (node) => {
        if (!node) {
          handler?.runWith([null]);
          return;
        }
        const sprite: unknown = at instanceof Transform3D ? at.obj.userData.sprite : null;
        const owner = sprite instanceof Sprite3D ? sprite : null;
        const beside = owner && !owner.destroyed ? (owner.parent as Sprite3D | null) : null;
        // with nowhere else to go the effect shows in the latest scene on the stage
        const place = parent && !parent.destroyed ? parent : beside && !beside.destroyed ? beside : [...shownScenes].pop() ?? null;
        if (!place) {
          node.destroy(true);
          handler?.runWith([null]);
          return;
        }
        place.addChild(node);
        const p = at && typeof at === 'object' && 'position' in at ? at.position : at;
        if (p && Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(p.z)) {
          const w = node.transform.position.set(p.x, p.y + (Number(params?.h) || 0), p.z);
          node.transform.position = w;
        }
        const size = Number(params?.size);
        if (size > 0) node.transform.setLocalScale(size);
        let clipMs = 0;
        for (const a of node.getComponentsInChildren(Animator)) {
          const first = a.clipNames[0];
          if (!first) continue;
          a.play(first);
          clipMs = Math.max(clipMs, (a.getClip(first)?.length ?? 0) * 1000);
        }
        const time = Number(params?.time);
        const ms = time > 0 ? time : clipMs > 0 ? clipMs : DRes.ONCE_EFFECT_MS;
        Engine.timer.once(ms, node, () => {
          if (!node.destroyed) node.destroy(true);
        });
        handler?.runWith([node]);
      });
    },
    /** The model sprite of a map thing, at once, or nothing when no map layer is installed. */
    mapThingRes(urlFn: (res: string) => string, kind: number, def: MapThingDef | null | undefined, data: string, parent: Sprite3D | null): BaseModelSprite | null {
      return DRes.modelSpriteFactory?.(urlFn, kind, def, data, parent) ?? null;
    },
  };

  /** A skeleton animation as a 2D node; handler gets null when the file is missing. */
  static loadDb(url: string, handler?: Handler | null): void {
    const u = url.endsWith('.sk') ? url : url + '.sk';
    Engine.loader.load({ url: u, kind: 'skeleton' }, (data) => {
      handler?.runWith([data ? new SkeletonView(data, u) : null]);
    });
  }

  /** Installs the table store into the table base. */
  static installTables(): void {
    BaseTable.source = (name: string) => DRes.tables.get(name.replace(/\.json$/, ''));
  }
}
