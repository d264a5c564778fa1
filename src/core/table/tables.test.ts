/*
 * Tests the table accessors in two settings. The first group feeds them a small in-memory fixture
 * to pin down the matching rules; the second reads the shipped JSON files and checks names, counts
 * and chosen values. Both work by replacing the static `BaseTable.source`, which is shared by all
 * accessors, so each group puts the saved function back when it is done. An accessor must be built
 * after the replacement to see the group's data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BaseTable } from '../../tolva/BaseTable';
import { createTableAccessors, TABLE_ACCESSORS } from './createTableAccessors';
import { q_collect } from './q_collect';
import { q_drop } from './q_drop';
import { q_formation } from './q_formation';
import { q_phone } from './q_phone';
import { q_shop } from './q_shop';
import { q_sound } from './q_sound';
import { q_talk } from './q_talk';
import { q_task } from './q_task';

/**
 * Keys are the file names the accessors ask for. The rows mix number and text ids and repeat some
 * keys on purpose, because loose matching and first-match order are what the tests below examine.
 */
const fixture: Record<string, any[]> = {
  q_collect: [
    { materialid: 3001, Type: 1, materialName: '树木', materualModelId: 11190120 },
    { materialid: '3002', Type: 1, materialName: '矿石', materualModelId: 11190140 },
    { materialid: 3001, Type: 2, materialName: '假树木', materualModelId: 1 },
    { materialid: 3003, Type: 2, materialName: '水果', materualModelId: 11190124 },
  ],
  q_formation: [{ formationid: '90001', formationModelId: 11190137 }, { formationid: '90002', formationModelId: 11190138 }],
  q_talk: [
    { talkId: 1012, dir: 3, txt: 'a' },
    { talkId: 1013, dir: 3, txt: 'b' },
    { talkId: 1013, dir: 4, txt: 'c' },
    { talkId: 1012, dir: 4, txt: 'd' },
  ],
  q_drop: [{ dropId: 10003, type: 203 }, { dropId: 10004, type: 204 }, { dropId: 80002, type: 206 }],
  q_phone: [{ targetId: 14055, step: 0 }, { targetId: 14056, step: 0 }, { targetId: 14055, step: 1 }],
};

