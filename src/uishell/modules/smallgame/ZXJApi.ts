import { ZXJLogic } from './ZXJLogic';

/** Service of the chicken catch: a new round for each game. */
export class ZXJApi {
  /** The round under way or last played. */
  logic: ZXJLogic | null = null;

  /** A new round, started at once; a round still running is stopped without its result. */
  init(): void {
    this.logic?.end2();
    this.logic = new ZXJLogic();
    this.logic.start();
  }

  startGame(): void {
    this.logic?.start();
  }

  end(): void {
    this.logic?.end();
  }
}
