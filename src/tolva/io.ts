/** Holder of resource hashes. */
export class io {
  static resHash: Record<string, unknown> = {};
  static resJsonHash: Record<string, unknown> = {};
}
