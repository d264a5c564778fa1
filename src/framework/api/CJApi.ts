import { slog } from '../slog';

/** The lottery service; its drawing and paying come with the lottery panels. */
export class CJApi {
  /** The rows of the last draw. */
  Tables: Record<string, any>[] = [];
  owner: any = null;

  init(panel: any): void {
    this.owner = panel ?? null;
  }

  onClickHandler(_evt: unknown): void {
    slog('CJApi: the lottery draw is not available yet');
  }

  rewardMethod(_row: unknown): void {
    slog('CJApi: the lottery prizes are not available yet');
  }
}
