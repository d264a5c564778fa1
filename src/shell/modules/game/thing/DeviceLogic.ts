import { BaseCode } from '../../../../framework/BaseCode';

/** The riding controller: the device the player rides (`curEquipRide`, empty on foot) and the device offer. */
export class DeviceLogic extends BaseCode {
  curEquipRide: any = null;
  curRide: any = null;

  constructor(readonly owner: unknown = null) {
    super();
  }

  /** The activation tick's device offer. */
  onDeviceRef(): void {}

  /** Gets the player off the ridden device, then runs the handler. */
  unDevice(handler?: { run(): unknown } | (() => void) | null): void {
    this.curEquipRide = null;
    if (typeof handler === 'function') handler();
    else handler?.run();
  }

  /** Gets the player off for a map transfer. */
  unDeviceByMap(): void {
    this.curEquipRide = null;
  }
}
