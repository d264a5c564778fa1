/*
 * Runs checkContent over a temporary copy of the package's content, first unaltered and then with
 * one fault planted per case, expecting a problem text that matches the case's pattern. Setup
 * gives each test a fresh folder and stores its paths in `top` and `root`, which the helpers read
 * only when called. The fault helpers return functions for that reason: the case table is built
 * before any setup has run. The last test is separate and compares the stored column file with
 * freshly generated text.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkContent } from './check-content.mjs';
import { COLUMNS_FILE, columnsText, numericColumns } from './table-columns.mjs';

const PACKAGE = join(__dirname, '..', 'package');
const RES = join(PACKAGE, 'res');
// a copy of the package's res/ folder as `root`, with the SDK files beside it
let top = '';
let root = '';
const tableDir = () => join(root, 'table');
/**
 * Parses the file anew on each call, so changing the returned list has no effect on disk until
 * `write` stores it.
 */
const rows = (name: string): any[] => JSON.parse(readFileSync(join(tableDir(), name + '.json'), 'utf8'));
const write = (name: string, list: any[]) => writeFileSync(join(tableDir(), name + '.json'), JSON.stringify(list));

// A new copy per test keeps one planted fault from showing up in the next case, and keeps the
// writes out of the real package.
beforeEach(() => {
  top = mkdtempSync(join(tmpdir(), 'content-'));
  root = join(top, 'res');
  // checkContent receives only the table folder, so the folders around it must keep the package's
  // layout. Content added under another folder of res/ is not in the copy unless it is listed
  // here.
  for (const d of ['table', 'config', 'res3D']) cpSync(join(RES, d), join(root, d), { recursive: true });
  for (const f of ['localSDK.json', '10001.json']) cpSync(join(PACKAGE, f), join(top, f));
});
afterEach(() => rmSync(top, { recursive: true, force: true }));

/** Sets one cell of a table's first row. */
const cell = (table: string, column: string, value: unknown) => () => {
  const list = rows(table);
  // Index 0 here is what the expected messages call "row 1".
  list[0][column] = value;
  write(table, list);
};
/** Replaces a text in a file of the copied package. */
const edit = (path: string, from: string | RegExp, to: string) => () => {
  const file = join(top, path);
  const text = readFileSync(file, 'utf8');
  // Fails at once if the shipped file no longer holds the text. Without this, `replace` would
  // return the text unchanged and the case would seem to show a fault the checker overlooked.
  expect(text).toMatch(from);
  writeFileSync(file, text.replace(from, to));
};
/**
 * Changes a parsed res3D file, with `path` relative to that folder. `change` must alter the
 * document in place, because its return value is ignored.
 */
const prefab = (path: string, change: (doc: any) => void) => () => {
  const file = join(root, 'res3D', path);
  const doc = JSON.parse(readFileSync(file, 'utf8'));
  change(doc);
  writeFileSync(file, JSON.stringify(doc));
};

