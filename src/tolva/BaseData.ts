import { wakeBinders, type ChangeKey } from './dataBinding';

/** Base of the data objects kept in the data registry under their `name`. */
export class BaseData {
  name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Tells the views bound to this data (under the given change key, or under none) that it changed. */
  invalidate(key?: ChangeKey): void {
    wakeBinders(this.name, key);
  }
}
