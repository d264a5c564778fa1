/*
 * Checks that the pedal panel turns its buttons into hold buttons that report to the car by event.
 * Each case adds the panel script to a fresh box, sends pointer events to a button and compares
 * the event names the test world recorded. Held events come with engine frames, so the frames
 * stepped decide how many are expected.
 */
import { Box, Button, Engine, UIEvent } from '../engine';
import { api } from '../core/api';
import { BTN_SPEED } from './BTN_SPEED';
import { CarGoBreak } from './CarGoBreak';
import { MoveTestWorld } from '../../test/support/MoveTestWorld';

let w: MoveTestWorld;
let view: any;

beforeEach(async () => {
  w = await MoveTestWorld.create();
  view = Engine.stage.addChild(new Box());
  view.pos(806, 300).size(300, 220);
  let x = 0;
  for (const name of ['btn_sc', 'btn_break', 'btn_go']) {
    const b = view.addChild(new Button());
    b.varName = name;
    b.pos(x, 110).size(90, 90);
    // The panel reads its buttons as properties such as `view.btn_go`, so each child is also
    // stored under its name.
    view[name] = b;
    x += 100;
  }
  view.box_guide1 = view.addChild(new Box());
  view.box_guide1.visible = true;
  w.listen('CAR_REF_GO', 'CAR_UP_GO', 'CAR_REF_BREAK', 'CAR_UP_BREAK', 'CAR_REF_BRAKE', 'CAR_UP_BRAKE');
});

afterEach(() => w.dispose());

const press = (name: string, type: string, touchId = 3) =>
  view[name].dispatchPointer(type, { stageX: 900, stageY: 450, touchId });

describe('BTN_SPEED pedals', () => {
  it('are set up while paused and once a button however often the car controls are shown', () => {
    api.scene.GamePause = true;
    view.addComponent(BTN_SPEED);
    // The second script finds the first in its `onEnable` and destroys itself, so the pedals are
    // set up once.
    view.addComponent(BTN_SPEED);
    expect(view.getComponents(BTN_SPEED).length).toBe(1);
    expect(['btn_go', 'btn_break', 'btn_sc'].map((n) => [view[n].getComponents(CarGoBreak).length, view[n].getComponent(CarGoBreak).type]))
      .toEqual([[1, 'GO'], [1, 'BREAK'], [1, 'BRAKE']]);
  });

  it('a held accelerator sends every frame, not while paused, and its release once, also while paused', () => {
    view.addComponent(BTN_SPEED);
    press('btn_go', UIEvent.MOUSE_DOWN);
    Engine.step(2);
    api.scene.GamePause = true;
    Engine.step(2);
    press('btn_go', UIEvent.MOUSE_UP);
    Engine.step(2);
    // Two running frames give two CAR_REF_GO, the paused ones none.
    expect(w.names()).toEqual(['CAR_REF_GO', 'CAR_REF_GO', 'CAR_UP_GO']);
  });

  it('the first press of the accelerator ends the pedal guide', () => {
    view.addComponent(BTN_SPEED);
    press('btn_go', UIEvent.MOUSE_DOWN);
    expect(view.box_guide1.visible).toBe(false);
  });

  it('a pointer leaving a pedal never pressed still sends its release', () => {
    view.addComponent(BTN_SPEED);
    press('btn_sc', UIEvent.MOUSE_OUT);
    expect(w.names()).toEqual(['CAR_UP_BRAKE']);
  });

  it('a finger that slides off the pedal and ends elsewhere lets it go', () => {
    view.addComponent(BTN_SPEED);
    press('btn_break', UIEvent.MOUSE_DOWN);
    // The release reaches the stage, not the button, under the press's touch id. No frame ran in
    // between, hence no CAR_REF_BREAK.
    Engine.stage.dispatchPointer(UIEvent.MOUSE_UP, { stageX: 500, stageY: 100, touchId: 3 });
    Engine.step(1);
    expect(w.names()).toEqual(['CAR_UP_BREAK']);
  });
});
