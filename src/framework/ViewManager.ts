import { Engine, UINode } from '../engine';

/** Closes free-standing views by name. */
export class ViewManager {
  static isWorking = false;

  static closeview(name: string): void {
    const v = Engine.stage.findByName(name);
    if (v instanceof UINode) v.destroy(true);
  }
}
