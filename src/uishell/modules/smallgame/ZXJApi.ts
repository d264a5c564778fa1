/** Service of the chicken catch side game; it does nothing until its round is set up. */
export class ZXJApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;
}
