/** Slot names of the player's buff controller. */
export class BuffActionEnums {
  static readonly powerbuff = "powerbuff";
  static readonly magnetbuff = "magnetbuff";
  static readonly addspeedbuff = "addspeedbuff";
}
