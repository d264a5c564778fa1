import { Vector4 } from 'three';
import { Shader3D } from './Shader3D';
import type { RenderTexture } from './RenderTexture';

/**
 * A material of a named shader: values by shader property id. Headless it only holds values; the browser's
 * screen passes compile the shader it names and feed it the values by property name.
 */
export class Material3D {
  /** The flat silhouette shader: every pixel of a drawn renderer gets `u_AlbedoColor`. */
  static readonly UNLIT = 'Unlit';
  /** The screen blur: passes 0 down-sample, 1 and 2 blur across and along, 3 halo, 4 lay over the image. */
  static readonly BLUR = 'Blur';
  static readonly ALBEDOCOLOR = Shader3D.propertyNameToID('u_AlbedoColor');

  readonly values = new Map<number, number | Vector4 | RenderTexture | null>();

  constructor(readonly shaderName: string) {}

  setNumber(id: number, v: number): void {
    this.values.set(id, v);
  }

  setVector(id: number, v: Vector4): void {
    this.values.set(id, v.clone());
  }

  setTexture(id: number, t: RenderTexture | null): void {
    this.values.set(id, t);
  }

  getValue(id: number): number | Vector4 | RenderTexture | null | undefined {
    return this.values.get(id);
  }

  /** A flat material of one colour. */
  static unlit(color: Vector4): Material3D {
    const m = new Material3D(Material3D.UNLIT);
    m.setVector(Material3D.ALBEDOCOLOR, color);
    return m;
  }
}
