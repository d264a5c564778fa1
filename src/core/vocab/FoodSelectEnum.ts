/** Food buff functions (q_buff `funType`). */
export class FoodSelectEnum {
  static readonly MOVESPEBUFF = 102;
  static readonly ATTBUFF = 103;
  static readonly HPBUFF = 104;
}
