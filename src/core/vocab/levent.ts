import { DataEvent } from "./DataEvent";
import { GameEvent } from "./GameEvent";

/** Holder of the event groups; `levent.game` is the game's own group. */
export class levent {
  static readonly data: DataEvent = new DataEvent();
  static readonly game: GameEvent = new GameEvent();
}
