import { TableRows } from './data/TableRows';
import { BaseCode } from './BaseCode';
import { TipsView } from './TipsView';
import { slog } from './slog';

type Done = { run(): unknown } | (() => unknown) | null | undefined;

/**
 * The task-plot controller: plays a plot group's lines in `plotId` order, then runs its handler. Until the
 * plot box exists each line shows as a tip, "name：line".
 */
export class PlotLogic extends BaseCode {
  /** A plot is being shown. */
  isplotwork = false;

  showPlot(group: number | string, handler?: Done): void {
    const rows = TableRows.rows('q_plot').filter((r) => String(r.plotGroup) === String(group));
    if (!rows.length) slog('plot: no lines for group', group);
    rows.sort((a, b) => Number(a.plotId) - Number(b.plotId));
    this.isplotwork = true;
    for (const r of rows) TipsView.show(r.name ? `${r.name}：${r.txt}` : String(r.txt ?? ''));
    this.isplotwork = false;
    if (typeof handler === 'function') handler();
    else handler?.run();
  }
}
