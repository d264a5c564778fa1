// Reports every id that one configuration table names and the table it points to lacks, every map-point
// file that the map and mission tables name and the package lacks or cannot read, and every boss that no
// map places; every cell of a numeric column, map-point number and prefab transform that holds no number.
// Cells the game reckons with are read by the game's own rules (src/core/table/cellRules.ts); map points must
// stand on their map's grid, portals name a map, prefab sizes and clip lengths are numbers, and the platform
// SDK's configuration files keep their form.
// Usage: tsx tools/check-content.mjs [table directory]   (default: package/res/table; the map-point files
// are read from its sibling folder config/, the SDK files from the package root two folders up)
import { readFileSync, existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PROP_EFFECT, PROP_RES, ROLE, BUILD } from './prefabs/catalogue.mjs';
import { numericColumns } from './table-columns.mjs';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { CELL_RULES } from '../src/core/table/cellRules.ts';
import { tableProblems } from '../src/framework/data/TableCells.ts';

const TABLES = [
  'q_buff', 'q_chat', 'q_collect', 'q_device', 'q_drop', 'q_duplicate', 'q_effect', 'q_effectAction', 'q_equip', 'q_formation',
  'q_func', 'q_furniture', 'q_fuse', 'q_global', 'q_goods', 'q_guide', 'q_home', 'q_language', 'q_lottery', 'q_map', 'q_mapAni',
  'q_mission', 'q_money', 'q_monster', 'q_npc', 'q_phone', 'q_planelayer', 'q_plot', 'q_remon', 'q_role', 'q_roleLevel',
  'q_roleSkillMod', 'q_role_level', 'q_route', 'q_shop', 'q_signIn', 'q_skill', 'q_skillMod', 'q_smallgame', 'q_sound', 'q_talk',
  'q_task', 'q_test', 'q_thing',
];

// Cell grammar: "0", 0 and "" name nothing; lists are joined by "|".
const isNone = (v) => v === undefined || v === null || v === '' || v === 0 || v === '0';
const one = (v) => (isNone(v) ? [] : [v]);
const list = (v) => (isNone(v) ? [] : String(v).split('|').filter((s) => !isNone(s)));
const pairIds = (v) => list(v).map((item) => item.split('-')[0]);
const dropId = (kinds) => (v) => {
  const [kind, arg] = String(v ?? '').split(':');
  return kinds.includes(kind) && !isNone(arg) ? [arg] : [];
};
const isNumberText = (s) => /^\d+$/.test(String(s));
const slots = ['equipSkillPos1', 'equipSkillPos2', 'equipSkillPos3', 'equipSkillPos4', 'equipSkillPos5', 'equipSkillPos6'];
const killKinds = [4, 25, 26, 27, 33];