describe('check-content', () => {
  it('passes the shipped content', () => {
    const { problems, mapFiles } = checkContent(tableDir());
    expect(problems).toEqual([]);
    // An empty problem list would also come from a run that read no map files, so the count is
    // checked too: with 10 rows in q_map, at least 20 files are needed.
    expect(mapFiles).toBeGreaterThanOrEqual(rows('q_map').length * 2);
  });

  // Each case holds a title, a function that plants the fault and the pattern of the expected
  // problem. Two large values take different paths: 1e308 is still a finite number and is reported
  // as above 100000, while "1e999" overflows to Infinity and is reported as not a number.
  it.each([
    ['a device whose skill set the skill-set table lacks', () => {
      const devices = rows('q_device');
      // Copying the first device keeps its other columns as shipped, so the new row differs only
      // in its id and the two skill-set columns.
      write('q_device', [...devices, { ...devices[0], deviceId: 79999, equipSkillMods: '299999', defaultEquipSkillMod: 299999 }]);
    }, /q_device\[deviceId=79999\]\.(equipSkillMods|defaultEquipSkillMod) names 299999/],
    ['a boss that no map places', () => {
      const monsters = rows('q_monster');
      write('q_monster', [...monsters, { ...monsters[0], monsterId: 13999, configId: 11713999, levelBoss: 1 }]);
    }, /unplaced boss: q_monster\[monsterId=13999\]/],
    ['a dungeon without an entry point', () => {
      const file = join(root, 'config', 'map', '119073.xml');
      // Removes the whole point element but leaves the dungeon's row in q_duplicate. The key may
      // be any number, so renumbering the points does not break the match.
      writeFileSync(file, readFileSync(file, 'utf8').replace(/<point key="\d+" res="m_dungeon" data="107"[^>]*>/, ''));
    }, /unplayable dungeon: q_duplicate\[duplicateId=107\]/],
    ['a dungeon whose only boss waits for a task', () => {
      const file = join(root, 'config', 'map', '119073.xml');
      // `$1` puts the matched attributes back, so only the value changes, from data="0" to
      // data="3005". Without the g flag just the first such point is altered.
      writeFileSync(file, readFileSync(file, 'utf8').replace(/(res="m_mech" data=)"0"/, '$1"3005"'));
    }, /unplayable dungeon: q_duplicate\[duplicateId=106\] has no map with both its entry point and its boss 13084/],
    ['a map whose map file is missing', () => {
      const maps = rows('q_map');
      // The mapConfig value becomes the file name, so 119999 leads to map/119999.xml, and mapId
      // 2099 identifies the row in the message.
      write('q_map', [...maps, { ...maps[0], mapId: 2099, mapConfig: 119999 }]);
    }, /missing map-point file: .*map\/119999\.xml, named by q_map\[mapId=2099\]/],
    ['a mission file that does not parse', () => {
      // `datas` is still open when `mission` closes, which makes the XML malformed.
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
      // This local name hides the `prefab` helper inside this function.
      const prefab = JSON.parse(readFileSync(file, 'utf8'));
      prefab.root.position = ['a', 'b', 'c'];
      writeFileSync(file, JSON.stringify(prefab));
    }, /not a transform: res3D\/role\/12010013\.lh node "12010013" position \["a","b","c"\]/],
    // values the game reads through its cell rules, each with file, row and column
    ['a shop price that is no price', cell('q_shop', 'price', 'abc'), /bad cell: q_shop\.json row 1 \(q_shop\[shopId=\d+\]\) column price holds "abc"/],
    ['a shop price whose amount is no number', cell('q_shop', 'price', '2:abc'), /bad cell: q_shop\.json row 1 .* column price holds "2:abc": amount "abc" is not a number/],
    ['a shop price below 0', cell('q_shop', 'price', '2:-5000'), /bad cell: q_shop\.json row 1 .* column price holds "2:-5000": amount "-5000" is below 0/],
    ['a sign-in reward whose count is no number', cell('q_signIn', 'baseCount', '2_x'), /bad cell: q_signIn\.json row 1 \(q_signIn\[day=1\]\) column baseCount holds "2_x"/],
    ['a side-game reward tier that is no number', cell('q_smallgame', 'rewardNum', '1|x|500'), /bad cell: q_smallgame\.json row 1 .* column rewardNum holds "1\|x\|500": item 2 "x"/],
    ['a side-game tier standard that is no number', cell('q_smallgame', 'rewardStandard', '40|abc|60'), /bad cell: q_smallgame\.json row 1 .* column rewardStandard holds "40\|abc\|60": item 2/],
    ['a building material count that is no number', cell('q_formation', 'materialNum', '10|abc'), /bad cell: q_formation\.json row 1 .* column materialNum holds "10\|abc"/],
    ['a building material count below 0', cell('q_formation', 'materialNum', '-10|0'), /bad cell: q_formation\.json row 1 .* column materialNum holds "-10\|0": item 1 "-10" is below 0/],
    ['a hero speed below 0', cell('q_role', 'speed', -8000), /bad cell: q_role\.json row 1 \(q_role\[roleId=10100\]\) column speed holds -8000: below 1/],
    ['a hero speed past all reason', cell('q_role', 'speed', 1e308), /bad cell: q_role\.json row 1 .* column speed holds 1e\+308: above 100000/],
    ['a building time below 0', cell('q_formation', 'formationTime', -6000), /bad cell: q_formation\.json row 1 .* column formationTime holds -6000: below 0/],
    ['a hero with 0 hit points', cell('q_role', 'hp', 0), /bad cell: q_role\.json row 1 .* column hp holds 0: below 1/],
    ['a map point far off the map', edit('res/config/mapdata/1001.xml', 'x="100" y="0" z="40"', 'x="-99999" y="0" z="40"'),
      /off the map: mapdata\/1001\.xml line \d+ <point key="1"> x="-99999" lies outside the grid 2 to 198 of map\/119073\.xml/],
    ['a map point past any number', edit('res/config/mapdata/1001.xml', 'x="100" y="0" z="40"', 'x="1e999" y="0" z="40"'), /not a number: mapdata\/1001\.xml line \d+ <point key="1"> x="1e999"/],
    ['a portal that names no map', edit('res/config/mapdata/1001.xml', 'res="d_portal" data="2001"', 'res="d_portal" data="abc"'), /bad portal: mapdata\/1001\.xml line \d+ <point key="2"> data="abc" names no map/],
    ['a prefab size that is no number', prefab('role/12010013.lh', (d) => {
      // Searches depth first for a node with a collider size. Branches without one yield
      // undefined, which `find(Boolean)` skips, and a node without children counts as having an
      // empty list.
      const sized = (n: any): any => (n.collider?.size ? n : (n.children ?? []).map(sized).find(Boolean));
      sized(d.root).collider.size = ['x', 1, 1];
    }), /not a size: res3D\/role\/12010013\.lh node "[^"]+" collider size \["x",1,1\]/],
    ['a clip length that is no number', prefab('role/10361031.lh', (d) => (d.root.animator.clips[0].length = 'abc')),
      /not a clip length: res3D\/role\/10361031\.lh node "10361031" clip "idle" length "abc"/],
    ['an SDK file field of the wrong kind', edit('localSDK.json', '"GAMEID": 0', '"GAMEID": "x"'), /bad SDK field: localSDK\.json field GAMEID holds "x"/],
    ['an advertisement slot out of form', edit('10001.json', '"video": [3, 1,', '"video": [9, 1,'), /bad SDK field: 10001\.json field adids\.video holds \[9,1,/],
  ])('reports %s', (_what, plant, message) => {
    plant();
    const { problems } = checkContent(tableDir());
    // One match is enough, since a single fault may cause several problems, as with the device
    // whose two columns both name 299999. The full list is shown on failure.
    expect(problems.some((p: string) => message.test(p)), problems.join('\n')).toBe(true);
  });
});

describe('numeric columns', () => {
  it('are the columns the row interfaces declare as numbers, as the game reads them', () => {
    // The texts must be identical, so a change to the numeric columns fails here until the command
    // in the message has rewritten the file.
    expect(readFileSync(COLUMNS_FILE, 'utf8'), 'out of date: node tools/table-columns.mjs writes it').toBe(columnsText(numericColumns()));
  });
});
