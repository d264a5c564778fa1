import {
  Box3, Color, LinearFilter, Vector3, Mesh, MeshBasicMaterial, NearestFilter, NormalBlending, NoBlending, OrthographicCamera,
  PlaneGeometry, Scene, ShaderMaterial, Vector2, Vector4, WebGLRenderTarget,
  type Camera as ThreeCamera, type Material, type Object3D, type Texture, type WebGLRenderer,
} from 'three';
import type { Camera } from '../../d3/Camera';
import { CommandBuffer, type BufferCommand, type BufferTexture } from '../../d3/CommandBuffer';
import { Material3D } from '../../d3/Material3D';
import { RenderTexture } from '../../d3/RenderTexture';
import { Shader3D } from '../../d3/Shader3D';
import { renderKept } from '../worldMatrices';
import { BLUR_FRAGMENTS, COPY_FRAGMENT, LEVELS_COPY_FRAGMENT, RAW_COPY_FRAGMENT, SCREEN_VERTEX, WORKED_LEVELS_COPY_FRAGMENT } from './ScreenPassShaders';
import { LevelTable, drewPartly } from './LevelTable';

const UNIFORMS = ['u_MainTex', 'u_MainTex_TexelSize', 'u_DownSampleValue', 'u_sourceTexture0', 'u_sourceTexture1', 'u_levels'];
const _size = new Vector2();
const _clear = new Color();
const _prev = new Color();
const _zero = new Vector4();
const _box = new Box3();
const _corner = new Vector3();
const _corners = Array.from({ length: 8 }, () => new Vector3());
const _projected = new Vector3();
const _bounds = { x0: 0, y0: 0, x1: 0, y1: 0 };
/** The edges of a box by its corners' indices (bit 0: x, bit 1: y, bit 2: z at the maximum). */
const BOX_EDGES: readonly [number, number][] = [[0, 1], [2, 3], [4, 5], [6, 7], [0, 2], [1, 3], [4, 6], [5, 7], [0, 4], [1, 5], [2, 6], [3, 7]];

/** Widens `_bounds` to a point in the camera's view space, projected to the screen's -1..1. */
function project(p: Vector3, camera: ThreeCamera): void {
  _projected.copy(p).applyMatrix4(camera.projectionMatrix);
  _bounds.x0 = Math.min(_bounds.x0, _projected.x);
  _bounds.x1 = Math.max(_bounds.x1, _projected.x);
  _bounds.y0 = Math.min(_bounds.y0, _projected.y);
  _bounds.y1 = Math.max(_bounds.y1, _projected.y);
}

/**
 * Design units kept around the outlined models' rectangle: the halo's down-sampling, its three blurs and the
 * filtered reads between them reach about 18 across and 12 along.
 */
const MARGIN = 24;

/** Separate areas the passes are drawn over; beyond this many, the rectangle around them all. */
const MAX_AREAS = 4;

/** A rectangle of drawing-buffer pixels, y from the bottom as WebGL counts it. */
interface Rect { x0: number; y0: number; x1: number; y1: number }

/** Joins rectangles that overlap until none does; returns how many are left (at the front of `list`). */
export function joinOverlapping(list: Rect[], n: number): number {
  let joined = true;
  while (joined) {
    joined = false;
    for (let i = 0; i < n; i++) {
      for (let j = i + 1; j < n; j++) {
        const a = list[i], b = list[j];
        if (a.x0 >= b.x1 || b.x0 >= a.x1 || a.y0 >= b.y1 || b.y0 >= a.y1) continue;
        a.x0 = Math.min(a.x0, b.x0);
        a.y0 = Math.min(a.y0, b.y0);
        a.x1 = Math.max(a.x1, b.x1);
        a.y1 = Math.max(a.y1, b.y1);
        // the last one takes b's place and is looked at next
        n--;
        list[j] = list[n];
        list[n] = b;
        j--;
        joined = true;
      }
    }
  }
  return n;
}

/**
 * Draws a camera that has command buffers attached: the scene into the camera's own image, then each buffer's
 * steps replayed with three.js (silhouettes, full-screen passes of the engine's screen shaders), then the
 * image onto the screen. A camera without buffers is left to the caller.
 */
