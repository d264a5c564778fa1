/*
 * Gives the loading stage an empty load list, new on each call.
 */
import type { LoadEntry } from '../../../../core/vocab/LoadEntry';

export class LoadingPreLoad {
  static get_list(): LoadEntry[] {
    return [];
  }
}
