/** Money kinds (q_money `moneyId`); `VIDEO` stands for a rewarded video instead of money. */
export class MoneyEnums {
  /** Stamina. */
  static readonly ACTION = 1;
  static readonly GOLD = 2;
  static readonly YB = 3;
  /** Coupons. */
  static readonly DHJ = 4;
  static readonly VIDEO = 5;
}