export class CommandBufferRenderer {
  private image: WebGLRenderTarget | null = null;
  private quad = new Mesh(new PlaneGeometry(2, 2));
  private quadScene = new Scene();
  /** The quad once for each area, each drawn under its area's scissor: a pass over every area in one drawing. */
  private areaScene = new Scene();
  private areaQuads: Mesh[] = [];
  private areaScissors = Array.from({ length: MAX_AREAS }, () => new Vector4());
  private quadCamera = new OrthographicCamera(-1, 1, 1, -1, 0, 1);
  private programs = new Map<string, ShaderMaterial>();
  private flat = new WeakMap<Material3D, MeshBasicMaterial>();
  private targets = new Set<RenderTexture>();
  /** The targets of this frame's passes. */
  private passTargets = new Set<WebGLRenderTarget>();
  /** Where the passes last wrote each target (drawing-buffer pixels); none: anywhere. */
  private written = new WeakMap<WebGLRenderTarget, Vector4>();
  private ratioX = 1;
  private ratioY = 1;
  /** The drawing-buffer pixels the passes of this frame cover. */
  private rect: Rect = { x0: 0, y0: 0, x1: 1, y1: 1 };
  /** The outlined renderers on screen this frame (the others would draw nothing); null: not known. */
  private onScreen: Set<Object3D> | null = null;
  private seen = new Set<Object3D>();
  /** The outlined renderers' areas this frame (the first `regions`); none: the passes cover `rect` whole. */
  private areas: Rect[] = [];
  private regions = 0;
  /** Runs the passes over the whole screen, as they ran before they kept to the outlined models (comparisons). */
  static fullScreen = false;
  /** Copies the camera's picture onto the screen through the table of levels (off: converting each pixel; comparisons). */
  static levelTable = true;
  private levels = new LevelTable(
    (source, dest, blend, fragment) => this.blit(source, dest, fragment, null, blend),
    (target, out) => this.gl.readRenderTargetPixels(target, 0, 0, 256, 1, out),
  );
  /** Works the levels out in the copy onto the screen where that gives the table's (off: looks them up; comparisons). */
  static workedLevels = true;

  constructor(private gl: WebGLRenderer) {
    gl.domElement.addEventListener('webglcontextrestored', () => this.levels.reset());
    this.quad.frustumCulled = false;
    this.quadScene.add(this.quad);
    for (const box of this.areaScissors) {
      const q = new Mesh(this.quad.geometry);
      q.frustumCulled = false;
      // the target's own scissor comes back with the next setRenderTarget
      q.onBeforeRender = (r) => {
        r.state.scissor(box);
        r.state.setScissorTest(true);
      };
      this.areaQuads.push(q);
      this.areaScene.add(q);
    }
    // the quads and their camera never move: their matrices are made once, not at every pass
    for (const o of [this.quadScene, this.areaScene, this.quadCamera]) {
      o.updateMatrixWorld(true);
      o.matrixWorldAutoUpdate = false;
    }
  }

  /**
   * Renders `scene` through `cam` with its buffers; false (nothing drawn) when it has none. `first` says that
   * this scene starts the frame (its image is opaque); a later scene's empty pixels keep what is below. The
   * picture goes to `out` (null: the canvas).
   */
  render(scene: Scene, cam: Camera, first: boolean, out: WebGLRenderTarget | null = null): boolean {
    const attached = CommandBuffer.attachedTo(cam);
    if (!attached.length) return false;
    const gl = this.gl;
    gl.getDrawingBufferSize(_size);
    const w = Math.max(1, _size.x), h = Math.max(1, _size.y);
    // buffers that only outline models add nothing while none of them is on screen: the camera's image is
    // drawn and shown as it is
    this.ratioX = w / Math.max(1, cam.viewportWidth);
    this.ratioY = h / Math.max(1, cam.viewportHeight);
    const passes = this.cover(attached, scene, cam, w, h);
    // read only at its own pixels' centres (the copies are the screen's size): taken as they are, not filtered
    if (!this.image) this.image = new WebGLRenderTarget(w, h, { depthBuffer: true, minFilter: NearestFilter, magFilter: NearestFilter });
    else if (this.image.width !== w || this.image.height !== h) this.image.setSize(w, h);

    const prevColor = gl.getClearColor(_prev);
    const prevAlpha = gl.getClearAlpha();
    gl.setRenderTarget(this.image);
    gl.setClearColor(cam.clearColor, first ? 1 : 0);
    gl.clear(true, true, true);
    renderKept(gl, scene, cam.camera);
    const partly = drewPartly(gl, scene);
    if (passes) {
      this.prepare(attached);
      for (const a of attached) this.run(a.buffer.commands, scene, cam);
      this.image.scissorTest = false;
    }

    gl.setRenderTarget(out);
    const blend = !first;
    if (CommandBufferRenderer.levelTable && !partly) {
      if (CommandBufferRenderer.workedLevels && this.levels.worksOut(blend)) this.blit(this.image.texture, out, WORKED_LEVELS_COPY_FRAGMENT, null, blend);
      else this.blit(this.image.texture, out, LEVELS_COPY_FRAGMENT, null, blend, false, this.levels.get(blend));
    } else this.blit(this.image.texture, out, COPY_FRAGMENT, null, blend);
    gl.setClearColor(prevColor, prevAlpha);
    return true;
  }

