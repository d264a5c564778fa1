/** The movement state (`movestate`). */
export class MoveState {
  static readonly wait = 0;
  static readonly move = 1;
  static readonly run = 2;
  static readonly back = 3;
  static readonly brake = 4;
}