// Each reference: rows of `from` (optionally only those `when` accepts), the ids that `ids` reads from a row,
// and the key column `to` that must hold each id. `allow` lists gaps that the shipped data has on purpose.
const REFS = [
  { from: 'q_collect', column: 'materualModelId', ids: (r) => one(r.materualModelId), to: 'q_thing.configId' },
  { from: 'q_collect', column: 'collectSound', ids: (r) => one(r.collectSound), to: 'q_sound.soundId' },
  { from: 'q_formation', column: 'formationModelId', ids: (r) => one(r.formationModelId), to: 'q_thing.configId' },
  { from: 'q_formation', column: 'formationMaterial', ids: (r) => list(r.formationMaterial), to: 'q_collect.materialName' },
  { from: 'q_duplicate', column: 'bossId', ids: (r) => one(r.bossId), to: 'q_monster.monsterId' },
  { from: 'q_duplicate', column: 'rewardId', ids: (r) => pairIds(r.rewardId).filter((id) => id !== '10001'), to: 'q_collect.materialid' },
  { from: 'q_duplicate', column: 'taskSound', ids: (r) => one(r.taskSound), to: 'q_sound.soundId' },
  { from: 'q_duplicate', column: 'bossSound', ids: (r) => one(r.bossSound), to: 'q_sound.soundId' },
  // Three chat rows name monsters that have no character.
  { from: 'q_chat', column: 'targetId', ids: (r) => one(r.targetId), to: 'q_npc.npcId', allow: ['13056', '13058', '13059'] },
  { from: 'q_phone', column: 'targetId', ids: (r) => one(r.targetId), to: 'q_npc.npcId' },
  { from: 'q_task', column: 'nextTask', ids: (r) => one(r.nextTask), to: 'q_task.taskId' },
  { from: 'q_task', column: 'taskTargetNpcId', ids: (r) => one(r.taskTargetNpcId), to: 'q_npc.npcId' },
  { from: 'q_task', column: 'taskFollowNpc', ids: (r) => one(r.taskFollowNpc), to: 'q_npc.npcId' },
  { from: 'q_task', column: 'taskPlotId', when: (r) => isNone(r.needPhoneTalk), ids: (r) => list(r.taskPlotId), to: 'q_plot.plotGroup' },
  { from: 'q_task', column: 'PhoneTalkId', ids: (r) => one(r.PhoneTalkId), to: 'q_talk.talkId' },
  { from: 'q_task', column: 'taskTargetId', when: (r) => r.taskType === 32, ids: (r) => list(r.taskTargetId), to: 'q_formation.formationid' },
  // A kill target names monsters ("13087|13086"); a boss may be followed by its dungeon ("13068|101").
  { from: 'q_task', column: 'taskTargetId', when: (r) => killKinds.includes(r.taskType),
    ids: (r) => list(r.taskTargetId).filter((p) => isNumberText(p) && Number(p) >= 10000), to: 'q_monster.monsterId' },
  { from: 'q_task', column: 'taskTargetId', when: (r) => killKinds.includes(r.taskType) && list(r.taskTargetId).length === 2,
    ids: (r) => list(r.taskTargetId).slice(1).filter((p) => isNumberText(p) && Number(p) < 10000), to: 'q_duplicate.duplicateId' },
  { from: 'q_task', column: 'taskTargetId', when: (r) => r.taskType === 4,
    ids: (r) => list(r.taskTargetId).filter((p) => !isNumberText(p)), to: 'q_collect.materialName' },
  { from: 'q_task', column: 'taskTargetId', when: (r) => r.taskType === 4,
    ids: (r) => list(r.taskTargetId).filter((p) => isNumberText(p) && Number(p) < 100), to: 'q_shop.rareShop' },
  { from: 'q_skillMod', column: 'equipMove', ids: (r) => one(r.equipMove), to: 'q_skill.skillId' },
  { from: 'q_skillMod', column: 'equipAction', ids: (r) => list(r.equipAction), to: 'q_skill.skillId' },
  { from: 'q_skillMod', column: 'equipSkillPos1-6', ids: (r) => slots.flatMap((c) => one(r[c])), to: 'q_skill.skillId' },
  { from: 'q_roleSkillMod', column: 'equipMove', ids: (r) => one(r.equipMove), to: 'q_skill.skillId' },
  { from: 'q_roleSkillMod', column: 'equipAction', ids: (r) => list(r.equipAction), to: 'q_skill.skillId' },
  { from: 'q_roleSkillMod', column: 'equipSkillPos1-5', ids: (r) => slots.flatMap((c) => one(r[c])), to: 'q_skill.skillId' },
  { from: 'q_role', column: 'equipSkillMods', ids: (r) => list(r.equipSkillMods), to: 'q_skillMod.skillModId' },
  { from: 'q_role', column: 'defaultEquipSkillMod', ids: (r) => one(r.defaultEquipSkillMod), to: 'q_skillMod.skillModId' },
  // Two devices name a skill set that the skill-set table lacks; the display must cope with it.
  { from: 'q_device', column: 'equipSkillMods', ids: (r) => list(r.equipSkillMods), to: 'q_skillMod.skillModId', allow: ['301003'] },
  { from: 'q_device', column: 'defaultEquipSkillMod', ids: (r) => one(r.defaultEquipSkillMod), to: 'q_skillMod.skillModId', allow: ['301003'] },
  // 14092 is a skill sound without a record: it plays nothing.
  { from: 'q_skill', column: 'skillSound', ids: (r) => list(r.skillSound), to: 'q_sound.soundId', allow: ['14092'] },
  { from: 'q_monster', column: 'attsound', ids: (r) => one(r.attsound), to: 'q_sound.soundId' },
  { from: 'q_monster', column: 'drop', ids: (r) => dropId(['3', '4'])(r.drop), to: 'q_drop.dropId' },
  { from: 'q_thing', column: 'drop', ids: (r) => dropId(['3'])(r.drop), to: 'q_drop.dropId' },
  { from: 'q_thing', column: 'path', ids: (r) => one(r.path), to: 'q_furniture.furnitureId' },
  { from: 'q_furniture', column: 'mod', ids: (r) => one(r.mod), to: 'q_thing.configId' },
  { from: 'q_drop', column: 'value', when: (r) => [301, 401, 501].includes(r.type), ids: (r) => one(r.value), to: 'q_shop.shopId' },
  { from: 'q_shop', column: 'shopId', when: (r) => ![2, 3, 4].includes(r.shopType), ids: (r) => one(r.shopId), to: 'q_equip.equipId' },
  { from: 'q_shop', column: 'material', ids: (r) => list(r.material), to: 'q_collect.materialid' },
  { from: 'q_shop', column: 'targetId', when: (r) => r.shopType === 2, ids: (r) => one(r.targetId), to: 'q_device.deviceId' },
  // The hero items name heroes that the one-hero table does not hold.
  { from: 'q_shop', column: 'targetId', when: (r) => r.shopType === 3, ids: (r) => one(r.targetId), to: 'q_role.roleId' },
  { from: 'q_smallgame', column: 'rewardShopId', when: (r) => list(r.rewardType)[0] === '4', ids: (r) => list(r.rewardShopId).slice(0, 1), to: 'q_collect.materialid' },
  { from: 'q_smallgame', column: 'gameMusic', ids: (r) => one(r.gameMusic), to: 'q_sound.soundId' },
  { from: 'q_effect', column: 'effectEnter|effectWait|effectExit', ids: (r) => [r.effectEnter, r.effectWait, r.effectExit].flatMap(list), to: 'q_effectAction.effectActionId' },
  { from: 'q_effect', column: 'effectPlay', when: (r) => r.effectType === 3, ids: (r) => one(r.effectPlay), to: 'q_effectAction.effectActionId' },
  { from: 'q_map', column: 'music', ids: (r) => one(r.music), to: 'q_sound.soundId' },
  { from: 'q_map', column: 'exitMapId', ids: (r) => one(r.exitMapId), to: 'q_map.mapId' },
  { from: 'q_mission', column: 'mapId', ids: (r) => one(r.mapId), to: 'q_map.mapId' },
  { from: 'q_mission', column: 'mission_next', ids: (r) => one(r.mission_next), to: 'q_mission.missionId' },
  { from: 'q_mission', column: 'missionRouteList', ids: (r) => list(r.missionRouteList), to: 'q_route.routeId' },
  { from: 'q_npc', column: 'chatSound', ids: (r) => one(r.chatSound), to: 'q_sound.soundId' },
  { from: 'q_npc', column: 'npcsound', ids: (r) => one(r.npcsound), to: 'q_sound.soundId' },
  { from: 'q_home', column: 'map', ids: (r) => one(r.map), to: 'q_map.mapId' },
];

