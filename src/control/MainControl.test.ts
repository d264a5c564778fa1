import { Box, Engine, UIEvent } from '../engine';
import { BaseSkillAction, type SkillUse } from '../framework/BaseSkillAction';
import { BaseThing } from '../framework/BaseThing';
import { SkillControl } from '../framework/SkillControl';
import { KeyQuick } from '../core/KeyQuick';
import { event } from '../tolva';
import { dts } from '../core/dts';
import { DataTestEnv } from '../../test/support/DataTestEnv';
import { MainControl } from './MainControl';

/** Every class the install table names, as a named stand-in where the game's own is not at hand. */
for (const name of [...MainControl.MOVE_ACTIONS, ...MainControl.ACTIONS, ...MainControl.SKILLS]) {
  // Names already held in `classes` keep their real class. The computed property key gives the
  // anonymous class its `name`, which the install strings record.
  if (!MainControl.classes[name]) MainControl.register(name, { [name]: class {} }[name]);
}

let installs: string[];
let node: Box;

beforeEach(async () => {
  await DataTestEnv.start();
  installs = [];
  node = Engine.stage.addChild(new Box());
  const thing = node.addComponent(BaseThing) as any;
  thing.action = { install: (slot: string, cls: any) => installs.push(`${slot}:${cls.name}`) };
  // `push` returns the new length, so `onInstallSkill` gets a truthy number; `bindKey` then
  // subscribes nothing, because a number has no `monitor` function.
  thing.skill = { install: (pos: number, cls: any, info: any) => installs.push(`${pos}:${cls.name}:${info.tb.skillId}`) };
  node.addComponent(MainControl);
});

afterEach(() => node.destroy());

/** Sends a skill set's install events in the head-up display's order. */
function install(setId: number): void {
  const info = dts.skill.getSkillMod(setId)!;
  event.dispatch('ROLE_INSTALL_MOVE', info);
  event.dispatch('ROLE_INSTALL_ACTION', info);
  // A slot whose id has no entry in `skillmap` is still sent, with `info` undefined, and
  // `onInstallSkill` returns on it.
  for (let pos = 1; pos <= 6; pos++) event.dispatch('ROLE_INSTALL_SKILL', { pos, info: info.skillmap[Number(info.tb['equipSkillPos' + pos])] });
}

describe('MainControl', () => {
  // Set 501004 carries skill 53007 in slots 3 and 5, and both installs are expected: slots are
  // handled independently, without merging duplicates.
  it.each([
    [101001, ['MoveAction:LandMoveAction', 'GravityAction:GravityAction', '1:AttAction:10001', '2:JumpAction:21001', '4:AddSpeedAction:42001']],
    [102002, ['MoveAction:FlyMoveAction', '2:FlyDownAction:24001', '3:FlyUpAction:34001', '4:AddSpeedAction:42001', '5:SwitchLand:53001']],
    [200006, ['MoveAction:CarMoveAction', 'GravityAction:GravityAction', '4:AddSpeedAction:42001']],
    [200004, ['MoveAction:AniDeviceAction']],
    [501004, ['MoveAction:LandMoveAction', 'GravityAction:GravityAction', '1:AttAction:10010', '2:JumpAction:21001', '3:SwitchSky:53007', '4:AddSpeedAction:42001', '5:SwitchSky:53007']],
    [200005, ['MoveAction:FlyMoveAction', '1:BoomSkillAction:90018', '2:FlyDownAction:24001', '3:FlyUpAction:34001', '4:AddSpeedAction:42001']],
  ])('installs skill set %i in order: move, gravity, then the skill slots', (id, expected) => {
    install(id);
    expect(installs).toEqual(expected);
  });

  // The rows stop at different guards: 21001 has a row, but its JumpAction is not among the move
  // names; 99999 has no row, so the name becomes an empty string; the last slot has no `info`.
  it.each([
    ['a move id naming a skill class', 'ROLE_INSTALL_MOVE', { tb: { equipMove: 21001 } }],
    ['a move id without a row', 'ROLE_INSTALL_MOVE', { tb: { equipMove: 99999 } }],
    ['a move event without a set', 'ROLE_INSTALL_MOVE', undefined],
    ['an action list naming a move class and NotGravityAction', 'ROLE_INSTALL_ACTION', { tb: { equipAction: '90001|81002' } }],
    ['a skill slot naming a move class', 'ROLE_INSTALL_SKILL', { pos: 1, info: { tb: { skillId: 90001, actionName: 'LandMoveAction' } } }],
    ['an empty skill slot', 'ROLE_INSTALL_SKILL', { pos: 3 }],
  ])('%s installs nothing', (_n, name, payload) => {
    event.dispatch(name, payload);
    expect(installs).toEqual([]);
  });

  it('handles the other ids of the action list when one has no row', () => {
    event.dispatch('ROLE_INSTALL_ACTION', { tb: { equipAction: '99999|81001' } });
    expect(installs).toEqual(['GravityAction:GravityAction']);
  });
});

describe('MainControl skill keys', () => {
  const uses: string[] = [];
  // `constructor.name` is that of the registered subclass, so one handler serves three skills. An
  // entry reads class, direction, value, slot, as in `JumpAction:down:2.3:2`.
  class Recorder extends BaseSkillAction {
    override onUseSkillHandler(e: SkillUse): void {
      uses.push(`${this.constructor.name}:${e.isDown ? 'down' : 'up'}:${String(e.value)}:${String(e.pos)}`);
    }
  }

  beforeEach(() => {
    uses.length = 0;
    const thing = node.getComponent(BaseThing) as any;
    thing.skill = node.addComponent(SkillControl);
    MainControl.register('JumpAction', { JumpAction: class extends Recorder {} }.JumpAction);
    MainControl.register('AddSpeedAction', { AddSpeedAction: class extends Recorder {} }.AddSpeedAction);
    MainControl.register('AttAction', { AttAction: class extends Recorder {} }.AttAction);
    KeyQuick.init();
  });

  const key = (type: string, code: string, mods: Record<string, boolean> = {}) =>
    Engine.stage.event(type, Object.assign(new UIEvent(), { type, code, ...mods }));

  it('reaches each installed skill by the key its row names: a plain press, and a release under any modifier', () => {
    install(101001);
    key(UIEvent.KEY_DOWN, 'Space');
    key(UIEvent.KEY_UP, 'Space', { ctrlKey: true });
    key(UIEvent.KEY_DOWN, 'ShiftLeft', { shiftKey: true });
    key(UIEvent.KEY_DOWN, 'KeyH', { altKey: true });
    // Four key events leave three entries: Ctrl does not stop the release of Space, Shift does not
    // stop a press, and KeyH pressed with Alt adds nothing.
    expect(uses).toEqual(['JumpAction:down:2.3:2', 'JumpAction:up:2.3:2', 'AddSpeedAction:down:2:4']);
  });

  it('a skill taken out with its slot hears its key no more', () => {
    install(101001);
    // Cleared after the install has bound Space; the test above shows the same press being heard
    // when the skill stays in.
    (node.getComponent(BaseThing) as any).skill.clear();
    key(UIEvent.KEY_DOWN, 'Space');
    expect(uses).toEqual([]);
  });
});
