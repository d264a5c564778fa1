/** Model kinds and distance tiers. */
export class EnumModelType {
  /**
   * The kinds run from 1 to 14 and then jump to 20 and 21.
   */
  static readonly type_thing = 1;
  static readonly type_effect = 2;
  static readonly type_role = 3;
  static readonly type_npc = 4;
  static readonly type_carnpc = 5;
  static readonly type_wznpc = 6;
  static readonly type_device = 7;
  static readonly type_monster = 8;
  static readonly type_car = 9;
  static readonly type_transfer = 10;
  static readonly type_buff = 11;
  static readonly type_gold = 12;
  static readonly type_task = 13;
  static readonly type_bath = 14;
  static readonly type_camera = 20;
  static readonly type_chicken = 21;

  /**
   * The tiers count from 1 again, so 1 to 4 also occur as model kinds; 4 is both `type_npc` and
   * `distancetype_noloading`. Compare a number only within its own group.
   */
  static readonly distancetype_showmodel = 1;
  static readonly distancetype_replacemodel = 2;
  static readonly distancetype_preloading = 3;
  static readonly distancetype_noloading = 4;
}
