import { Color, NearestFilter, SRGBColorSpace, WebGLRenderTarget, WebGLRenderer } from 'three';
import { shownScenes } from '../d3/SceneRegistry';
import { Camera } from '../d3/Camera';
import type { Scene3D } from '../d3/Scene3D';
import type { EngineNode } from '../core/EngineNode';
import { isRecord } from '../core/fields';
import { CommandBuffer } from '../d3/CommandBuffer';
import { CommandBufferRenderer } from './passes/CommandBufferRenderer';
import { DrawnMatrices, renderKept } from './worldMatrices';
import { DrawnTree } from './DrawnTree';

export interface WebGLRenderer3DOptions {
  antialias?: boolean;
}

const _sky = new Color();
/** Samples a pixel of a smoothed frame, as the browser's own smoothed canvas would take. */
const SAMPLES = 4;

/** The first active camera in a node tree, depth first, not looking into inactive branches. */
export function findCamera(n: EngineNode): Camera | null {
  for (const c of n.children) {
    if (!c.active || c.destroyed) continue;
    if (c instanceof Camera) return c;
    const d = findCamera(c);
    if (d) return d;
  }
  return null;
}

/** A colour from a sky material's `color`: a three.js Color, "#rrggbb", a number, [r, g, b(, a)] or {r, g, b} in 0..1. */
export function skyColor(material: unknown, out: Color): Color | null {
  const c = isRecord(material) ? material.color : undefined;
  if (c === undefined || c === null) return null;
  if (c instanceof Color) return out.copy(c);
  if (typeof c === 'string' || typeof c === 'number') {
    try {
      return out.set(c);
    } catch {
      return null;
    }
  }
  if (Array.isArray(c) && c.length >= 3) return out.setRGB(+c[0] || 0, +c[1] || 0, +c[2] || 0);
  if (isRecord(c) && 'r' in c) return out.setRGB(Number(c.r) || 0, Number(c.g) || 0, Number(c.b) || 0);
  return null;
}

/**
 * Draws every shown 3D scene, in the order shown, each through its active camera: the first clears to its
 * camera's clear colour (or its sky), later ones draw over it.
 */
export class WebGLRenderer3D {
  readonly canvas: HTMLCanvasElement;
  private gl: WebGLRenderer | null = null;
  private buffers: CommandBufferRenderer | null = null;
  private cameras = new WeakMap<Scene3D, Camera>();
  /** Backgrounds this renderer set, so a scene's own background is left alone. */
  private skies = new WeakMap<Scene3D, Color>();
  private viewW = 1336;
  private viewH = 540;
  private readonly antialias: boolean;
  /** The smoothed frame that scenes drawn straight are drawn into, made on first need. */
  private smooth: WebGLRenderTarget | null = null;
  private matrices = new DrawnMatrices();

  constructor(opts: WebGLRenderer3DOptions = {}) {
    this.canvas = document.createElement('canvas');
    this.canvas.className = 'vx-3d';
    Object.assign(this.canvas.style, { position: 'absolute', left: '0', top: '0', display: 'block', pointerEvents: 'none' });
    this.antialias = opts.antialias ?? true;
    try {
      // the canvas itself is not smoothed: a camera drawn through its buffers shows a picture copied from an
      // unsmoothed target, and copying it into a smoothed canvas costs a frame's worth of samples for nothing;
      // scenes drawn straight are smoothed through a target of their own (see render)
      this.gl = new WebGLRenderer({ canvas: this.canvas, antialias: false, alpha: false, powerPreference: 'high-performance' });
      this.gl.autoClear = false;
      this.gl.info.autoReset = false;
      this.buffers = new CommandBufferRenderer(this.gl);
      this.gl.setClearColor(0x000000, 1);
    } catch (err) {
      console.error('[render] WebGL is not available; the 3D view stays blank', err);
    }
    this.canvas.addEventListener('webglcontextlost', (ev) => ev.preventDefault());
  }

  /** The outline and blur passes over the whole screen whatever they outline (to compare looks). */
  get fullScreenPasses(): boolean {
    return CommandBufferRenderer.fullScreen;
  }
  set fullScreenPasses(v: boolean) {
    CommandBufferRenderer.fullScreen = v;
  }

  /** The camera's picture shown through the table of its levels (off: each pixel converted, to compare looks). */
  get levelTable(): boolean {
    return CommandBufferRenderer.levelTable;
  }
  set levelTable(v: boolean) {
    CommandBufferRenderer.levelTable = v;
  }

  /** Scenes drawn walking their whole tree, as before only the parts that draw were walked (to compare looks). */
  get wholeTree(): boolean {
    return DrawnTree.off;
  }
  set wholeTree(v: boolean) {
    DrawnTree.off = v;
  }

  /** The copy onto the screen works the levels out where that gives the table's (off: looks them up; to compare looks). */
  get workedLevels(): boolean {
    return CommandBufferRenderer.workedLevels;
  }
  set workedLevels(v: boolean) {
    CommandBufferRenderer.workedLevels = v;
  }