// Prefabs a row names, by the folder of the 3D catalogue that must hold them. `allow` lists names the shipped
// effect table gives that no prefab stands for: playing them shows nothing.
const EFFECT_GAPS = [
  '10003', '10005', '10006', '10009', '10013', '10014', '10021', '10023', '10024', '10027',
  '20001', '20002', '20003', '20004', '20005', '20006', '20007', '20008', '20009', '20010', '20012', '20013', '20014', '20015', '20016',
];
const PREFABS = [
  { from: 'q_effect', column: 'effectName', when: (r) => r.effectType !== 3, ids: (r) => one(r.effectName), folder: 'prop_effect', allow: EFFECT_GAPS },
  { from: 'q_equip', column: 'zidanId', ids: (r) => one(r.zidanId), folder: 'prop_effect' },
  // a skill's clip may name a model after a colon ("lutou:11252001"); 11252001 has no effect of its own
  { from: 'q_skill', column: 'ani', ids: (r) => list(r.ani).map((a) => a.split(':')[1]).filter((m) => !isNone(m)), folder: 'prop_res', allow: ['11252001'] },
];
// The map-thing kind of a dungeon's entry point; map points whose data is above this wait for their task.
const DELIVERY_POINT = 25;
const TASK_BOUND = 1000;
// Key columns that must not repeat: a lookup by key finds the first row only.
const UNIQUE = [
  ['q_skill', 'skillId'], ['q_effect', 'effectId'], ['q_effectAction', 'effectActionId'], ['q_thing', 'configId'], ['q_monster', 'configId'],
];