  /**
   * What the passes must cover: each outlined renderer's screen rectangle with a margin (overlapping ones
   * joined), and `rect` around them all; the whole screen for a buffer that does more than outline. False
   * when nothing outlined is on screen.
   */
  private cover(attached: readonly { buffer: CommandBuffer }[], scene: Scene, cam: Camera, w: number, h: number): boolean {
    const r = this.rect;
    r.x0 = 0;
    r.y0 = 0;
    r.x1 = w;
    r.y1 = h;
    this.regions = 0;
    this.onScreen = null;
    if (CommandBufferRenderer.fullScreen) return true;
    const seen = this.seen;
    seen.clear();
    const camera = cam.camera;
    camera.updateMatrixWorld();
    const mx = Math.ceil(MARGIN * this.ratioX), my = Math.ceil(MARGIN * this.ratioY);
    let n = 0;
    for (const a of attached) {
      let outlines = false;
      for (const c of a.buffer.commands) {
        if (c.op !== 'drawRender') continue;
        outlines = true;
        const m = c.renderer;
        if (!isMesh(m) || !shownIn(m, scene)) continue;
        if (!m.geometry.boundingBox) m.geometry.computeBoundingBox();
        // its world matrix is the one the scene was drawn with (brought up to date before drawing)
        _box.copy(m.geometry.boundingBox!).applyMatrix4(m.matrixWorld);
        for (let i = 0; i < 8; i++) {
          _corners[i].set(i & 1 ? _box.max.x : _box.min.x, i & 2 ? _box.max.y : _box.min.y, i & 4 ? _box.max.z : _box.min.z).applyMatrix4(camera.matrixWorldInverse);
        }
        _bounds.x0 = _bounds.y0 = Infinity;
        _bounds.x1 = _bounds.y1 = -Infinity;
        // the box's corners before the eye, and where its edges cross the near plane
        const zn = -camera.near;
        for (let i = 0; i < 8; i++) if (_corners[i].z <= zn) project(_corners[i], camera);
        for (const [i, j] of BOX_EDGES) {
          const a = _corners[i], b = _corners[j];
          if (a.z <= zn === b.z <= zn) continue;
          _corner.lerpVectors(a, b, (zn - a.z) / (b.z - a.z));
          _corner.z = zn;
          project(_corner, camera);
        }
        const { x0, y0, x1, y1 } = _bounds;
        if (x1 < -1 || x0 > 1 || y1 < -1 || y0 > 1) continue;
        seen.add(m);
        // even pixels, so that the half-size targets' pixels fall wholly inside or outside
        const q = (this.areas[n] ??= { x0: 0, y0: 0, x1: 0, y1: 0 });
        q.x0 = Math.max(0, (Math.floor(((x0 + 1) / 2) * w) - mx) & ~1);
        q.x1 = Math.min(w, (Math.ceil(((x1 + 1) / 2) * w) + mx + 1) & ~1);
        q.y0 = Math.max(0, (Math.floor(((y0 + 1) / 2) * h) - my) & ~1);
        q.y1 = Math.min(h, (Math.ceil(((y1 + 1) / 2) * h) + my + 1) & ~1);
        n++;
      }
      if (!outlines) return true;
    }
    if (!n) return false;
    this.onScreen = seen;
    n = joinOverlapping(this.areas, n);
    r.x0 = r.y0 = Infinity;
    r.x1 = r.y1 = -Infinity;
    for (let i = 0; i < n; i++) {
      const q = this.areas[i];
      r.x0 = Math.min(r.x0, q.x0);
      r.y0 = Math.min(r.y0, q.y0);
      r.x1 = Math.max(r.x1, q.x1);
      r.y1 = Math.max(r.y1, q.y1);
    }
    this.regions = n <= MAX_AREAS ? n : 0;
    return true;
  }

