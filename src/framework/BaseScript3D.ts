import type { Sprite3D } from '../engine';
import { BaseScript } from './BaseScript';

/** Base of the scripts on 3D nodes; bus subscriptions made through `monitor` go with it. */
export class BaseScript3D extends BaseScript<Sprite3D> {
  private static _lbs3id = 0;
  readonly _lbs3id = ++BaseScript3D._lbs3id;
}
