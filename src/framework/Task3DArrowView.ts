/** The task arrows over the map: at most one points, at the task it was last shown for. */
export class Task3DArrowView {
  static map: Record<string, unknown> = {};
  static map2: Record<string, unknown> = {};
  static arrowYActionCount = -0.01;
  /** The task the arrow points to, or none. */
  static target: unknown = null;

  static hideAll(): void {
    Task3DArrowView.target = null;
  }

  static show(task: unknown): void {
    Task3DArrowView.target = task ?? null;
  }
}
