import { DataTexture, NearestFilter, SRGBColorSpace, WebGLRenderTarget, type Material, type Scene, type Texture, type WebGLRenderer } from 'three';

/** Draws `source` into `dest` with the copy that converts colours for the screen, blended or not. */
export type ScreenCopy = (source: Texture, dest: WebGLRenderTarget, blend: boolean) => void;

/**
 * The 256 levels of a stored colour channel as the copy onto the screen converts and rounds them, drawn by
 * that copy itself: a copy that looks each pixel's levels up here shows what the conversion shows, for less
 * work a pixel. A blended copy rounds apart from a plain one, so each has a table of its own.
 */
export class LevelTable {
  private ramp: DataTexture;
  private tables: [WebGLRenderTarget | null, WebGLRenderTarget | null] = [null, null];

  constructor(private copy: ScreenCopy) {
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
      t = this.tables[i] = new WebGLRenderTarget(256, 1, { depthBuffer: false, minFilter: NearestFilter, magFilter: NearestFilter });
      // converted in the shader as for the screen, kept in plain 8-bit storage (see WebGLRenderer3D's smoothed frame)
      t.texture.colorSpace = SRGBColorSpace;
      t.texture.internalFormat = 'RGBA8';
      Object.assign(t, { isXRRenderTarget: true });
      this.copy(this.ramp, t, blend);
    }
    return t.texture;
  }

  /** Drops the tables (their content went with a lost context); the next use draws them again. */
  reset(): void {
    for (const t of this.tables) t?.dispose();
    this.tables = [null, null];
  }

  dispose(): void {
    this.reset();
    this.ramp.dispose();
  }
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
