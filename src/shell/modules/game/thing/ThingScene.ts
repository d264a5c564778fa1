/**
 * What the actor bases read of the running game: the scene state and the node of the device ridden. The map
 * layer wires these in (`MapThingFactory.install`), so that the bases, which every actor extends, import
 * nothing that imports the actors again.
 */
export class ThingScene {
  /** The scene state (`api.scene`). */
  static scene: () => any = () => null;
  /** The node of the device the player rides, or nothing on foot. */
  static ridden: () => any = () => null;
  /** The scene controllers (`MainLogic`): the riding controller as `device`, the drops as `drop`. */
  static mainLogic: () => any = () => null;
}