function catalogue() {
  const ids = (list) => new Set(list.map(([, e]) => String(e.id)));
  return { prop_effect: ids(PROP_EFFECT), prop_res: ids(PROP_RES), role: ids(ROLE), build: ids(BUILD) };
}

function loadTables(dir) {
  const tables = {};
  const problems = [];
  for (const name of TABLES) {
    const file = join(dir, `${name}.json`);
    if (!existsSync(file)) {
      problems.push(`missing table: ${file}`);
      continue;
    }
    try {
      const rows = JSON.parse(readFileSync(file, 'utf8'));
      if (Array.isArray(rows)) tables[name] = rows;
      else problems.push(`not a JSON array: ${file}`);
    } catch (err) {
      problems.push(`unreadable table: ${file} (${err.message})`);
    }
  }
  return { tables, problems };
}

const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '', isArray: (name) => ['thing', 'point', 'part', 'piece'].includes(name) });

/** Reads one map-point file: its root element's record, or a problem. */
function readPoints(file, root) {
  if (!existsSync(file)) return { problem: `missing map-point file: ${file}` };
  const text = readFileSync(file, 'utf8');
  const ok = XMLValidator.validate(text);
  if (ok !== true) return { problem: `unreadable map-point file: ${file} (${ok.err.msg}, line ${ok.err.line})` };
  const doc = xml.parse(text)?.[root];
  if (doc === undefined) return { problem: `map-point file without <${root}>: ${file}` };
  return { doc: doc && typeof doc === 'object' ? doc : {} };
}

/**
 * The map-point files of every q_map row (`mapConfig`, `defaultMissionData`) and q_mission row
 * (`missionData`) exist and parse; every boss of q_monster stands as a role point on some map.
 */
function checkMaps(tables, configDir) {
  const problems = [];
  const placed = new Set();
  const files = new Map();
  const maps = [];
  const want = (folder, id, root, by) => {
    if (isNone(id)) return;
    const file = join(configDir, folder, `${id}.xml`);
    if (!files.has(file)) files.set(file, { root, by: [] });
    files.get(file).by.push(by);
  };
  for (const m of tables.q_map ?? []) {
    want('map', m.mapConfig, 'map', rowLabel('q_map', m));
    want('mapdata', m.defaultMissionData, 'mission', rowLabel('q_map', m));
  }
  for (const q of tables.q_mission ?? []) want('mapdata', q.missionData, 'mission', rowLabel('q_mission', q));
  for (const [file, { root, by }] of files) {
    const { doc, problem } = readPoints(file, root);
    if (problem) {
      problems.push(`${problem}, named by ${by.join(', ')}`);
      continue;
    }
    if (root !== 'map') continue;
    const defs = new Map((doc.things?.thing ?? []).map((t) => [String(t.key), String(t.thingId)]));
    for (const p of doc.npcs?.point ?? []) if (defs.has(String(p.res))) placed.add(defs.get(String(p.res)));
    maps.push({ file, defs, doc });
  }
  problems.push(...checkDungeons(tables, maps));
  for (const r of tables.q_monster ?? []) {
    if (Number(r.levelBoss) === 1 && !placed.has(String(r.configId))) {
      problems.push(`unplaced boss: q_monster[monsterId=${r.monsterId}] (configId ${r.configId}) stands on no map`);
    }
  }
  return { problems, files: files.size };
}

