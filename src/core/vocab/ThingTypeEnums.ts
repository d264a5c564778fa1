/** Kinds of map things: q_thing `funcType` and map-thing `type` share this numbering. */
export class ThingTypeEnums {
  static readonly TRAMPOLINE = 1;
  static readonly PARKING = 3;
  static readonly ORIGIN = 6;
  static readonly CLIMB = 8;
  static readonly TRANSFER = 9;
  static readonly BATH = 10;
  static readonly BUFF = 12;
  static readonly GOLD = 13;
  static readonly TASK = 15;
  static readonly CAMERA = 20;
  static readonly COLLECT = 21;
  static readonly REWARDBOX = 22;
  static readonly FORMATION = 23;
  static readonly TASKACCEPT = 24;
  static readonly DELIVERPOI = 25;
  static readonly DININGTABLE = 26;
}
