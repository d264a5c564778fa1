/*
 * Checks how a "mapId|missionId" request becomes two file paths, and how the texts of those files
 * become a point record. The path cases look ids up in the real q_map and q_mission tables, which
 * are read from disk once before the tests. The parsing cases pass inline XML straight to `parse`,
 * so they need neither the tables nor the engine's loader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DRes } from './DRes';
import { MapPointLoader } from './MapPointLoader';

const TABLES = join(__dirname, '..', '..', 'package', 'res', 'table');
/**
 * `parse` copies the ids into the record and uses the two names only in messages; it opens neither
 * file.
 */
const files = { mapId: 2008, missionId: 1001, map: 'map.xml', mission: 'mission.xml' };

// With empty tables `filesOf` returns null for every request, so even the refusal cases would pass
// without testing anything.
beforeAll(() => {
  for (const t of ['q_map', 'q_mission']) DRes.tables.set(t, JSON.parse(readFileSync(join(TABLES, t + '.json'), 'utf8')) as Record<string, unknown>[]);
});

describe('MapPointLoader', () => {
  // Mission 1001 belongs to map 2008, so on map 2001 the mission file comes from that map's
  // defaultMissionData instead.
  it.each([
    ['2008|1001', 'res/config/map/119073.xml', 'res/config/mapdata/1001.xml'],
    ['2001|1001', 'res/config/map/119074.xml', 'res/config/mapdata/119074.xml'],
    ['1001', 'res/config/map/119073.xml', 'res/config/mapdata/1001.xml'],
  ])('names the files of %s', (url, map, mission) => {
    expect(MapPointLoader.filesOf(url)).toMatchObject({ map, mission });
  });

  // Ids must be plain digits: "1e3" is refused although Number would read it as 1000.
  it.each(['2008|9999', '9999|1001', '2008|1001|1', '../2008|1001', '2008|1e3', '2008| 1001', '', '2008|'])('refuses %j', (url) => {
    expect(MapPointLoader.filesOf(url)).toBeNull();
  });

  it('reads points in key order with defaults, skipping points without a definition', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const map = `<map gridX="2" gridY="3" gridWidthNum="90" gridHeightNum="80">
      <things><thing key="a" thingId="10612001" type="0"><part res="x.lh" offY="1"/></thing></things>
      <npcs>
        <point key="10" res="a" x="1" y="0" z="2" ry="90"><track x="1"/><track x="2"/></point>
        <point key="2" res="a" data="40"/>
        <point key="3" res="missing"/>
      </npcs></map>`;
    const mission = `<mission><things><thing key="o" thingId="12010013" type="6"/></things><datas><point key="1" res="o"/></datas></mission>`;
    const rec = MapPointLoader.parse('2008|1001', files, map, mission)!;
    // Keys sort as numbers, so 2 precedes 10; as text "10" would come first.
    expect(rec.npcs.map((p) => [p.key, p.data])).toEqual([['2', '40'], ['10', '0']]);
    expect(rec.npcs[1].tr).toEqual({ x: 1, y: 0, z: 2, rx: 0, ry: 90, rz: 0 });
    expect(rec.npcs[1].track.map((t) => t.x)).toEqual([1, 2]);
    expect(rec.thingDatas.a.resThing[0].thing).toMatchObject({ x: 0, offY: 1, l: 1, w: 1 });
    expect(rec.datas.map((p) => rec.thingDatas[p.res].type)).toEqual([6]);
    expect([rec.gridX, rec.gridY, rec.gridWidthNum, rec.gridHeightNum]).toEqual([2, 3, 90, 80]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"missing"'));
    warn.mockRestore();
  });

  // The mission text is valid in each row, so the null comes from the map text alone.
  it.each([
    ['a missing map file', null, '<mission/>'],
    ['malformed XML', '<map><npcs></map>', '<mission/>'],
    ['a wrong root', '<points/>', '<mission/>'],
  ])('gives no record for %s', (_what, map, mission) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(MapPointLoader.parse('2008|1001', files, map, mission)).toBeNull();
    err.mockRestore();
  });
});
