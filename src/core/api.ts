/** The game services, created once at start. */
export class api {
  static [name: string]: any;
  static order: string[] = [];

  static init(): void {
    api.order = [];
  }
}
