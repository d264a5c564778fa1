import { DataEvent } from "./DataEvent";
import { GameEvent } from "./GameEvent";
import { KeyboardEvent, PanelEvent, ProEvent, SystemEvent, TaskEvent } from "../../framework/FrameworkEvents";

/** Holder of the event groups, created in this order; `levent.game` is the game's own group. */
export class levent {
  static readonly system: SystemEvent = new SystemEvent();
  static readonly panel: PanelEvent = new PanelEvent();
  static readonly keyboard: KeyboardEvent = new KeyboardEvent();
  static readonly data: DataEvent = new DataEvent();
  static readonly pro: ProEvent = new ProEvent();
  static readonly game: GameEvent = new GameEvent();
  static readonly task: TaskEvent = new TaskEvent();
}
