import { BaseThing } from '../../../../framework/BaseThing';

/** A rideable map device's actor. */
export class DeviceThing extends BaseThing {
  override type = 6;
  tbthing: any = null;

  initThingTb(tb: any): void {
    this.tbthing = tb ?? null;
  }
}
