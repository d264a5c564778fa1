/** Holder of resource hashes. */
export class io {
  static resHash: Record<string, any> = {};
  static resJsonHash: Record<string, any> = {};
}
