import { BaseData } from '../../tolva';

/** Car library data of the shared framework; registered, nothing in the game reads it. */
export class CarLibData extends BaseData {
  static readonly NAME = 'CARLIB_DATA';

  constructor() {
    super(CarLibData.NAME);
  }
}
