import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkContent } from './check-content.mjs';
import { COLUMNS_FILE, columnsText, numericColumns } from './table-columns.mjs';

const RES = join(__dirname, '..', 'package', 'res');
let root = '';
const tableDir = () => join(root, 'table');
const rows = (name: string): any[] => JSON.parse(readFileSync(join(tableDir(), name + '.json'), 'utf8'));
const write = (name: string, list: any[]) => writeFileSync(join(tableDir(), name + '.json'), JSON.stringify(list));

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'content-'));
  for (const d of ['table', 'config', 'res3D']) cpSync(join(RES, d), join(root, d), { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('check-content', () => {
  it('passes the shipped content', () => {
    const { problems, mapFiles } = checkContent(tableDir());
    expect(problems).toEqual([]);
    expect(mapFiles).toBeGreaterThanOrEqual(rows('q_map').length * 2);
  });

  it.each([
    ['a device whose skill set the skill-set table lacks', () => {
      const devices = rows('q_device');
      write('q_device', [...devices, { ...devices[0], deviceId: 79999, equipSkillMods: '299999', defaultEquipSkillMod: 299999 }]);
    }, /q_device\[deviceId=79999\]\.(equipSkillMods|defaultEquipSkillMod) names 299999/],
    ['a boss that no map places', () => {
      const monsters = rows('q_monster');
      write('q_monster', [...monsters, { ...monsters[0], monsterId: 13999, configId: 11713999, levelBoss: 1 }]);
    }, /unplaced boss: q_monster\[monsterId=13999\]/],
    ['a dungeon without an entry point', () => {
      const file = join(root, 'config', 'map', '119073.xml');
      writeFileSync(file, readFileSync(file, 'utf8').replace(/<point key="\d+" res="m_dungeon" data="107"[^>]*>/, ''));
    }, /unplayable dungeon: q_duplicate\[duplicateId=107\]/],
    ['a dungeon whose only boss waits for a task', () => {
      const file = join(root, 'config', 'map', '119073.xml');
      writeFileSync(file, readFileSync(file, 'utf8').replace(/(res="m_mech" data=)"0"/, '$1"3005"'));
    }, /unplayable dungeon: q_duplicate\[duplicateId=106\] has no map with both its entry point and its boss 13084/],
    ['a map whose map file is missing', () => {
      const maps = rows('q_map');
      write('q_map', [...maps, { ...maps[0], mapId: 2099, mapConfig: 119999 }]);
    }, /missing map-point file: .*map\/119999\.xml, named by q_map\[mapId=2099\]/],
    ['a mission file that does not parse', () => {
      writeFileSync(join(root, 'config', 'mapdata', '1001.xml'), '<mission id="1001"><datas></mission>');
    }, /unreadable map-point file: .*mapdata\/1001\.xml/],
    ['"abc" in a numeric column', () => {
      const roles = rows('q_role');
      roles[0].speed = 'abc';
      write('q_role', roles);
    }, /not a number: q_role\.json row 1 \(q_role\[roleId=10100\]\) column speed holds "abc"/],
    ['a map point with a coordinate that is no number', () => {
      const file = join(root, 'config', 'mapdata', '1001.xml');
      writeFileSync(file, readFileSync(file, 'utf8').replace('x="100" y="0" z="40"', 'x="abc" y="0" z="40"'));
    }, /not a number: mapdata\/1001\.xml line \d+ <point key="1"> x="abc"/],
    ['a prefab position that is no number', () => {
      const file = join(root, 'res3D', 'role', '12010013.lh');
      const prefab = JSON.parse(readFileSync(file, 'utf8'));
      prefab.root.position = ['a', 'b', 'c'];
      writeFileSync(file, JSON.stringify(prefab));
    }, /not a transform: res3D\/role\/12010013\.lh node "12010013" position \["a","b","c"\]/],
  ])('reports %s', (_what, plant, message) => {
    plant();
    const { problems } = checkContent(tableDir());
    expect(problems.some((p: string) => message.test(p)), problems.join('\n')).toBe(true);
  });
});

describe('numeric columns', () => {
  it('are the columns the row interfaces declare as numbers, as the game reads them', () => {
    expect(readFileSync(COLUMNS_FILE, 'utf8'), 'out of date: node tools/table-columns.mjs writes it').toBe(columnsText(numericColumns()));
  });
});
