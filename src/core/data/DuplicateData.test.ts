/*
 * Drives dungeon, material and building-site data through dts.duplicate and checks the stored
 * JSON, the tips and the bus events gathered in heard. Each test begins with a new environment
 * whose storage record DataTestEnv.start returns. Passing that record, or a hand-written one, to
 * another start acts as a restart with saved data.
 */
import { Sprite3D, Vector3 } from '../../engine';
import { event } from '../../tolva';
import { TipsView } from '../../framework';
import { api } from '../api';
import { dts } from '../dts';
import { EventNames } from '../vocab/EventNames';
import { levent } from '../vocab/levent';
import { DataTestEnv } from '../../../test/support/DataTestEnv';

const saved = (storage: Record<string, string>) => JSON.parse(storage.DUPLICATE_DATA);

describe('DuplicateData', () => {
  let storage: Record<string, string>;
  let heard: [string, unknown][];
  // The listeners' owner: afterEach removes them by this same object, so they do not pile up from
  // test to test.
  const ear = {};
  beforeEach(async () => {
    storage = await DataTestEnv.start();
    heard = [];
    event.on(EventNames.GAME_TASK_COUNT_REF2, (r: unknown) => heard.push(['count', r]), ear);
    event.on(levent.game.MAP_REPLACE_FINISH, () => heard.push(['moved', null]), ear);
  });
  afterEach(() => {
    event.off(EventNames.GAME_TASK_COUNT_REF2, null, ear);
    event.off(levent.game.MAP_REPLACE_FINISH, null, ear);
    (api as any).scene = undefined;
  });

  it('adds and takes material with tips and count reports, never storing less than 0', () => {
    dts.duplicate.pushMaterial('树木', 10);
    dts.duplicate.pushMaterial('树木', -10);
    // Taking 5 from 0 stores clamp(0 - 5) = 0, but the tip and the event still report the
    // requested 5 and -5, not the actual change.
    dts.duplicate.pushMaterial('树木', -5);
    expect(TipsView.history).toEqual(['获得：树木X10', '损耗：树木X10', '损耗：树木X5']);
    expect(heard.map(([, r]) => r)).toEqual([10, -10, -5].map((count) => ({ id: '树木', taskType: 4, count })));
    expect(saved(storage).materialList).toEqual({ 树木: 0 });
    expect(dts.duplicate.getMaterialNum('矿石')).toBe(0);
  });

  it('keeps dungeons, materials and building sites over a restart', async () => {
    dts.duplicate.setBuildByDuplicateId(101);
    dts.duplicate.setBuildByDuplicateId('102');
    // A repeated completion is appended again, so completeList ends with three entries; the flag
    // in maps is simply set twice.
    dts.duplicate.setBuildByDuplicateId(101);
    dts.duplicate.pushMaterial('矿石', 7);
    dts.duplicate.setfromationList(90001, 2);
    // For a site, count carries the new level itself, and the numeric id is reported as text.
    expect(heard.at(-1)).toEqual(['count', { id: '90001', taskType: 4, count: 2 }]);
    await DataTestEnv.start(storage);
    const d = dts.duplicate;
    expect([d.FirstUncomplete(), d.checkComplete(101), d.checkComplete(103), d.completeList]).toEqual(['103', true, false, ['101', '102', '101']]);
    expect([d.getMaterialNum('矿石'), d.getfromationList(90001), d.getfromationList(90002)]).toEqual([7, 2, 1]);
  });

  it('clamps stored site levels to not built and built', async () => {
    // Level 7 comes down to 2 (built) and 0 goes up to 1 (not built).
    await DataTestEnv.start({ DUPLICATE_DATA: JSON.stringify({ fromationList: { 90001: 7, 90002: 0 }, materialList: { 树木: -4 } }) });
    expect([dts.duplicate.getfromationList(90001), dts.duplicate.getfromationList(90002), dts.duplicate.getMaterialNum('树木')]).toEqual([2, 1, 0]);
  });

  it('returns the player to the last pushed place and pops it; an empty stack does nothing', () => {
    const node = new Sprite3D();
    const clips: string[] = [];
    (api as any).scene = { player: { owner: node, playAni: (c: string) => clips.push(c) }, ui: null };
    dts.duplicate.setTargetToStartTaskPos();
    expect(heard).toEqual([]);
    node.transform.position = new Vector3(1, 2, 3);
    node.transform.rotationEuler = new Vector3(0, 90, 0);
    // The push copies six numbers out of the transform, so the move to (50, 0, 50) below cannot
    // alter the saved place.
    dts.duplicate.pushStartTaskPos(node.transform);
    node.transform.position = new Vector3(50, 0, 50);
    dts.duplicate.setTargetToStartTaskPos();
    expect(node.transform.position.toArray().map(Math.round)).toEqual([1, 2, 3]);
    expect(Math.round(node.transform.rotationEuler.y)).toBe(90);
    // The place is popped before the idle clip and the event, so a listener already sees the
    // shorter stack.
    expect([clips, heard, dts.duplicate.startTaskPos]).toEqual([['idle'], [['moved', null]], []]);
  });
});
