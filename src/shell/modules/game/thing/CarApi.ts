/** The car service: summoned rides and cars; its operations come with the riding code. */
export class CarApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;
}
