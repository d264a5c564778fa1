import { BaseData } from '../../tolva';

/** Core data of the shared framework; registered, nothing in the game reads it. */
export class CoreData extends BaseData {
  static readonly NAME = 'CORE_DATA';

  constructor() {
    super(CoreData.NAME);
  }
}
