/** Service of the chicken catch side game; it does nothing until its round is set up. */
export class ZXJApi {
  /** The round under way, once one is set up: the chickens still to catch. */
  logic?: { chickennum?: number; end2?(): void } | null;
}