  /**
   * Every target of the passes is made empty (outside the rectangle its true content is empty) and keeps
   * its passes inside the rectangle, scaled to its size. Only the passes write a target, and only inside
   * their rectangle: emptying the rectangle of its last passes empties it whole.
   */
  private prepare(attached: readonly { buffer: CommandBuffer }[]): void {
    const r = this.rect;
    const gl = this.gl;
    const targets = this.passTargets;
    targets.clear();
    for (const a of attached) {
      for (const c of a.buffer.commands) {
        if (c.op === 'setRenderTarget' && c.target) targets.add(this.targetOf(c.target));
        if (c.op === 'blit' && c.dest) targets.add(this.targetOf(c.dest));
      }
    }
    targets.add(this.image!);
    const whole = !this.regions && r.x0 <= 0 && r.y0 <= 0 && r.x1 >= this.image!.width && r.y1 >= this.image!.height;
    for (const rt of targets) {
      const image = rt === this.image;
      const last = this.written.get(rt);
      if (!image && !whole) {
        // a target of unknown content (new, resized, or written whole) is emptied whole
        rt.scissorTest = !!last;
        if (last) rt.scissor.copy(last);
        gl.setRenderTarget(rt);
        gl.setClearColor(_clear.setRGB(0, 0, 0), 0);
        gl.clear(true, false, false);
      }
      rt.scissorTest = false;
      if (whole) {
        this.written.delete(rt);
        continue;
      }
      const kx = rt.width / this.image!.width, ky = rt.height / this.image!.height;
      const x0 = Math.floor(r.x0 * kx), y0 = Math.floor(r.y0 * ky);
      rt.scissor.set(x0, y0, Math.ceil(r.x1 * kx) - x0, Math.ceil(r.y1 * ky) - y0);
      rt.scissorTest = true;
      if (!image) {
        if (last) last.copy(rt.scissor);
        else this.written.set(rt, rt.scissor.clone());
      }
    }
  }

  private run(commands: readonly BufferCommand[], scene: Scene, cam: Camera): void {
    const gl = this.gl;
    let current: WebGLRenderTarget = this.image!;
    for (const c of commands) {
      switch (c.op) {
        case 'setRenderTarget':
          current = this.targetOf(c.target);
          break;
        case 'clearRenderTarget':
          gl.setRenderTarget(current);
          gl.setClearColor(_clear.setRGB(c.color.x, c.color.y, c.color.z), c.color.w);
          gl.clear(c.clearColor, c.clearDepth, false);
          break;
        case 'drawRender':
          gl.setRenderTarget(current);
          this.drawFlat(c.renderer, c.material, scene, cam);
          break;
        case 'blit': {
          const program = c.material ? this.programFor(c.material.shaderName, c.pass) : COPY_FRAGMENT;
          if (!program) break;
          this.blit(this.textureOf(c.source), this.targetOf(c.dest), program, c.material, false, true);
          break;
        }
        case 'setShaderDataTexture':
          c.material.setTexture(c.nameID, c.texture);
          break;
      }
    }
  }

  /** One renderer drawn alone with a flat colour; renderers hidden, outside the drawn scene or off the screen are skipped. */
  private drawFlat(renderer: Object3D, material: Material3D, scene: Scene, cam: Camera): void {
    if (this.onScreen ? !this.onScreen.has(renderer) : !shownIn(renderer, scene)) return;
    if (!(renderer instanceof Mesh)) return;
    let flat = this.flat.get(material);
    if (!flat) this.flat.set(material, (flat = new MeshBasicMaterial()));
    const col = material.getValue(Material3D.ALBEDOCOLOR);
    if (col instanceof Vector4) flat.color.setRGB(col.x, col.y, col.z);
    const own = renderer.material as Material | Material[];
    renderer.material = flat;
    try {
      renderKept(this.gl, renderer, cam.camera);
    } finally {
      renderer.material = own;
    }
  }

