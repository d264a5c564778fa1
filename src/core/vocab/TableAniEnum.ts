/** Effect ids of q_effect. */
export class TableAniEnum {
  /**
   * These numbers are data ids: changing one here without the matching q_effect row makes the name
   * point at another effect.
   */
  static readonly rocket = 10001;
  static readonly magnet = 10002;
  static readonly chest = 10003;
  static readonly gold = 10004;
  static readonly laughBoom = 10005;
  static readonly starBoom = 10006;
  static readonly stoneBoom = 10007;
  static readonly boom = 10008;
  static readonly stoneBigBoom = 10009;
  static readonly addspeedeffect = 10010;
  static readonly powereffect = 10011;
  static readonly magneteffect = 10012;
  static readonly rideeffect = 10013;
  static readonly db_hall_effect = 10014;
  static readonly db_car = 10015;
  static readonly replace_car = 10016;
  static readonly hit = 10017;
  static readonly gotaskpoint = 10018;
  static readonly gotaskpoint2 = 10019;
  static readonly bloodEffect = 10020;
  /**
   * The ids are not contiguous: they jump from 10020 to 10050, so this one cannot be reached by
   * counting on from gotaskpoint2.
   */
  static readonly gotaskpoint3 = 10050;
}