/**
 * Every dungeon of q_duplicate can be played on some map: the map holds its entry point (a map thing of the
 * delivery-point kind whose data is the dungeon id) and a point of its boss that no task keeps hidden, unless a
 * task leads to the dungeon.
 */
function checkDungeons(tables, maps) {
  const problems = [];
  const delivery = new Set((tables.q_thing ?? []).filter((t) => Number(t.funcType) === DELIVERY_POINT).map((t) => String(t.configId)));
  const bossConfig = new Map((tables.q_monster ?? []).map((m) => [String(m.monsterId), String(m.configId)]));
  for (const d of tables.q_duplicate ?? []) {
    const id = String(d.duplicateId);
    const boss = bossConfig.get(String(d.bossId));
    const playable = maps.some(({ defs, doc }) => {
      const entry = (doc.res?.point ?? []).some((p) => delivery.has(defs.get(String(p.res))) && String(p.data) === id);
      // the boss of a dungeon a task leads to may wait for that task
      const guard = (doc.npcs?.point ?? []).some((p) => defs.get(String(p.res)) === boss && (Number(d.havetask) === 1 || !(Number(p.data) > TASK_BOUND)));
      return entry && guard;
    });
    if (!playable) problems.push(`unplayable dungeon: ${rowLabel('q_duplicate', d)} has no map with both its entry point and its boss ${d.bossId}`);
  }
  return problems;
}

/** Every cell of a numeric column (as the row interfaces declare them) holds a finite number. */
function checkNumbers(tables) {
  const problems = [];
  for (const [table, cols] of Object.entries(numericColumns())) {
    (tables[table] ?? []).forEach((row, i) => {
      for (const col of cols) {
        const v = row[col];
        if (v === undefined || (typeof v === 'number' && Number.isFinite(v))) continue;
        problems.push(`not a number: ${table}.json row ${i + 1} (${rowLabel(table, row)}) column ${col} holds ${JSON.stringify(v)}`);
      }
    });
  }
  return problems;
}

/** Every cell of a column the game reckons with reads by the game's rule and stands in its range. */
function checkCells(tables) {
  const problems = [];
  for (const [table, rules] of Object.entries(CELL_RULES)) {
    const rows = tables[table] ?? [];
    for (const p of tableProblems(rules, rows)) {
      problems.push(`bad cell: ${table}.json row ${p.row} (${rowLabel(table, rows[p.row - 1])}) column ${p.column} holds ${JSON.stringify(p.value)}: ${p.why}`);
    }
  }
  return problems;
}

// The number attributes of each element of a map-point file.
const POINT_NUMBERS = {
  map: ['gridX', 'gridY', 'gridWidthNum', 'gridHeightNum'],
  piece: ['x', 'y', 'z', 'ry', 'l', 'w'],
  thing: ['thingId', 'type', 'l', 'w'],
  part: ['x', 'z', 'offX', 'offY', 'offZ', 'rX', 'rY', 'rZ', 'l', 'w'],
  point: ['x', 'y', 'z', 'rx', 'ry', 'rz'],
  track: ['x', 'y', 'z'],
};
const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * Every number attribute of every map-point file reads as a finite number, every point and track stands on
 * the grid of the map it is placed on, and every portal names a map of q_map; reported with file, line and
 * attribute.
 */