  /**
   * A full-screen pass (`areas`: only over the outlined renderers' areas, when the frame has them; `levels`:
   * the table a copy onto the screen looks its levels up in).
   */
  private blit(source: Texture | null, dest: WebGLRenderTarget | null, fragment: string, material: Material3D | null, blend: boolean, areas = false, levels: Texture | null = null): void {
    const sm = this.program(fragment);
    sm.blending = blend ? NormalBlending : NoBlending;
    sm.transparent = blend;
    const u = sm.uniforms;
    for (const name of UNIFORMS) if (name !== 'u_MainTex_TexelSize') u[name].value = null;
    u.u_MainTex_TexelSize.value = _zero;
    u.u_DownSampleValue.value = 1;
    if (material) {
      for (const [id, v] of material.values) {
        const name = Shader3D.propertyIDToName(id);
        if (!(name in u)) continue;
        if (v instanceof RenderTexture || v === null) u[name].value = this.textureOf(v);
        else u[name].value = v;
      }
    }
    u.u_MainTex.value = source;
    u.u_levels.value = levels;
    this.quad.material = sm;
    if (!areas || !this.regions || !dest) {
      this.gl.setRenderTarget(dest);
      this.gl.render(this.quadScene, this.quadCamera);
      return;
    }
    // the same full-screen quad under each area's scissor, so every pixel is shaded as the whole-screen pass shades it
    const kx = dest.width / this.image!.width, ky = dest.height / this.image!.height;
    for (let i = 0; i < MAX_AREAS; i++) {
      const quad = this.areaQuads[i];
      quad.visible = i < this.regions;
      if (!quad.visible) continue;
      quad.material = sm;
      const q = this.areas[i];
      const x0 = Math.floor(q.x0 * kx), y0 = Math.floor(q.y0 * ky);
      this.areaScissors[i].set(x0, y0, Math.ceil(q.x1 * kx) - x0, Math.ceil(q.y1 * ky) - y0);
    }
    this.gl.setRenderTarget(dest);
    this.gl.render(this.areaScene, this.quadCamera);
  }

  /** Copies a picture whose colours are already the screen's onto the canvas, unchanged. */
  present(source: Texture): void {
    this.blit(source, null, RAW_COPY_FRAGMENT, null, false);
  }

  private programFor(shaderName: string, pass: number): string | null {
    if (shaderName === Material3D.BLUR) return BLUR_FRAGMENTS[pass] ?? null;
    return null;
  }

  private program(fragment: string): ShaderMaterial {
    let sm = this.programs.get(fragment);
    if (!sm) {
      const uniforms: Record<string, { value: unknown }> = {};
      for (const name of UNIFORMS) uniforms[name] = { value: null };
      sm = new ShaderMaterial({ vertexShader: SCREEN_VERTEX, fragmentShader: fragment, uniforms, depthTest: false, depthWrite: false });
      this.programs.set(fragment, sm);
    }
    return sm;
  }

  /** The GPU target of a pooled texture, sized from its design size to drawing-buffer pixels. */
  private targetOf(t: BufferTexture): WebGLRenderTarget {
    if (!t) return this.image!;
    const w = Math.max(1, Math.round(t.width * this.ratioX));
    const h = Math.max(1, Math.round(t.height * this.ratioY));
    const filter = t.filterMode === RenderTexture.FILTER_BILINEAR ? LinearFilter : NearestFilter;
    let rt = isTarget(t.native) ? t.native : null;
    if (rt && rt.texture.minFilter !== filter) {
      rt.dispose();
      rt = null;
    }
    if (!rt) {
      // three.js cannot draw into an RGB target: RGB textures are kept as RGBA
      rt = new WebGLRenderTarget(w, h, { depthBuffer: false, minFilter: filter, magFilter: filter });
      t.native = rt;
      this.targets.add(t);
    } else if (rt.width !== w || rt.height !== h) {
      rt.setSize(w, h);
      this.written.delete(rt);
    }
    return rt;
  }

  private textureOf(t: BufferTexture): Texture {
    return this.targetOf(t).texture;
  }

  dispose(): void {
    this.image?.dispose();
    this.image = null;
    for (const t of this.targets) {
      t.native?.dispose();
      t.native = null;
    }
    this.targets.clear();
    this.levels.dispose();
    for (const p of this.programs.values()) p.dispose();
    this.programs.clear();
    this.quad.geometry.dispose();
  }
}

/** Whether the object and every node above it are visible and its root is the scene. */
// instanceof alone would type the three.js generics as `any`
function isMesh(o: Object3D): o is Mesh {
  return o instanceof Mesh;
}

function isTarget(o: unknown): o is WebGLRenderTarget {
  return o instanceof WebGLRenderTarget;
}

function shownIn(o: Object3D, scene: Scene): boolean {
  let n: Object3D | null = o;
  let top: Object3D = o;
  while (n) {
    if (!n.visible) return false;
    top = n;
    n = n.parent;
  }
  return top === scene;
}