  /** Draw calls of the last frame. */
  get drawCalls(): number {
    return this.gl?.info.render.calls ?? 0;
  }

  /** Triangles drawn in the last frame. */
  get triangles(): number {
    return this.gl?.info.render.triangles ?? 0;
  }

  /**
   * Sizes the view: `viewW` × `viewH` are the stage size the cameras see (design units, the space of stage
   * points), `pixelW` × `pixelH` the drawing buffer in device pixels.
   */
  setSize(viewW: number, viewH: number, pixelW: number, pixelH: number): void {
    this.viewW = viewW;
    this.viewH = viewH;
    this.canvas.style.width = viewW + 'px';
    this.canvas.style.height = viewH + 'px';
    if (!this.gl) return;
    this.gl.setPixelRatio(1);
    this.gl.setSize(Math.max(1, Math.round(pixelW)), Math.max(1, Math.round(pixelH)), false);
  }

  /** The camera a scene is drawn with: `userData.mainCamera`, else its first active Camera. */
  cameraOf(scene: Scene3D): Camera | null {
    const main = scene.userData.mainCamera;
    if (main instanceof Camera && !main.destroyed && main.activeInHierarchy) return main;
    const cached = this.cameras.get(scene);
    if (cached && !cached.destroyed && cached.activeInHierarchy && cached.scene === scene) return cached;
    const found = findCamera(scene);
    if (found) this.cameras.set(scene, found);
    else this.cameras.delete(scene);
    return found;
  }

  /** Told after each engine frame, so that the nodes it moved are known at the next drawing. */
  frameRan(): void {
    this.matrices.read();
  }

  render(): void {
    const gl = this.gl;
    if (!gl) return;
    gl.info.reset();
    this.matrices.begin();
    const out = this.frameTarget();
    gl.setRenderTarget(out);
    let first = true;
    for (const s of shownScenes) {
      if (s.destroyed || !s.activeInHierarchy) continue;
      const cam = this.cameraOf(s);
      if (!cam) continue;
      s.syncFog();
      this.syncSky(s);
      this.matrices.prepare(s.scene3);
      const aspect = this.viewW / this.viewH;
      cam.viewportWidth = this.viewW;
      cam.viewportHeight = this.viewH;
      if (cam.camera.aspect !== aspect) {
        cam.camera.aspect = aspect;
        cam.camera.updateProjectionMatrix();
      }
      // a camera with outline or blur buffers draws through them, without the frame's depth
      const buffered = !!this.buffers && CommandBuffer.attachedTo(cam).length > 0;
      if (first) {
        gl.setClearColor(cam.clearColor, 1);
        gl.clear(true, !buffered, !buffered);
        first = false;
      } else gl.clear(false, true, true);
      if (buffered) this.buffers!.render(s.scene3, cam, first, out);
      else renderKept(gl, s.scene3, cam.camera);
    }
    if (first) {
      gl.setClearColor(0x000000, 1);
      gl.clear(true, true, true);
    }
    if (out) {
      gl.setRenderTarget(null);
      this.buffers?.present(out.texture);
    }
  }

  /**
   * Where this frame is drawn: the smoothed target when a scene is drawn straight (the canvas when not
   * smoothing), else the canvas itself.
   */
  private frameTarget(): WebGLRenderTarget | null {
    if (!this.antialias || !this.buffers) return null;
    let straight = false;
    for (const s of shownScenes) {
      if (s.destroyed || !s.activeInHierarchy) continue;
      const cam = this.cameraOf(s);
      if (cam && !CommandBuffer.attachedTo(cam).length) straight = true;
    }
    if (!straight) return null;
    const w = this.canvas.width, h = this.canvas.height;
    let t = this.smooth;
    if (!t) {
      t = this.smooth = new WebGLRenderTarget(w, h, { samples: SAMPLES, depthBuffer: true, minFilter: NearestFilter, magFilter: NearestFilter });
      // drawn as the canvas is: colours encoded by the shaders into plain 8-bit storage, then copied as they are
      t.texture.colorSpace = SRGBColorSpace;
      t.texture.internalFormat = 'RGBA8';
      // three.js encodes colours in the shaders only for the screen and for a target marked as a device's own
      Object.assign(t, { isXRRenderTarget: true });
    } else if (t.width !== w || t.height !== h) t.setSize(w, h);
    return t;
  }

  private syncSky(s: Scene3D): void {
    const c = skyColor(s.skyRenderer?.material, _sky);
    const mine = this.skies.get(s);
    if (c) {
      if (!mine) this.skies.set(s, c.clone());
      else mine.copy(c);
      s.scene3.background = this.skies.get(s)!;
    } else if (mine && s.scene3.background === mine) {
      s.scene3.background = null;
      this.skies.delete(s);
    }
  }

  dispose(): void {
    this.buffers?.dispose();
    this.buffers = null;
    this.smooth?.dispose();
    this.smooth = null;
    this.gl?.dispose();
    this.gl = null;
    this.canvas.remove();
  }
}
