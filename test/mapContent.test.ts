/*
 * Checks the shipped map data against the shipped tables and model files, without booting a game.
 * The tables are handed to DRes first, then the real loader parses each map and mission pair, and
 * the tests follow every point to its definition, its table record and its prefabs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DRes } from '../src/framework/DRes';
import { MapPointLoader } from '../src/framework/MapPointLoader';
import type { MapPointRecord } from '../src/framework/MapPoint';
import { RoleMptModel } from '../src/shell/modules/game/mpt/RoleMptModel';
import { EnumModelType as M } from '../src/core/vocab/EnumModelType';
import { ThingTypeEnums as T } from '../src/core/vocab/ThingTypeEnums';

const PKG = join(__dirname, '..', 'package');
const table = (name: string): any[] => JSON.parse(readFileSync(join(PKG, 'res', 'table', name + '.json'), 'utf8'));
/**
 * Gives null for a file that does not ship, which is passed on to the parser as it is.
 */
const text = (url: string): string | null => (existsSync(join(PKG, url)) ? readFileSync(join(PKG, url), 'utf8') : null);
/**
 * Ids are compared as numbers, since they may come as text on one side.
 */
const byConfig = (name: string, id: unknown) => table(name).find((r) => Number(r.configId) === Number(id));
/**
 * Says which table holds the record for each kind of role point. A kind missing here gives
 * undefined, which the tests reject with the point's key.
 */
const ROLE_TABLE: Record<number, string> = { [M.type_device]: 'q_device', [M.type_npc]: 'q_npc', [M.type_monster]: 'q_monster', [M.type_carnpc]: 'q_thing', [M.type_wznpc]: 'q_thing' };
/**
 * A group that is not listed yields undefined, and building the path then throws, so an unknown
 * group fails the test.
 */
const FOLDERS: Record<string, string> = { build: 'build', prop_res: 'prop_res', prop_effect: 'prop_effect', role: 'role', '3dmap': '3dmap' };
const prefab = (folder: string, file: string) => existsSync(join(PKG, 'res', 'res3D', folder, file));

beforeAll(() => {
  for (const t of ['q_map', 'q_mission']) DRes.tables.set(t, table(t));
});

/**
 * Every map paired with every mission, in the form '2008|1001'. This is evaluated while the tests
 * are being collected, before beforeAll, so it reads the files directly and not through DRes.
 */
const requests = table('q_map').flatMap((m) => table('q_mission').map((q) => `${m.mapId}|${q.missionId}`));

function load(url: string): MapPointRecord {
  const files = MapPointLoader.filesOf(url)!;
  expect(files).not.toBeNull();
  const rec = MapPointLoader.parse(url, files, text(files.map), text(files.mission));
  expect(rec, url).not.toBeNull();
  return rec!;
}

