import { BaseData } from '../../tolva';

/** Pack data of the shared framework; registered, nothing in the game reads it. */
export class PackData extends BaseData {
  static readonly NAME = 'PACK_DATA';
  static readonly PACK_ID_REF = 'PACK_ID_REF';

  constructor() {
    super(PackData.NAME);
  }
}
