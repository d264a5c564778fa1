import { data } from '../tolva';
import { dts } from './dts';

/** Creates the data objects, registers each under its NAME, and keeps them in `dts`. */
export class ldata {
  static order: string[] = [];

  static init(): void {
    ldata.order = [];
    ldata.logininit();
  }

  static logininit(): void {}

  /** @internal registers one object */
  static add(short: string, obj: { name: string }): void {
    (dts as any)[short] = data.reg(obj);
    ldata.order.push(short);
  }
}
