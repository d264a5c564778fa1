/**
 * Task windows of a point's data string: "40|" followed by windows joined by "_", each a "from" and a
 * "to" task id joined by ":", 0 leaving that end open.
 */
export class TaskWindow {
  static readonly SHOW_TASK = 40;

  /** Whether the data string is a task window ("40|..."). */
  static isWindow(dataStr: string | null | undefined): boolean {
    if (!dataStr) return false;
    const f = String(dataStr).split('|');
    return f.length > 1 && Number(f[0]) === TaskWindow.SHOW_TASK;
  }

  /**
   * Whether the main-line task id lies in one of the windows; false without a task id or a window.
   * A window matches when from ≤ id and to is 0, or to ≥ id and from is 0, or from ≤ id ≤ to.
   */
  static match(dataStr: string, taskId: number | null | undefined): boolean {
    if (taskId === null || taskId === undefined || !Number.isFinite(Number(taskId))) return false;
    if (!TaskWindow.isWindow(dataStr)) return false;
    const id = Number(taskId);
    const windows = String(dataStr).split('|')[1].split('_');
    for (const w of windows) {
      const [a, b] = w.split(':');
      const from = Number(a);
      const to = Number(b);
      if (!Number.isFinite(from) || !Number.isFinite(to)) continue;
      if ((from <= id && to === 0) || (to >= id && from === 0) || (from <= id && id <= to)) return true;
    }
    return false;
  }
}
