/** Walk codes and map-point layer kinds: two independent sets whose numbers overlap. */
export class MptEnum {
  /**
   * Codes named walkable (0, 5, 7, 8 and 10 to 13) lie scattered among the unwalkable ones, so no
   * single threshold separates them; test for the exact codes.
   */
  static readonly WALKABLE = 0;
  static readonly UNWALKABLE = 1;
  static readonly HIDE = 2;
  static readonly TASK_TARGET_POINT = 3;
  static readonly TASK_RANGE_UNWALKABL = 4;
  static readonly TASK_RANGE_WALKABLE = 5;
  static readonly TASK_AX_UNWALKABLE = 6;
  static readonly PY_WALKABLE = 7;
  static readonly PLANE_WALKABLE = 8;
  static readonly PY_UNWALKABLE = 9;
  static readonly FUNC_WALKABLE = 10;
  static readonly GUIDE_WALKABLE = 11;
  static readonly BUFF_WALKABL = 12;
  static readonly GOLD_WALKABL = 13;
  static readonly FOOT_UNWALKABL = 14;

  /**
   * The layer kinds start here. The compiler cannot catch a mix-up, as both sets are plain
   * numbers: 14 is `ENTER_MAP` here but `FOOT_UNWALKABL` as a walk code.
   */
  static readonly BUFF = 1;
  static readonly DATA = 2;
  static readonly EFFECT = 3;
  static readonly GOLD = 4;
  static readonly GUIDE = 5;
  static readonly PY = 6;
  static readonly ROLE = 7;
  static readonly TASK = 8;
  static readonly THING = 9;
  static readonly TIGGER = 10;
  static readonly BUILD = 11;
  static readonly MONSTER = 12;
  static readonly MISSION = 13;
  static readonly ENTER_MAP = 14;
  static readonly DEVICE = 15;
  static readonly CHICKEN = 16;
}
