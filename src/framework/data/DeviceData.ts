import { BaseData } from '../../tolva';

/** Device data of the shared framework; registered, nothing in the game reads it. */
export class DeviceData extends BaseData {
  static readonly NAME = 'DEVICE_DATA';

  constructor() {
    super(DeviceData.NAME);
  }
}
