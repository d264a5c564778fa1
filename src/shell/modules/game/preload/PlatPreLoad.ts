/*
 * Gives the platform an empty load list, and `platPre` answers false.
 */
import type { LoadEntry } from '../../../../core/vocab/LoadEntry';

export class PlatPreLoad {
  static load_list(): LoadEntry[] {
    return [];
  }

  static platPre(): boolean {
    return false;
  }
}
