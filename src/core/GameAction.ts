/** The in-game handlers. */
export class GameAction {
  static thisobj: Record<string, never> = {};
  static inited = false;

  static init(): void {
    GameAction.inited = true;
  }
}
