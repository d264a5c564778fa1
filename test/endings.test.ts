import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const isOpen = (name: string) => g.PanelManager.openNames().some((p: string) => p.endsWith('/' + name + '.scene'));
const hero = () => g.api.scene.player;
const heroPos = () => {
  const p = hero().owner.transform.position;
  return [p.x, p.y, p.z].map((v: number) => Math.round(v * 10) / 10);
};

async function enter(storage: Record<string, string> = {}): Promise<void> {
  game = await bootGame({ storage });
  g = game.g;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(5);
}

function die(): void {
  const attr = hero().info.attribute;
  attr.thing_hp = 1;
  g.tolva.event.dispatch('GAME_PLAYER_DIE');
  game.step(2);
}

describe('The lose screen', () => {
  afterEach(() => game?.dispose());

  it('takes a rider off the device and shows over the paused game; back home revives at the start point once', async () => {
    await enter();
    const device = g.MainLogic.device;
    let offs = 0;
    device.curEquipRide = { id: 1 };
    const unDevice = device.unDevice.bind(device);
    device.unDevice = () => {
      offs++;
      device.curEquipRide = null;
      unDevice();
    };
    hero().owner.transform.position = new g.engine.Vector3(5, 3, 5);
    die();
    expect([isOpen('EndLostPanel'), g.api.scene.GamePause, offs]).toEqual([true, true, 1]);
    expect(game.click('btn_backhome')).toBe(true);
    const start = g.dts.map.mptData.initPoint;
    expect([isOpen('EndLostPanel'), g.api.scene.GamePause, hero().info.attribute.isDie]).toEqual([false, false, false]);
    expect(heroPos()).toEqual([start.x, start.y, start.z].map((v: number) => Math.round(Number(v) * 10) / 10));
    expect(game.click('btn_backhome')).toBe(false);
  });

  it.each([
    ['a watched video revives where the hero fell', 'watched', false],
    ['a failed video leaves both choices working', 'failed', true],
  ])('%s', async (_t, outcome, stays) => {
    await enter();
    hero().owner.transform.position = new g.engine.Vector3(6, 2, 6);
    const fell = heroPos();
    die();
    const shell = g.Platforms_Android.getInstance();
    shell.nextVideo = outcome;
    expect(game.click('btn_continue')).toBe(true);
    expect(game.click('btn_backhome')).toBe(true);
    game.step(2);
    expect(isOpen('EndLostPanel')).toBe(true);
    game.step(40);
    expect(isOpen('EndLostPanel')).toBe(stays);
    if (stays) {
      expect(game.click('btn_backhome')).toBe(true);
      expect([isOpen('EndLostPanel'), g.api.scene.GamePause]).toEqual([false, false]);
    } else {
      expect([g.api.scene.GamePause, hero().info.attribute.isDie, heroPos()]).toEqual([false, false, fell]);
    }
  });

  it('opened with no parameters, back still closes, revives and lifts the pause; a door it holds goes once', async () => {
    await enter();
    const door = new g.engine.Sprite3D('door');
    g.api.scene.mainscene.addChild(door);
    g.dts.game.selectDoor = door;
    hero().info.attribute.thing_hp = 0;
    hero().info.attribute.isDie = true;
    g.PanelManager.openpanel(g.UINAME.EndLostPanel);
    game.step(2);
    expect(g.api.scene.GamePause).toBe(true);
    expect(game.click('btn_backhome')).toBe(true);
    expect([isOpen('EndLostPanel'), g.api.scene.GamePause, hero().info.attribute.isDie]).toEqual([false, false, false]);
    expect([door.destroyed, g.dts.game.selectDoor]).toEqual([true, null]);
  });
});

describe('The pause menu', () => {
  afterEach(() => game?.dispose());

  const posted = () => {
    const heard: unknown[][] = [];
    for (const n of ['GAME_PRASE_SOUND', 'GAME_CD_TIMER_PRASE', 'GAME_TASK_REF']) g.tolva.event.on(n, (v: unknown) => heard.push([n, v]), heard);
    return heard;
  };

  it.each(['btn_continue', 'btn_close'])('%s resumes play and posts its three events in order', async (btn) => {
    await enter();
    expect(game.click('btn_prase')).toBe(true);
    game.step(2);
    expect([isOpen('PausePanel'), g.api.scene.GamePause]).toEqual([true, true]);
    const heard = posted();
    expect(game.click(btn)).toBe(true);
    expect([isOpen('PausePanel'), g.api.scene.GamePause]).toEqual([false, false]);
    expect(heard).toEqual([['GAME_PRASE_SOUND', 1], ['GAME_CD_TIMER_PRASE', false], ['GAME_TASK_REF', undefined]]);
  });

  it('restart with too little stamina opens the stamina tip and spends nothing; with enough it reloads the map and mission', async () => {
    await enter();
    const user = g.dts.user;
    user.setAction(4);
    expect(game.click('btn_prase')).toBe(true);
    game.step(2);
    expect(game.click('btn_ref')).toBe(true);
    game.step(2);
    expect([isOpen('AlertActionTipPanel'), isOpen('PausePanel'), user.action, g.api.scene.GamePause]).toEqual([true, true, 4, true]);
    g.PanelManager.closepanel(g.UINAME.AlertActionTipPanel);
    user.setAction(5);
    const mission = g.dts.game.mission_id;
    const heard = posted();
    expect(game.click('btn_ref')).toBe(true);
    expect(user.action).toBe(0);
    expect(heard.slice(0, 2)).toEqual([['GAME_PRASE_SOUND', 1], ['GAME_CD_TIMER_PRASE', false]]);
    expect(game.runUntil(() => !g.dts.game.isFinish, 5)).toBe(true);
    expect(game.runUntil(playable, 3000)).toBe(true);
    expect([Number(g.dts.map.mapId), g.dts.game.mission_id, isOpen('PausePanel')]).toEqual([2008, mission, false]);
  });

  it('home clears a vehicle on trial, undoes its pauses and opens the hall; the sound switch flips twice back', async () => {
    await enter();
    expect(game.click('btn_prase')).toBe(true);
    game.step(2);
    const before = g.dts.setting.isSound;
    game.click('btn_sound');
    expect(g.dts.setting.isSound).toBe(before ? 0 : 1);
    game.click('btn_sound');
    expect(g.dts.setting.isSound).toBe(before);
    let cleared = 0;
    g.dts.game.clearTest = () => ++cleared > 0;
    const heard = posted();
    expect(game.click('btn_home')).toBe(true);
    expect(heard).toEqual([['GAME_PRASE_SOUND', 1], ['GAME_CD_TIMER_PRASE', false]]);
    expect(cleared).toBe(1);
    expect(game.runUntil(() => g.SceneManager.isOpen(g.UINAME.HallScene), 60)).toBe(true);
  });
});
