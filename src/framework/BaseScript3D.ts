import { BaseScript } from './BaseScript';

/** Base of the scripts on 3D nodes; bus subscriptions made through `monitor` go with it. */
export class BaseScript3D extends BaseScript {}
