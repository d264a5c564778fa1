/** Table-driven effect playback. */
export class TableAni {
  /** Owner of the handlers its static operations create. */
  static thisobj: Record<string, never> = {};
}
