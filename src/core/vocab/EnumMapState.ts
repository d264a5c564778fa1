/** Map data states. */
export class EnumMapState {
  static readonly INIT_STATE = 0;
}
