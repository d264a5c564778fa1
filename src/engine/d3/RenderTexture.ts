/**
 * An off-screen colour target from the engine's pool. Headless it is only a size and a format; the browser's
 * screen passes keep their GPU target in `native`.
 */
export class RenderTexture {
  static readonly FORMAT_R8G8B8A8 = 'R8G8B8A8';
  static readonly FORMAT_R8G8B8 = 'R8G8B8';
  static readonly DEPTH_NONE = 'None';
  static readonly FILTER_POINT = 'Point';
  static readonly FILTER_BILINEAR = 'Bilinear';

  private static free: RenderTexture[] = [];
  private static taken = new Set<RenderTexture>();
  private static nextId = 1;

  readonly id = RenderTexture.nextId++;
  filterMode: string = RenderTexture.FILTER_POINT;
  /** Backend data of a renderer (its GPU target). */
  native: { dispose(): void } | null = null;

  private constructor(readonly width: number, readonly height: number, readonly format: string, readonly depthFormat: string) {}

  /** A texture of this size and format, reused from the pool when one is free. */
  static createFromPool(width: number, height: number, format: string, depthFormat: string = RenderTexture.DEPTH_NONE): RenderTexture {
    const w = Math.max(1, Math.floor(width));
    const h = Math.max(1, Math.floor(height));
    const i = RenderTexture.free.findIndex((t) => t.width === w && t.height === h && t.format === format && t.depthFormat === depthFormat);
    const rt = i >= 0 ? RenderTexture.free.splice(i, 1)[0] : new RenderTexture(w, h, format, depthFormat);
    rt.filterMode = RenderTexture.FILTER_POINT;
    RenderTexture.taken.add(rt);
    return rt;
  }

  /** Gives a texture back to the pool; a texture not taken from it is ignored. */
  static recoverToPool(rt: RenderTexture | null | undefined): void {
    if (!rt || !RenderTexture.taken.delete(rt)) return;
    RenderTexture.free.push(rt);
  }

  /** Textures taken and not yet given back. */
  static get inUse(): number {
    return RenderTexture.taken.size;
  }
}
