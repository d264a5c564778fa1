import { event } from '../tolva';
import { MainUi_YG } from './MainUi_YG';
import type { DirPayload } from './InputEvents';

// tsc checks this file: the lines under @ts-expect-error must not compile.
describe('The key-direction event', () => {
  const target = {};
  afterEach(() => event.off(MainUi_YG.PC_REF, null, target));

  it('carries its declared payload, or none, and undeclared names take anything', () => {
    const heard: (DirPayload | undefined)[] = [];
    event.on(MainUi_YG.PC_REF, (p) => heard.push(p), target);
    event.dispatch(MainUi_YG.PC_REF, { angle: 90, angle3D: 180 });
    event.dispatch(MainUi_YG.PC_REF);
    event.dispatch('NOBODY_DECLARED_THIS', 5);
    expect(heard).toEqual([{ angle: 90, angle3D: 180 }, undefined]);
  });

  it('refuses a wrong payload and a listener of the wrong shape at compile time', () => {
    const wrong = () => {
      // @ts-expect-error the angle is a number
      event.dispatch(MainUi_YG.PC_REF, { angle: 'north', angle3D: 0 });
      // @ts-expect-error a payload of another shape
      event.dispatch('MainUi_YG_REF', { center_pos: { x: 0, y: 0 }, pos: { x: 1, y: 1 } });
      // @ts-expect-error the listener must take a missing payload too
      event.on(MainUi_YG.PC_REF, (p: DirPayload) => p.angle, target);
    };
    expect(typeof wrong).toBe('function');
  });
});
