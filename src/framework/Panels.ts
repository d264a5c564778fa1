/**
 * Numeric ids, 1 to 4, that tell four panels apart.
 */
export class Panels {
  static GameWin = 1;
  static GameLost = 2;
  static AlertTip = 3;
  static GameWin2 = 4;
}
