/** The keyboard bridge. */
export class KeyQuick {
  static inited = false;

  static init(): void {
    KeyQuick.inited = true;
  }
}