describe('map content', () => {
  it.each(requests)('%s: every point names a record and a model that ship', (url) => {
    const rec = load(url);
    // A point holds only a key in res; the definition with its type, thing id and models is found
    // under that key in thingDatas.
    for (const p of rec.npcs) {
      const def = rec.thingDatas[p.res];
      const kind = RoleMptModel.classify(def);
      expect(ROLE_TABLE[kind], `role point ${p.key} (${def.thingId})`).toBeDefined();
      expect(byConfig(ROLE_TABLE[kind], def.thingId), `record of ${def.thingId}`).toBeDefined();
      for (const part of def.resThing) expect(prefab('role', part.res), part.res).toBe(true);
    }
    for (const p of rec.res) {
      const def = rec.thingDatas[p.res];
      expect(byConfig('q_thing', def.thingId), `q_thing of ${def.thingId}`).toBeDefined();
      for (const part of def.resThing) expect(prefab(FOLDERS[def.group], part.res), part.res).toBe(true);
    }
    for (const piece of rec.pieces) expect(prefab('3dmap', piece.res), piece.res).toBe(true);
    // Turned into strings because the data of a point is text and toContain compares strictly.
    const maps = table('q_map').map((m) => String(m.mapId));
    const tasks = table('q_task').map((t) => String(t.taskId));
    for (const p of rec.datas) {
      const def = rec.thingDatas[p.res];
      expect([T.ORIGIN, T.TRANSFER, T.BATH, T.BUFF, T.GOLD, T.TASK, T.CAMERA]).toContain(def.type);
      if (def.type === T.TRANSFER) expect(maps).toContain(p.data);
      if (def.type === T.TASK) expect(tasks).toContain(p.data);
      // Camera data is either '8' alone or '48|' followed by digits.
      if (def.type === T.CAMERA) expect(p.data).toMatch(/^(8|48\|\d+)$/);
      if (def.type === T.ORIGIN || def.type === T.TRANSFER) for (const part of def.resThing) expect(prefab(def.type === T.ORIGIN ? 'role' : 'prop_effect', part.res), part.res).toBe(true);
    }
    // Exactly one origin per map and mission: none, or a second one, fails.
    expect(rec.datas.filter((p) => rec.thingDatas[p.res].type === T.ORIGIN)).toHaveLength(1);
  });

  // Follows portals from map 2008 with a list of maps still to open. A map is marked as seen when
  // it is queued, so portals leading back and forth cannot make the loop endless.
  it('lets the player reach every map from the town through portals', () => {
    const seen = new Set(['2008']);
    const todo = ['2008'];
    while (todo.length) {
      const rec = load(todo.pop() + '|1001');
      for (const p of rec.datas) {
        if (rec.thingDatas[p.res].type !== T.TRANSFER || seen.has(p.data)) continue;
        seen.add(p.data);
        todo.push(p.data);
      }
    }
    expect([...seen].sort()).toEqual(table('q_map').map((m) => String(m.mapId)).sort());
  });

  it('places every added monster, device and character, and every boss, on some map', () => {
    // Holds the config ids of everything standing on a map, which differ from the monster, device
    // and character ids listed below.
    const placed = new Set(table('q_map').flatMap((m) => {
      const rec = load(m.mapId + '|1001');
      return rec.npcs.map((p) => Number(rec.thingDatas[p.res].thingId));
    }));
    // Goes from the id to its table row and from there to the config id; one row that is placed is
    // enough.
    const met = (name: string, key: string, id: number) => table(name).some((r) => r[key] === id && placed.has(Number(r.configId)));
    // The two ranges run from 70051 to 70061 and from 70063 to 70072.
    const cars = [70004, 70005, 70006, 70007, 70043, 70044, 70045, 70047, 70048, ...Array.from({ length: 11 }, (_, i) => 70051 + i), ...Array.from({ length: 10 }, (_, i) => 70063 + i)];
    const devices = [40001, 40004, 40008, 70014, 70015, 70016, 70018, 70019, 70012, 70037, ...cars];
    const monsters = [13008, 13009, 13018, 13019, 13033, 13039, 13061, ...table('q_monster').filter((r) => r.levelBoss === 1).map((r) => r.monsterId)];
    expect(devices.filter((id) => !met('q_device', 'deviceId', id))).toEqual([]);
    expect(monsters.filter((id) => !met('q_monster', 'monsterId', id))).toEqual([]);
    expect([14013, 14051].filter((id) => !met('q_npc', 'npcId', id))).toEqual([]);
  });

  it('gives the main town every kind of point', () => {
    const rec = load('2008|1001');
    const roles = new Set(rec.npcs.map((p) => RoleMptModel.classify(rec.thingDatas[p.res])));
    expect([...roles].sort()).toEqual([M.type_npc, M.type_device, M.type_monster].sort());
    const missions = new Set(rec.datas.map((p) => rec.thingDatas[p.res].type));
    // Sorted by number, so the expected list has to be written in ascending order of the enum
    // values.
    expect([...missions].sort((a, b) => a - b)).toEqual([T.ORIGIN, T.TRANSFER, T.BATH, T.BUFF, T.GOLD, T.TASK, T.CAMERA]);
    const funcs = new Set(rec.res.map((p) => byConfig('q_thing', rec.thingDatas[p.res].thingId).funcType));
    for (const f of [T.TRAMPOLINE, T.CLIMB, T.COLLECT, T.REWARDBOX, T.FORMATION, T.TASKACCEPT, T.DELIVERPOI, T.DININGTABLE]) expect(funcs).toContain(f);
  });

  it('lays out in the town the materials of the main line of tasks, each collectible 8 units from the next at least', () => {
    const rec = load('2008|1001');
    const collect = table('q_collect');
    // Joins each point with its collect row through the thing id; points without such a row drop
    // out.
    const found = rec.res
      .map((p) => ({ p, row: collect.find((r) => Number(r.materualModelId) === Number(rec.thingDatas[p.res].thingId)) }))
      .filter((c) => c.row);
    // Adds up what the points yield, not how many there are: two points with a collectNum of 5
    // count as 10.
    const total = (name: string) => found.filter((c) => c.row.materialName === name).reduce((n, c) => n + Number(c.row.collectNum), 0);
    expect([total('树木') >= 80, total('水果') >= 3, total('矿石') > 0, total('稀有金属') > 0]).toEqual([true, true, true, true]);
    // Compares each pair once, on the ground plane. Points 6 apart in x and 5 in z are 7.81 apart
    // and get reported by their keys; a distance of exactly 8 passes.
    const close = found.flatMap((a, i) => found.slice(i + 1).filter((b) => Math.hypot(a.p.tr.x - b.p.tr.x, a.p.tr.z - b.p.tr.z) < 8).map((b) => [a.p.key, b.p.key]));
    expect(close).toEqual([]);
  });
});
