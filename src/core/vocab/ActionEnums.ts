/** Slot names of the actor's action controller. */
export class ActionEnums {
  static readonly MoveAction = "MoveAction";
  static readonly CarMoveAction = "CarMoveAction";
  static readonly GravityAction = "GravityAction";
}
