import { TableRows } from './data/TableRows';
import { BaseCode } from './BaseCode';
import { ViewManager } from './ViewManager';
import { slog } from './slog';

type Done = { run(): unknown } | (() => unknown) | null | undefined;

/** The task-plot controller: shows a plot group's lines one box at a time in `plotId` order, then runs its handler. */
export class PlotLogic extends BaseCode {
  /** The dialogue box's screen; installed by the game. */
  static view = 'res/modules/plot/TalkView.scene';
  /** A plot is being shown. */
  isplotwork = false;

  showPlot(group: number | string, handler?: Done): void {
    const rows = TableRows.rows('q_plot').filter((r) => String(r.plotGroup) === String(group));
    if (!rows.length) slog('plot: no lines for group', group);
    rows.sort((a, b) => Number(a.plotId) - Number(b.plotId));
    this.isplotwork = true;
    const next = (i: number): void => {
      if (this.destroyed) return;
      if (i >= rows.length) {
        this.isplotwork = false;
        if (typeof handler === 'function') handler();
        else handler?.run();
        return;
      }
      ViewManager.openview(PlotLogic.view, { info: rows[i], handler: { run: () => next(i + 1) } });
    };
    next(0);
  }
}
