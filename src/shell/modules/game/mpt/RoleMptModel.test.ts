/*
 * Pins three rules of RoleMptModel: the kind that classify derives from a thing id and type, the
 * reach that renderDistanceOf takes from a point's data and record distance, and the band that
 * refthing reports to a model as the mover gets farther away.
 */
import { Sprite3D, Vector3 } from '../../../../engine';
import { MapPointData } from '../../../../framework/MapPointData';
import type { MapPointRecord, MapThingDef } from '../../../../framework/MapPoint';
import { EnumModelType as M } from '../../../../core/vocab/EnumModelType';
import { RoleMptModel } from './RoleMptModel';

const def = (thingId: number, type = 0): MapThingDef => ({ key: 'k', thingId, type, resThing: [], l: 0, w: 0, group: 'role' });
const record = (): MapPointRecord => ({
  url: '1|1', mapId: 1, missionId: 1, thingDatas: {}, npcs: [], datas: [], res: [], pieces: [], gridX: 0, gridY: 0, gridWidthNum: 100, gridHeightNum: 100,
});

describe('RoleMptModel', () => {
  // The type can override the id: 10713001 is a monster under type 0 but a role under type 6,
  // while 10361003 stays a device under both.
  it.each([
    [10361003, 0, M.type_device],
    [10533011, 0, 0],
    [10612001, 0, M.type_npc],
    [10713001, 0, M.type_monster],
    [10993006, 0, M.type_monster],
    [11014001, 0, M.type_carnpc],
    [11016001, 0, M.type_wznpc],
    [12010013, 6, M.type_role],
    [10713001, 6, M.type_role],
    [10361003, 6, M.type_device],
    [10533011, 6, 0],
    [11051001, 0, 0],
  ])('classes %i of type %i as %i', (id, type, kind) => {
    expect(RoleMptModel.classify(def(id, type))).toBe(kind);
  });

  // The bare text "40" raises the reach to 200; with ids after the bar the record's 60 holds.
  it.each([
    ['40', 60, 200],
    ['40|1001:1005', 60, 60],
    ['0', 30, 30],
    ['1019', 60, 60],
    ['0', undefined, undefined],
  ])('data %s with record distance %s reaches %s', (data, R, reach) => {
    expect(RoleMptModel.renderDistanceOf(data, R)).toBe(reach);
  });

  describe('refthing', () => {
    // The model is a bare node whose onRefThing stores each band it is given, so a test can check
    // both the value and the number of calls.
    const layerWith = (renderDistance: number | undefined, dataStr = '0') => {
      const layer = new RoleMptModel(new MapPointData(record(), null));
      const model: any = new Sprite3D('npc');
      model.tb = renderDistance === undefined ? {} : { renderDistance };
      model.dataStr = dataStr;
      model.bands = [] as number[];
      model.onRefThing = (b: number) => model.bands.push(b);
      layer.pushRole(model);
      return { layer, model };
    };
    const mover = new Sprite3D('mover');

    // Each limit belongs to the nearer band: for a render distance of 30, exactly 20 is band 1, 30
    // is band 2 and 40 is band 3.
    it.each([
      [0, 1], [20, 1], [20.5, 2], [30, 2], [30.5, 3], [40, 3], [40.5, 4], [400, 4],
    ])('puts an NPC of render distance 30 at %s units in band %i', (d, band) => {
      const { layer, model } = layerWith(30);
      model.transform.position = new Vector3(d, 0, 0);
      layer.refthing(mover.transform);
      expect(model.bands).toEqual([band]);
    });

    it('bands a monster whose data reads 40 against 200, not its record', () => {
      const { layer, model } = layerWith(60, '40');
      // 150 lies well beyond the record's 60 but within 200, hence the nearest band.
      model.transform.position = new Vector3(150, 0, 0);
      layer.refthing(mover.transform);
      expect(model.bands).toEqual([1]);
    });

    it('gives no band to a model whose record has no render distance', () => {
      const { layer, model } = layerWith(undefined);
      layer.refthing(mover.transform);
      expect(model.bands).toEqual([]);
    });
  });
});
