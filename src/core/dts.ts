/** The data objects by short name, filled once by `ldata`. */
export class dts {
  static [name: string]: any;
}
