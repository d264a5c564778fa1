import { BaseData } from '../../tolva';

/** Path data of the shared framework; registered, nothing in the game reads it. */
export class PathData extends BaseData {
  static readonly NAME = 'PATH_DATA';

  constructor() {
    super(PathData.NAME);
  }
}
