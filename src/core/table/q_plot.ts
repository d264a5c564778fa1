/*
 * Fetches plot rows as groups and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { allBy } from './tableLookup';

export interface PlotRow {
  plotId: number;
  plotGroup: number;
  dir: number;
  resId: number;
  name: string;
  txt: string;
  selectTxt: string;
  needCharm: number;
  rewardCharm: string;
}

/** Accessor of q_plot.json: the plot dialogue lines. */
export class q_plot extends BaseTable {
  static readonly NAME = 'plot';

  declare _tb: PlotRow[];

  constructor() {
    super(q_plot.NAME);
    this.exp('q_plot', 0);
  }

  /**
   * Returns a list because many lines can share one plotGroup; there is no lookup by plotId, which
   * has to go through tb.
   */
  getTbListByPlotGroup(key: number | string): PlotRow[] {
    return allBy(this._tb, 'plotGroup', key);
  }

  get tb(): PlotRow[] {
    return this._tb;
  }
}
