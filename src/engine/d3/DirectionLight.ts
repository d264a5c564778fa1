/*
 * Wraps a three.js directional light as a scene node, with its colour and intensity exposed.
 */
import { Color, DirectionalLight } from 'three';
import { Sprite3D } from './Sprite3D';

export class DirectionLight extends Sprite3D {
  readonly light: DirectionalLight;

  constructor(name = 'DirectionLight') {
    const l = new DirectionalLight(0xffffff, 1.2);
    super(name, l);
    this.light = l;
    l.position.set(0, 0, 0);
    l.target.position.set(0, 0, -1);
    // As a child, the target turns with the light, which keeps shining along its own -z.
    l.add(l.target);
  }

  get color(): Color {
    return this.light.color;
  }
  set color(c: Color) {
    this.light.color.copy(c);
  }
  get intensity(): number {
    return this.light.intensity;
  }
  set intensity(v: number) {
    this.light.intensity = v;
  }
}