function checkPointNumbers(configDir, tables) {
  const problems = [];
  let count = 0;
  const grids = mapGrids(tables, configDir);
  const mapIds = new Set((tables.q_map ?? []).map((m) => String(m.mapId)));
  for (const folder of ['map', 'mapdata']) {
    const dir = join(configDir, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).filter((n) => n.endsWith('.xml')).sort()) {
      count++;
      const text = readFileSync(join(dir, name), 'utf8');
      const grid = grids.get(`${folder}/${name}`);
      const portals = new Set([...text.matchAll(/<thing\b[^>]*>/g)].filter((t) => /\btype\s*=\s*"9"/.test(t[0])).map((t) => /\bkey\s*=\s*"([^"]*)"/.exec(t[0])?.[1]));
      for (const m of text.matchAll(/<(\w+)\b([^>]*)>/g)) {
        const attrs = POINT_NUMBERS[m[1]];
        if (!attrs) continue;
        const line = () => text.slice(0, m.index).split('\n').length;
        const key = /\bkey\s*=\s*"([^"]*)"/.exec(m[2])?.[1];
        const at = () => `${folder}/${name} line ${line()} <${m[1]}${key === undefined ? '' : ` key="${key}"`}>`;
        const values = {};
        for (const a of m[2].matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) {
          values[a[1]] = a[2];
          if (!attrs.includes(a[1])) continue;
          if (!NUMBER_TEXT.test(a[2]) || !Number.isFinite(Number(a[2]))) problems.push(`not a number: ${at()} ${a[1]}="${a[2]}"`);
        }
        if (grid && (m[1] === 'point' || m[1] === 'track')) {
          for (const [axis, lo, hi] of [['x', grid.gridX, grid.gridHeightNum], ['z', grid.gridY, grid.gridWidthNum]]) {
            const v = Number(values[axis]);
            if (values[axis] !== undefined && Number.isFinite(v) && (v < lo || v > hi)) {
              problems.push(`off the map: ${at()} ${axis}="${values[axis]}" lies outside the grid ${lo} to ${hi} of ${grid.file}`);
            }
          }
        }
        if (m[1] === 'point' && portals.has(values.res) && !mapIds.has(String(values.data))) {
          problems.push(`bad portal: ${at()} data="${values.data}" names no map of q_map`);
        }
      }
    }
  }
  return { problems, count };
}

/** The grid of the map each map-point file is placed on: a map file's own, a mission file's map's. */
function mapGrids(tables, configDir) {
  const grids = new Map();
  const gridOf = (mapConfig) => {
    const file = join(configDir, 'map', `${mapConfig}.xml`);
    if (!existsSync(file)) return null;
    const m = /<map\b([^>]*)>/.exec(readFileSync(file, 'utf8'));
    if (!m) return null;
    const g = { file: `map/${mapConfig}.xml` };
    for (const k of ['gridX', 'gridY', 'gridWidthNum', 'gridHeightNum']) g[k] = Number(new RegExp(`\\b${k}\\s*=\\s*"([^"]*)"`).exec(m[1])?.[1]);
    return Object.values(g).every((v) => typeof v === 'string' || Number.isFinite(v)) ? g : null;
  };
  const maps = new Map((tables.q_map ?? []).map((m) => [String(m.mapId), m]));
  for (const m of tables.q_map ?? []) {
    const grid = gridOf(m.mapConfig);
    if (!grid) continue;
    grids.set(`map/${m.mapConfig}.xml`, grid);
    if (!isNone(m.defaultMissionData)) grids.set(`mapdata/${m.defaultMissionData}.xml`, grid);
  }
  for (const q of tables.q_mission ?? []) {
    const map = maps.get(String(q.mapId));
    const grid = map && gridOf(map.mapConfig);
    if (grid && !isNone(q.missionData)) grids.set(`mapdata/${q.missionData}.xml`, grid);
  }
  return grids;
}

