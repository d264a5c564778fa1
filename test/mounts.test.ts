/*
 * Checks that the skill classes named by the table can be found, and that flying mounts can be
 * boarded and fired. Each test enters a game of its own and disposes of it. The mount tests move
 * to map 2007, walk to the device, press the drive button, then chase the bat and fire until its
 * health drops.
 */
import { enterMainMap, type Game } from './harness';
import { shortcut } from './shortcut';
import { walkTo } from './walk';

let game: Game;
let g: Record<string, any>;

const roles = (): any[] => g.MapPointData.current.mptModel[7].things;
const device = (id: number) => g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === id);
/**
 * Gives undefined when no component carries an attribute; `undefined > 0` is false, so bat() skips
 * such nodes.
 */
const hpOf = (n: any) => n._components.find((c: any) => c.info?.attribute)?.info.attribute.thing_hp;
const bat = () => roles().find((n) => !n.destroyed && n.tbId === 13069 && hpOf(n) > 0);

describe('Skill classes', () => {
  it('every action the skill table names has its class at hand, so no skill set installs an empty slot', async () => {
    game = await enterMainMap();
    const { MainControl } = await import('../src/control/MainControl');
    const known = [...MainControl.MOVE_ACTIONS, ...MainControl.ACTIONS, ...MainControl.SKILLS];
    const named = [...new Set<string>((game.g as any).tbs.skill._tb.map((r: any) => String(r.actionName)))].filter((n) => known.includes(n));
    // Guards the check below, which an empty list of names would pass without testing anything.
    expect(named).toEqual(expect.arrayContaining(['FireSkillAction', 'PaoFireSkillAction', 'cheTiggerSkillAction', 'RangeEffectSkillAction', 'FireArrowMoveAction']));
    expect(named.filter((n) => !MainControl.classOf(n, known))).toEqual([]);
    game.dispose();
  });
});

describe('The flying mounts of the sky island', () => {
  beforeEach(async () => {
    game = await enterMainMap();
    g = game.g;
    g.PanelManager.closeAll();
    expect(shortcut.transfer(game, 2007)).toBe(true);
    game.step(30);
  }, 60000);
  afterEach(() => game.dispose());

  it.each([70014, 70015, 70016, 70018, 70019])('%i, boarded on the drive button, fires on K and its shot hits the bat', (id) => {
    const mount = device(id);
    const at = mount.transform.position;
    walkTo(game, at.x, at.z - 2.5, { within: 0.8 });
    // Boarding goes in two stages: curRide marks the mount within reach, and curEquipRide with a
    // skill in slot 1 marks the finished boarding.
    expect(game.runUntil(() => g.MainLogic.device.curRide === mount && game.find('btn_jiashi')?.visible, 120)).toBe(true);
    expect(game.click('btn_jiashi')).toBe(true);
    expect(game.runUntil(() => g.MainLogic.device.curEquipRide === mount && g.api.scene.player.skill.getSkill(1), 120)).toBe(true);
    expect(g.api.scene.player.skill.getSkill(1).constructor.name).toBe('FireSkillAction');
    // the bat hunts the hero; the mount is turned toward it and fires while it is ahead
    expect(game.runUntil(() => !!bat(), 600)).toBe(true);
    const target = bat();
    const hp0 = hpOf(target);
    for (let i = 0; i < 12 && hpOf(target) === hp0; i++) {
      // Read again on each try because the bat moves; one try takes up to 90 + 1 + 60 = 151
      // frames.
      const b = target.transform.position;
      walkTo(game, b.x, b.z, { within: 6, maxFrames: 90 });
      // a rider has no fight buttons: the skill's key fires (and, as the set has it, climbs a little)
      game.keyDown('KeyK');
      game.step(1);
      game.keyUp('KeyK');
      game.step(60);
    }
    expect(hpOf(target)).toBeLessThan(hp0);
  });
});