describe('table accessors', () => {
  // Read while the describe body runs, before any hook has replaced the source, so it is the
  // original function.
  const saved = BaseTable.source;
  beforeEach(() => {
    // A name without a fixture entry, such as `q_sound`, yields undefined, which stands for a
    // table that is not loaded.
    BaseTable.source = (name) => fixture[name];
  });
  afterEach(() => {
    BaseTable.source = saved;
  });

  it('bind their file under their NAME and hand out the loaded records themselves', () => {
    const collect = new q_collect();
    expect(collect.name).toBe('collect');
    // `toBe` compares identity, so a copied array or row would fail here even with equal contents.
    expect(collect.tb).toBe(fixture.q_collect);
    expect(collect.getTbByMaterialId(3001)).toBe(fixture.q_collect[0]);
  });

  // The lookups are wrapped in functions because this list is evaluated while tests are being
  // collected, before `beforeEach` installs the fixture source. Building an accessor directly in
  // the list would use the wrong source.
  it.each([
    ['number key, number cell', () => new q_collect().getTbByMaterialId(3001), () => fixture.q_collect[0]],
    ['text key, number cell', () => new q_collect().getTbByMaterialId('3001'), () => fixture.q_collect[0]],
    ['number key, text cell', () => new q_collect().getTbByMaterialId(3002), () => fixture.q_collect[1]],
    ['the site whose id is the text "90001"', () => new q_formation().getTbByFormationModelId(11190137), () => fixture.q_formation[0]],
    ['a name key', () => new q_collect().getTbByMaterualName('水果'), () => fixture.q_collect[3]],
  ])('single lookups match loosely: %s', (_name, lookup, expected) => {
    expect(lookup()).toBe(expected());
  });

  it('a single lookup gives the earlier of two rows with one key', () => {
    const collect = new q_collect();
    expect(collect.getTbByMaterialId(3001)?.materialName).toBe('树木');
  });

  // Blank text is refused before `Number('')` could turn it into 0, and '11190137x' converts to
  // NaN, which equals nothing.
  it.each([
    ['an unknown id', () => new q_collect().getTbByMaterialId(9999)],
    ['an empty text against a number column', () => new q_collect().getTbByMaterialId('')],
    ['a key of another form', () => new q_formation().getTbByFormationModelId('11190137x')],
  ])('single lookups give undefined for %s', (_name, lookup) => {
    expect(lookup()).toBeUndefined();
  });

  it('list lookups give every match in file order, or an empty list', () => {
    const talk = new q_talk();
    // The text '1012' meets number cells in rows 0 and 3, hence 'a' and 'd' with the two 1013 rows
    // skipped.
    expect(talk.getTbListBytalkId('1012').map((r) => r.txt)).toEqual(['a', 'd']);
    expect(talk.getTbListBytalkId(9999)).toEqual([]);
    expect(new q_collect().getTbByTypeTwo().map((r) => r.materialName)).toEqual(['假树木', '水果']);
    expect(new q_phone().getTbListByTarget(14055).map((r) => r.step)).toEqual([0, 1]);
  });

  it('getTbsByTalkList gives the first row of each id in the order of the ids, with a hole for an unknown id', () => {
    // The result keeps one position per requested id: 1013 gives row 1 rather than its later
    // duplicate, 9999 leaves undefined, and the number 1012 gives row 0. Callers can therefore
    // pair ids and rows by index, but must expect holes.
    const rows = new q_talk().getTbsByTalkList(['1013', 9999, 1012]);
    expect(rows).toEqual([fixture.q_talk[1], undefined, fixture.q_talk[0]]);
  });

  it('getTbByCondition gives the first match for talks but every match for drops', () => {
    // The two methods share a name but not a result type. Talk rows 2 and 3 both have `dir` 4 and
    // only row 2 is returned, while the drop types 204 and 206 both pass and come back as an
    // array.
    expect(new q_talk().getTbByCondition((r) => r.dir === 4)).toBe(fixture.q_talk[2]);
    expect(new q_drop().getTbByCondition((r) => r.type >= 204).map((r) => r.dropId)).toEqual([10004, 80002]);
  });

  it('a table that is not loaded leaves an empty accessor and a developer warning', () => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sound = new q_sound();
    expect(sound.tb).toEqual([]);
    expect(sound.getTbBySoundId(11003)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('createTableAccessors', () => {
  const saved = BaseTable.source;
  const dir = join(__dirname, '../../../package/res/table');
  beforeAll(() => {
    // Unlike the fixture source, this one throws when a file is missing. Each call parses the file
    // afresh, so rows from two calls are never the same objects.
    BaseTable.source = (name) => JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
  });
  afterAll(() => {
    BaseTable.source = saved;
  });

  it('creates the 42 accessors under their NAMEs, "signin" for q_signIn and none for q_remon and q_role_level', () => {
    const tbs = createTableAccessors();
    const names = Object.keys(tbs);
    expect(names).toHaveLength(42);
    // A set drops repeats, so a size of 42 proves the NAMEs distinct; two equal ones could not
    // both be keys of one object.
    expect(new Set(TABLE_ACCESSORS.map((a) => a.NAME)).size).toBe(42);
    expect(names.slice(0, 3)).toEqual(['buff', 'chat', 'collect']);
    expect(names).toContain('signin');
    expect(names).not.toContain('remon');
    expect(names.some((n) => n.includes('role_level'))).toBe(false);
    for (const [name, accessor] of Object.entries(tbs)) expect(accessor.name).toBe(name);
  });

  it('ships the given values: plain attacks for the guns, no drop for the fish archer, one map music, Mike\'s two plain lines', () => {
    const tbs = createTableAccessors() as any;
    // A missing gun would give undefined instead of 0, so this also proves that the three rows
    // exist.
    expect([80007, 80008, 80009].map((id) => tbs.equip.getTbByEquipId(id)?.attackType)).toEqual([0, 0, 0]);
    expect(tbs.equip.tb.filter((r: any) => r.attackType !== 0).map((r: any) => r.equipId)).toEqual([80032, 80033, 80034, 80035, 80036, 80037, 80038, 80039]);
    // `String` accepts the cell as 0 or '0', while a missing monster becomes 'undefined' and
    // fails.
    expect(String(tbs.monster.getTbByMonsterId(13011)?.drop)).toBe('0');
    // The set collapses equal values, so a single map row with other music would add an element
    // and fail the check.
    expect([...new Set(tbs.map.tb.map((r: any) => r.music))]).toEqual([11003]);
    const lines = tbs.plot.getTbListByPlotGroup(1010).filter((r: any) => [48, 49].includes(r.plotId));
    expect(lines.map((r: any) => [r.plotId, r.dir, r.selectTxt, r.needCharm, r.rewardCharm, String(r.txt).includes('|')])).toEqual([[48, 2, '', 0, '', false], [49, 2, '', 0, '', false]]);
  });

  it('serves the shipped records', () => {
    const tbs = createTableAccessors();
    const collect = tbs.collect as q_collect;
    // Both key forms must reach the same object. Two failed lookups would also be equal, which the
    // next line rules out.
    expect(collect.getTbByMaterialId('3001')).toBe(collect.getTbByMaterialId(3001));
    expect(collect.getTbByMaterialId(3001)?.materialName).toBe('树木');
    expect(collect.getTbByTypeOne().map((r) => r.materialid)).toEqual([3001, 3002, 3004]);
    expect((tbs.formation as q_formation).getTbByFormationModelId(11190137)?.formationid).toBe('90001');
    const talks = (tbs.talk as q_talk).getTbsByTalkList([1013, 9999]);
    expect(talks[0]?.talkId).toBe(1013);
    expect(talks[1]).toBeUndefined();
    const sound = tbs.sound as q_sound;
    expect(sound.tb).toHaveLength(175);
    expect(sound.getTbBySoundId(14038)).toBeUndefined();
    expect(sound.getTbBySoundId(12002)?.soundVolume).toBe(50);
    // the given chains, and one of our own whose tasks end on the reward panels
    expect((tbs.task as q_task).tb.filter((r) => r.taskGroup !== 40)).toHaveLength(33);
    // Only the listed columns are compared, so other columns of the row may change freely. `price`
    // is text here, unlike the numeric `addValue`.
    expect((tbs.shop as q_shop).getTbByShopId(80045)).toMatchObject({ shopName: '水晶翅', shopType: 18, addValue: 26, price: '0' });
  });
});
