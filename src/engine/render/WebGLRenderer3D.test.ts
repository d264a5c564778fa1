/*
 * Checks two helpers of the 3D renderer without creating a WebGL context: which camera a scene
 * tree yields, and how the accepted forms of a sky colour are read.
 */
import { Color } from 'three';
import { findCamera, skyColor } from './WebGLRenderer3D';
import { Camera } from '../d3/Camera';
import { Scene3D } from '../d3/Scene3D';
import { Sprite3D } from '../d3/Sprite3D';

describe('findCamera', () => {
  it('takes the first active camera depth first, skipping inactive branches', () => {
    const scene = new Scene3D();
    const rig = scene.addChild(new Sprite3D('rig'));
    const hidden = rig.addChild(new Camera(2, 0.3, 100, 'hidden'));
    const later = scene.addChild(new Camera(2, 0.3, 100, 'later'));
    hidden.active = false;
    expect(findCamera(scene)).toBe(later);
    // `hidden` is now active itself, but its parent `rig` is not, so the search never reaches it
    // and still returns `later`.
    hidden.active = true;
    rig.active = false;
    expect(findCamera(scene)).toBe(later);
    rig.active = true;
    expect(findCamera(scene)).toBe(hidden);
    later.active = false;
    hidden.active = false;
    expect(findCamera(scene)).toBeNull();
  });
});

describe('skyColor', () => {
  it.each<[string, unknown, number | null]>([
    ['a Color', new Color(0x336699), 0x336699],
    ['a hex string', '#ff8800', 0xff8800],
    ['a number', 0x00ff00, 0x00ff00],
    ['an rgba array', [1, 0, 0, 1], 0xff0000],
    ['an {r,g,b} record', { r: 0, g: 0, b: 1 }, 0x0000ff],
    ['nothing', undefined, null],
  ])('reads %s', (_, color, want) => {
    const c = skyColor(color === undefined ? {} : { color }, new Color());
    // getHex() converts back to sRGB. The array and record rows use only 0 and 1, which that
    // conversion leaves unchanged, so they match exactly.
    expect(c ? c.getHex() : null).toBe(want);
  });

  it('reads no colour from a missing material', () => {
    expect(skyColor(null, new Color())).toBeNull();
  });
});
