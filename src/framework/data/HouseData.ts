import { BaseData } from '../../tolva';

/** House data of the shared framework; registered, nothing in the game reads it. */
export class HouseData extends BaseData {
  static readonly NAME = 'HOUSE_DATA';
  static readonly HOUSE_ID_REF = 'HOUSE_ID_REF';

  constructor() {
    super(HouseData.NAME);
  }
}
