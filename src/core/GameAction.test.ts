/*
 * Runs the two GameAction handlers directly against a fresh data environment. The map cases follow
 * one mission request to its three outcomes: entry, no such mission, or too little stamina. The
 * morelist case steps the engine by hand to play its tween.
 */
import { Engine } from '../engine';
import { AppGame, PanelManager, TipsView } from '../framework';
import { api } from './api';
import { DataTestEnv } from '../../test/support/DataTestEnv';
import { dts } from './dts';
import { GameAction } from './GameAction';
import { UINAME } from './vocab/UINAME';

describe('GameAction', () => {
  let entered: [boolean, number][];
  beforeEach(async () => {
    await DataTestEnv.start();
    (api as any).hall = { isEnterMission: false };
    AppGame.reports = [];
    entered = [];
    // Records both values at the moment of the call, so the entry case also proves that they are
    // set before enterGame runs.
    GameAction.enterGame = () => entered.push([api.hall.isEnterMission, dts.game.mission_id]);
    GameAction.init();
  });
  afterEach(() => {
    // The handler is static and api is shared, so what a test puts there would outlast it.
    GameAction.enterGame = null;
    (api as any).hall = undefined;
    (api as any).scene = undefined;
    vi.restoreAllMocks();
  });

  it.each([
    ['both ids exist', [1003, 1001], 1003],
    ['only the fallback exists', [2008, 1002], 1002],
  ])('map enters the mission that exists when %s, without spending stamina', (_n, ids, mission) => {
    // With 2008 and 1002, the first lookup finds nothing and the second id is used.
    GameAction.map!.runWith(ids);
    expect(entered).toEqual([[true, mission]]);
    expect(dts.user.action).toBe(30);
    expect(AppGame.reports).toEqual([{ kind: 'levelLoad', data: [1] }]);
  });

  it('refuses with a tip when neither id is a mission', () => {
    GameAction.map!.runWith([2008, 9999]);
    expect([entered, api.hall.isEnterMission, TipsView.last]).toEqual([[], false, '关卡暂未开放']);
  });

  it('reports the found mission and opens the stamina tip when the stamina is short', () => {
    const open = vi.spyOn(PanelManager, 'openTopTipPanel').mockImplementation(() => {});
    dts.user.removeAction(27);
    GameAction.map!.runWith([2008, 1002]);
    expect(entered).toEqual([]);
    expect(AppGame.reports).toEqual([{ kind: 'report', data: { params: { type: 'noActionLevel', data: { level: 1002 } } } }]);
    expect(open).toHaveBeenCalledWith(UINAME.AlertActionTipPanel);
    // The stamina check returns before either value is written, so the mission stays 1001.
    expect([api.hall.isEnterMission, dts.game.mission_id]).toEqual([false, 1001]);
  });

  it('morelist "close" slides the group to x -300 in 300 ms and shows the more-games button', () => {
    const ui = { group_left_bottom: { x: 20 }, btn_moregame: { visible: false } };
    (api as any).scene = { ui };
    // Anything but "close" returns before a tween is made, so x stays 20.
    GameAction.morelist!.runWith(['open']);
    Engine.step(30);
    expect(ui.group_left_bottom.x).toBe(20);
    GameAction.morelist!.runWith(['close']);
    // The steps must outlast the tween, because the button is shown only in its completion
    // callback.
    Engine.step(19);
    expect([ui.group_left_bottom.x, ui.btn_moregame.visible]).toEqual([-300, true]);
  });
});
