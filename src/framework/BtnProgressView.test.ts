/*
 * Checks a skill button's component: what it shows for an installed skill, and the messages it
 * sends on the bus when pressed. Each test starts with a fresh engine, layers and hand-built view,
 * while a listener collects every message in `used`. A full press sends two messages, one for down
 * and one for up, so the expected counts go in pairs.
 */
import { Button, Engine, Image, UIEvent, View } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { event, type VexaEvents } from '../tolva';
import { BtnProgressView, SKILL_BUTTON_USE } from './BtnProgressView';
import { LayerManager } from './LayerManager';

describe('BtnProgressView', () => {
  type SkillUse = VexaEvents['ROLE_USE_SKILL'];
  let view: View & { btn_click: Button; img_icon: Image; box_progress: View };
  let used: SkillUse[];
  // The owner of the subscription; `afterEach` removes the listener through it, without needing
  // the handler.
  const target = {};
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
    LayerManager.reset();
    const v = new View();
    view = Object.assign(v, { btn_click: v.addChild(new Button()), img_icon: v.addChild(new Image()), box_progress: v.addChild(new View()) });
    LayerManager.getLayer(1).addChild(view);
    used = [];
    event.on(SKILL_BUTTON_USE, (p: SkillUse) => used.push(p), target);
  });
  afterEach(() => event.off(SKILL_BUTTON_USE, null, target));
  const press = () => {
    view.btn_click.dispatchPointer(UIEvent.MOUSE_DOWN);
    view.btn_click.dispatchPointer(UIEvent.MOUSE_UP);
  };

  it('shows the slot\'s skill and asks for it when pressed, not again before its cool-down ends', () => {
    const info = { tb: { skillId: 10010, skillIcon: '10010', cdtime: 500 } };
    const c = view.addComponent(BtnProgressView);
    c.install(1, info, null);
    expect(view.img_icon.skin).toBe('res/icon/skill/10010.png');
    press();
    press();
    // The second press falls within the 500 cool-down and adds neither a down nor an up.
    expect(used).toEqual([{ pos: 1, info, isDown: true }, { pos: 1, info, isDown: false }]);
    expect(view.box_progress.visible).toBe(true);
    Engine.step(31);
    press();
    // Two accepted presses at two messages each make four; the refused one adds none.
    expect(used).toHaveLength(4);
  });

  it('presses on pointer-down and releases on pointer-up, also when the finger lifts off the button', () => {
    const info = { tb: { skillId: 42001 } };
    view.addComponent(BtnProgressView).install(4, info, null);
    view.btn_click.dispatchPointer(UIEvent.MOUSE_DOWN, { touchId: 3 });
    Engine.step(30);
    // Still a single down after 30 steps, so holding the button does not repeat the message.
    expect(used.map((u) => u?.isDown)).toEqual([true]);
    // The release goes to the stage rather than the button, with the same touch id as the press.
    Engine.stage.dispatchPointer(UIEvent.MOUSE_UP, { touchId: 3 });
    expect(used.map((u) => u?.isDown)).toEqual([true, false]);
  });

  it('hides an empty slot and does nothing when it is pressed', () => {
    const c = view.addComponent(BtnProgressView);
    c.install(5, null, null);
    expect(view.visible).toBe(false);
    // Events are dispatched straight to the button, so hiding the view is not what keeps this
    // press silent.
    press();
    expect(used).toEqual([]);
  });

  it.each([
    [{ skillName: '跳跃', keybroad: 'Space' }, '跳跃\nSpace'],
    [{ skillName: '普通攻击', keybroad: 'KeyH' }, '普通攻击\nH'],
    [{ skillName: '冲刺', keybroad: 'ShiftLeft' }, '冲刺\nShift'],
    [{ skillName: '飞行', keybroad: '' }, '飞行'],
    [undefined, ''],
  ])('captions the button with the skill and its key: %j', (tb, caption) => {
    view.addComponent(BtnProgressView).install(1, tb ? { tb } : null, null);
    expect(view.btn_click.label).toBe(caption);
  });

  it('captions the button with the skill alone for a player without a keyboard', () => {
    // This flag is static and outlives the test, so `finally` restores it even when the
    // expectation fails.
    Engine.hasKeyboard = false;
    try {
      view.addComponent(BtnProgressView).install(1, { tb: { skillName: '跳跃', keybroad: 'Space' } }, null);
      expect(view.btn_click.label).toBe('跳跃');
    } finally {
      Engine.hasKeyboard = true;
    }
  });

  it('rebinds on a second install', () => {
    const c = view.addComponent(BtnProgressView);
    c.install(2, { tb: { skillIcon: '21001' } }, null);
    c.install(4, { tb: { skillIcon: '42001' } }, null);
    press();
    // One press gives exactly two entries, both for slot 4; a listener left from the first install
    // would add more or report slot 2.
    expect(used.map((u) => u?.pos)).toEqual([4, 4]);
  });
});
