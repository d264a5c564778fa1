import { BaseCode } from './BaseCode';
import { slog } from './slog';

/** The task-plot controller: plays a plot group, then runs its handler. */
export class PlotLogic extends BaseCode {
  /** A plot is being shown. */
  isplotwork = false;

  showPlot(group: number | string, handler?: { run(): unknown } | null): void {
    slog('plot', group);
    handler?.run();
  }
}
