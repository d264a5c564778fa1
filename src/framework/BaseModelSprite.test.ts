/*
 * Checks the static lookups that find live model sprites on the current map, by layer and kind or
 * by point id. One map is built before the tests and installed as the static
 * `MapPointData.current`, which the lookups read, and it is cleared afterwards.
 */
import { BaseModelSprite } from './BaseModelSprite';
import { MapPointData } from './MapPointData';
import type { MapPointRecord } from './MapPoint';

const record = (): MapPointRecord => ({
  url: '1|1', mapId: 1, missionId: 1, thingDatas: {}, npcs: [], datas: [], res: [], pieces: [], gridX: 0, gridY: 0, gridWidthNum: 100, gridHeightNum: 100,
});

function sprite(name: string, thingId: number, modelType: number): BaseModelSprite {
  // `initRes` alone sets the kind and definition that the lookups compare; no model gets loaded.
  const sp = new BaseModelSprite(name);
  sp.initRes((f) => f, modelType, { key: name, thingId, type: 0, resThing: [], l: 0, w: 0, group: 'role' }, '0');
  return sp;
}

describe('BaseModelSprite lookups on the map in play', () => {
  // role layer: two monsters of one id, a character; thing layer: a building; a device; one monster destroyed
  const monsterA = sprite('monsterA', 10713001, 8);
  const monsterB = sprite('monsterB', 10713001, 8);
  const gone = sprite('gone', 10713001, 8);
  const npc = sprite('npc', 10612001, 4);
  const house = sprite('house', 11051001, 1);
  const car = sprite('car', 10361003, 7);

  beforeAll(() => {
    const mpt = new MapPointData(record(), null);
    mpt.mptModel[MapPointData.ROLE] = { things: [monsterA, npc, gone, monsterB] };
    // A layer may be an object with a `things` list or, as here, an array of records holding the
    // sprite in `mode`. The null `mode` falls back to its record, which is no sprite and is
    // filtered out.
    mpt.mptModel[MapPointData.THING] = [{ mode: house, tb: {} }, { mode: null, tb: {} }];
    // Devices sit outside both layers, so only the lookup by id reaches the car.
    mpt.devices = [car];
    // Destroyed while still listed in the layer, so its absence from the results proves the
    // `destroyed` check; its id matches that of both monsters.
    gone.destroy();
    MapPointData.current = mpt;
  });
  afterAll(() => {
    MapPointData.current = null;
  });

  it.each([
    ['the role layer', [MapPointData.ROLE], ['monsterA', 'npc', 'monsterB']],
    ['monsters of the role layer', [MapPointData.ROLE, 8], ['monsterA', 'monsterB']],
    ['characters of the role layer', [MapPointData.ROLE, 4], ['npc']],
    ['the thing layer', [MapPointData.THING], ['house']],
    ['buildings of the role layer', [MapPointData.ROLE, 1], []],
    ['a layer the map lacks', [MapPointData.MISSION], []],
  ])('getThingList of %s', (_what, args, names) => {
    expect(BaseModelSprite.getThingList(...(args as [number, number?])).map((s) => s.name)).toEqual(names);
  });

  it.each([
    [10713001, ['monsterA', 'monsterB'], 'monsterA'],
    ['10612001', ['npc'], 'npc'],
    [11051001, ['house'], 'house'],
    [10361003, ['car'], 'car'],
    [99999999, [], null],
  ])('by id %s: getThingListById %j, getThing %s', (id, names, first) => {
    // The id goes through `Number`, which is why the text '10612001' finds the npc.
    expect(BaseModelSprite.getThingListById(id).map((s) => s.name)).toEqual(names);
    expect(BaseModelSprite.getThing(id)?.name ?? null).toBe(first);
  });

  it('finds nothing without a map in play', () => {
    const cur = MapPointData.current;
    MapPointData.current = null;
    expect([BaseModelSprite.getThingList(), BaseModelSprite.getThingListById(10713001), BaseModelSprite.getThing(10713001)]).toEqual([[], [], null]);
    MapPointData.current = cur;
  });
});