/** Every node of every prefab under res3D has a position, rotation and scale of up to three finite numbers. */
function checkPrefabs(res3dDir) {
  if (!existsSync(res3dDir)) return { problems: [`no prefabs at ${res3dDir} (run npm run gen)`], count: 0 };
  const problems = [];
  let count = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.l[hs]$/.test(name)) checkPrefab(file, relative(res3dDir, file));
    }
  };
  const checkPrefab = (file, label) => {
    count++;
    let doc;
    try {
      doc = JSON.parse(readFileSync(file, 'utf8'));
    } catch (err) {
      problems.push(`unreadable prefab: res3D/${label} (${err.message})`);
      return;
    }
    const node = (n, path) => {
      if (!n || typeof n !== 'object') return;
      for (const field of ['position', 'rotation', 'scale']) {
        const v = n[field];
        if (v === undefined) continue;
        if (!Array.isArray(v) || v.length > 3 || !v.every((x) => typeof x === 'number' && Number.isFinite(x))) {
          problems.push(`not a transform: res3D/${label} node "${path}" ${field} ${JSON.stringify(v)}`);
        }
      }
      // sizes of meshes, their parts and colliders: up to three numbers from 0
      const sized = [['mesh', n.mesh], ['collider', n.collider], ...(Array.isArray(n.mesh?.parts) ? n.mesh.parts.map((p, i) => [`mesh part ${i + 1}`, p]) : [])];
      for (const [what, s] of sized) {
        const v = s?.size;
        if (v === undefined) continue;
        if (!Array.isArray(v) || v.length > 3 || !v.every((x) => typeof x === 'number' && Number.isFinite(x) && x >= 0)) {
          problems.push(`not a size: res3D/${label} node "${path}" ${what} size ${JSON.stringify(v)}`);
        }
      }
      for (const c of Array.isArray(n.animator?.clips) ? n.animator.clips : []) {
        if (!(typeof c?.length === 'number' && Number.isFinite(c.length) && c.length > 0)) {
          problems.push(`not a clip length: res3D/${label} node "${path}" clip "${c?.name}" length ${JSON.stringify(c?.length)}`);
        }
      }
      (Array.isArray(n.children) ? n.children : []).forEach((c, i) => node(c, path + '/' + (c?.name ?? i)));
    };
    node(doc?.root, doc?.root?.name ?? 'root');
  };
  walk(res3dDir);
  return { problems, count };
}

const isWhole = (v) => Number.isInteger(v);
const isText = (v) => typeof v === 'string';
// The platform SDK's files: "localSDK.json" beside the game, and the configuration it names by CONFIG_VERSION.
const LOCAL_SDK = {
  CHANNEL: isText, GAMEID: isWhole, PACKAGE: isText, PLAT: isText, CONFIG_PATH: isText,
  CONFIG_VERSION: (v) => isWhole(v) && v > 0, RESOURCE_VERSION: isWhole, RESOURCE_PATH: isText,
};
const isRecord = (v) => !!v && typeof v === 'object' && !Array.isArray(v);
const SWITCHES = ['ad', 'togame', 'share', 'log'];
/** Type 1 to 6, switch 0 or 1, a text unit id, two whole numbers: the form the SDK keeps. */
const isAdSlot = (v) => Array.isArray(v) && v.length === 5 && isWhole(v[0]) && v[0] >= 1 && v[0] <= 6 && (v[1] === 0 || v[1] === 1) && isText(v[2]) && isWhole(v[3]) && isWhole(v[4]);

/** The SDK's two files keep their form; each field out of it is reported with file and field. */
function checkSdk(root) {
  const problems = [];
  const read = (name) => {
    const file = join(root, name);
    if (!existsSync(file)) return problems.push(`missing SDK file: ${name}`), undefined;
    try {
      return JSON.parse(readFileSync(file, 'utf8'));
    } catch (err) {
      return problems.push(`unreadable SDK file: ${name} (${err.message})`), undefined;
    }
  };
  const local = read('localSDK.json');
  if (local === undefined) return problems;
  if (!isRecord(local)) return [...problems, 'bad SDK file: localSDK.json is not a record'];
  for (const [field, ok] of Object.entries(LOCAL_SDK)) {
    if (!ok(local[field])) problems.push(`bad SDK field: localSDK.json field ${field} holds ${JSON.stringify(local[field])}`);
  }
  if (!isWhole(local.CONFIG_VERSION) || local.CONFIG_VERSION <= 0) return problems;
  const name = `${local.CONFIG_VERSION}.json`;
  const conf = read(name);
  if (conf === undefined) return problems;
  if (!isRecord(conf)) return [...problems, `bad SDK file: ${name} is not a record`];
  const bad = (field, v) => problems.push(`bad SDK field: ${name} field ${field} holds ${JSON.stringify(v)}`);
  if (!isRecord(conf.swh)) bad('swh', conf.swh);
  else for (const [k, v] of Object.entries(conf.swh)) if (!SWITCHES.includes(k) || (v !== 0 && v !== 1)) bad(`swh.${k}`, v);
  if (!isRecord(conf.adids)) bad('adids', conf.adids);
  else for (const [k, v] of Object.entries(conf.adids)) if (!isAdSlot(v)) bad(`adids.${k}`, v);
  for (const field of ['games', 'togame']) if (conf[field] !== undefined && !isRecord(conf[field])) bad(field, conf[field]);
  if (conf.shareTemp !== undefined && !(Array.isArray(conf.shareTemp) && conf.shareTemp.every(isRecord))) bad('shareTemp', conf.shareTemp);
  return problems;
}

