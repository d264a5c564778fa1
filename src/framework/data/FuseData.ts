import { BaseData } from '../../tolva';

/** Fuse data of the shared framework; registered, nothing in the game reads it. */
export class FuseData extends BaseData {
  static readonly NAME = 'FUSE_DATA';

  constructor() {
    super(FuseData.NAME);
  }
}
