/** Task list kinds (q_task `type`). */
export class TaskLogicEnum {
  /**
   * The one falsy kind, so compare with === 0 instead of testing for truth.
   */
  static readonly SUCCESS_TASK = 0;
  static readonly MAIN_TASK = 1;
  static readonly BRANCH_TASK = 2;
  static readonly EVERYDAY_TASK = 3;
  static readonly ACCEPTORDER_TASK = 4;
  static readonly ACCEPTLEVEL_TASK = 5;
}
