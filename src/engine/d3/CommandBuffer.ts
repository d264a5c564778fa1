import { Vector4, type Object3D } from 'three';
import type { Camera } from './Camera';
import type { Material3D } from './Material3D';
import type { RenderTexture } from './RenderTexture';

/** A render target or source: a pooled texture, or null for the camera's own image. */
export type BufferTexture = RenderTexture | null;

export type BufferCommand =
  | { op: 'setRenderTarget'; target: BufferTexture }
  | { op: 'clearRenderTarget'; clearColor: boolean; clearDepth: boolean; color: Vector4 }
  | { op: 'drawRender'; renderer: Object3D; material: Material3D; pass: number }
  | { op: 'blit'; source: BufferTexture; dest: BufferTexture; material: Material3D | null; pass: number; offsetScale: Vector4 | null }
  | { op: 'setShaderDataTexture'; material: Material3D; nameID: number; texture: BufferTexture };

interface Attached { event: string; buffer: CommandBuffer }

/**
 * Drawing steps recorded once and run by the renderer at a camera event every frame. Recording draws nothing:
 * `commands` is the list the browser's screen passes replay, and what headless code can read back.
 */
export class CommandBuffer {
  readonly commands: BufferCommand[] = [];

  setRenderTarget(target: BufferTexture): void {
    this.commands.push({ op: 'setRenderTarget', target });
  }

  clearRenderTarget(clearColor: boolean, clearDepth: boolean, color: Vector4): void {
    this.commands.push({ op: 'clearRenderTarget', clearColor, clearDepth, color: color.clone() });
  }

  /** Draws one renderer (a mesh) with the material's shader pass into the current target. */
  drawRender(renderer: Object3D, material: Material3D, pass = 0): void {
    this.commands.push({ op: 'drawRender', renderer, material, pass });
  }

  /** A full-screen quad reading `source` into `dest` through the material's pass (a plain copy without material). */
  blitScreenQuad(source: BufferTexture, dest: BufferTexture, offsetScale: Vector4 | null = null, material: Material3D | null = null, pass = 0): void {
    this.commands.push({ op: 'blit', source, dest, material, pass, offsetScale: offsetScale?.clone() ?? null });
  }

  /** Binds a texture to a material value when the buffer runs (not when it is recorded). */
  setShaderDataTexture(material: Material3D, nameID: number, texture: BufferTexture): void {
    this.commands.push({ op: 'setShaderDataTexture', material, nameID, texture });
  }

  clear(): void {
    this.commands.length = 0;
  }

  // Camera attachment, kept on the camera node so that the renderer finds it.

  static attach(camera: Camera, event: string, buffer: CommandBuffer): void {
    const list = CommandBuffer.attachedTo(camera, true);
    if (!list.some((a) => a.buffer === buffer && a.event === event)) list.push({ event, buffer });
  }

  static detach(camera: Camera, event: string, buffer: CommandBuffer): void {
    const list = CommandBuffer.attachedTo(camera, false);
    const i = list.findIndex((a) => a.buffer === buffer && a.event === event);
    if (i >= 0) list.splice(i, 1);
  }

  /** The buffers attached to a camera, in attachment order. */
  static attachedTo(camera: Camera, create = false): Attached[] {
    let list = camera.userData.commandBuffers as Attached[] | undefined;
    if (!list) {
      list = [];
      if (create) camera.userData.commandBuffers = list;
    }
    return list;
  }

  /** The camera draws the scene into its own image first, which buffers read and write as the null texture. */
  static setBuiltInRenderTexture(camera: Camera, on: boolean): void {
    camera.userData.enableBuiltInRenderTexture = on;
  }

  static usesBuiltInRenderTexture(camera: Camera): boolean {
    return camera.userData.enableBuiltInRenderTexture === true;
  }
}