function rowLabel(table, row) {
  const [key] = Object.keys(row);
  return key === undefined ? table : `${table}[${key}=${row[key]}]`;
}

export function checkContent(dir) {
  const { tables, problems } = loadTables(dir);
  const folders = catalogue();
  const keySets = new Map();
  const keysOf = (target) => {
    if (!keySets.has(target)) {
      const [table, column] = target.split('.');
      keySets.set(target, new Set((tables[table] ?? []).map((r) => String(r[column]))));
    }
    return keySets.get(target);
  };
  let checked = 0;
  let allowed = 0;
  for (const ref of REFS) {
    const rows = tables[ref.from];
    if (!rows || !tables[ref.to.split('.')[0]]) continue;
    const keys = keysOf(ref.to);
    for (const row of rows) {
      if (ref.when && !ref.when(row)) continue;
      for (const id of ref.ids(row)) {
        checked++;
        const text = String(id);
        if (keys.has(text)) continue;
        if (ref.allow?.includes(text)) {
          allowed++;
          continue;
        }
        problems.push(`dangling: ${rowLabel(ref.from, row)}.${ref.column} names ${text}, missing in ${ref.to}`);
      }
    }
  }
  for (const ref of PREFABS) {
    for (const row of tables[ref.from] ?? []) {
      if (ref.when && !ref.when(row)) continue;
      for (const id of ref.ids(row)) {
        checked++;
        const text = String(id);
        if (folders[ref.folder].has(text)) continue;
        if (ref.allow?.includes(text)) {
          allowed++;
          continue;
        }
        problems.push(`no prefab: ${rowLabel(ref.from, row)}.${ref.column} names ${text}, missing in res3D/${ref.folder}`);
      }
    }
  }
  for (const [table, column] of UNIQUE) {
    const seen = new Set();
    for (const row of tables[table] ?? []) {
      const key = String(row[column]);
      if (seen.has(key)) problems.push(`repeated key: ${table}.${column} ${key} stands on more than one row`);
      seen.add(key);
    }
  }
  const maps = checkMaps(tables, join(dir, '..', 'config'));
  problems.push(...maps.problems);
  problems.push(...checkNumbers(tables));
  problems.push(...checkCells(tables));
  const points = checkPointNumbers(join(dir, '..', 'config'), tables);
  problems.push(...points.problems);
  const prefabs = checkPrefabs(join(dir, '..', 'res3D'));
  problems.push(...prefabs.problems);
  problems.push(...checkSdk(join(dir, '..', '..')));
  return { problems, checked, allowed, tableCount: Object.keys(tables).length, mapFiles: maps.files, pointFiles: points.count, prefabs: prefabs.count };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dir = resolve(process.argv[2] ?? join(root, 'package/res/table'));
  const { problems, checked, allowed, tableCount, mapFiles, pointFiles, prefabs } = checkContent(dir);
  if (problems.length) {
    for (const line of problems) console.error(line);
    console.error(`check-content: ${problems.length} problem(s) in ${dir}`);
    process.exit(1);
  }
  console.log(`check-content: ${tableCount} tables, ${checked} references, none dangling (${allowed} known gaps allowed); ${mapFiles} map-point files read, every boss placed, every dungeon playable; the numbers of every table, ${pointFiles} map-point files and ${prefabs} prefabs read`);
}
