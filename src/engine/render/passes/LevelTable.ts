import { DataTexture, NearestFilter, SRGBColorSpace, WebGLRenderTarget, type Material, type Scene, type Texture, type WebGLRenderer } from 'three';
import { COPY_FRAGMENT, WORKED_LEVELS_COPY_FRAGMENT } from './ScreenPassShaders';

/** Draws `source` into `dest` through a copy onto the screen (`fragment`), blended or not. */
export type ScreenCopy = (source: Texture, dest: WebGLRenderTarget, blend: boolean, fragment: string) => void;
/** Reads a target's first 256 pixels (RGBA) into `out`. */
export type ReadLevels = (target: WebGLRenderTarget, out: Uint8Array) => void;

/**
 * The 256 levels of a stored colour channel as the copy onto the screen converts and rounds them, drawn by
 * that copy itself: a copy that looks each pixel's levels up here shows what the conversion shows, for less
 * work a pixel. A blended copy rounds apart from a plain one, so each has a table of its own.
 */
export class LevelTable {
  private ramp: DataTexture;
  private tables: [WebGLRenderTarget | null, WebGLRenderTarget | null] = [null, null];
  /** Whether the copy that works levels out gives each table's levels; null: not checked yet. */
  private worked: [boolean | null, boolean | null] = [null, null];

  constructor(private copy: ScreenCopy, private read: ReadLevels) {
    // every level, fully covering, so that a blended copy takes it whole
    const data = new Uint8Array(256 * 4);
    for (let i = 0; i < 256; i++) data.set([i, i, i, 255], i * 4);
    this.ramp = new DataTexture(data, 256, 1);
    this.ramp.minFilter = this.ramp.magFilter = NearestFilter;
    this.ramp.needsUpdate = true;
  }

  /** The table for a copy with or without blending, drawn on first need (the render target changes then). */
  get(blend: boolean): Texture {
    const i = blend ? 1 : 0;
    let t = this.tables[i];
    if (!t) {
      t = this.tables[i] = levelsTarget();
      this.copy(this.ramp, t, blend, COPY_FRAGMENT);
    }
    return t.texture;
  }

  /**
   * Whether WORKED_LEVELS_COPY_FRAGMENT, blended or not, gives every level the table gives: checked once, by
   * drawing every level through it and reading both back (the render target changes then).
   */
  worksOut(blend: boolean): boolean {
    const i = blend ? 1 : 0;
    let ok = this.worked[i];
    if (ok === null) {
      this.get(blend);
      const trial = levelsTarget();
      this.copy(this.ramp, trial, blend, WORKED_LEVELS_COPY_FRAGMENT);
      const want = new Uint8Array(256 * 4), got = new Uint8Array(256 * 4);
      this.read(this.tables[i]!, want);
      this.read(trial, got);
      trial.dispose();
      // a read that failed leaves nothing to compare: the top level is the top level
      ok = want[255 * 4] === 255;
      for (let p = 0; p < want.length && ok; p++) if (p % 4 !== 3 && want[p] !== got[p]) ok = false;
      this.worked[i] = ok;
    }
    return ok;
  }

  /** Drops the tables (their content went with a lost context); the next use draws and checks them again. */
  reset(): void {
    for (const t of this.tables) t?.dispose();
    this.tables = [null, null];
    this.worked = [null, null];
  }

  dispose(): void {
    this.reset();
    this.ramp.dispose();
  }
}

/** A row of the 256 levels, converted in the shader as for the screen and kept in plain 8-bit storage (see WebGLRenderer3D's smoothed frame). */
function levelsTarget(): WebGLRenderTarget {
  const t = new WebGLRenderTarget(256, 1, { depthBuffer: false, minFilter: NearestFilter, magFilter: NearestFilter });
  t.texture.colorSpace = SRGBColorSpace;
  t.texture.internalFormat = 'RGBA8';
  // three.js encodes colours in the shaders only for the screen and for a target marked as a device's own
  Object.assign(t, { isXRRenderTarget: true });
  return t;
}

/** Whether a material may leave pixels partly covered: see-through, or with a picture or colours that carry their own cover. */
function coversPartly(m: Material, colourAlpha: boolean): boolean {
  if (m.transparent || m.opacity < 1 || m.alphaToCoverage) return true;
  const own = m as Material & { map?: unknown; alphaMap?: unknown; vertexColors?: boolean };
  return !!own.map || !!own.alphaMap || (!!own.vertexColors && colourAlpha);
}

/**
 * Whether the last drawing of `scene` (a drawing of its own, not inside another) may have left pixels
 * partly covered: anything drawn see-through, or with a material that covers partly.
 */
export function drewPartly(gl: WebGLRenderer, scene: Scene): boolean {
  const list = gl.renderLists.get(scene, 0);
  if (list.transparent.length || list.transmissive.length) return true;
  for (const item of list.opaque) {
    const colour = item.geometry?.getAttribute('color') as { itemSize?: number } | undefined;
    if (coversPartly(item.material, colour?.itemSize === 4)) return true;
  }
  return false;
}
