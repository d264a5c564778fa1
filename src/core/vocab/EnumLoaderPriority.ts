/** Load priorities, A first. */
export class EnumLoaderPriority {
  /**
   * Smaller numbers come first, so a sort by priority must be ascending: 0 before 7.
   */
  static readonly LevelA = 0;
  static readonly LevelB = 1;
  static readonly LevelC = 2;
  static readonly LevelD = 3;
  static readonly LevelE = 4;
  static readonly LevelF = 5;
  static readonly LevelG = 6;
  static readonly LevelH = 7;
}
